import type { ErreurApi } from "@/core/api/erreur";

export type Etape = "email" | "code" | "nouveau" | "fini";

export type EtatOubli = {
  etape: Etape;
  email: string;
  code: string;
  motDePasse: string;
  confirmation: string;
  jeton: string;
  occupe: boolean;
  information: string | null;
  erreur: ErreurApi | null;
};

export const etatInitial: EtatOubli = {
  etape: "email",
  email: "",
  code: "",
  motDePasse: "",
  confirmation: "",
  jeton: "",
  occupe: false,
  information: null,
  erreur: null,
};

export type ActionOubli =
  | { type: "saisir"; champ: "email" | "code" | "motDePasse" | "confirmation"; valeur: string }
  | { type: "debut" }
  | { type: "echec"; erreur: ErreurApi | null }
  | { type: "codeEnvoye"; message: string | null }
  | { type: "codeVerifie"; jeton: string }
  | { type: "change"; message: string | null }
  | { type: "recommencer" };

// Digits only, at most six, whatever was typed or pasted ("12 34-56" gives "123456").
export function garderCode(texte: string): string {
  return texte.replace(/\D/g, "").slice(0, 6);
}

export function reduireOubli(etat: EtatOubli, action: ActionOubli): EtatOubli {
  switch (action.type) {
    case "saisir":
      return {
        ...etat,
        [action.champ]: action.champ === "code" ? garderCode(action.valeur) : action.valeur,
      };
    case "debut":
      return { ...etat, occupe: true, erreur: null };
    case "echec":
      return { ...etat, occupe: false, erreur: action.erreur };
    case "codeEnvoye":
      return { ...etat, occupe: false, information: action.message, code: "", etape: "code" };
    case "codeVerifie":
      return { ...etat, occupe: false, jeton: action.jeton, information: null, etape: "nouveau" };
    case "change":
      return { ...etat, occupe: false, information: action.message, etape: "fini" };
    case "recommencer":
      // The typed address and passwords stay, so the code can be asked again at once.
      return { ...etat, etape: "email", information: null, erreur: null, code: "", jeton: "" };
  }
}

const CHAMP_DE_L_ETAPE: Record<Etape, string | null> = {
  email: "email",
  code: "code",
  nouveau: "mot_de_passe",
  fini: null,
};

// The message that stands under the field the step shows, if the error names it.
export function erreurDuChamp(etape: Etape, erreur: ErreurApi | null): string | undefined {
  const champ = CHAMP_DE_L_ETAPE[etape];
  return champ && erreur ? erreur.champ(champ) : undefined;
}

// The general line: any error whose message has no field on this step.
export function ligneGenerale(etape: Etape, erreur: ErreurApi | null): string | null {
  if (!erreur || erreurDuChamp(etape, erreur)) return null;
  return erreur.champ("code") ?? erreur.message;
}
