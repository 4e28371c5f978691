// The paths, working copy and writes of the courses editor.
import { api, segment } from "@/core/api/client";
import type { ChoixItem, ClasseScolarite, OptionsScolarite } from "@/contrat/academics/scolarite";
import type { AffectationScolarite } from "@/contrat/academics/professeursCours";

export const CHEMIN_CLASSES_SCOLARITE = "/ecole/scolarite/classes";
export const CHEMIN_AFFECTATIONS = "/ecole/scolarite/affectations";

export function cheminCoursDeClasse(classeId: number): string {
  return `${CHEMIN_AFFECTATIONS}?classe=${segment(classeId)}`;
}

function cheminCours(id: string): string {
  return `${CHEMIN_AFFECTATIONS}/${segment(id)}`;
}

// The class last chosen while it is still listed, else the first one.
export function classeAffichee(
  classes: readonly ClasseScolarite[],
  choisie: number | null,
): ClasseScolarite | undefined {
  return classes.find((c) => c.id === choisie) ?? classes[0];
}

export function detailCours(a: AffectationScolarite): string {
  return [
    a.professeur || "Professeur à désigner",
    `sur ${a.note_max}`,
    a.sans_examen ? "sans examen" : null,
    a.domaine || null,
  ]
    .filter((part): part is string => !!part)
    .join(" · ");
}

// Every value as text (ids too), except the exam switch.
export type CopieCours = {
  classe_id: string;
  matiere_id: string;
  professeur_id: string;
  coefficient: string;
  note_max: string;
  sans_examen: boolean;
  domaine: string;
  groupe: string;
  ordre: string;
};

// `classe` comes from the route: it counts only when it names a listed class. A position of
// 0 means none.
export function copieCours(
  cours: AffectationScolarite | undefined,
  classe: string | undefined,
  classes: readonly ClasseScolarite[],
): CopieCours {
  const classeRoute =
    classe !== undefined && classes.some((c) => String(c.id) === classe) ? classe : "";
  return {
    classe_id: cours ? String(cours.classe_id) : classeRoute,
    matiere_id: cours ? String(cours.matiere_id) : "",
    professeur_id: cours?.professeur_id != null ? String(cours.professeur_id) : "",
    coefficient: cours ? String(cours.coefficient) : "1",
    note_max: cours ? String(cours.note_max) : "20",
    sans_examen: cours?.sans_examen ?? false,
    domaine: cours?.domaine ?? "",
    groupe: cours?.groupe ?? "",
    ordre: cours?.ordre ? String(cours.ordre) : "",
  };
}

// The teachers who have the subject on their record. A course's own teacher who no longer
// has it stays offered while chosen, so what is sent is what is shown.
export function professeursOfferts(
  options: OptionsScolarite,
  matiereId: string,
  choisi: string,
  cours?: AffectationScolarite,
): ChoixItem[] {
  if (matiereId === "") return [];
  const offerts: ChoixItem[] = options.professeurs
    .filter((p) => p.matiere_ids.some((m) => Number(m) === Number(matiereId)))
    .map((p) => ({ valeur: String(p.id), nom: p.nom }));
  const sien = cours?.professeur_id != null ? String(cours.professeur_id) : null;
  if (sien !== null && choisi === sien && !offerts.some((p) => p.valeur === sien)) {
    const nom =
      cours?.professeur ?? options.professeurs.find((p) => String(p.id) === sien)?.nom ?? sien;
    return [{ valeur: sien, nom }, ...offerts];
  }
  return offerts;
}

export type CorpsCours = {
  classe_id: string;
  matiere_id: string;
  professeur_id: string | null;
  coefficient: string;
  note_max: string;
  sans_examen: boolean;
  domaine: string | null;
  groupe: string | null;
  ordre: string | null;
};

// The numbers go as typed: the service reads a decimal comma itself.
export function corpsCours(copie: CopieCours): CorpsCours {
  const ouNull = (texte: string) => (texte === "" ? null : texte);
  return {
    classe_id: copie.classe_id,
    matiere_id: copie.matiere_id,
    professeur_id: ouNull(copie.professeur_id),
    coefficient: copie.coefficient,
    note_max: copie.note_max,
    sans_examen: copie.sans_examen,
    domaine: ouNull(copie.domaine),
    groupe: ouNull(copie.groupe),
    ordre: ouNull(copie.ordre),
  };
}

// Class and subject of an existing course are not on the form; the teacher only when chosen
// among some.
export function champsCours(nouveau: boolean, avecProfesseurs: boolean): string[] {
  return [
    ...(nouveau ? ["classe_id", "matiere_id"] : []),
    ...(avecProfesseurs ? ["professeur_id"] : []),
    "coefficient",
    "note_max",
    "domaine",
    "groupe",
    "ordre",
  ];
}

export async function enregistrerCours(id: string | null, corps: CorpsCours): Promise<void> {
  if (id === null) await api.post(CHEMIN_AFFECTATIONS, corps);
  else await api.put(cheminCours(id), corps);
}

export async function supprimerCours(id: string): Promise<void> {
  await api.delete(cheminCours(id));
}
