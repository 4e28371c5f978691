// The paths, working copies and writes of the classes and subjects editors.
import type { QueryClient } from "@tanstack/react-query";

import { api, segment } from "@/core/api/client";
import { marquerPerime } from "@/core/requetes";
import type { ChoixItem, ClasseScolarite, MatiereScolarite } from "@/contrat/academics/scolarite";

export const CHEMIN_OPTIONS = "/ecole/scolarite/options";
export const CHEMIN_CLASSES = "/ecole/scolarite/classes";
export const CHEMIN_MATIERES = "/ecole/scolarite/matieres";

// The fields each form shows; messages for any other field go to its general line.
export const CHAMPS_CLASSE = [
  "nom",
  "niveau",
  "vacation",
  "modele_bulletin",
  "classe_suivante_id",
] as const;
export const CHAMPS_MATIERE = ["nom", "code"] as const;

// Every value is held as text, the empty text standing for none.
export type CopieClasse = {
  id: number | null;
  nom: string;
  niveau: string;
  vacation: string;
  modele_bulletin: string;
  classe_suivante_id: string;
};

export type CorpsClasse = {
  nom: string;
  niveau: string | null;
  vacation: string | null;
  modele_bulletin: string | null;
  classe_suivante_id?: string | null;
};

function texte(valeur: string | number | null | undefined): string {
  return valeur === null || valeur === undefined ? "" : String(valeur);
}

function ouNull(valeur: string): string | null {
  return valeur === "" ? null : valeur;
}

export function copieClasse(classe?: ClasseScolarite): CopieClasse {
  return {
    id: classe?.id ?? null,
    nom: texte(classe?.nom),
    niveau: texte(classe?.niveau),
    vacation: texte(classe?.vacation),
    modele_bulletin: texte(classe?.modele_bulletin),
    classe_suivante_id: texte(classe?.classe_suivante_id),
  };
}

// A new class gets no next class; an existing one sends its choice, null for a last class.
export function corpsClasse(copie: CopieClasse): CorpsClasse {
  const corps: CorpsClasse = {
    nom: copie.nom,
    niveau: ouNull(copie.niveau),
    vacation: ouNull(copie.vacation),
    modele_bulletin: ouNull(copie.modele_bulletin),
  };
  if (copie.id !== null) corps.classe_suivante_id = ouNull(copie.classe_suivante_id);
  return corps;
}

export async function enregistrerClasse(copie: CopieClasse): Promise<void> {
  const corps = corpsClasse(copie);
  if (copie.id === null) await api.post(CHEMIN_CLASSES, corps);
  else await api.put(`${CHEMIN_CLASSES}/${segment(copie.id)}`, corps);
}

export async function supprimerClasse(id: number): Promise<void> {
  await api.delete(`${CHEMIN_CLASSES}/${segment(id)}`);
}

// The working copy holds texts, so the chips' values are compared as texts too.
export function choixEnTexte(choix: readonly ChoixItem[] | undefined): ChoixItem[] {
  return (choix ?? []).map((c) => ({ valeur: String(c.valeur), nom: c.nom }));
}

// The model whose value is the empty text is the usual one, offered by the empty chip.
export function modelesProposes(choix: readonly ChoixItem[] | undefined): ChoixItem[] {
  return choixEnTexte((choix ?? []).filter((c) => c.valeur !== ""));
}

export function classesSuivantes(
  classes: readonly ClasseScolarite[],
  id: number | null,
): ChoixItem[] {
  return classes.filter((c) => c.id !== id).map((c) => ({ valeur: String(c.id), nom: c.nom }));
}

export function nombreEleves(classe: ClasseScolarite): number {
  return classe.eleves ?? 0;
}

export function libelleEleves(n: number): string {
  return `${n} ${n > 1 ? "élèves" : "élève"}`;
}

export function detailClasse(classe: ClasseScolarite): string {
  const suivante =
    classe.classe_suivante_id !== null && classe.classe_suivante
      ? `→ ${classe.classe_suivante}`
      : "";
  return [classe.niveau ?? "", classe.vacation_nom ?? "", suivante, `${classe.cours ?? 0} cours`]
    .filter((t) => t !== "")
    .join(" · ");
}

export type CopieMatiere = { id: number | null; nom: string; code: string };

export function copieMatiere(matiere?: MatiereScolarite): CopieMatiere {
  return { id: matiere?.id ?? null, nom: matiere?.nom ?? "", code: matiere?.code ?? "" };
}

// Both as typed: no code is the empty text, never null.
export function corpsMatiere(copie: CopieMatiere): { nom: string; code: string } {
  return { nom: copie.nom, code: copie.code };
}

export async function enregistrerMatiere(copie: CopieMatiere): Promise<void> {
  const corps = corpsMatiere(copie);
  if (copie.id === null) await api.post(CHEMIN_MATIERES, corps);
  else await api.put(`${CHEMIN_MATIERES}/${segment(copie.id)}`, corps);
}

export async function supprimerMatiere(id: number): Promise<void> {
  await api.delete(`${CHEMIN_MATIERES}/${segment(id)}`);
}

export function detailMatiere(matiere: MatiereScolarite): string {
  const p = matiere.professeurs;
  return `${matiere.cours} cours · ${p} ${p > 1 ? "professeurs" : "professeur"}`;
}

const PREFIXES_STRUCTURE = [
  "/ecole/scolarite",
  "/prefet",
  "/etudes",
  "/secretariat",
  "/ecole/horaires",
] as const;

// After every structure write: the structure screens, the direction's class lists, pupil
// files, dashboards and timetables; resolves once those on screen have refetched.
export function rafraichirStructure(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, (chemin) => PREFIXES_STRUCTURE.some((p) => chemin.startsWith(p)));
}
