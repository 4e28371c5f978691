// A record screen's write: the request, the structure refresh awaited, then back while the
// screen is still shown. The button stays busy all along, so a press during the refresh
// cannot send a second write; a write whose answer was lost refreshes before it reopens.
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";

import { ecrireOuRelire } from "@/core/ecritureIncertaine";
import { revenir } from "@/core/navigation";
import { rafraichirStructure } from "@/screens/academics/scolarite/scolarite";
import { useSiAffiche } from "@/core/useSiAffiche";

export type EcritureFiche = "enregistrer" | "supprimer";

export function useEcritureFiche() {
  const cache = useQueryClient();
  const router = useRouter();
  const siAffiche = useSiAffiche();
  const [enCours, setEnCours] = useState<EcritureFiche | null>(null);
  const enVol = useRef(false);

  // Resolves with the failure, or nothing once the screen has gone back.
  async function ecrire(
    quoi: EcritureFiche,
    requete: () => Promise<void>,
  ): Promise<{ echec: unknown } | null> {
    if (enVol.current) return null;
    enVol.current = true;
    setEnCours(quoi);
    try {
      await ecrireOuRelire(requete, () => rafraichirStructure(cache));
    } catch (echec) {
      enVol.current = false;
      setEnCours(null);
      return { echec };
    }
    await rafraichirStructure(cache);
    siAffiche(() => revenir(router));
    return null;
  }

  return { enCours, ecrire };
}
