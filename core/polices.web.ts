import { Asset } from "expo-asset";
import type { TextStyle } from "react-native";

export const POLICE = "Poppins";

// The browser picks the face from the weight: each weight is an @font-face of "Poppins",
// its Latin subset in WOFF2, and text is drawn at once in a fallback face until it arrives.
// The bundler turns each `require` of a font file into the file's asset.
/* eslint-disable @typescript-eslint/no-require-imports */
const FICHIERS: readonly [poids: number, fichier: number][] = [
  [400, require("@fontsource/poppins/files/poppins-latin-400-normal.woff2")],
  [500, require("@fontsource/poppins/files/poppins-latin-500-normal.woff2")],
  [600, require("@fontsource/poppins/files/poppins-latin-600-normal.woff2")],
  [700, require("@fontsource/poppins/files/poppins-latin-700-normal.woff2")],
  [900, require("@fontsource/poppins/files/poppins-latin-900-normal.woff2")],
];
/* eslint-enable @typescript-eslint/no-require-imports */

if (typeof document !== "undefined") {
  const balise = document.createElement("style");
  balise.textContent = FICHIERS.map(
    ([poids, fichier]) =>
      `@font-face{font-family:"${POLICE}";font-style:normal;font-weight:${poids};` +
      `src:url(${JSON.stringify(Asset.fromModule(fichier).uri)}) format("woff2");font-display:swap}`,
  ).join("\n");
  document.head.appendChild(balise);
}

export function familleDuPoids(_poids: TextStyle["fontWeight"]): string | null {
  return null;
}

export function usePolicesPretes(): boolean {
  return true;
}
