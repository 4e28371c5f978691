import { stockage } from "@/core/plateforme/stockage";

const CLE = "quintelo.jeton";

// The bearer token, kept in the device's secure store.
export const jeton = {
  lire: async (): Promise<string | null> => (await stockage.lire(CLE)) || null,
  ecrire: async (valeur?: string | null): Promise<void> => {
    if (valeur) await stockage.ecrire(CLE, valeur);
    else await stockage.supprimer(CLE);
  },
};
