// The grade sheet's reads, its one write, and the rules it works out at each drawing.
import type { QueryClient } from "@tanstack/react-query";

import { api, ErreurApi, segment } from "@/core/api/client";
import { cleRequete, ecrireCache, marquerPerime, useApi } from "@/core/requetes";
import type {
  CoursDuProfesseur,
  DemandeDeNote,
  EleveDeFeuille,
  FeuilleDeNotes,
  PeriodeDeCours,
} from "@/contrat/academics/notes";

export const CHEMIN_COURS = "/professeur/cours";

export function cheminNotes(cours: number | string): string {
  return `${CHEMIN_COURS}/${segment(cours)}/notes`;
}

export function cheminFeuille(cours: number | string, periode: number | string): string {
  return `${cheminNotes(cours)}?periode=${encodeURIComponent(String(periode))}`;
}

export function useCoursDuProfesseur() {
  return useApi<CoursDuProfesseur>(CHEMIN_COURS);
}

// Text forms of a mark.
export function formeVirgule(note: number | null | undefined): string {
  return note === null || note === undefined ? "" : String(note).replace(".", ",");
}

export function formePoint(note: number | null | undefined): string {
  return note === null || note === undefined ? "" : String(note);
}

export function normaliser(texte: string): string {
  return texte.trim().replace(",", ".");
}

const NOMBRE = /^\d+(\.\d+)?$/;

export function verifierNote(texte: string, maximum: number | null): string | null {
  const normal = normaliser(texte);
  if (normal === "") return null;
  if (!NOMBRE.test(normal)) return "Nombre attendu";
  if (maximum !== null && Number(normal) > maximum) return `Maximum ${formeVirgule(maximum)}`;
  return null;
}

// By enrolment id: the typed texts, and the service's messages from the last failed save.
export type Saisies = Record<number, string>;
export type Refus = Record<number, string>;

export function texteAffiche(eleve: EleveDeFeuille, saisies: Saisies): string {
  return saisies[eleve.inscription_id] ?? formeVirgule(eleve.note);
}

// Every row is checked, touched or not; a row that passes takes its refusal.
// Only editable rows hold the save back: a locked mark cannot be mended here.
export function erreursDesLignes(
  eleves: EleveDeFeuille[],
  maximum: number | null,
  saisies: Saisies,
  refus: Refus,
): { erreurs: Record<number, string>; bloquee: boolean } {
  const erreurs: Record<number, string> = {};
  let bloquee = false;
  for (const eleve of eleves) {
    const texte = eleve.verrouillee ? formeVirgule(eleve.note) : texteAffiche(eleve, saisies);
    const erreur = verifierNote(texte, maximum) ?? refus[eleve.inscription_id] ?? null;
    if (erreur === null) continue;
    erreurs[eleve.inscription_id] = erreur;
    if (!eleve.verrouillee) bloquee = true;
  }
  return { erreurs, bloquee };
}

export function compterSaisies(eleves: EleveDeFeuille[], saisies: Saisies): number {
  return eleves.filter((e) => {
    const texte = e.verrouillee ? formeVirgule(e.note) : texteAffiche(e, saisies);
    return texte.trim() !== "";
  }).length;
}

export function compterModifications(eleves: EleveDeFeuille[], saisies: Saisies): number {
  const notes = new Map(eleves.map((e) => [e.inscription_id, e.note]));
  return Object.entries(saisies).filter(
    ([id, texte]) => normaliser(texte) !== formePoint(notes.get(Number(id))),
  ).length;
}

export function titreEnregistrer(n: number): string {
  if (n === 0) return "Aucune modification";
  return n === 1 ? "Enregistrer · 1 note" : `Enregistrer · ${n} notes`;
}

export function texteDepart(n: number): string {
  return n > 1 ? `${n} notes modifiées seront perdues.` : `${n} note modifiée sera perdue.`;
}

export function tempsRestant(
  jusquau: string | null,
  maintenant: number = Date.now(),
): string | null {
  if (!jusquau) return null;
  const fin = Date.parse(jusquau);
  if (Number.isNaN(fin)) return null;
  const minutes = Math.max(0, Math.round((fin - maintenant) / 60_000));
  return minutes >= 60
    ? `Modifiable encore ${Math.floor(minutes / 60)} h`
    : `Modifiable encore ${minutes} min`;
}

export type TonEtat = "ambre" | "rouge" | "vert" | "gris";

export function etatDemande(demande: DemandeDeNote | null): { texte: string; ton: TonEtat } {
  switch (demande?.statut) {
    case "en_attente": {
      const demandee =
        demande.valeur_demandee === null ? "effacer" : formeVirgule(demande.valeur_demandee);
      return { texte: `Correction demandée → ${demandee} · en attente`, ton: "ambre" };
    }
    case "refusee":
      return {
        texte: demande.reponse ? `Correction refusée : ${demande.reponse}` : "Correction refusée",
        ton: "rouge",
      };
    case "acceptee":
      return { texte: "Corrigée par l'administration", ton: "vert" };
    default:
      return { texte: "Verrouillée · toucher pour demander une correction", ton: "gris" };
  }
}

// The chips show only for a course found in the list that has more than one period.
export function periodesDuCours(
  liste: CoursDuProfesseur | undefined,
  cours: number,
): PeriodeDeCours[] {
  const trouve = liste?.cours?.find((c) => String(c.affectation_id) === String(cours));
  const periodes = trouve?.periodes ?? [];
  return periodes.length > 1 ? periodes : [];
}

// Every edit is sent, changed or not; a blank text erases the mark.
export function corpsNotes(saisies: Saisies): Record<string, string | null> {
  return Object.fromEntries(
    Object.entries(saisies).map(([id, texte]) => [
      id,
      texte.trim() === "" ? null : normaliser(texte),
    ]),
  );
}

const CHAMP_ELEVE = /^valeurs\.([1-9]\d*)$/;

export function refusDe(erreur: unknown): Refus {
  if (!(erreur instanceof ErreurApi)) return {};
  const refus: Refus = {};
  for (const [champ, messages] of Object.entries(erreur.champs)) {
    const id = CHAMP_ELEVE.exec(champ)?.[1];
    const message = Array.isArray(messages) ? messages[0] : undefined;
    if (id && typeof message === "string") refus[Number(id)] = message;
  }
  return refus;
}

// Edits typed while the save was under way stay; those sent and unchanged go.
export function sansLesEnvoyees(saisies: Saisies, envoyees: Saisies): Saisies {
  return Object.fromEntries(
    Object.entries(saisies).filter(([id, texte]) => envoyees[Number(id)] !== texte),
  );
}

export async function enregistrerNotes(
  cache: QueryClient,
  cours: number,
  periode: number,
  saisies: Saisies,
): Promise<FeuilleDeNotes> {
  const reponse = await api.put<FeuilleDeNotes>(cheminNotes(cours), {
    periode,
    notes: corpsNotes(saisies),
  });
  const chemin = cheminFeuille(cours, periode);
  // A read of the sheet sent before the save would otherwise land on top of its answer.
  await cache.cancelQueries({ queryKey: cleRequete(chemin) });
  ecrireCache(cache, chemin, reponse);
  // The course list's progress counts follow; nothing waits for it.
  void marquerPerime(cache, CHEMIN_COURS);
  return reponse;
}
