/*
 * Draws the controls specific to the school sign-up: a tickable chip, the choice between two
 * levels and a counter with minus and plus. None of them keeps state: the current value comes in
 * as a prop and a tap is reported through a callback, so the parent decides what changes. Roles
 * and labels are set for screen readers, and the screen's tests find the controls by them.
 */
import { GraduationCap, Landmark, Minus, Plus } from "lucide-react-native";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { accessibiliteChoix, Carte, Discret } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { FOND_VERT } from "@/core/kit/classes";

/**
 * The tap does not say what the new state is; the parent flips or sets the value. That lets the
 * same chip serve for toggles and for picking one country among several.
 */
export function PuceCoche({
  libelle,
  coche,
  onPress,
}: {
  libelle: string;
  coche: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...accessibiliteChoix("case", coche)}
      accessibilityLabel={libelle}
      onPress={onPress}
      className={`self-start rounded-full border px-4 py-2 ${
        coche
          ? `border-green-600 ${FOND_VERT} dark:border-green-500`
          : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
      }`}
    >
      <Text
        className={`text-sm font-medium ${coche ? "text-blanc" : "text-neutral-600 dark:text-neutral-400"}`}
      >
        {libelle}
      </Text>
    </Pressable>
  );
}

/**
 * "as const" keeps each niveau as a literal type. With plain strings, passing it to choisir would
 * not type-check.
 */
const NIVEAUX = [
  {
    niveau: "primaire",
    titre: "Pour le primaire",
    texte: "De la 1re à la 6e année, découpée en trimestres.",
    Icone: GraduationCap,
  },
  {
    niveau: "secondaire",
    titre: "Pour le secondaire",
    texte: "Éducation de base (7e-8e) et humanités, découpées en semestres.",
    Icone: Landmark,
  },
] as const;

/**
 * Reports each tap, including one on the level already selected, so the parent must cope with a
 * repeated choice.
 */
export function ChoixNiveau({
  niveau,
  choisir,
}: {
  /**
   * A plain string: a value that matches neither level leaves both cards unselected.
   */
  niveau: string;
  choisir: (niveau: "primaire" | "secondaire") => void;
}) {
  return (
    <View accessibilityRole="radiogroup" className="gap-3">
      {NIVEAUX.map(({ niveau: cle, titre, texte, Icone }) => {
        const choisi = niveau === cle;
        return (
          <Pressable
            key={cle}
            {...accessibiliteChoix("radio", choisi)}
            accessibilityLabel={titre}
            onPress={() => choisir(cle)}
          >
            <Carte ton={choisi ? "vert" : "normal"} className="flex-row items-center gap-4">
              <Icone size={26} color={couleurs.vert} />
              <View className="flex-1 gap-1">
                <Text className="text-base font-semibold text-neutral-900 dark:text-neutral-50">
                  {titre}
                </Text>
                <Discret>{texte}</Discret>
              </View>
            </Carte>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The child is only an icon, so libelle is the button's sole name for a screen reader. hitSlop
 * widens the touch area by 6 on each side without changing the drawing.
 */
function BoutonCompteur({
  libelle,
  onPress,
  children,
}: {
  libelle: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={libelle}
      hitSlop={6}
      onPress={onPress}
      className="h-10 w-10 items-center justify-center rounded-full border border-neutral-900/10 bg-neutral-900/5 active:bg-neutral-900/10 dark:border-white/10 dark:bg-white/5 dark:active:bg-white/10"
    >
      {children}
    </Pressable>
  );
}

/**
 * Applies no limits: both buttons stay active and the parent holds the count within its bounds.
 * The class name is part of each button's label, which tells apart the rows of a list.
 */
export function Compteur({
  nom,
  compte,
  changer,
}: {
  nom: string;
  compte: number;
  /**
   * The step to apply, not the new count, so the parent can add it to its latest value when taps
   * come quickly.
   */
  changer: (pas: 1 | -1) => void;
}) {
  return (
    <View className="flex-row items-center gap-3">
      <Text className="flex-1 text-base text-neutral-900 dark:text-neutral-50">{nom}</Text>
      <BoutonCompteur libelle={`Une classe de moins en ${nom}`} onPress={() => changer(-1)}>
        <Minus size={20} color={couleurs.texte} />
      </BoutonCompteur>
      <Text className="w-8 text-center text-lg font-semibold text-neutral-900 dark:text-neutral-50">
        {String(compte)}
      </Text>
      <BoutonCompteur libelle={`Une classe de plus en ${nom}`} onPress={() => changer(1)}>
        <Plus size={20} color={couleurs.texte} />
      </BoutonCompteur>
    </View>
  );
}
