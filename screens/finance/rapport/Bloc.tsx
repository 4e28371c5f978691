/*
 * Draws one breakdown of the collection report as a card: a title, then a row per line with its
 * label, its count in brackets and its amount. It computes nothing and keeps the order of the
 * lines it is given. One currency serves all the amounts.
 */
import { View } from "react-native";

import { montant } from "@/core/format";
import { Carte, Titre } from "@/core/kit";
import { Text } from "@/core/texte";
import type { LigneRapport } from "@/contrat/finance/rapport";

type Props = { titre: string; lignes: readonly LigneRapport[]; devise: string };

// A titled card of the report's breakdown lines, each with its count and its amount.
export function Bloc({ titre, lignes, devise }: Props) {
  // The label doubles as the React key, so labels must be distinct within a block; two equal ones
  // would make React confuse their rows.
  return (
    <Carte className="gap-1">
      <Titre className="mb-1">{titre}</Titre>
      {lignes.map((ligne) => (
        <View key={ligne.libelle} className="flex-row items-center gap-3 py-1">
          <Text className="flex-1 text-sm text-neutral-900 dark:text-neutral-50">
            {ligne.libelle}{" "}
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">({ligne.nombre})</Text>
          </Text>
          <Text className="text-sm font-semibold text-neutral-900 dark:text-neutral-50">
            {montant(ligne.montant, devise)}
          </Text>
        </View>
      ))}
    </Carte>
  );
}
