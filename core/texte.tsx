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

import { familleDuPoids, POLICE } from "@/core/polices";
import { sansCoupure } from "@/core/sansCoupure";

const WEB = Platform.OS === "web";

function stylePolice(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const base = [{ fontFamily: POLICE }, style];
  if (WEB) return base;
  const { fontFamily, fontWeight } = StyleSheet.flatten(base);
  // A caller's own family stays as it is.
  if (fontFamily !== POLICE) return base;
  const famille = familleDuPoids(fontWeight);
  if (!famille) return base;
  // The weight is in the file: a weight on top would be synthesised again.
  return [...base, { fontFamily: famille, fontWeight: "normal" }];
}

// Nothing breaks inside a number, a year span, a receipt number or "e-mail" as it is drawn.
const TexteBase = forwardRef(function Texte(
  { style, children, ...props }: TextProps,
  ref: Ref<TexteRN>,
) {
  return (
    <TexteRN ref={ref} style={stylePolice(style)} {...props}>
      {sansCoupure(children)}
    </TexteRN>
  );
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
