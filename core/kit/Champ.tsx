/*
 * Draws a labelled text input with its error underneath. Props shared by both forms are gathered
 * once, then a password gets a row with a button to show or hide it, while an ordinary field may
 * grow over several lines. The text belongs to the parent; the field itself keeps only whether a
 * password is visible, its focus and its height.
 */
import { Eye, EyeOff } from "lucide-react-native";
import { useState, type Ref } from "react";
import {
  Pressable,
  View,
  type TextInput as TextInputNatif,
  type TextInputProps,
} from "react-native";

import { autoCompletion } from "@/core/kit/autoCompletion";
import { useHauteurMultiligne } from "@/core/kit/hauteurMultiligne";
import { bordureSaisie, SANS_CONTOUR, useFocusSaisie } from "@/core/kit/saisie";
import { Text, TextInput } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

/**
 * Other input props pass straight through; the ones Champ must adjust or place itself are taken
 * out of the rest by name.
 */
type Props = TextInputProps & {
  libelle: string;
  erreur?: string;
  ref?: Ref<TextInputNatif>;
};

const TEXTE_SAISI = "text-base text-neutral-900 dark:text-neutral-50";

export function Champ({
  libelle,
  erreur,
  ref,
  secureTextEntry,
  autoCapitalize,
  autoCorrect,
  autoComplete,
  accessibilityLabel,
  className,
  multiline,
  onContentSizeChange,
  style,
  onFocus,
  onBlur,
  ...reste
}: Props) {
  // Hidden at every fresh mount of the field.
  const [visible, setVisible] = useState(false);
  // The caller's focus handlers go through the hook, and what it returns is spread after the other
  // props, so they must not be put on the input a second time.
  const { focus, gestion } = useFocusSaisie({ onFocus, onBlur });
  const bordure = bordureSaisie(focus, Boolean(erreur));
  // Decides which form is drawn. It follows the prop and not the visibility, so showing the
  // password keeps the row and its button in place.
  const secret = secureTextEntry === true;
  // Called for passwords too, because React hooks must run in the same order on every render.
  const hauteur = useHauteurMultiligne(multiline === true);
  // Order matters: what follows the spreads wins over them. With `??` an explicit choice by the
  // caller is kept, even false; otherwise a password turns off capitals and correction, which
  // would alter what is typed.
  const communs: TextInputProps = {
    ...reste,
    ...gestion,
    accessibilityLabel: accessibilityLabel ?? libelle,
    placeholderTextColor: couleurs.tresDiscret,
    autoCapitalize: autoCapitalize ?? (secret ? "none" : undefined),
    autoCorrect: autoCorrect ?? (secret ? false : undefined),
    autoComplete: autoCompletion(autoComplete),
  };

  return (
    <View className="gap-1.5">
      <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">{libelle}</Text>
      {secret ? (
        <View
          className={`flex-row items-center rounded-xl border bg-white dark:bg-neutral-950 ${bordure}`}
        >
          <TextInput
            ref={ref}
            {...communs}
            secureTextEntry={!visible}
            style={style}
            className={`min-w-0 flex-1 px-4 py-3 ${SANS_CONTOUR} ${TEXTE_SAISI}${className ? ` ${className}` : ""}`}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={visible ? "Masquer le mot de passe" : "Afficher le mot de passe"}
            hitSlop={8}
            onPress={() => setVisible((v) => !v)}
            className="px-3 py-2"
          >
            {visible ? (
              <EyeOff size={22} color={couleurs.discret} />
            ) : (
              <Eye size={22} color={couleurs.discret} />
            )}
          </Pressable>
        </View>
      ) : (
        <TextInput
          ref={ref}
          {...communs}
          multiline={multiline}
          onContentSizeChange={(e) => {
            // The field's own measuring runs first, then the caller's handler, which would
            // otherwise be lost since it was taken out of the rest. In the style array just below,
            // the caller's style comes last and so wins over the measured height.
            hauteur.onContentSizeChange?.(e);
            onContentSizeChange?.(e);
          }}
          style={[hauteur.style, style]}
          secureTextEntry={secureTextEntry}
          // Several lines grow with the text up to 240, then scroll.
          className={`rounded-xl border bg-white px-4 py-3 dark:bg-neutral-950 ${SANS_CONTOUR} ${bordure} ${TEXTE_SAISI}${multiline ? " max-h-60" : ""}${className ? ` ${className}` : ""}`}
        />
      )}
      {erreur ? <Text className="text-sm text-red-700 dark:text-red-400">{erreur}</Text> : null}
    </View>
  );
}
