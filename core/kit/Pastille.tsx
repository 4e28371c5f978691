import { Check } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { accessibiliteChoix } from "@/core/kit/accessibiliteChoix";
import { Badge } from "@/core/kit/Badge";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { FOND_VERT } from "@/core/kit/classes";

type Props = {
  libelle: string;
  choisie: boolean;
  onPress: () => void;
  // "radio": one of several, announced checked; "checkbox": one of a set, announced ticked;
  // "button": an on/off toggle, announced pressed.
  role?: "button" | "radio" | "checkbox";
  desactivee?: boolean;
  // "pleine": filled green when chosen; "cochee": a tick and a pale fill; "contour": a green
  // border and bold green text, no fill.
  allure?: Allure;
  // A count carried inside the chip, after its label, when above 0.
  compte?: number;
};

type Allure = "pleine" | "cochee" | "contour";

const GENRES = { button: "bascule", radio: "radio", checkbox: "case" } as const;

const ALLURES: Record<Allure, { fond: string; libre: string; texte: string }> = {
  pleine: {
    fond: `border-green-600 ${FOND_VERT} dark:border-green-500`,
    libre: "bg-neutral-900/5 dark:bg-white/5",
    texte: "font-semibold text-blanc",
  },
  cochee: {
    fond: "border-green-600 bg-green-50 dark:border-green-500 dark:bg-green-950",
    libre: "bg-neutral-900/5 dark:bg-white/5",
    texte: "font-semibold text-green-800 dark:text-green-300",
  },
  contour: {
    fond: "border-green-600 dark:border-green-500",
    libre: "",
    texte: "font-bold text-green-800 dark:text-green-400",
  },
};

// A rounded choice chip, filled green when chosen.
export function Pastille({
  libelle,
  choisie,
  onPress,
  role = "button",
  desactivee = false,
  allure = "pleine",
  compte = 0,
}: Props) {
  const look = ALLURES[allure];
  // On the filled green, a white pill with green figures; elsewhere the kit's green badge.
  const surVert = choisie && allure === "pleine";
  return (
    <Pressable
      {...accessibiliteChoix(GENRES[role], choisie, desactivee)}
      disabled={desactivee}
      onPress={onPress}
      className={`flex-row items-center gap-1.5 rounded-full border px-4 py-2 ${
        choisie ? look.fond : `border-neutral-900/10 dark:border-white/10 ${look.libre}`
      }`}
    >
      {allure === "cochee" && choisie ? <Check size={14} color={couleurs.vertClair} /> : null}
      <Text
        className={`text-sm ${
          choisie ? look.texte : "font-semibold text-neutral-700 dark:text-neutral-200"
        }`}
      >
        {libelle}
      </Text>
      {compte > 0 && surVert ? (
        <View className="rounded-full bg-white px-2 py-0.5">
          <Text className="text-xs font-semibold text-green-800">{compte}</Text>
        </View>
      ) : null}
      {compte > 0 && !surVert ? <Badge couleur="vert">{compte}</Badge> : null}
    </Pressable>
  );
}
