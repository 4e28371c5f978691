/*
 * Draws the top of a home screen: school logo and name, a button to the account, the greeting with
 * a name, then an optional role line and the cycle choice. School and user come from useAuth,
 * while the props only adjust what a given home shows. With no user signed in it still draws, with
 * empty texts and without the logo.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useRouter, type Href } from "expo-router";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Avatar } from "@/core/widgets/Avatar";
import { ChoixCycle } from "@/core/widgets/ChoixCycle";
import { couleurEcole } from "@/core/widgets/couleurEcole";
import { LogoEcole } from "@/core/widgets/LogoEcole";

/**
 * Takes an hour from 0 to 23. Each bound belongs to the later greeting: 11 gives "Bonjour", 12
 * "Bon après-midi", 18 "Bonsoir". The hours after midnight count as morning.
 */
export function salutation(heure: number): string {
  if (heure < 12) return "Bonjour";
  if (heure < 18) return "Bon après-midi";
  return "Bonsoir";
}

type Props = {
  // Left out, the home shows no role line.
  fonction?: string;
  compte: Href;
  // The name shown, where the home shows it otherwise than the user's own.
  nom?: string;
  // For a home that shows no cycle choice at all.
  sansCycle?: boolean;
};

/**
 * The nom prop is renamed because the user's own name is needed as well: the avatar keeps the
 * user's initials even when the title shows another name.
 */
export function EnteteAccueil({ fonction, compte, nom: nomMontre, sansCycle = false }: Props) {
  const { utilisateur } = useAuth();
  const router = useRouter();
  const marges = useSafeAreaInsets();
  const ecole = utilisateur?.ecole ?? null;
  // An empty name is treated like a missing one, and the avatar then gets "?" to draw.
  const nom = utilisateur?.nom || "";
  // The greeting follows the clock at each draw; nothing redraws it on the hour.
  const bonjour = salutation(new Date().getHours());

  // The gradient runs up under the status bar, so the top margin is added to the 16 of padding to
  // keep the content below it.
  return (
    <LinearGradient
      // "66": the school's colour at 40 % opacity.
      colors={[`${couleurEcole(ecole?.couleur)}66`, couleurs.fond]}
      style={{ paddingTop: marges.top + 16, paddingHorizontal: 16, paddingBottom: 8 }}
    >
      <View className="gap-1.5">
        <View className="mb-2 flex-row items-center gap-3">
          {ecole ? <LogoEcole nom={ecole.nom} couleur={ecole.couleur} logo={ecole.logo} /> : null}
          <Text
            numberOfLines={1}
            className="flex-1 font-semibold text-neutral-800 dark:text-neutral-200"
          >
            {ecole?.nom ?? ""}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mon compte"
            hitSlop={6}
            onPress={() => router.push(compte)}
          >
            <Avatar nom={nom || "?"} taille={38} />
          </Pressable>
        </View>
        <Text className="text-sm text-neutral-600 dark:text-neutral-400">{`${bonjour},`}</Text>
        <Text className="text-[28px] font-bold leading-9 text-neutral-900 dark:text-neutral-50">
          {nomMontre ?? nom}
        </Text>
        {fonction === undefined ? null : (
          <Text className="text-sm text-green-800 dark:text-green-500">{fonction}</Text>
        )}
        {sansCycle ? null : <ChoixCycle />}
      </View>
    </LinearGradient>
  );
}
