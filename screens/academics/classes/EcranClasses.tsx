/*
 * Shows the school classes as a list of cards, each opening the page of its class. The caller
 * supplies the address to fetch from and the route prefix, so the same screen can serve several
 * areas of the app. The reply passes through EtatRequete, which calls the inner function with
 * loaded data; that function draws the header, then either an empty notice or one card per class.
 * A press pushes the route with the class id and name as parameters.
 */
import { useRouter, type Href } from "expo-router";
import { ChevronRight } from "lucide-react-native";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { pourcent } from "@/core/format";
import { Carte, Ecran, EtatRequete, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { Chiffre } from "@/screens/academics/classes/Chiffre";
import {
  cheminClasses,
  ligneResumeClasse,
  teinteRecouvrement,
  TEXTE_TEINTE,
  texteReussite,
} from "@/screens/academics/classes/regles";
import type { ReponseClasses, ResumeClasse } from "@/contrat/academics/classes";

/**
 * api only feeds the request path and espace only feeds the route prefix. entete sits inside the
 * loaded layout, above both the cards and the empty notice, so the frame passed as cadre does not
 * carry it.
 */
type Props = { api: string; espace: string; entete?: ReactNode };

/**
 * The fees figure is left out only when the rate is null. The test is strict, so a rate of 0 still
 * gets its figure and its colour. Navigation stays with the parent through ouvrir.
 */
function CarteClasse({ classe, ouvrir }: { classe: ResumeClasse; ouvrir: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={ouvrir}>
      <Carte className="gap-3">
        <View className="flex-row items-center gap-3">
          <View className="flex-1 gap-0.5">
            <Text className="text-xl font-bold text-neutral-900 dark:text-neutral-50">
              {classe.nom}
            </Text>
            <Text className="text-sm text-neutral-600 dark:text-neutral-400">
              {ligneResumeClasse(classe)}
            </Text>
          </View>
          <ChevronRight size={20} color={couleurs.tresDiscret} />
        </View>
        <View className="flex-row flex-wrap gap-2">
          <Chiffre libelle="Moyenne" valeur={pourcent(classe.moyenne_classe)} />
          <Chiffre libelle="Réussite" valeur={texteReussite(classe)} />
          {classe.taux_recouvrement !== null ? (
            <Chiffre
              libelle="Frais payés"
              valeur={pourcent(classe.taux_recouvrement)}
              teinte={TEXTE_TEINTE[teinteRecouvrement(classe.taux_recouvrement)]}
            />
          ) : null}
        </View>
      </Carte>
    </Pressable>
  );
}

export function EcranClasses({ api, espace, entete }: Props) {
  const router = useRouter();
  const requete = useApi<ReponseClasses>(cheminClasses(api));
  // enCours goes to Ecran and also to EtatRequete as sansIndicateur, so both must come from the
  // same refetch.
  const { actualiser, enCours } = useActualisation(requete.refetch);

  return (
    <EtatRequete requete={requete} cadre={(etat) => <Ecran>{etat}</Ecran>} sansIndicateur={enCours}>
      {({ classes }) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          {entete}
          {classes.length === 0 ? (
            <Carte>
              <Vide titre="Aucune classe cette année" />
            </Carte>
          ) : (
            classes.map((classe) => (
              <CarteClasse
                key={classe.id}
                classe={classe}
                ouvrir={() =>
                  // The name travels as a parameter, so the router encodes it.
                  router.push({
                    pathname: `${espace}/classe/[id]`,
                    params: { id: String(classe.id), nom: classe.nom },
                  } as Href)
                }
              />
            ))
          )}
        </Ecran>
      )}
    </EtatRequete>
  );
}
