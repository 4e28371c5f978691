// The service's fee and rate answers; amounts and rates are shown, never reckoned here.

export type ClasseFrais = { id: number; nom: string };
export type TypeFrais = { id: number; nom: string };

// The answer of GET /ecole/finances/frais[?classe=].
export type FraisDesClasses = {
  peut_modifier: boolean;
  devise: string;
  classes: ClasseFrais[];
  types: TypeFrais[];
  // Keyed by a type's id as text; a type the class does not pay has no member.
  classe: { id: number; nom: string; montants: Record<string, number> } | null;
};

// PUT /ecole/finances/frais/classes/{id}: every type's field text exactly as typed.
export type CorpsFraisClasse = { montants: Record<string, string> };

export type CorpsTypeFrais = { nom: string };

export type TauxEnregistre = { id: number; date: string; taux: number };

// The answer of GET /ecole/finances/taux.
export type HistoriqueTaux = {
  actuel: number | null;
  locale: string;
  utilise_un_taux: boolean;
  peut_modifier: boolean;
  taux: TauxEnregistre[];
};

export type CorpsTaux = { date: string; taux: string };
