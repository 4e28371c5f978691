import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { Poppins_900Black } from "@expo-google-fonts/poppins/900Black";
import { useFonts } from "expo-font";
import type { TextStyle } from "react-native";

export const POLICE = "Poppins";

// On the phone a family holds one file: the regular file is "Poppins" itself and every
// other weight is its own family, which Text picks from the weight it is drawn with.
const FAMILLES: readonly [poids: number, famille: string, fichier: number][] = [
  [900, "Poppins_900Black", Poppins_900Black],
  [700, "Poppins_700Bold", Poppins_700Bold],
  [600, "Poppins_600SemiBold", Poppins_600SemiBold],
  [500, "Poppins_500Medium", Poppins_500Medium],
];

export const POLICES_A_CHARGER: Record<string, number> = {
  [POLICE]: Poppins_400Regular,
  ...Object.fromEntries(FAMILLES.map(([, famille, fichier]) => [famille, fichier])),
};

// The family that holds a weight; null where the platform picks the face itself.
export function familleDuPoids(poids: TextStyle["fontWeight"]): string | null {
  const n = poids === "bold" ? 700 : Number(poids);
  return FAMILLES.find(([p]) => n >= p)?.[1] ?? POLICE;
}

// The files are loaded before the first screen is drawn (the splash screen stays up).
export function usePolicesPretes(): boolean {
  const [pretes, erreur] = useFonts(POLICES_A_CHARGER);
  return pretes || erreur !== null;
}
