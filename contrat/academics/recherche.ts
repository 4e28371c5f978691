// One pupil found by a search: an item of `eleves` in the answer of GET {api}/eleves?q=.
export type EleveTrouve = {
  id: number;
  nom_complet: string;
  // The class of the current year; null when the pupil is not enrolled this year.
  classe: { nom: string } | null;
  matricule: string | null;
};

export type ReponseRecherche = { eleves: EleveTrouve[] };
