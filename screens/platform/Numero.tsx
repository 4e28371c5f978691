/*
 * Draws a contact card from a phone number, a WhatsApp number and an e-mail, with a button or link
 * for each way of reaching the person. The rules module turns the raw values into links or a
 * message, and the card only decides what to draw from that result.
 */
import { MessageCircle, Phone } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Carte } from "@/core/kit";
import { ouvrirLien } from "@/core/plateforme/liens";
import { Text } from "@/core/texte";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { numeroVu } from "@/screens/platform/regles";

/**
 * Each means of contact may be left out, null or undefined; only the label is required.
 */
type Props = {
  libelle: string;
  telephone?: string | null;
  whatsapp?: string | null;
  email?: string | null;
};

export function Numero({ libelle, telephone, whatsapp, email }: Props) {
  // The presence of a link, not of a raw value, decides what appears. Without a call link the card
  // turns amber and shows the sansNumero text in place of the number and both buttons. The e-mail
  // link is independent of that and can appear in either case. The non-null assertions in the
  // press handlers repeat a check already made around them, since TypeScript does not carry that
  // narrowing into a callback.
  const vu = numeroVu({ telephone, whatsapp, email });
  return (
    <Carte ton={vu.appel ? "normal" : "ambre"} className="gap-2">
      <Text className="text-xs font-bold text-neutral-600 dark:text-neutral-400">{libelle}</Text>
      {vu.appel ? (
        <>
          <Text selectable className="text-xl font-bold text-neutral-900 dark:text-neutral-50">
            {telephone}
          </Text>
          <View className="flex-row gap-2">
            <Pressable
              accessibilityRole="button"
              onPress={() => void ouvrirLien(vu.appel!)}
              className="flex-row items-center gap-2 rounded-xl bg-green-700 px-4 py-2"
            >
              <Phone size={18} color={blanc} />
              <Text className="font-semibold text-white">Appeler</Text>
            </Pressable>
            {vu.messagerie ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void ouvrirLien(vu.messagerie!)}
                className="flex-row items-center gap-2 rounded-xl border border-green-700 px-4 py-2 dark:border-green-500"
              >
                <MessageCircle size={18} color={couleurs.vert} />
                <Text className="font-semibold text-green-800 dark:text-green-400">WhatsApp</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      ) : (
        <Text className="text-sm text-amber-900 dark:text-amber-200">{vu.sansNumero}</Text>
      )}
      {vu.courriel ? (
        <Pressable accessibilityRole="link" onPress={() => void ouvrirLien(vu.courriel!)}>
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">{email?.trim()}</Text>
        </Pressable>
      ) : null}
    </Carte>
  );
}
