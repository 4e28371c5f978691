import { View } from "react-native";

import { Text } from "@/core/texte";
import { couleurAvatar } from "@/core/theme/couleurs";

// The last word's initial first, then the first word's: "Aa Bb Cc" gives "CA".
// Parts in parentheses ("Bb (parent)") are left out.
export function initiales(nom: string): string {
  const mots = nom
    .replace(/\([^)]*\)/g, "")
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  if (mots.length === 0) return "";
  const premiere = (mot: string) => (Array.from(mot)[0] ?? "").toUpperCase();
  const derniere = premiere(mots[mots.length - 1]);
  return mots.length > 1 ? derniere + premiere(mots[0]) : derniere;
}

type Props = { nom: string; taille?: number };

export function Avatar({ nom, taille = 48 }: Props) {
  const texte = initiales(nom);
  return (
    <View
      className="items-center justify-center"
      style={{
        width: taille,
        height: taille,
        borderRadius: taille / 2,
        backgroundColor: couleurAvatar(nom),
      }}
    >
      {texte ? (
        <Text className="font-bold text-blanc" style={{ fontSize: taille * 0.36 }}>
          {texte}
        </Text>
      ) : null}
    </View>
  );
}
