import * as SecureStore from "expo-secure-store";

// The device's secure key-value store. Keys are plain names such as "theme".
export const stockage = {
  lire: (cle: string): Promise<string | null> => SecureStore.getItemAsync(cle),
  ecrire: (cle: string, valeur: string): Promise<void> => SecureStore.setItemAsync(cle, valeur),
  supprimer: (cle: string): Promise<void> => SecureStore.deleteItemAsync(cle),
  lireSync: (cle: string): string | null => SecureStore.getItem(cle),
  ecrireSync: (cle: string, valeur: string): void => SecureStore.setItem(cle, valeur),
};
