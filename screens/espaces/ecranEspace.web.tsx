import { useEffect, useReducer, type ComponentType } from "react";

import { erreurHorsLigne } from "@/core/api/erreur";
import { Chargement } from "@/core/Chargement";
import { Ecran, Erreur } from "@/core/kit";
import { importerEcrans } from "@/screens/espaces/importerEcrans";

export type Ecrans = typeof import("@/screens/espaces/ecrans");

// The spaces' code arrives when the first of their screens is drawn, not with the first page.
let ecrans: Ecrans | null = null;
let enCours: Promise<void> | null = null;

export function chargerEspaces(): Promise<void> {
  enCours ??= importerEcrans().then(
    (module) => {
      ecrans = module;
    },
    (erreur: unknown) => {
      // A fetch that failed (offline, say) is tried again on the next call.
      enCours = null;
      throw erreur;
    },
  );
  return enCours;
}

// Drawn and idle, the sign-in screen starts fetching the piece, so that the first home after
// the sign-in does not wait for it; a failure waits quietly for the first screen of a space.
export function usePrechargementEspaces(): void {
  useEffect(() => {
    const precharger = () => void chargerEspaces().catch(() => undefined);
    if (typeof requestIdleCallback === "function") {
      const attente = requestIdleCallback(precharger, { timeout: 3000 });
      return () => cancelIdleCallback(attente);
    }
    const attente = setTimeout(precharger, 1000);
    return () => clearTimeout(attente);
  }, []);
}

type Etat = "attente" | "echec";

export function ecranEspace<N extends keyof Ecrans>(nom: N): Ecrans[N] {
  function Differe(props: object) {
    const [etat, changer] = useReducer((_: Etat, suivant: Etat) => suivant, "attente");
    const [, redessiner] = useReducer((n: number) => n + 1, 0);
    const pret = ecrans !== null;

    useEffect(() => {
      if (pret || etat === "echec") return;
      let actuel = true;
      chargerEspaces().then(
        () => actuel && redessiner(),
        () => actuel && changer("echec"),
      );
      return () => {
        actuel = false;
      };
    }, [pret, etat]);

    if (ecrans) {
      const Composant = ecrans[nom] as ComponentType<object>;
      return <Composant {...props} />;
    }
    if (etat === "attente") return <Chargement />;
    // The code could not be fetched: the screen says so and offers to try again.
    return (
      <Ecran bords>
        <Erreur erreur={erreurHorsLigne()} reessayer={() => changer("attente")} />
      </Ecran>
    );
  }
  return Differe as unknown as Ecrans[N];
}
