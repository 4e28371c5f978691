/* global jest */
// Native modules the unit tests never reach for real.
jest.mock("expo-secure-store", () => {
  const memoire = new Map();
  return {
    getItem: (cle) => memoire.get(cle) ?? null,
    setItem: (cle, valeur) => void memoire.set(cle, valeur),
    getItemAsync: async (cle) => memoire.get(cle) ?? null,
    setItemAsync: async (cle, valeur) => void memoire.set(cle, valeur),
    deleteItemAsync: async (cle) => void memoire.delete(cle),
    __memoire: memoire,
  };
});

jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);

// Every document shows in the viewer unless a test says otherwise.
jest.mock("@react-native-documents/viewer", () => ({ viewDocument: jest.fn(async () => null) }));
