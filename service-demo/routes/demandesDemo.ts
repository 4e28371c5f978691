// /plateforme/demandes-demo: the demo requests that schools send, for the operator to follow
// up. A mark sets or clears when and by whom a request was handled.
import { z } from "zod";

import type { DemandeDemo, ReponseDemandesDemo } from "@/contrat/platform/demandesDemo";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, introuvable, refuser, type Routeur } from "../routeur";
import { DEMANDES } from "./outilsPlateforme.donnees";

/**
 * Adds the list to the shared state type, so the seed and both routes reach etat.demandesDemo
 * without a cast.
 */
declare module "../ecole" {
  interface Etat {
    demandesDemo: DemandeDemo[];
  }
}

const FILTRES = ["a_traiter", "traitees", "toutes"] as const;
const CORPS_MARQUE = z.object({
  traitee: z.boolean({ error: "Indiquez si la demande est traitée." }),
});

function exigerOperateur(compte: Compte): void {
  if (!compte.roles.includes("super_admin")) {
    throw new ErreurHttp(403, "Réservé à l'opérateur de la plateforme.");
  }
}

/**
 * A null traitee_le is what makes a request pending; traitee_par plays no part in the test.
 */
const aTraiter = (d: DemandeDemo) => d.traitee_le === null;

export function enregistrer(routeur: Routeur): void {
  routeur.get("/plateforme/demandes-demo", ({ etat, compte, requete }): ReponseDemandesDemo => {
    exigerOperateur(compte);
    const filtre = requete.get("filtre") ?? "a_traiter";
    if (!(FILTRES as readonly string[]).includes(filtre)) refuser({ filtre: ["Filtre inconnu."] });
    // Sorts a copy, so the stored order stays as it was. ISO timestamps of one format sort as text
    // in time order, and b before a puts the newest first.
    const toutes = [...etat.demandesDemo].sort((a, b) => b.recue_le.localeCompare(a.recue_le));
    // The count is taken before the filter, so it is the same under each filter: with 5 requests
    // of which 2 are pending, "traitees" returns 3 requests and a_traiter is still 2.
    return {
      a_traiter: toutes.filter(aTraiter).length,
      demandes: toutes
        .filter((d) => (filtre === "toutes" ? true : aTraiter(d) === (filtre === "a_traiter")))
        .map((d) => ({ ...d })),
    };
  });

  routeur.post(
    "/plateforme/demandes-demo/:id",
    ({ etat, compte, params, corps }) => {
      exigerOperateur(compte);
      const d = etat.demandesDemo.find((x) => String(x.id) === params.id);
      if (!d) introuvable("Cette demande n'existe pas.");
      // Date and name change together. Marking a handled request again replaces both with the
      // present time and account.
      d.traitee_le = corps.traitee ? new Date().toISOString() : null;
      d.traitee_par = corps.traitee ? compte.nom : null;
      return { message: corps.traitee ? "Demande traitée." : "Demande remise à traiter." };
    },
    { corps: CORPS_MARQUE },
  );
}

export function semer(etat: Etat): void {
  const ilYA = (heures: number) => new Date(Date.now() - heures * 3_600_000).toISOString();
  // The data gives ages in hours: a recue of 24 becomes this time yesterday, and a null traitee
  // leaves the request pending.
  etat.demandesDemo = DEMANDES.map(({ recue, traitee, ...d }) => ({
    ...d,
    recue_le: ilYA(recue),
    traitee_le: traitee === null ? null : ilYA(traitee),
  }));
}
