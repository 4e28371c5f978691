/*
 * Lists the employees with a salary sheet, filtered by a search and by a pay month, and opens or
 * creates sheets under the given espace. The typed text and the chosen month make up the request
 * path, and the previous answer stays visible while the next one loads. Two sets of filters
 * therefore coexist: those asked for, which drive the field and the chips, and those of the answer
 * on screen, which drive the rows, the month card and the empty message. The second set catches up
 * when the real answer arrives.
 */
import { keepPreviousData } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { ChevronRight } from "lucide-react-native";
import { memo, useCallback, useState } from "react";
import { Pressable, View } from "react-native";

import { segment } from "@/core/api/client";
import {
  Bouton,
  Carte,
  Champ,
  Discret,
  Ecran,
  EtatRequete,
  RangeeDefilante,
  Vide,
} from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { useTermeRecherche } from "@/core/useTermeRecherche";
import { Puce } from "@/core/kit/formulaire";
import { useTableauPaie } from "@/screens/finance/paie/paie";
import {
  ATTENTE_RECHERCHE_PERSONNEL,
  carteMois,
  cheminEmployes,
  detailLigne,
  droiteLigne,
  libelleChipMois,
  lienSansFiche,
} from "@/screens/finance/personnel/personnel";
import type { EmployePaie, ReponseEmployes } from "@/contrat/finance/personnel";

const FORT = "text-neutral-900 dark:text-neutral-50";
const VERT = "text-green-700 dark:text-green-500";

/**
 * The filters that produced the answer on screen; chemin serves to compare them with the current
 * request, and a null mois means all the sheets.
 */
type Filtres = { chemin: string; mois: string | null; terme: string };

/**
 * Memoised so that typing in the search does not redraw each row. This holds only while the props
 * keep their identity, which is why ouvrir is wrapped in useCallback by the screen.
 */
const LigneEmploye = memo(function LigneEmploye({
  employe,
  moisChoisi,
  devise,
  ouvrir,
}: {
  employe: EmployePaie;
  moisChoisi: boolean;
  devise: string;
  ouvrir: (employe: EmployePaie) => void;
}) {
  // The right-hand side depends on whether a month is shown, not just on the employee: without one
  // the test list shows the base salary, and with one an employee without pay reads "Pas payé".
  const droite = droiteLigne(employe, moisChoisi, devise);
  return (
    <Pressable accessibilityRole="button" onPress={() => ouvrir(employe)}>
      <Carte className={`flex-row items-center gap-3${employe.actif ? "" : " opacity-60"}`}>
        <View className="flex-1 gap-0.5">
          <Text className={`font-bold ${FORT}`}>{employe.nom}</Text>
          <Text className="text-xs text-neutral-600 dark:text-neutral-400">
            {detailLigne(employe)}
          </Text>
        </View>
        <View className="items-end">
          <Text
            className={
              droite.paye ? `font-bold ${VERT}` : "text-sm text-neutral-700 dark:text-neutral-300"
            }
          >
            {droite.valeur}
          </Text>
          {droite.brut ? (
            <Text className="text-[10px] text-neutral-600 dark:text-neutral-400">
              {droite.brut}
            </Text>
          ) : null}
        </View>
        <ChevronRight size={20} color={couleurs.tresDiscret} />
      </Carte>
    </Pressable>
  );
});

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const cleEmploye = (e: EmployePaie) => String(e.id);

