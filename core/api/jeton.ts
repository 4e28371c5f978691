import { stockage } from "@/core/plateforme/stockage";

const CLE = "quintelo.jeton";

// Whose token is stored, as the app last learnt it. Any change of token forgets it, so a
// token whose user is not known yet belongs to nobody.
let titulaire: { valeur: string; id: number } | null = null;

const lire = async (): Promise<string | null> => (await stockage.lire(CLE)) || null;

// The bearer token, kept in the device's secure store.
export const jeton = {
  lire,
  // Whether a token is stored, read at once: the web app's start decides before any render.
  present: (): boolean => Boolean(stockage.lireSync(CLE)),
  // `pour`: the user the token was issued to, when the sign-in answer names it.
  ecrire: async (valeur?: string | null, pour?: number): Promise<void> => {
    titulaire = null;
    if (valeur) await stockage.ecrire(CLE, valeur);
    else await stockage.supprimer(CLE);
    if (valeur && pour !== undefined) titulaire = { valeur, id: pour };
  },
  // The user learnt under `valeur`, kept only if no other token was stored meanwhile.
  attribuer: async (valeur: string, id: number): Promise<void> => {
    if ((await lire()) === valeur) titulaire = { valeur, id };
  },
  // The user `valeur` belongs to, or null when nobody's or not known yet.
  titulaireDe: (valeur: string | null): number | null =>
    valeur !== null && titulaire?.valeur === valeur ? titulaire.id : null,
  // The user of the token last stored, once known; null while signed out or not known.
  connecte: (): number | null => titulaire?.id ?? null,
};
