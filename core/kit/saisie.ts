import { useState } from "react";
import type { TextInputProps } from "react-native";

// The border of every text field of the kit: green while it has the focus, red on an error.
// The browser's own focus ring is taken off the text part: in a field with a button or an
// icon beside the text it drew a square inside the rounded border.
export function bordureSaisie(focus: boolean, erreur = false): string {
  if (erreur) return "border-red-500/60";
  return focus
    ? "border-green-600 dark:border-green-500"
    : "border-neutral-900/10 dark:border-white/10";
}

export const SANS_CONTOUR = "outline-none";

type Focus = Pick<TextInputProps, "onFocus" | "onBlur">;

// Whether the field has the focus, keeping the caller's own focus handlers.
export function useFocusSaisie({ onFocus, onBlur }: Focus = {}) {
  const [focus, setFocus] = useState(false);
  const gestion: Focus = {
    onFocus: (e) => {
      setFocus(true);
      onFocus?.(e);
    },
    onBlur: (e) => {
      setFocus(false);
      onBlur?.(e);
    },
  };
  return { focus, gestion };
}
