import { Pressable } from "react-native";

import { Text } from "@/core/texte";

type Props = {
  libelle: string;
  choisie: boolean;
  onPress: () => void;
  // A radio chip announces itself checked, a button chip selected.
  role?: "button" | "radio";
  desactivee?: boolean;
};

// A rounded choice chip, filled green when chosen. The ARIA attribute repeats the state
// for the browser, where React Native Web drops `accessibilityState`.
export function Pastille({
  libelle,
  choisie,
  onPress,
  role = "button",
  desactivee = false,
}: Props) {
  const etat = role === "radio" ? { checked: choisie } : { selected: choisie };
  const aria = role === "radio" ? { "aria-checked": choisie } : { "aria-selected": choisie };
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ ...etat, disabled: desactivee }}
      {...aria}
      disabled={desactivee}
      onPress={onPress}
      className={`rounded-full border px-4 py-2 ${
        choisie
          ? "border-green-600 bg-green-700 dark:border-green-500 dark:bg-green-600"
          : "border-neutral-900/10 bg-neutral-900/5 dark:border-white/10 dark:bg-white/5"
      }`}
    >
      <Text
        className={`text-sm font-semibold ${
          choisie ? "text-blanc" : "text-neutral-700 dark:text-neutral-200"
        }`}
      >
        {libelle}
      </Text>
    </Pressable>
  );
}
