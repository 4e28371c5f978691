/*
 * Draws the discipline home screen from two independent sources: the server's dashboard and the
 * attendance records held on the phone. Accueil waits until one of them is usable, then shows the
 * header, the sending state and the roll-call button, adding the figures only when dashboard data
 * exists. This keeps roll call within reach when the network is slow or the dashboard fails.
 * Pulling the screen down synchronises the records and fetches the dashboard again.
 */
import { useRouter } from "expo-router";
import {
  ChevronRight,
  ClipboardCheck,
  GraduationCap,
  Search,
  TriangleAlert,
  Users,
  UsersRound,
} from "lucide-react-native";
import { useState } from "react";
import { Pressable, View } from "react-native";

import {
  Badge,
  Carte,
  Chargement,
  Discret,
  EchecRequete,
  Ecran,
  etatDe,
  Rubrique,
} from "@/core/kit";
import { Text } from "@/core/texte";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { EnteteAccueil } from "@/core/widgets";
import { Chiffre } from "@/screens/school-life/discipline/Chiffre";
import { useTableauDeBord } from "@/screens/school-life/discipline/donnees";
import { EtatEnvoi } from "@/screens/school-life/discipline/EtatEnvoi";
import {
  fonctionDiscipline,
  ligneAJustifier,
  ligneAppel,
  ligneSemaine,
} from "@/screens/school-life/discipline/regles";
import type { ElevePlusAbsent, TableauDeBordDiscipline } from "@/contrat/school-life/discipline";
import { CarteNouveauBulletin } from "@/screens/finance/salaire";
import { synchroniser, useReleves } from "@/screens/school-life/releves";
import { LigneEleve } from "@/screens/school-life/discipline/LigneEleve";
import { FOND_VERT_PRESSE } from "@/core/kit/classes";

/**
 * The count is optional because the button is drawn before, or without, the dashboard. ligneAppel
 * words both cases: 1 gives "1 classe sans appel aujourd'hui", undefined a line saying it works
 * without a network.
 */
function BoutonAppel({ classesSansAppel }: { classesSansAppel?: number }) {
  const routeur = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => routeur.push("/discipline/appel")}
      className={`flex-row items-center gap-3 rounded-3xl p-4 ${FOND_VERT_PRESSE}`}
    >
      <ClipboardCheck size={28} color={blanc} />
      <View className="flex-1 gap-0.5">
        <Text className="text-lg font-bold text-blanc">{"Faire l'appel"}</Text>
        <Text className="text-sm text-blanc">{ligneAppel(classesSansAppel)}</Text>
      </View>
      <ChevronRight size={22} color={blanc} />
    </Pressable>
  );
}

/**
 * The class falls back to a dash with || rather than ??, so an empty string is covered as well as
 * an absent one. The badge appears only above zero: 4 absences with 0 unjustified shows just the
 * 4.
 */
