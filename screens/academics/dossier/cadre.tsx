import type { ReactNode } from "react";

import { Ecran } from "@/core/kit";

// The frame of a file view's states: the spinner alone while loading; an error or an empty
// state on the screen, under the view's header, so the header stays while it is told.
export function cadreDossier(entete?: ReactNode) {
  return function cadre(etat: ReactNode, quoi: string): ReactNode {
    if (quoi === "chargement") return etat;
    return (
      <Ecran>
        {entete}
        {etat}
      </Ecran>
    );
  };
}
