/*
 * Draws the menu of year-end and marks pages from a fixed table. The calling route supplies its
 * own space, so the same entries lead to different addresses in each one.
 */
import { useRouter, type Href } from "expo-router";
import { CalendarDays, LayoutGrid, Scale, SquarePen, type LucideIcon } from "lucide-react-native";

import { Ecran } from "@/core/kit";
import { LigneMenu } from "@/core/kit/formulaire";

/**
 * `cible` serves as both the React key and the last part of the address, so it must stay unique
 * and name an existing route.
 */
const CARTES: readonly { icone: LucideIcon; titre: string; detail: string; cible: string }[] = [
  {
    icone: SquarePen,
    titre: "Saisie des notes",
    detail: "Tous les cours de l'école, période par période",
    cible: "saisie",
  },
  {
    icone: Scale,
    titre: "Délibération",
    detail: "Décisions de fin d'année : admis, redouble, quitte l'école",
    cible: "deliberation",
  },
  {
    icone: LayoutGrid,
    titre: "Découpage de l'année",
    detail: "Semestres, trimestres, périodes et examens",
    cible: "periodes",
  },
  {
    icone: CalendarDays,
    titre: "Années scolaires",
    detail: "Dates de l'année, clôture et passage à la suivante",
    cible: "annees",
  },
];

export function EcranNotesAnnee({ espace }: { espace: string }) {
  const router = useRouter();
  return (
    <Ecran>
      {CARTES.map((c) => (
        <LigneMenu
          key={c.cible}
          icone={c.icone}
          titre={c.titre}
          detail={c.detail}
          onPress={() => router.push(`${espace}/notes-annee/${c.cible}` as Href)}
        />
      ))}
    </Ecran>
  );
}
