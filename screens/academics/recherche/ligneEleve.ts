import type { EleveTrouve } from "@/contrat/academics/recherche";

// The small line under a found pupil's name: the class (or that there is none) and the number.
export function ligneEleve(eleve: EleveTrouve): string {
  const classe = eleve.classe ? eleve.classe.nom : "Pas inscrit cette année";
  return eleve.matricule ? `${classe} · ${eleve.matricule}` : classe;
}
