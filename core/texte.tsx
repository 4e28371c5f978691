import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_500Medium } from "@expo-google-fonts/poppins/500Medium";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { Poppins_700Bold } from "@expo-google-fonts/poppins/700Bold";
import { Poppins_900Black } from "@expo-google-fonts/poppins/900Black";
import { Asset } from "expo-asset";
import { cssInterop } from "nativewind";
import { forwardRef, type Ref } from "react";
import {
  Platform,
  Text as TexteRN,
  TextInput as SaisieRN,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from "react-native";

export const POLICE = "Poppins";

// How weights reach the right file. The regular file is the family "Poppins"
// itself; every other weight is its own family for `useFonts`. On native a
// family holds one file, so Text maps the weight it is drawn with (its style,
// with NativeWind's classes already turned into style by `cssInterop`) to that
// family. On the web the browser picks the face: the other weights are added
// to "Poppins" as @font-face rules with their weight, and nothing is mapped.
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

const WEB = Platform.OS === "web";

if (WEB && typeof document !== "undefined") {
  const regles = FAMILLES.map(
    ([poids, , fichier]) =>
      `@font-face{font-family:"${POLICE}";font-weight:${poids};` +
      `src:url(${JSON.stringify(Asset.fromModule(fichier).uri)});font-display:block}`,
  ).join("\n");
  const balise = document.createElement("style");
  balise.textContent = regles;
  document.head.appendChild(balise);
  // Fetched now rather than at the first text drawn in that weight.
  for (const [poids] of FAMILLES) document.fonts?.load(`${poids} 1em ${POLICE}`).catch(() => {});
}

function familleDuPoids(poids: TextStyle["fontWeight"]): string {
  const n = poids === "bold" ? 700 : Number(poids);
  return FAMILLES.find(([p]) => n >= p)?.[1] ?? POLICE;
}

function stylePolice(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const base = [{ fontFamily: POLICE }, style];
  if (WEB) return base;
  const { fontFamily, fontWeight } = StyleSheet.flatten(base);
  // A caller's own family stays as it is.
  if (fontFamily !== POLICE) return base;
  // The weight is in the file: a weight on top would be synthesised again.
  return [...base, { fontFamily: familleDuPoids(fontWeight), fontWeight: "normal" }];
}

const TexteBase = forwardRef(function Texte({ style, ...props }: TextProps, ref: Ref<TexteRN>) {
  return <TexteRN ref={ref} style={stylePolice(style)} {...props} />;
});

const SaisieBase = forwardRef(function Saisie(
  { style, ...props }: TextInputProps,
  ref: Ref<SaisieRN>,
) {
  return <SaisieRN ref={ref} style={stylePolice(style)} {...props} />;
});

// On native, class names become style before the weight is read.
export const Text: typeof TexteBase = WEB
  ? TexteBase
  : (cssInterop(TexteBase, { className: "style" }) as typeof TexteBase);
export const TextInput: typeof SaisieBase = WEB
  ? SaisieBase
  : (cssInterop(SaisieBase, { className: "style" }) as typeof SaisieBase);
