// The direction dashboard, GET /prefet/tableau-de-bord: the administrator and the prefect read it.
export type TableauDeBordPrefet = {
  annee: { libelle: string; cloturee: boolean };
  communiques_non_lus: number;
  // Absent or null alike: the user keeps no change journal.
  journal?: {
    nouveautes: number;
    derniers: { id: number; categorie_libelle: string; le: string; description: string }[];
  } | null;
  effectifs: {
    eleves: number;
    garcons: number;
    filles: number;
    classes: number;
    professeurs: number;
  };
  presences: {
    eleves_absents: number;
    professeurs_absents: number;
    classes_sans_appel: number;
  };
  finances: {
    taux_recouvrement: number | null;
    paye: number;
    reste: number;
    devise: string;
    eleves_en_ordre: number;
    eleves_partiel: number;
    eleves_impaye: number;
  };
  saisie_notes: { nom: string; pourcentage: number }[];
  deliberation: { decides: number; eleves: number };
};
