// The answers of the school-structure editor.

export type ChoixItem = { valeur: string | number; nom: string };

export type OptionsScolarite = {
  annee: string;
  vacations: ChoixItem[];
  modeles_bulletin: ChoixItem[];
  peut_modifier: boolean;
  cycle?: "tous" | "primaire" | "secondaire";
  choix_cycle: boolean;
  matieres: { id: number; nom: string }[];
  /**
   * `matiere_ids` holds ids to match with `matieres` above; names have to be looked up there.
   */
  professeurs: { id: number; nom: string; matiere_ids: number[] }[];
};

export type ClasseScolarite = {
  id: number;
  nom: string;
  niveau: string | null;
  /**
   * Has the same type as `valeur` in `ChoixItem`, text or number. A strict comparison needs both
   * sides in one form, since 1 and "1" are not equal.
   */
  vacation: string | number | null;
  vacation_nom: string | null;
  modele_bulletin: string | number | null;
  classe_suivante_id: number | null;
  classe_suivante: string | null;
  /**
   * Absent is not the same as 0: without the count, nothing is known about the class's pupils.
   */
  eleves?: number;
  cours?: number;
};

export type ReponseClassesScolarite = { peut_modifier: boolean; classes: ClasseScolarite[] };

export type MatiereScolarite = {
  id: number;
  nom: string;
  code: string | null;
  cours: number;
  professeurs: number;
  modifiable: boolean;
};

export type ReponseMatieresScolarite = { peut_modifier: boolean; matieres: MatiereScolarite[] };
