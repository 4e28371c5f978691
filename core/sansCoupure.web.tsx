import type { ReactNode } from "react";
import { Text } from "react-native";

import { espacesInsecables, MOT_A_TRAIT, textesJoints } from "@/core/insecable";

// The browser breaks after any hyphen: a word that must stay whole is drawn in a span that
// does not wrap, so the text itself (what is read, found and copied) keeps its hyphen.
const ENTIER = { whiteSpace: "nowrap" } as object;

function morceaux(texte: string): ReactNode {
  const sortie: ReactNode[] = [];
  let debut = 0;
  for (const m of texte.matchAll(MOT_A_TRAIT)) {
    const index = m.index ?? 0;
    if (index > debut) sortie.push(espacesInsecables(texte.slice(debut, index)));
    sortie.push(
      <Text key={index} style={ENTIER}>
        {espacesInsecables(m[0])}
      </Text>,
    );
    debut = index + m[0].length;
  }
  if (sortie.length === 0) return espacesInsecables(texte);
  if (debut < texte.length) sortie.push(espacesInsecables(texte.slice(debut)));
  return sortie;
}

export function sansCoupure(enfants: ReactNode): ReactNode {
  if (typeof enfants === "string") return morceaux(enfants);
  if (!Array.isArray(enfants)) return enfants;
  return textesJoints(enfants).map((e) => (typeof e === "string" ? morceaux(e) : e));
}
