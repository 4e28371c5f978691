/*
 * Draws a constant list of menu rows, each pushing a route under the `espace` prefix, and puts the
 * school year above them when the options request has brought one. Pulling to refresh reads only
 * those options again, as the rows themselves need no data.
 */
import { useRouter, type Href } from "expo-router";
import { BookOpen, GraduationCap, Layers, Users, type LucideIcon } from "lucide-react-native";
import { useState } from "react";

import { Discret, Ecran } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { LigneMenu } from "@/core/kit/formulaire";
import { CHEMIN_OPTIONS } from "@/screens/academics/scolarite/scolarite";
import type { OptionsScolarite } from "@/contrat/academics/scolarite";

/**
 * `route` serves as both the React key and the last path segment, so it must be unique and name an
 * existing screen: "/prefet" with "classes" pushes "/prefet/scolarite/classes".
 */
const RUBRIQUES: readonly { titre: string; detail: string; icone: LucideIcon; route: string }[] = [
  {
    titre: "Classes",
    detail: "Créer, renommer, vacation, modèle de bulletin, classe suivante",
    icone: Layers,
    route: "classes",
  },
  {
    titre: "Matières",
    detail: "Les matières enseignées dans l'école",
    icone: BookOpen,
    route: "matieres",
  },
  {
    titre: "Professeurs",
    detail: "Fiches et matières de chaque professeur",
    icone: Users,
    route: "professeurs",
  },
  {
    titre: "Cours",
    detail: "Qui enseigne quoi dans chaque classe, coefficients",
    icone: GraduationCap,
    route: "cours",
  },
];

// The menu shows at once: the options only add the year's label when they come.
export function EcranScolarite({ espace }: { espace: string }) {
  const router = useRouter();
  const options = useApi<OptionsScolarite>(CHEMIN_OPTIONS);
  // Turned on by a pull alone, so the first load of the options does not show the refresh
  // indicator.
  const [tire, setTire] = useState(false);

  async function actualiser() {
    setTire(true);
    try {
      await options.refetch();
    } finally {
      // Runs even if the refetch throws; otherwise the indicator would keep turning.
      setTire(false);
    }
  }

  // Undefined until data arrives, and a missing or empty year draws no label, so a failed request
  // leaves just the menu.
  const annee = options.data?.annee;
  return (
    <Ecran actualiser={() => void actualiser()} enCours={tire}>
      {annee ? <Discret>{`Année ${annee}`}</Discret> : null}
      {RUBRIQUES.map((r) => (
        <LigneMenu
          key={r.route}
          icone={r.icone}
          titre={r.titre}
          detail={r.detail}
          onPress={() => router.push(`${espace}/scolarite/${r.route}` as Href)}
        />
      ))}
    </Ecran>
  );
}
