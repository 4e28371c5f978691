// Correction requests: the teacher's request for a locked mark and the direction's decisions.
import type { QueryClient } from "@tanstack/react-query";

import { api, ErreurApi, segment } from "@/core/api/client";
import { issueDemande, type FiltreStatut, type IssueDemande } from "@/core/kit";
import { MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import { marquerPerime } from "@/core/requetes";
import { cheminFeuille, formeVirgule } from "@/screens/academics/notes/notes";
import type { DemandeCorrectionNote } from "@/contrat/academics/corrections";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

// ---- The teacher's request

export type SaisieDemande = { valeur: string; effacer: boolean; motif: string };
/**
 * An empty object means nothing to report. The general message is for what has no visible field of
 * its own.
 */
export type ErreursDemande = { valeur?: string; motif?: string; general?: string };

/**
 * Both checks run, so both messages can come back at once. Only emptiness is tested: "25" or "abc"
 * passes here and is left to the service. Erasing needs no value but still needs a reason.
 */
export function verifierDemande({ valeur, effacer, motif }: SaisieDemande): ErreursDemande {
  const erreurs: ErreursDemande = {};
  if (!effacer && valeur.trim() === "") {
    erreurs.valeur = "Indiquez la bonne note (ou choisissez « effacer la note »).";
  }
  if (motif.trim() === "") {
    erreurs.motif = "Expliquez la raison (ex. erreur de report, copie recorrigée).";
  }
  return erreurs;
}

/**
 * Looks at the messages and not at the keys, because erreursDeRefus returns keys whose value is
 * undefined.
 */
export function aDesErreurs(erreurs: ErreursDemande): boolean {
  return Boolean(erreurs.valeur || erreurs.motif || erreurs.general);
}

export type CorpsDemande = {
  periode: number;
  inscription_id: number;
  /**
   * Null asks for the mark to be erased; a string is the new mark.
   */
  valeur: string | null;
  motif: string;
};

// The value travels as typed (a decimal comma included): the service reads it.
export function corpsDemande(
  periode: number,
  inscription: number,
  { valeur, effacer, motif }: SaisieDemande,
): CorpsDemande {
  // Nothing is validated here, so verifierDemande has to come first. Erase mode wins over a value
  // typed earlier: "12" with effacer set is sent as null, while " 0 " without it is sent as "0".
  return {
    periode,
    inscription_id: inscription,
    valeur: effacer ? null : valeur.trim(),
    motif: motif.trim(),
  };
}

// In erase mode the value field is hidden: a message about it goes to the general line.
export function erreursDeRefus(erreur: unknown, effacer: boolean): ErreursDemande {
  // Other failures carry no field messages, so they get the default text.
  if (!(erreur instanceof ErreurApi)) return { general: MESSAGE_PAR_DEFAUT };
  const valeur = erreur.champ("valeur");
  const motif = erreur.champ("motif");
  const eleve = erreur.champ("inscription_id");
  // The first message found takes the line: the pupil's, then the hidden value's, then the
  // service's own text if neither field has one. In erase mode, "Déjà vide." on valeur therefore
  // lands here.
  const general =
    eleve ?? (effacer ? valeur : undefined) ?? (!valeur && !motif ? erreur.message : undefined);
  return { valeur: effacer ? undefined : valeur, motif, general };
}

export function cheminDemandes(cours: number): string {
  return `/professeur/cours/${segment(cours)}/corrections`;
}

// Resolves once the sheet open under the request has been asked again.
export async function envoyerDemande(
  cache: QueryClient,
  cours: number,
  corps: CorpsDemande,
): Promise<void> {
  const relire = () => marquerPerime(cache, cheminFeuille(cours, corps.periode));
  await ecrireOuRelire(() => api.post(cheminDemandes(cours), corps), relire);
  // Reached only when the write did not throw, so a failed request rejects before this second
  // reread.
  await relire();
}

// ---- The direction's review

export type FiltreCorrections = FiltreStatut;

/**
 * Shared by the list, the decisions and the refresh test below, which relies on it as a prefix.
 */
export const CHEMIN_CORRECTIONS = "/ecole/corrections";

export function cheminCorrections(filtre: FiltreCorrections): string {
  return `${CHEMIN_CORRECTIONS}?statut=${filtre}`;
}

export function valeurAffichee(valeur: number | null): string {
  return valeur === null ? "effacée" : formeVirgule(valeur);
}

export function libelleCours(d: DemandeCorrectionNote): string {
  const base = `${d.classe} · ${d.matiere} · ${d.periode}`;
  return d.note_max === null ? base : `${base} (sur ${formeVirgule(d.note_max)})`;
}

export type Decision = IssueDemande;

export function decisionDe(d: DemandeCorrectionNote, peutTraiter: boolean): Decision {
  return issueDemande(d.statut, peutTraiter, d.traite_par);
}

export function decider(
  id: number,
  action: "accepter" | "refuser",
  reponse: string,
): Promise<unknown> {
  const chemin = `${CHEMIN_CORRECTIONS}/${segment(id)}/${action}`;
  // The reply text goes out only with a refusal; when accepting, it is dropped.
  return action === "accepter" ? api.post(chemin, {}) : api.post(chemin, { reponse });
}

// Every filter of the list, and the dashboards' own pending counts.
export function rafraichirCorrections(cache: QueryClient): Promise<void> {
  // The prefix catches the list under each statut filter, so a request that moves from one filter
  // to another is reread in both.
  return marquerPerime(
    cache,
    (chemin) => chemin.startsWith(CHEMIN_CORRECTIONS) || chemin.includes("tableau-de-bord"),
  );
}
