import type { AccessibilityRole, AccessibilityState } from "react-native";

// "radio": one of several; "case": a check box; "bascule": an on/off button.
export type GenreChoix = "radio" | "case" | "bascule";

export type ProprietesChoix = {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
  "aria-checked"?: boolean;
  "aria-pressed"?: boolean;
};

// The role and state that a chip announces. The phone reads `accessibilityState`; React
// Native Web drops it and writes only the aria-* props, so these repeat the state, each
// with the attribute that its role allows (a button never carries aria-selected).
export function accessibiliteChoix(
  genre: GenreChoix,
  choisi: boolean,
  desactive?: boolean,
): ProprietesChoix {
  const inactif = desactive === undefined ? {} : { disabled: desactive };
  if (genre === "bascule") {
    return {
      accessibilityRole: "button",
      accessibilityState: { selected: choisi, ...inactif },
      "aria-pressed": choisi,
    };
  }
  return {
    accessibilityRole: genre === "radio" ? "radio" : "checkbox",
    accessibilityState: { checked: choisi, ...inactif },
    "aria-checked": choisi,
  };
}
