// The direction's grade entry: its paths, the chips it derives and the grid's save rules.
import type { QueryClient } from "@tanstack/react-query";

import { api, ErreurApi, segment } from "@/core/api/client";
import { MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import { marquerPerime } from "@/core/requetes";
import type { CoursDeSaisie, EleveDeGrille, PeriodeDeSaisie } from "@/contrat/academics/annee";
import type { ReponseMessage } from "@/contrat/message";

export const CHEMIN_COURS_ECOLE = "/ecole/notes/cours";

export function cheminCoursEcole(cours: number): string {
  return `${CHEMIN_COURS_ECOLE}/${segment(cours)}`;
}

export function cheminGrille(cours: number, periode: number): string {
  return `${cheminCoursEcole(cours)}?periode=${segment(periode)}`;
}

// ---- Chips

export type Choix = { classe: number | null; cours: number | null; periode: number | null };

export const AUCUN_CHOIX: Choix = { classe: null, cours: null, periode: null };

export type Selection = {
  classes: { id: number; nom: string }[];
  classe: number | null;
  coursDeClasse: CoursDeSaisie[];
  cours: CoursDeSaisie | null;
  periodes: PeriodeDeSaisie[];
  periode: number | null;
};

// Each choice holds only while it still names something shown, else the first one stands.
export function selection(liste: readonly CoursDeSaisie[], choix: Choix): Selection {
  const classes: { id: number; nom: string }[] = [];
  for (const c of liste) {
    if (!classes.some((k) => k.id === c.classe_id))
      classes.push({ id: c.classe_id, nom: c.classe });
  }
  const classe = classes.find((k) => k.id === choix.classe)?.id ?? classes[0]?.id ?? null;
  const coursDeClasse = liste.filter((c) => c.classe_id === classe);
  const cours = coursDeClasse.find((c) => c.id === choix.cours) ?? coursDeClasse[0] ?? null;
  const periodes = cours?.periodes ?? [];
  const periode = periodes.find((p) => p.id === choix.periode)?.id ?? periodes[0]?.id ?? null;
  return { classes, classe, coursDeClasse, cours, periodes, periode };
}

// ---- The grid

// By enrolment id: the text typed in a touched row.
export type Modifications = Record<number, string>;
export type MessagesLignes = Record<number, string>;
export type Statut = { texte: string; reussi: boolean };

export function corpsGrille(
  periode: number,
  modifications: Modifications,
): { periode: number; notes: Record<string, string | null> } {
  const notes: Record<string, string | null> = {};
  for (const [id, texte] of Object.entries(modifications)) {
    const net = texte.trim();
    notes[id] = net === "" ? null : net;
  }
  return { periode, notes };
}

export const TEXTE_REFUS = "Certaines notes ont été refusées : voir en rouge.";

const ENTIER_POSITIF = /^[1-9]\d*$/;

// A field marks a row only when its middle part names an enrolment shown; any other
// field's message would be shown nowhere, so it goes to the status line.
export function refusDeGrille(
  erreur: unknown,
  eleves: readonly EleveDeGrille[],
): { lignes: MessagesLignes; statut: Statut } {
  const lignes: MessagesLignes = {};
  const autres: string[] = [];
  const montres = new Set(eleves.map((e) => e.inscription_id));
  const champs = erreur instanceof ErreurApi ? erreur.champs : {};
  for (const [nom, messages] of Object.entries(champs)) {
    const premier = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof premier !== "string") continue;
    const milieu = nom.split(".")[1] ?? "";
    const id = ENTIER_POSITIF.test(milieu) ? Number(milieu) : NaN;
    if (montres.has(id)) lignes[id] = premier;
    else autres.push(premier);
  }
  const parties = Object.keys(lignes).length > 0 ? [TEXTE_REFUS, ...autres] : autres;
  const texte =
    parties.length > 0
      ? parties.join(" ")
      : erreur instanceof Error && erreur.message
        ? erreur.message
        : MESSAGE_PAR_DEFAUT;
  return { lignes, statut: { texte, reussi: false } };
}

export function titreEnregistrerGrille(n: number): string {
  return n > 0 ? `Enregistrer (${n})` : "Enregistrer";
}

const PREFIXES_NOTES = [
  "/ecole/notes",
  "/ecole/deliberation",
  "/prefet",
  "/etudes",
  "/secretariat",
];

// A saved mark reaches the grids, the deliberation and the direction spaces' views.
export function rafraichirNotes(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, (chemin) => PREFIXES_NOTES.some((p) => chemin.startsWith(p)));
}

export function enregistrerGrille(
  cours: number,
  periode: number,
  modifications: Modifications,
): Promise<ReponseMessage> {
  return api.put<ReponseMessage>(cheminCoursEcole(cours), corpsGrille(periode, modifications));
}