function LignePlusAbsent({ eleve }: { eleve: ElevePlusAbsent }) {
  return (
    <LigneEleve
      id={eleve.eleve_id}
      nom={eleve.nom_complet}
      detail={eleve.classe || "—"}
      fin={
        <View className="items-end gap-1">
          <Text className="text-lg font-bold text-neutral-900 dark:text-neutral-50">
            {eleve.absences}
          </Text>
          {eleve.non_justifiees > 0 ? (
            <Badge couleur="rouge">{`${eleve.non_justifiees} non just.`}</Badge>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Takes a complete dashboard, so nothing in here handles missing data; the caller must mount it
 * only once the answer is there.
 */
function Figures({ tableau }: { tableau: TableauDeBordDiscipline }) {
  const routeur = useRouter();
  const { aujourdhui, semaine, a_justifier: aJustifier } = tableau;
  // One unjustified absence on either side is enough to turn the card amber: 3 pupils and 1
  // teacher give 4, while 0 and 0 leave it in its normal tone. The card can be pressed in both
  // cases.
  const enRetard = aJustifier.eleves + aJustifier.professeurs > 0;
  return (
    <>
      <Rubrique>{"Aujourd'hui"}</Rubrique>
      <View className="flex-row gap-3">
        <Chiffre
          icone={Users}
          valeur={aujourdhui.eleves_absents}
          libelle="Élèves absents"
          alerte={aujourdhui.eleves_absents > 0}
        />
        <Chiffre
          icone={GraduationCap}
          valeur={aujourdhui.professeurs_absents}
          libelle="Professeurs absents"
          alerte={aujourdhui.professeurs_absents > 0}
          vers="/discipline/pointage"
        />
        <Chiffre
          icone={UsersRound}
          valeur={aujourdhui.classes_sans_appel}
          libelle="Classes sans appel"
          alerte={aujourdhui.classes_sans_appel > 0}
          vers="/discipline/appel"
        />
      </View>
      <Discret>{ligneSemaine(semaine.eleves_absents, semaine.professeurs_absents)}</Discret>

      <Pressable
        accessibilityRole="button"
        onPress={() => routeur.push("/discipline/absences")}
        className="active:opacity-80"
      >
        <Carte ton={enRetard ? "ambre" : "normal"} className="flex-row items-center gap-3">
          <TriangleAlert size={22} color={enRetard ? couleurs.ambre : couleurs.discret} />
          <View className="flex-1 gap-0.5">
            <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
              Absences à justifier
            </Text>
            <Discret>{ligneAJustifier(aJustifier.eleves, aJustifier.professeurs)}</Discret>
          </View>
          <ChevronRight size={20} color={couleurs.discret} />
        </Carte>
      </Pressable>

      <View className="flex-row items-center justify-between">
        <Rubrique>Les plus absents</Rubrique>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => routeur.push("/discipline/recherche")}
          className="flex-row items-center gap-1"
        >
          <Search size={16} color={couleurs.vert} />
          <Text className="text-sm font-semibold text-green-700 dark:text-green-500">
            Chercher un élève
          </Text>
        </Pressable>
      </View>
      {tableau.eleves_les_plus_absents.length === 0 ? (
        <Carte>
          <Discret>Aucune absence cette année.</Discret>
        </Carte>
      ) : (
        <View className="overflow-hidden rounded-3xl border border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900">
          {tableau.eleves_les_plus_absents.map((eleve, i) => (
            <View
              key={eleve.eleve_id}
              className={i > 0 ? "border-t border-neutral-900/10 dark:border-white/10" : ""}
            >
              <LignePlusAbsent eleve={eleve} />
            </View>
          ))}
        </View>
      )}
    </>
  );
}

/**
 * The order of the hooks matters: all of them run before the early return for the loading state,
 * as React needs the same hooks at every render.
 */
export function Accueil() {
  const tableau = useTableauDeBord();
  const releves = useReleves();
  // A separate flag for the pull gesture, so the refresh indicator answers the user's pull and not
  // every fetch the query makes for its own reasons.
  const [tire, setTire] = useState(false);

  // Both conditions must hold for the full-screen indicator. Once the records are loaded, a
  // dashboard still on its way no longer blocks the screen, and roll call can start without it.
  if (etatDe(tableau) === "chargement" && !releves.charge) return <Chargement />;

  // The two refreshes start together, but the indicator follows the dashboard only; the
  // synchronisation is not awaited and may end later. Using finally clears the indicator on
  // failure too, otherwise it would keep turning.
  function actualiser() {
    setTire(true);
    void synchroniser();
    tableau.refetch().finally(() => setTire(false));
  }

  // May be undefined, on a first load or after a refusal, which explains the optional chaining
  // below: the header then goes without the year and the button without its count. The figures
  // depend on this value and not on the request's status, while the failure card receives the
  // request itself.
  const donnees = tableau.data;
  return (
    <Ecran sansMarge actualiser={actualiser} enCours={tire}>
      <EnteteAccueil
        fonction={fonctionDiscipline(donnees?.annee?.libelle)}
        compte="/discipline/compte"
        sansCycle
      />
      <View className="gap-4 px-4">
        <EtatEnvoi />
        <BoutonAppel classesSansAppel={donnees?.aujourdhui.classes_sans_appel} />
        <CarteNouveauBulletin espace="/discipline" />
        <EchecRequete requete={tableau} />
        {donnees ? <Figures tableau={donnees} /> : null}
      </View>
    </Ecran>
  );
}
