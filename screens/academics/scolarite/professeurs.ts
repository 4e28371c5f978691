// The paths, working copy and writes of the teachers editor.
import { api, segment } from "@/core/api/client";
import type { ChoixItem, OptionsScolarite } from "@/contrat/academics/scolarite";
import type {
  FicheProfesseurScolarite,
  ProfesseurScolarite,
} from "@/contrat/academics/professeursCours";

export const CHEMIN_OPTIONS_SCOLARITE = "/ecole/scolarite/options";
export const CHEMIN_PROFESSEURS = "/ecole/scolarite/professeurs";

// Below two characters the whole list; each distinct search text is its own query.
export function cheminProfesseurs(recherche: string): string {
  const texte = recherche.trim();
  return texte.length >= 2
    ? `${CHEMIN_PROFESSEURS}?recherche=${encodeURIComponent(texte)}`
    : CHEMIN_PROFESSEURS;
}

export function cheminProfesseur(id: string | number): string {
  return `${CHEMIN_PROFESSEURS}/${segment(id)}`;
}

// No badge for a teacher of both cycles.
export function badgeCycle(cycle: string): string | null {
  if (cycle === "tous") return null;
  return cycle === "primaire" ? "Primaire" : "Secondaire";
}

export function detailProfesseur(p: ProfesseurScolarite): string {
  const matieres = p.matieres.length ? p.matieres.map((m) => m.nom).join(", ") : "Aucune matière";
  return [matieres, `${p.cours ?? 0} cours`, p.telephone || null]
    .filter((part): part is string => !!part)
    .join(" · ");
}

export const CYCLES: readonly ChoixItem[] = [
  { valeur: "tous", nom: "Les deux cycles" },
  { valeur: "primaire", nom: "Primaire" },
  { valeur: "secondaire", nom: "Secondaire" },
];

export type CopieProfesseur = {
  nom: string;
  prenom: string;
  telephone: string;
  email: string;
  cycle: string;
  // In the order the subjects were added.
  matieres: number[];
};

export function copieProfesseur(
  options: OptionsScolarite,
  fiche?: FicheProfesseurScolarite,
): CopieProfesseur {
  return {
    nom: fiche?.nom_seul ?? "",
    prenom: fiche?.prenom ?? "",
    telephone: fiche?.telephone ?? "",
    email: fiche?.email ?? "",
    cycle: fiche?.cycle || options.cycle || "tous",
    matieres: fiche?.matieres.map((m) => m.id) ?? [],
  };
}

// A selected subject is taken out; any other is added at the end.
export function basculer(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((m) => m !== id) : [...ids, id];
}

export type CorpsProfesseur = {
  nom: string;
  prenom: string;
  telephone: string | null;
  email: string | null;
  cycle: string;
  matiere_ids: number[];
};

// The cycle goes even when the form does not offer it.
export function corpsProfesseur(copie: CopieProfesseur): CorpsProfesseur {
  return {
    nom: copie.nom,
    prenom: copie.prenom,
    telephone: copie.telephone === "" ? null : copie.telephone,
    email: copie.email === "" ? null : copie.email,
    cycle: copie.cycle,
    matiere_ids: [...copie.matieres],
  };
}

export function champsProfesseur(choixCycle: boolean): string[] {
  const champs = ["nom", "prenom", "telephone", "email", "matiere_ids"];
  return choixCycle ? [...champs, "cycle"] : champs;
}

export async function enregistrerProfesseur(
  id: string | null,
  corps: CorpsProfesseur,
): Promise<void> {
  if (id === null) await api.post(CHEMIN_PROFESSEURS, corps);
  else await api.put(cheminProfesseur(id), corps);
}

export async function supprimerProfesseur(id: string): Promise<void> {
  await api.delete(cheminProfesseur(id));
}
