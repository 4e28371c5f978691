// One class's weekly timetable, as its editor reads it.

// Times of day as typed: hours and minutes with a colon, "07:30".
export type Creneau = {
  id: number;
  affectation_id: number;
  jour: number;
  debut: string;
  fin: string;
  salle: string | null;
  matiere: string;
  professeur: string;
};

export type HeureDeGrille = { debut: string; fin: string };

export type HoraireDeClasse = {
  classe: { vacation?: string | null };
  // 1 for Monday to 7 for Sunday, in the school's order.
  jours: { valeur: number; nom: string }[];
  creneaux: Creneau[];
  // The courses that can be placed, in the order to show.
  cours: { id: number; matiere: string; professeur: string }[];
  grille: { nom: string; heures: HeureDeGrille[] }[];
  peut_modifier: boolean;
};
