/*
 * Lists the pupils of one class in a chosen order and opens a pupil's page on press. The route's
 * id comes first: if it is not valid, nothing is requested and an error is shown. `api` prefixes
 * the path that is read and `espace` the route that is opened, so several spaces can share the
 * screen. Rows are memoised and their callbacks stable, so a row whose pupil, currency and handler
 * are unchanged is not rendered again.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { memo, useCallback, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { segment } from "@/core/api/client";
import { pourcent, rang } from "@/core/format";
import { Badge, Carte, Ecran, Erreur, EtatRequete, RangeeChoix, Vide } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import {
  badgeAbsences,
  badgePaiement,
  cheminClasse,
  ligneClasse,
  trierEleves,
  TRIS,
  type Pastille,
  type Tri,
} from "@/screens/academics/classes/regles";
import { parametreTexte, entierPositif } from "@/core/navigation";
import { useTitreEcran } from "@/core/useTitreEcran";
import type { ClasseAvecEleves, EleveDeClasse } from "@/contrat/academics/classes";

type Props = { api: string; espace: string; entete?: ReactNode };

export const CLASSE_INTROUVABLE = "Cette classe est introuvable.";

function Etiquette({ pastille }: { pastille: Pastille | null }) {
  if (!pastille) return null;
  return <Badge couleur={pastille.teinte}>{pastille.texte}</Badge>;
}

const LigneEleve = memo(function LigneEleve({
  eleve,
  devise,
  ouvrir,
}: {
  eleve: EleveDeClasse;
  devise: string;
  ouvrir: (eleve: EleveDeClasse) => void;
}) {
  // Both are worked out before the markup so that the row of badges is left out when neither has
  // anything to show.
  const paiement = badgePaiement(eleve, devise);
  const absences = badgeAbsences(eleve);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => ouvrir(eleve)}
      className="gap-1.5 px-4 py-3 active:bg-neutral-900/5 dark:active:bg-white/5"
    >
      <View className="flex-row items-center gap-2">
        <Text
          numberOfLines={1}
          className="flex-1 font-semibold text-neutral-900 dark:text-neutral-50"
        >
          {eleve.nom_complet}
        </Text>
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">
          {pourcent(eleve.pourcentage)}
        </Text>
        <Text className="text-xs text-neutral-600 dark:text-neutral-400">{rang(eleve.place)}</Text>
      </View>
      {paiement || absences ? (
        <View className="flex-row flex-wrap gap-2">
          <Etiquette pastille={paiement} />
          <Etiquette pastille={absences} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Defined outside the component to keep one identity, and based on the id so that a row keeps its
 * key when the order changes.
 */
const cleEleve = (eleve: EleveDeClasse) => String(eleve.id);

export function EcranClasse({ api, espace, entete }: Props) {
  const router = useRouter();
  const parametres = useLocalSearchParams<{ id?: string; nom?: string }>();
  const id = entierPositif(parametreTexte(parametres.id));
  // A null path sends nothing; the hook is still called, because hooks must run in the same order
  // on each render.
  const requete = useApi<ClasseAvecEleves>(id === null ? null : cheminClasse(api, id));
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Kept apart from the loaded data, so a refresh does not reset the order.
  const [tri, setTri] = useState<Tri>("nom");
  // The route's name gives a title before the answer arrives and keeps priority afterwards;
  // without it the title waits for the loaded class.
  useTitreEcran(parametreTexte(parametres.nom) ?? requete.data?.classe.nom);
  const ouvrir = useCallback(
    (eleve: EleveDeClasse) => router.push(`${espace}/eleve/${segment(eleve.id)}` as Href),
    [router, espace],
  );
  // Reduced to a string so that `rendre` changes only with the currency, not with each new answer.
  const devise = requete.data?.devise ?? "";
  const rendre = useCallback(
    (eleve: EleveDeClasse) => <LigneEleve eleve={eleve} devise={devise} ouvrir={ouvrir} />,
    [devise, ouvrir],
  );

  // Must stay below the hooks: returning above them would change how many run if the id became
  // valid.
  if (id === null) {
    return (
      <Ecran>
        <Erreur erreur={{ message: CLASSE_INTROUVABLE }} />
      </Ecran>
    );
  }

  return (
    <EtatRequete requete={requete} cadre={(etat) => <Ecran>{etat}</Ecran>} sansIndicateur={enCours}>
      {(donnees) => {
        // Sorted from the loaded answer at render, so choosing another order sends no request. By
        // rank, places null, 1 and 2 come out as 1, 2, null.
        const eleves = trierEleves(donnees.eleves, tri);
        return (
          <ListeEcran
            lignes={eleves}
            cle={cleEleve}
            rendre={rendre}
            actualiser={actualiser}
            enCours={enCours}
            entete={
              <>
                {entete}
                <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                  {ligneClasse(donnees)}
                </Text>
                <RangeeChoix
                  libelle="Trier par"
                  choix={TRIS}
                  valeur={tri}
                  choisir={setTri}
                  allure="contour"
                />
              </>
            }
            vide={
              <Carte>
                <Vide titre="Aucun élève dans cette classe" />
              </Carte>
            }
          />
        );
      }}
    </EtatRequete>
  );
}
