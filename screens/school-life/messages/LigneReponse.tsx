/*
 * Draws a reply bar, a multiline field with a round send button at its side. It keeps no text of
 * its own: what is typed goes out through `changer` and comes back as `texte`. The caller also
 * decides, through `actif`, when sending is open.
 */
import { Send } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { useHauteurMultiligne } from "@/core/kit/hauteurMultiligne";
import { bordureSaisie, SANS_CONTOUR, useFocusSaisie } from "@/core/kit/saisie";
import { TextInput } from "@/core/texte";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { FOND_VERT } from "@/core/kit/classes";

// The round send button of a reply bar; `attenue`: its look while it cannot send.
function BoutonEnvoyer({
  actif,
  onPress,
  attenue,
}: {
  actif: boolean;
  onPress: () => void;
  attenue: string;
}) {
  // `disabled` is what stops the press; accessibilityState and aria-disabled tell assistive tools
  // of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Envoyer"
      accessibilityState={{ disabled: !actif }}
      aria-disabled={!actif}
      disabled={!actif}
      onPress={onPress}
      className={`h-11 w-11 items-center justify-center rounded-full ${FOND_VERT}${
        actif ? "" : ` ${attenue}`
      }`}
    >
      <Send size={18} color={blanc} />
    </Pressable>
  );
}

type Props = {
  // The field's name, and its placeholder followed by "…".
  libelle: string;
  /**
   * Given to the field as its maxLength, so typing stops there and no message is needed for a text
   * that is too long.
   */
  max: number;
  texte: string;
  changer: (texte: string) => void;
  /**
   * Governs the button alone. The field stays editable during a sending, so the user can already
   * write what comes next.
   */
  actif: boolean;
  /**
   * Receives no text: the caller sends the one it holds.
   */
  envoyer: () => void;
  attenue?: string;
};

// A thread's reply bar: the text being written and the send button beside it.
export function LigneReponse({
  libelle,
  max,
  texte,
  changer,
  actif,
  envoyer,
  attenue = "opacity-40",
}: Props) {
  // `gestion` carries the field's focus handlers, and `focus` then chooses its border.
  const { focus, gestion } = useFocusSaisie();
  const hauteur = useHauteurMultiligne(true);
  return (
    <View className="flex-row items-end gap-2">
      <TextInput
        accessibilityLabel={libelle}
        placeholder={`${libelle}…`}
        placeholderTextColor={couleurs.tresDiscret}
        value={texte}
        onChangeText={changer}
        multiline
        maxLength={max}
        {...gestion}
        {...hauteur}
        className={`max-h-32 min-h-11 flex-1 rounded-xl border px-4 py-2.5 text-base text-neutral-900 dark:text-neutral-50 ${SANS_CONTOUR} ${bordureSaisie(focus)}`}
      />
      <BoutonEnvoyer actif={actif} onPress={envoyer} attenue={attenue} />
    </View>
  );
}
