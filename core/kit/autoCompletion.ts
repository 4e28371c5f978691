import type { TextInputProps } from "react-native";

export type AutoCompletion = TextInputProps["autoComplete"];

// The phone reads React Native's own autofill hints as they are.
export function autoCompletion(valeur: AutoCompletion): AutoCompletion {
  return valeur;
}
