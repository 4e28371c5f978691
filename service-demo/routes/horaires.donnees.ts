// The seed of the timetable editor: the school's days and hour grid, and one lesson that
// keeps off the grid.
import type { HoraireDeClasse } from "@/contrat/academics/horaires";

import type { Horaire } from "./absences";

export const JOURS: HoraireDeClasse["jours"] = [
  { valeur: 1, nom: "Lundi" },
  { valeur: 2, nom: "Mardi" },
  { valeur: 3, nom: "Mercredi" },
  { valeur: 4, nom: "Jeudi" },
  { valeur: 5, nom: "Vendredi" },
  { valeur: 6, nom: "Samedi" },
];

// The roll calls' lesson times, around the break.
export const GRILLE: HoraireDeClasse["grille"] = [
  {
    nom: "Avant la récréation",
    heures: [
      { debut: "07:30", fin: "08:20" },
      { debut: "08:20", fin: "09:10" },
      { debut: "09:10", fin: "10:00" },
    ],
  },
  {
    nom: "Après la récréation",
    heures: [
      { debut: "10:20", fin: "11:10" },
      { debut: "11:10", fin: "12:00" },
    ],
  },
];

// 7e EB A's Saturday remedial mathematics, at a time of its own.
export const DETAILS_HORAIRE: { hors_grille: Horaire[]; salle_hors_grille: string } = {
  hors_grille: [
    {
      horaire_id: 9001,
      jour: 6,
      heure_debut: "09:15",
      heure_fin: "10:05",
      classe_id: 4,
      matiere: "Mathématiques",
      enseignant_id: 1,
    },
  ],
  salle_hors_grille: "Laboratoire",
};
