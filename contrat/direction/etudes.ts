// The studies dashboard, GET /etudes/tableau-de-bord: every figure is the service's.
export type TableauDeBordEtudes = {
  annee: { libelle: string };
  communiques_non_lus: number;
  // Absent (or null) when the user keeps no change journal.
  journal?: { nouveautes: number } | null;
  moyenne_ecole: number | null;
  effectifs: { eleves: number; classes: number; professeurs: number };
  saisie_notes: { nom: string; pourcentage: number }[];
  periode_en_cours: { nom: string } | null;
  cours_en_retard: {
    total: number;
    exemples: {
      affectation_id: number;
      classe: string;
      matiere: string;
      professeur: string | null;
      saisies: number;
      attendues: number;
    }[];
  };
  classes: {
    id: number;
    nom: string;
    effectif: number;
    reussite: number | null;
    moyenne_classe: number | null;
  }[];
  seuil_reussite: number;
  deliberation: { admis: number; redoublants: number; sans_decision: number };
};
