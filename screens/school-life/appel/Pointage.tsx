/*
 * Lists today's courses by start time and lets the user mark each teacher present or absent.
 * Courses come from the store's timetable, and each mark from the phone's record if there is one,
 * otherwise from the absences the service reports. A tap writes to the store at once through
 * pointerProfesseur, and the redraw follows from the store, with no edit state held here. The
 * service's answer is a complement: the list is drawn without waiting for it.
 */
import { memo, useCallback, useState } from "react";
import { View } from "react-native";

import { Badge, Carte, Chargement, Discret, Rubrique, Vide } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { Choix } from "@/screens/school-life/appel/Choix";
import { cheminPresences, relire } from "@/screens/school-life/appel/presences";
import type { PresencesDuJour } from "@/contrat/school-life/appel";
import {
  aujourdhui,
  jourDeLaSemaine,
  pointerProfesseur,
  useReleves,
  type RelevePointage,
} from "@/screens/school-life/releves";
import type { Creneau } from "@/contrat/school-life/releves";

/**
 * Courses that start together; fin is the end time of the first one and may differ from that of
 * the others.
 */
type Groupe = { debut: string; fin: string; creneaux: Creneau[] };

/**
 * Also used on the hours, which therefore have to be zero-padded: "07:30" sorts before "10:20",
 * but "7:30" would sort after it.
 */
const comparer = (a: string, b: string) => a.localeCompare(b, "fr");

export function Pointage() {
  const releves = useReleves();
  const jour = aujourdhui();
  const semaine = jourDeLaSemaine();
  const presences = useApi<PresencesDuJour>(cheminPresences(jour));
  const [tire, setTire] = useState(false);

  // The pull indicator follows this flag, so it turns only for a pull by the user; the finally
  // clears it even when the reading throws.
  async function actualiser() {
    setTire(true);
    try {
      await relire(presences.refetch);
    } finally {
      setTire(false);
    }
  }

  // Stays the same function for the whole day, so that the memo on the cards can work.
  const pointer = useCallback(
    (horaire: number, absent: boolean) => pointerProfesseur(horaire, jour, absent),
    [jour],
  );

  if (!releves.charge) return <Chargement />;

  const noms = new Map(releves.referentiel?.classes.map((c) => [c.id, c.nom]) ?? []);
  // Before the service answers this is new Set(undefined), an empty set, so no course shows as
  // absent on its account.
  const absentsServeur = new Set(presences.data?.professeurs_absents.map((p) => p.horaire_id));
  // A class missing from the list gives an empty name, which sorts first within its start time.
  const nomClasse = (c: Creneau) => noms.get(c.classe_id) ?? "";
  // filter returns a new array, so the sort doesn't reorder the store's own timetable.
  const duJour = (releves.referentiel?.creneaux ?? [])
    .filter((c) => c.jour === semaine)
    .sort((a, b) => comparer(a.heure_debut, b.heure_debut) || comparer(nomClasse(a), nomClasse(b)));
  const groupes: Groupe[] = [];
  // Comparing with the last group is enough because the courses are sorted by start time. Starts
  // of 07:30, 07:30 and 10:20 give two groups, of two courses and one.
  for (const c of duJour) {
    const dernier = groupes[groupes.length - 1];
    if (dernier?.debut === c.heure_debut) dernier.creneaux.push(c);
    else groupes.push({ debut: c.heure_debut, fin: c.heure_fin, creneaux: [c] });
  }

  // One item per time slot: only the slots near the screen are drawn.
  const rendre = (g: Groupe) => (
    <View className="gap-3">
      <Rubrique>{`${g.debut} – ${g.fin}`}</Rubrique>
      {g.creneaux.map((c) => {
        // Any record of the day outranks the service, including one marked present or refused.
        // Without one, the service can only say absent; its silence gives null, not false.
        const local = releves.pointages[`${c.horaire_id}|${jour}`];
        return (
          <CartePointage
            key={c.horaire_id}
            creneau={c}
            classe={nomClasse(c)}
            local={local}
            absent={local ? local.absent : absentsServeur.has(c.horaire_id) ? true : null}
            pointer={pointer}
          />
        );
      })}
    </View>
  );

  return (
    <ListeEcran
      lignes={groupes}
      cle={cleGroupe}
      rendre={rendre}
      allure="aerees"
      actualiser={actualiser}
      enCours={tire}
      entete={
        <Discret>
          Par défaut, un cours n&apos;est pas pointé. Marquez « Absent » quand le professeur ne
          vient pas ; « Présent » corrige une erreur.
        </Discret>
      }
      vide={
        <Carte>
          <Vide
            titre="Aucun cours prévu aujourd'hui"
            texte="L'horaire des classes ne prévoit pas de cours ce jour-là."
          />
        </Carte>
      }
    />
  );
}

/**
 * Start times are unique among the groups, as courses with the same start are merged into one.
 */
const cleGroupe = (g: Groupe) => g.debut;

type PropsCarte = {
  creneau: Creneau;
  classe: string;
  local?: RelevePointage;
  // null: not marked yet.
  absent: boolean | null;
  /**
   * Takes the course's id instead of being bound to one card, so all cards share a single
   * function.
   */
  pointer: (horaire: number, absent: boolean) => void;
};

/**
 * Redrawn only when a prop changes, so marking one teacher leaves the other cards alone as long as
 * the store keeps their objects. The strict tests on absent keep null apart from false: with null
 * neither choice is active and the card has its normal tone.
 */
const CartePointage = memo(function CartePointage({
  creneau,
  classe,
  local,
  absent,
  pointer,
}: PropsCarte) {
  return (
    <Carte ton={absent === true ? "ambre" : "normal"} className="gap-3">
      <View className="flex-row items-start gap-3">
        <View className="flex-1 gap-0.5">
          <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
            {creneau.professeur ?? "Professeur non désigné"}
          </Text>
          {local?.statut === "erreur" && local.message ? (
            <Text className="text-xs text-red-700 dark:text-red-400">{local.message}</Text>
          ) : null}
          <Discret>{`${classe} · ${creneau.matiere}`}</Discret>
        </View>
        {local?.statut === "en_attente" ? <Badge couleur="ambre">À envoyer</Badge> : null}
        {local?.statut === "erreur" ? <Badge couleur="rouge">Refusé</Badge> : null}
      </View>
      <View className="flex-row gap-3">
        <Choix
          titre="Présent"
          ton="vert"
          actif={absent === false}
          onPress={() => pointer(creneau.horaire_id, false)}
        />
        <Choix
          titre="Absent"
          ton="rouge"
          actif={absent === true}
          onPress={() => pointer(creneau.horaire_id, true)}
        />
      </View>
    </Carte>
  );
});
