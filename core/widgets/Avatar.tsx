import { View } from "react-native";

import { Text } from "@/core/texte";
import { couleurAvatar, couleurs } from "@/core/theme/couleurs";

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

// The name as the service sent it: anything but a text draws a plain neutral disc.
type Props = { nom: unknown; taille?: number };

export function Avatar({ nom, taille = 48 }: Props) {
  const lisible = typeof nom === "string";
  const texte = lisible ? initiales(nom) : "";
  return (
    <View
      className="items-center justify-center"
      style={{
        width: taille,
        height: taille,
        borderRadius: taille / 2,
        backgroundColor: lisible ? couleurAvatar(nom) : couleurs.tresDiscret,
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
