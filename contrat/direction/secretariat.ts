// The secretariat's dashboard, GET /secretariat/tableau-de-bord, for the current cycle.
export type TableauDeBordSecretariat = {
  annee: { libelle: string };
  effectifs: { eleves: number };
  messages_en_attente: number;
  corrections_en_attente: number;
  demandes_inscription_en_attente: number;
  absents_aujourdhui: number;
  communiques_non_lus: number;
};
