import type { TextInputProps } from "react-native";

// On the phone a multiline input grows with its text by itself, up to its maximum height.
export function useHauteurMultiligne(_multiligne: boolean): Partial<TextInputProps> {
  return {};
}
