/*
 * Draws a card with a warning sign, a message and, if the caller gives a function for it, a retry
 * button. It accepts any thrown value, since messageErreur turns it into a line that can be shown.
 */
import { TriangleAlert } from "lucide-react-native";
import { View } from "react-native";

import { Bouton } from "@/core/kit/Bouton";
import { Carte } from "@/core/kit/Carte";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

export const MESSAGE_PAR_DEFAUT = "Une erreur est survenue.";

export function messageErreur(erreur: unknown): string {
  // Any object with a message will do, not just an Error; Erreurs relies on this when it passes {
  // message }. The null check is needed because typeof null is "object" and `in` would throw on
  // it.
  if (typeof erreur === "object" && erreur !== null && "message" in erreur) {
    const { message } = erreur as { message: unknown };
    // An empty or non-text message falls through to the default, so the card is never left blank.
    if (typeof message === "string" && message !== "") return message;
  }
  return MESSAGE_PAR_DEFAUT;
}

// `enCours`: a new try is running; its button is busy and the card stays.
type Props = { erreur?: unknown; reessayer?: () => void; enCours?: boolean };

export function Erreur({ erreur, reessayer, enCours = false }: Props) {
  return (
    <Carte className="items-center gap-3">
      <TriangleAlert size={32} color={couleurs.rouge} />
      <Text className="text-center text-neutral-700 dark:text-neutral-300">
        {messageErreur(erreur)}
      </Text>
      {reessayer ? (
        <View className="self-stretch">
          <Bouton
            variante="secondaire"
            titre="Réessayer"
            onPress={reessayer}
            chargement={enCours}
          />
        </View>
      ) : null}
    </Carte>
  );
}
