// In the browser the secure store becomes localStorage; a blocked storage behaves as empty.
function zone(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

function lireSync(cle: string): string | null {
  return zone()?.getItem(cle) ?? null;
}

function ecrireSync(cle: string, valeur: string): void {
  zone()?.setItem(cle, valeur);
}

export const stockage = {
  lire: async (cle: string): Promise<string | null> => lireSync(cle),
  ecrire: async (cle: string, valeur: string): Promise<void> => ecrireSync(cle, valeur),
  supprimer: async (cle: string): Promise<void> => {
    zone()?.removeItem(cle);
  },
  lireSync,
  ecrireSync,
};
