/*
 * Shows the paged list of absences for pupils or teachers, narrowed by status and period. The
 * three choices live in this component's state and build the path and filter of one paged query,
 * whose rows go to ListePages while its loading, error and empty states are drawn in the header.
 * Pressing a row pushes the justification screen with that absence in its parameters. The row
 * callbacks are memoised as a chain, because the memo on each row is worth nothing if they change
 * at every render.
 */
import { useRouter } from "expo-router";
import { ChevronRight } from "lucide-react-native";
import { memo, useCallback, useState } from "react";
import { Pressable, View } from "react-native";

import { accessibiliteChoix, Badge, Bascule, Carte, EtatRequete, ListePages } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { useListePaginee } from "@/core/useListePaginee";
import { usePagesAbsences } from "@/screens/school-life/discipline/donnees";
import { ImpressionSemaine } from "@/screens/school-life/discipline/ImpressionSemaine";
import {
  cheminAbsences,
  compteAbsences,
  filtreAbsences,
  ligneAbsence,
  nomAbsence,
  parametresJustifier,
  STATUTS,
  videAbsences,
  type StatutFiltre,
} from "@/screens/school-life/discipline/regles";
import type { AbsenceListee, TypeAbsences } from "@/contrat/school-life/discipline";
import { ChoixPeriode } from "@/screens/school-life/periode/ChoixPeriode";
import { TOUTES_DATES, type Periode } from "@/core/periode";
import { FOND_VERT } from "@/core/kit/classes";

const LISTES: readonly { valeur: TypeAbsences; libelle: string }[] = [
  { valeur: "eleves", libelle: "Élèves" },
  { valeur: "professeurs", libelle: "Professeurs" },
];

/**
 * Holds no state of its own: the parent passes the current status and receives the new one. Each
 * pill reports itself as a radio with its checked state, since colour alone would tell a screen
 * reader nothing.
 */
function Statuts({
  statut,
  choisir,
}: {
  statut: StatutFiltre;
  choisir: (s: StatutFiltre) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" className="flex-row flex-wrap gap-2">
      {STATUTS.map((s) => {
        const choisi = s.statut === statut;
        return (
          <Pressable
            key={s.libelle}
            {...accessibiliteChoix("radio", choisi)}
            onPress={() => choisir(s.statut)}
            className={`rounded-full border px-4 py-2 ${
              choisi
                ? `border-green-600 ${FOND_VERT}`
                : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
            }`}
          >
            <Text
              className={`text-sm font-semibold ${
                choisi ? "text-blanc" : "text-neutral-700 dark:text-neutral-300"
              }`}
            >
              {s.libelle}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

type PropsLigne = { absence: AbsenceListee; ouvrir: (absence: AbsenceListee) => void };

/**
 * Thanks to memo, a row is drawn again only when its absence object or ouvrir changes, not each
 * time the parent renders for a refresh or a newly loaded page. An inline arrow passed as ouvrir
 * would undo this.
 */
const LigneAbsence = memo(function LigneAbsence({ absence, ouvrir }: PropsLigne) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => ouvrir(absence)}
      className="active:opacity-80"
    >
      <Carte className="flex-row items-center gap-3">
        <View className="flex-1 gap-0.5">
          <Text numberOfLines={1} className="font-bold text-neutral-900 dark:text-neutral-50">
            {nomAbsence(absence)}
          </Text>
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">
            {ligneAbsence(absence)}
          </Text>
          {absence.motif ? (
            <Text numberOfLines={1} className="text-sm text-neutral-600 dark:text-neutral-400">
              {absence.motif}
            </Text>
          ) : null}
        </View>
        <Badge couleur={absence.justifiee ? "vert" : "rouge"}>
          {absence.justifiee ? "Justifiée" : "À justifier"}
        </Badge>
        <ChevronRight size={18} color={couleurs.discret} />
      </Carte>
    </Pressable>
  );
});

/**
 * Kept outside the component so that the list receives the same function at every render. The id
 * is enough as a key because one list shows a single type at a time.
 */
const cleAbsence = (a: AbsenceListee) => String(a.id);

export function Absences() {
  const routeur = useRouter();
  const [type, setType] = useState<TypeAbsences>("eleves");
  // The screen opens on what still needs work: pupils, to justify, over all dates, which asks for
  // page=1&statut=a_justifier.
  const [statut, setStatut] = useState<StatutFiltre>("a_justifier");
  const [periode, setPeriode] = useState<Periode>(TOUTES_DATES);
  // Changing the type changes the path, while status and period change the filter; either way it
  // is a different query, with its own pages and total.
  const requete = usePagesAbsences(cheminAbsences(type), filtreAbsences(statut, periode));

  const liste = useListePaginee(requete, (p) => p.absences);
  const { lignes } = liste;
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // The count is read from the first page, whose total covers the whole filter and not just the
  // rows loaded. Until that page arrives it is undefined and the count is left out, which keeps "0
  // absence" for a real zero.
  const premiere = requete.data?.pages[0];
  // The empty wording depends on the filter: with "à justifier" over all dates it says "Rien à
  // justifier", with all statuses "Aucune absence".
  const vide = videAbsences(statut, periode);

  // The type must be among the dependencies, as it goes into the route parameters: a callback kept
  // from the pupils' list would open a teacher's absence as a pupil's.
  const ouvrir = useCallback(
    (a: AbsenceListee) =>
      routeur.push({ pathname: "/discipline/justifier", params: parametresJustifier(type, a) }),
    [routeur, type],
  );
  // Changes only when ouvrir does, so in practice when the type or the router changes.
  const rendre = useCallback(
    (a: AbsenceListee) => <LigneAbsence absence={a} ouvrir={ouvrir} />,
    [ouvrir],
  );

  // Built whatever the state of the query, so the type, status and period can still be changed
  // when the list is empty or has failed.
  const entete = (
    <>
      <Bascule options={LISTES} valeur={type} choisir={setType} />
      <Statuts statut={statut} choisir={setStatut} />
      {type === "professeurs" ? <ImpressionSemaine /> : null}
      <View className="flex-row items-center justify-between gap-2">
        <ChoixPeriode valeur={periode} changer={setPeriode} />
        {premiere ? (
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">
            {compteAbsences(premiere.total)}
          </Text>
        ) : null}
      </View>
      {/* The rows are the list's own; this draws only the load, offline, error and empty states. */}
      <EtatRequete
        requete={requete}
        vide={{ si: () => lignes.length === 0, titre: vide.titre, texte: vide.texte }}
        cadre={(etat, quoi) => (quoi === "vide" ? <Carte>{etat}</Carte> : etat)}
        sansIndicateur
      >
        {() => null}
      </EtatRequete>
    </>
  );

  return (
    <ListePages
      liste={liste}
      cle={cleAbsence}
      rendre={rendre}
      entete={entete}
      actualiser={actualiser}
      enCours={enCours}
    />
  );
}
