import { erreurIllisible } from "@/core/api/erreur";
import type { ReponseConnexion, Utilisateur } from "@/contrat/auth";

const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

// What every screen takes for granted of the signed-in user: a numeric id, a list of roles,
// and no school or one with a name. Anything else is refused before it is stored or made
// current, so that no screen draws from it.
export function lireUtilisateur(valeur: unknown): Utilisateur {
  if (!estObjet(valeur)) throw erreurIllisible();
  const { id, roles, ecole } = valeur;
  if (typeof id !== "number" || !Number.isFinite(id) || !Array.isArray(roles)) {
    throw erreurIllisible();
  }
  if (
    ecole !== undefined &&
    ecole !== null &&
    !(estObjet(ecole) && typeof ecole.nom === "string")
  ) {
    throw erreurIllisible();
  }
  return valeur as unknown as Utilisateur;
}

// The sign-in and school sign-up answers: a non-empty token and the user record above.
export function lireReponseConnexion(valeur: unknown): ReponseConnexion {
  if (!estObjet(valeur) || typeof valeur.token !== "string" || valeur.token === "") {
    throw erreurIllisible();
  }
  return { token: valeur.token, utilisateur: lireUtilisateur(valeur.utilisateur) };
}

// GET /auth/moi: the record under `utilisateur`.
export function lireReponseMoi(valeur: unknown): Utilisateur {
  return lireUtilisateur(estObjet(valeur) ? valeur.utilisateur : undefined);
}
