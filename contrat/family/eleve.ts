// GET /eleve/accueil.
export type AccueilEleve = {
  /**
   * Null for a pupil without a class; `annee` is still given.
   */
  classe: { nom: string } | null;
  annee: string;
  eleve: { nom_complet: string };
};
