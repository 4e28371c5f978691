/*
 * Draws a search box whose text belongs to the parent: valeur comes in and edits go out through
 * onChange, so nothing typed is kept here. Focus is the one state followed, and it restyles the
 * border of the surrounding View, not the input itself.
 */
import { Search } from "lucide-react-native";
import { View } from "react-native";

import { bordureSaisie, SANS_CONTOUR, useFocusSaisie } from "@/core/kit/saisie";
import { TextInput } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

// A search field with its magnifier; the placeholder names it for a screen reader.
export function ChampRecherche({
  valeur,
  onChange,
  indication,
}: {
  valeur: string;
  onChange: (texte: string) => void;
  /**
   * Serves as both placeholder and accessibility label, so rewording it also changes the label by
   * which tests find the field.
   */
  indication: string;
}) {
  const { focus, gestion } = useFocusSaisie();
  return (
    <View
      className={`flex-row items-center gap-2 rounded-xl border bg-white px-3 dark:bg-neutral-950 ${bordureSaisie(focus)}`}
    >
      <Search size={18} color={couleurs.discret} />
      <TextInput
        value={valeur}
        onChangeText={onChange}
        placeholder={indication}
        accessibilityLabel={indication}
        placeholderTextColor={couleurs.tresDiscret}
        autoCorrect={false}
        autoCapitalize="none"
        {...gestion}
        className={`min-w-0 flex-1 py-3 ${SANS_CONTOUR} text-base text-neutral-900 dark:text-neutral-50`}
      />
    </View>
  );
}
