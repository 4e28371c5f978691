// The templates of a year's layout that the school may choose from.
import type { GrandePeriode, ModeleDecoupage } from "@/contrat/academics/periodes";

const colonne = (nom: string, poids = 1, examen = false) => ({ nom, examen, poids });
const rang = (n: number) => (n === 1 ? "1re" : `${n}e`);

// Main periods of two periods and an exam each, the periods numbered across the year.
const deuxPeriodesEtExamen = (noms: string[]): GrandePeriode[] =>
  noms.map((nom, i) => ({
    nom,
    colonnes: [
      colonne(`${rang(2 * i + 1)} période`),
      colonne(`${rang(2 * i + 2)} période`),
      colonne("Examen", 2, true),
    ],
  }));

export const MODELES: ModeleDecoupage[] = [
  {
    cle: "trimestres",
    nom: "Trois trimestres",
    description: "Deux périodes et un examen par trimestre.",
    structure: deuxPeriodesEtExamen(["1er trimestre", "2e trimestre", "3e trimestre"]),
  },
  {
    cle: "semestres",
    nom: "Deux semestres",
    description: "Deux périodes et un examen par semestre, comme aux humanités.",
    structure: deuxPeriodesEtExamen(["1er semestre", "2e semestre"]),
  },
  {
    cle: "annuel",
    nom: "Année sans découpage",
    description: "Quatre périodes sur l'année, sans examen.",
    structure: [{ nom: "Année", colonnes: [1, 2, 3, 4].map((n) => colonne(`${rang(n)} période`)) }],
  },
];