export function EcranPersonnel({ espace }: { espace: string }) {
  const router = useRouter();
  const [saisie, setSaisie] = useState("");
  const [mois, setMois] = useState<string | null>(null);
  // The field shows saisie at once, while the request uses this delayed term, so not every
  // keystroke leads to a read.
  const terme = useTermeRecherche(saisie, ATTENTE_RECHERCHE_PERSONNEL);
  const chemin = cheminEmployes({ mois, q: terme });

  // The previous answer stays on screen while a new filter loads.
  const requete = useApi<ReponseEmployes>(chemin, { placeholderData: keepPreviousData });
  const tableau = useTableauPaie();
  const peutGerer = tableau.data?.peut_gerer === true;
  const devise = tableau.data?.devise ?? "";
  const { actualiser, enCours } = useActualisation(requete.refetch);

  // The rows and the month card follow the filters of the answer shown, not those asked
  // for: choosing a month never flashes "Pas payé" on rows that are not that month's yet.
  const [affiches, setAffiches] = useState<Filtres>({ chemin, mois, terme });
  // Setting state during render makes React start this component again before drawing its
  // children, so no frame pairs new rows with old filters. After pressing December, chemin changes
  // but the data is a placeholder, so mois stays null here; once the real answer arrives it
  // becomes "2026-12". The path comparison ends the loop: after the update both paths are equal.
  if (requete.data !== undefined && !requete.isPlaceholderData && affiches.chemin !== chemin) {
    setAffiches({ chemin, mois, terme });
  }

  // Taken from affiches rather than mois, which changes as soon as a chip is pressed.
  const moisChoisi = affiches.mois !== null;
  const ouvrir = useCallback(
    (e: EmployePaie) => router.push(`${espace}/paie/employe/${segment(e.id)}` as Href),
    [router, espace],
  );
  // Changes when the shown month, the currency or ouvrir does, so the rows are redrawn then and
  // not for each letter typed.
  const rendre = useCallback(
    (e: EmployePaie) => (
      <LigneEmploye employe={e} moisChoisi={moisChoisi} devise={devise} ouvrir={ouvrir} />
    ),
    [moisChoisi, devise, ouvrir],
  );

  // The search and the month chips stay above a failed read, so the filter can be changed.
  // "Toutes les fiches" comes first, then the months.
  const indexMois = (r: ReponseEmployes | undefined) =>
    mois === null ? 0 : 1 + (r?.mois_disponibles ?? []).findIndex((m) => m.valeur === mois);

  // Called as a plain function: a component defined here would have a new type on each render, and
  // the search field would be remounted and lose focus. With no answer, the single chip is "Toutes
  // les fiches", and a chosen month that is not found gives index 1 + -1 = 0, which is that chip.
  // The second available month gives 1 + 1 = 2.
  function entete(r: ReponseEmployes | undefined) {
    return (
      <>
        {peutGerer ? (
          <Bouton
            titre="Ajouter une personne"
            onPress={() => router.push(`${espace}/paie/employe/nouveau` as Href)}
          />
        ) : null}
        <Champ
          libelle="Rechercher"
          placeholder="Nom ou fonction"
          value={saisie}
          onChangeText={setSaisie}
          autoCorrect={false}
          autoCapitalize="none"
        />
        <RangeeDefilante groupe libelle="Mois" choisi={indexMois(r)}>
          <Puce titre="Toutes les fiches" actif={mois === null} onPress={() => setMois(null)} />
          {(r?.mois_disponibles ?? []).map((m) => (
            <Puce
              key={m.valeur}
              titre={libelleChipMois(m)}
              actif={mois === m.valeur}
              onPress={() => setMois(m.valeur)}
            />
          ))}
        </RangeeDefilante>
      </>
    );
  }

  // Loading is rendered bare. The other states get the header without an answer and keep
  // pull-to-refresh, so a failed read can be retried or the filter changed. Accounts without a
  // sheet are offered to managers while no month is shown.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) =>
        quoi === "chargement" ? (
          etat
        ) : (
          <Ecran actualiser={actualiser} enCours={enCours}>
            {entete(undefined)}
            {etat}
          </Ecran>
        )
      }
      sansIndicateur={enCours}
    >
      {(r) => (
        <ListeEcran
          lignes={r.employes}
          cle={cleEmploye}
          rendre={rendre}
          allure="aerees"
          actualiser={actualiser}
          enCours={enCours}
          entete={
            <>
              {entete(r)}

              {moisChoisi ? <CarteMois reponse={r} /> : null}

              {peutGerer && !moisChoisi && r.sans_fiche.length > 0 ? (
                <Carte className="gap-2">
                  <Text className={`font-bold ${FORT}`}>Comptes sans fiche de salaire</Text>
                  <View className="flex-row flex-wrap gap-2">
                    {r.sans_fiche.map((c) => (
                      <Pressable
                        key={c.user_id}
                        accessibilityRole="button"
                        onPress={() => router.push(lienSansFiche(espace, c) as Href)}
                        className="rounded-full border border-green-600/40 px-3 py-1.5"
                      >
                        <Text className={`text-sm font-semibold ${VERT}`}>{`+ ${c.nom}`}</Text>
                      </Pressable>
                    ))}
                  </View>
                </Carte>
              ) : null}
            </>
          }
          vide={
            <Carte>
              <Vide titre={affiches.terme ? "Personne ne correspond" : "Aucune fiche de salaire"} />
            </Carte>
          }
        />
      )}
    </EtatRequete>
  );
}

/**
 * Sums up the month of the answer on screen. Each line of nets is its own React key, so the lines
 * must differ from one another.
 */
function CarteMois({ reponse }: { reponse: ReponseEmployes }) {
  const { entete, compte, nets } = carteMois(reponse);
  return (
    <Carte className="gap-1">
      <Discret>{entete}</Discret>
      <Text className={`text-2xl font-bold ${FORT}`}>{compte}</Text>
      {nets.map((ligne) => (
        <Text key={ligne} className={`font-semibold ${VERT}`}>
          {ligne}
        </Text>
      ))}
    </Carte>
  );
}
