export type Champs = Record<string, string[]>;

export const MESSAGE_HORS_LIGNE = "Pas de connexion internet. Vérifiez votre réseau et réessayez.";

// Every failed request becomes one of these; screens test `instanceof ErreurApi`.
export class ErreurApi extends Error {
  readonly statut: number;
  readonly code: string | null;
  readonly champs: Champs;
  readonly donnees: Record<string, unknown>;

  constructor(
    statut: number,
    message: string,
    code: string | null = null,
    champs: Champs = {},
    donnees: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = "ErreurApi";
    this.statut = statut;
    this.code = code;
    this.champs = champs;
    this.donnees = donnees;
  }

  champ(nom: string): string | undefined {
    const liste = this.champs[nom];
    return Array.isArray(liste) ? liste[0] : undefined;
  }
}

export function erreurHorsLigne(): ErreurApi {
  return new ErreurApi(0, MESSAGE_HORS_LIGNE, "hors_ligne");
}

export const MESSAGE_INCERTAIN = "L'envoi a peut-être été enregistré.";
const CODE_INCERTAIN = "envoi_incertain";

// A write that left but whose answer never came (or came from something other than the
// service): it may be on record. Screens read again to see; they never resend it.
export function erreurIncertaine(statut: number, donnees: Record<string, unknown> = {}): ErreurApi {
  return new ErreurApi(statut, MESSAGE_INCERTAIN, CODE_INCERTAIN, {}, donnees);
}

export function estIncertaine(erreur: unknown): boolean {
  return erreur instanceof ErreurApi && erreur.code === CODE_INCERTAIN;
}

export const MESSAGE_AUTRE_SESSION = "Ce compte n'est plus connecté sur ce téléphone.";

// A request made for one user while another one, or nobody, is signed in.
export function erreurAutreSession(): ErreurApi {
  return new ErreurApi(401, MESSAGE_AUTRE_SESSION, "autre_session");
}

export function messageParStatut(statut: number): string {
  if (statut === 404) return "Introuvable.";
  if (statut === 429) return "Trop de tentatives. Patientez un instant.";
  if (statut >= 500)
    return "Le serveur de l'école ne répond pas pour le moment. Réessayez plus tard.";
  return "Une erreur est survenue.";
}

export const MESSAGE_ILLISIBLE = "Réponse du service illisible. Réessayez plus tard.";
export const CODE_ILLISIBLE = "reponse_illisible";

// An answer that arrived but does not have the shape the app rests on.
export function erreurIllisible(statut = 200): ErreurApi {
  return new ErreurApi(statut, MESSAGE_ILLISIBLE, CODE_ILLISIBLE);
}
