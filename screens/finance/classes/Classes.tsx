/*
 * Shows the collection rate of each class of the school and opens a class when its card is
 * pressed. One request brings the classes and the currency they share; the screen passes both down
 * to the cards and keeps the navigation to itself. The request's state decides whether the list or
 * a waiting or error state is shown.
 */
import { useRouter, type Href } from "expo-router";
import { ChevronRight } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { pourcent } from "@/core/format";
import { Carte, Discret, Ecran, EtatRequete } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { BarreTaux } from "@/screens/finance/classes/BarreTaux";
import {
  CHEMIN_FINANCES,
  ESPACE_INTENDANCE,
  ligneClasseFinances,
} from "@/screens/finance/classes/classes";
import type { ClasseFinances, FinancesEcole } from "@/contrat/finance/classes";
import { BoutonToutesClasses } from "@/screens/finance/documents/BoutonToutesClasses";

/**
 * Draws one class and leaves the destination to ouvrir, so the card needs no knowledge of the
 * routes. The rate appears twice, as text and as a bar, both from the same field.
 */
function CarteClasse({
  classe,
  devise,
  ouvrir,
}: {
  classe: ClasseFinances;
  /**
   * Comes from the school's reply, since the currency is not read from the class.
   */
  devise: string;
  ouvrir: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={ouvrir}>
      <Carte className="gap-2">
        <View className="flex-row items-center gap-3">
          <Text className="flex-1 text-lg font-bold text-neutral-900 dark:text-neutral-50">
            {classe.nom}
          </Text>
          <Text className="font-bold text-neutral-900 dark:text-neutral-50">
            {pourcent(classe.taux_recouvrement)}
          </Text>
          <ChevronRight size={20} color={couleurs.tresDiscret} />
        </View>
        <BarreTaux taux={classe.taux_recouvrement} />
        <Discret>{ligneClasseFinances(classe, devise)}</Discret>
      </Carte>
    </Pressable>
  );
}

// The bursar's classes tab: each class's collection rate, in the service's order.
export function Classes() {
  const router = useRouter();
  const requete = useApi<FinancesEcole>(CHEMIN_FINANCES);
  // The same refetch serves the pull to refresh, and enCours tells both the screen and the request
  // state that it is running.
  const { actualiser, enCours } = useActualisation(requete.refetch);

  // The frame gives the other states an Ecran of their own, because the loaded content brings its
  // own with the refresh attached; a shared one around both would nest two screens.
  return (
    <EtatRequete requete={requete} cadre={(etat) => <Ecran>{etat}</Ecran>} sansIndicateur={enCours}>
      {(finances) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <BoutonToutesClasses
            type="etat_paiements"
            titre="État de toutes les classes (PDF)"
            documents={`${ESPACE_INTENDANCE}/documents`}
          />
          {finances.classes.map((classe) => (
            <CarteClasse
              key={classe.id}
              classe={classe}
              devise={finances.devise}
              ouvrir={() =>
                // The name travels as a parameter, so the router encodes it.
                router.push({
                  pathname: `${ESPACE_INTENDANCE}/classe/[id]`,
                  params: { id: String(classe.id), nom: classe.nom },
                } as Href)
              }
            />
          ))}
        </Ecran>
      )}
    </EtatRequete>
  );
}
