// The direction's grade entry: the answers of "/ecole/notes".

export type PeriodeDeSaisie = { id: number; nom: string };

export type CoursDeSaisie = {
  id: number;
  classe_id: number;
  classe: string;
  matiere: string;
  /**
   * The grid's answer carries a period's name but no id, so the id has to be kept from this list.
   */
  periodes: PeriodeDeSaisie[];
};

export type ReponseCoursDeSaisie = { cours: CoursDeSaisie[] };

export type EleveDeGrille = {
  inscription_id: number;
  nom_complet: string;
  /**
   * Null is no mark, which differs from a mark of 0.
   */
  note: number | null;
};

export type GrilleNotesCours = {
  periode: { nom: string };
  maximum: number | null;
  peut_modifier: boolean;
  eleves: EleveDeGrille[];
};
