// The end-of-year deliberation: the answer of GET "/ecole/deliberation".

export type CriteresDeliberation = {
  /**
   * Each criterion can be null and needs a test before it is compared: JavaScript turns null into
   * 0 there, so `1 > null` is true and one failure would already exceed an absent limit.
   */
  seuil: number | null;
  echecs_admis: number | null;
  seconde_session: number | null;
  echec_grave: number | null;
};

export type CoursRepechage = { affectation_id: number; cours: string; pourcentage: number | null };

export type DecisionEleve = {
  inscription_id: number;
  nom_complet: string;
  pourcentage: number | null;
  complet: boolean;
  place: number | null;
  retenu: boolean;
  motif: string;
  echecs: string[];
  proposition: string;
  /**
   * `proposition` is a string even while this is null, so the two can be shown side by side.
   */
  decision: string | null;
  repechage: CoursRepechage[];
};

export type EtatDeliberation = {
  criteres: CriteresDeliberation;
  resume_criteres: string[];
  peut_modifier_criteres: boolean;
  peut_modifier: boolean;
  restantes: { nom: string; restants: number }[];
  classes: { id: number; nom: string }[];
  choix: { valeur: string; nom: string }[];
  /**
   * Null when the answer details no class; `classes` is still there to choose one from.
   */
  classe: {
    id: number;
    nom: string;
    suivante: string | null;
    eleves: DecisionEleve[];
  } | null;
};
