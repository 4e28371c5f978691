/*
 * Shows a green button announcing unread payslips, which opens the salary screen of the given
 * space when pressed. The unread count comes from useBulletinsNonLus and is turned into a title,
 * and that title alone decides whether anything is drawn.
 */
import { useRouter, type Href } from "expo-router";
import { Banknote, ChevronRight } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Carte } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { titreNouveauxBulletins, useBulletinsNonLus } from "@/screens/finance/salaire/salaire";

// Drawn only when there is something new; silent while loading or after a failure.
export function CarteNouveauBulletin({ espace }: { espace: string }) {
  const router = useRouter();
  const titre = titreNouveauxBulletins(useBulletinsNonLus());
  // With a count of 0 the title is falsy and nothing is drawn; with 3 it reads "3 nouveaux
  // bulletins de paie".
  if (!titre) return null;
  // The prefix carries its own leading slash: "/discipline" gives "/discipline/salaire".
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push(`${espace}/salaire` as Href)}>
      <Carte ton="vert" className="flex-row items-center gap-3">
        <Banknote size={26} color={couleurs.vert} />
        <View className="flex-1">
          <Text className="font-bold text-neutral-900 dark:text-neutral-50">{titre}</Text>
          <Text className="text-xs text-neutral-600 dark:text-neutral-400">
            Touchez pour le voir et l&apos;imprimer.
          </Text>
        </View>
        <ChevronRight size={20} color={couleurs.vert} />
      </Carte>
    </Pressable>
  );
}
