/*
 * Draws one child's card on the parent's home: name, class and three figures, the whole card being
 * a button to that child's route. The figures come from two separate readings, the dashboard and
 * the payments, so each fills in when its own answer arrives. Only the data of these readings is
 * used: while one has nothing to give, loading or failed, its figures show a placeholder and the
 * card reports no error.
 */
import { useRouter, type Href } from "expo-router";
import { Banknote, ChevronRight, type LucideIcon } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { pourcent, TIRET } from "@/core/format";
import { Carte } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Avatar } from "@/core/widgets";
import type { EtatFrais } from "@/contrat/academics/dossier";
import { aPayer } from "@/screens/family/accueil/regles";
import { baseEnfant, rangDe, routeEnfant } from "@/screens/family/enfant/regles";
import type { EnfantSuivi, TableauEnfant } from "@/contrat/family/enfant";

/**
 * The class names are written out in full because Tailwind finds them by scanning the source;
 * names pieced together at run time would get no style.
 */
const TEINTES = {
  blanc: "text-neutral-900 dark:text-neutral-50",
  rouge: "text-red-700 dark:text-red-400",
  vert: "text-green-800 dark:text-green-500",
} as const;

// One labelled figure of the card.
export function Mesure({
  libelle,
  valeur,
  couleur = "blanc",
  bordure = false,
  icone: Icone,
}: {
  libelle: string;
  valeur: string;
  couleur?: keyof typeof TEINTES;
  bordure?: boolean;
  icone?: LucideIcon;
}) {
  return (
    <View
      className={`flex-1 gap-0.5 px-2 ${bordure ? "border-l border-neutral-900/10 dark:border-white/10" : ""}`}
    >
      <View className="flex-row items-center gap-1">
        {Icone ? <Icone size={12} color={couleurs.discret} /> : null}
        <Text className="text-xs text-neutral-600 dark:text-neutral-400">{libelle}</Text>
      </View>
      <Text numberOfLines={1} className={`font-bold ${TEINTES[couleur]}`}>
        {valeur}
      </Text>
    </View>
  );
}

export function CarteEnfant({ enfant }: { enfant: EnfantSuivi }) {
  const routeur = useRouter();
  // Common start of both paths: for the child with id 2, "/parent/enfants/2", then
  // "/tableau-de-bord" or "/paiements".
  const base = baseEnfant(enfant.id);
  const tableau = useApi<TableauEnfant>(`${base}/tableau-de-bord`).data;
  const paiements = useApi<EtatFrais>(`${base}/paiements`).data;
  // Null both before the dashboard answers and when it holds no summary, so the average and the
  // rank have a single absent case to handle.
  const resume = tableau?.resume ?? null;
  // A rest of 25 in USD gives "25 USD" with du true, hence red. The waiting "…" and "En ordre"
  // both have du false and take the green tint.
  const du = aPayer(paiements);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => routeur.push(routeEnfant(enfant.id) as Href)}
      className="active:opacity-80"
    >
      <Carte className="gap-3">
        <View className="flex-row items-center gap-3">
          <Avatar nom={enfant.nom_complet} taille={52} />
          <View className="flex-1">
            <Text numberOfLines={1} className="font-bold text-neutral-900 dark:text-neutral-50">
              {enfant.nom_complet}
            </Text>
            <Text className="text-sm text-neutral-600 dark:text-neutral-400">
              {enfant.classe?.nom ?? "Pas encore inscrit cette année"}
            </Text>
          </View>
          <ChevronRight size={20} color={couleurs.discret} />
        </View>
        <View className="flex-row border-t border-neutral-900/10 pt-3 dark:border-white/10">
          <Mesure libelle="Moyenne" valeur={pourcent(resume?.pourcentage)} />
          <Mesure libelle="Rang" valeur={rangDe(resume, true) ?? TIRET} bordure />
          <Mesure
            libelle="À payer"
            valeur={du.texte}
            couleur={du.du ? "rouge" : "vert"}
            icone={Banknote}
            bordure
          />
        </View>
      </Carte>
    </Pressable>
  );
}
