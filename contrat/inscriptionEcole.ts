/**
 * Shapes the registration of a school from the service's choices, through the form's fields, to
 * the classes to prepare that the check answers with.
 */
export type Pays = { code: string; nom: string; province: string; ville: string };

export type OptionHumanites = { cle: string; nom: string };

export type InscriptionEcoleOptions = {
  pays: Pays[];
  pays_par_defaut: string;
  options_courantes: string[];
  options_humanites: OptionHumanites[];
  max_paralleles: number;
  conditions: string;
  confidentialite: string;
};

/**
 * Empty text is a member too, so the form can hold a level not yet chosen without a null; test for
 * it before relying on the level.
 */
export type Niveau = "" | "primaire" | "secondaire";

export type InscriptionEcole = {
  nom: string;
  email: string;
  telephone: string;
  motDePasse: string;
  motDePasse_confirmation: string;
  nomEcole: string;
  pays: string;
  province: string;
  ville: string;
  telephoneEcole: string;
  niveau: Niveau;
  classesPrimaire: boolean;
  classesEducationDeBase: boolean;
  optionsHumanites: string[];
  /**
   * A number per text key; a key that was never set reads as undefined at run time, although the
   * type says number.
   */
  paralleles: Record<string, number>;
  accepte: boolean;
};

export type ClasseAPreparer = { cle: string; nom: string };

// Answer of POST /auth/inscription-ecole/verifier.
export type ReponseVerification = { etapes: string[]; classes: ClasseAPreparer[] };
