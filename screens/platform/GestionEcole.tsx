/*
 * Lets the operator change which cycles a school has, through a row of choices. A press goes
 * through a confirmation dialog, then a post to the service, then a refresh of the school list,
 * from which the displayed value comes. Nothing is shown as changed before the list says so.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { View } from "react-native";

import { api } from "@/core/api/client";
import { Rubrique } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { marquerPerime } from "@/core/requetes";
import { Choisir } from "@/core/kit/formulaire";
import { CHEMIN_ECOLES, cheminCycles } from "@/screens/platform/chemins";
import {
  CHOIX_CYCLES,
  messageChangementCycles,
  texteEchecCycles,
  valeurCycles,
} from "@/screens/platform/regles";
import type { EcolePlateforme, ReponseCycles, ValeurCycles } from "@/contrat/platform/ecoles";

export function GestionEcole({ ecole }: { ecole: EcolePlateforme }) {
  const cache = useQueryClient();
  // The chips stay on the former value until the list comes back; meanwhile they are inert,
  // so a second change cannot start on top of the first.
  const [enCours, setEnCours] = useState(false);
  // Derived from the prop and not kept in state, so a refused change needs no rollback.
  const courant = valeurCycles(ecole.cycles);

  async function changer(valeur: ValeurCycles) {
    setEnCours(true);
    try {
      const r = await api.post<ReponseCycles>(cheminCycles(ecole.id), { cycles: valeur });
      // Awaited before the dialog and before enCours is released, so that the choices become
      // active again on the refreshed value.
      await marquerPerime(cache, CHEMIN_ECOLES);
      dialogue("Cycles", r.message);
    } catch (e) {
      dialogue("Impossible", texteEchecCycles(e));
    } finally {
      setEnCours(false);
    }
  }

  function choisir(valeur: ValeurCycles) {
    // Pressing the current value would otherwise ask to confirm a change that changes nothing.
    if (valeur === courant || enCours) return;
    dialogue("Changer les cycles ?", messageChangementCycles(valeur), [
      { texte: "Annuler", style: "cancel" },
      { texte: "Confirmer", onPress: () => void changer(valeur) },
    ]);
  }

  return (
    <View className="gap-2">
      <Rubrique>Cycles</Rubrique>
      <Choisir
        libelle="Primaire, secondaire ou les deux"
        choix={CHOIX_CYCLES}
        valeur={courant}
        onChange={(v) => choisir(v as ValeurCycles)}
        desactive={enCours}
      />
    </View>
  );
}
