/*
 * Draws a teacher's home: today's lessons with the one under way marked, then the courses whose
 * marks are incomplete. Two independent reads feed it, the timetable and the course list, and each
 * shows its own failure without hiding the other's section. The rules imported from regles turn
 * that data and the current time into rows at each render, so the only state held here is the
 * pull-to-refresh flag. Pressing a course hands it to ouvrirNotes with the period to complete.
 */
import { useRouter } from "expo-router";
import { BadgeCheck, ChevronRight, Clock, Pencil } from "lucide-react-native";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { Carte, Chargement, EchecRequete, Ecran, etatDe, Rubrique } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { EnteteAccueil } from "@/core/widgets";
import type { CreneauDuJour } from "@/contrat/academics/dossier";
import { jourDeLaSemaine } from "@/core/format";
import {
  ouvrirNotes,
  useCoursDuProfesseur,
  useEmploiDuTemps,
} from "@/screens/academics/professeur/donnees";
import {
  creneauxDuJour,
  etatCreneau,
  fonctionProfesseur,
  heureCourante,
  ligneACompleter,
  periodeACompleter,
  type EtatCreneau,
} from "@/screens/academics/professeur/regles";
import { CarteNouveauBulletin } from "@/screens/finance/salaire";
import { TEXTE_ESTOMPE } from "@/core/kit/classes";

/**
 * One row of the day. The state only changes the look: a past slot is dimmed, the one under way
 * gets a green tint and the "En cours" mark, and a slot to come stays plain.
 */
function LigneCreneau({ creneau, etat }: { creneau: CreneauDuJour; etat: EtatCreneau }) {
  const enCours = etat === "en_cours";
  const passe = etat === "passe";
  const fort = passe ? TEXTE_ESTOMPE : "text-neutral-900 dark:text-neutral-50";
  // A null, absent or empty room leaves the subject alone, so the separator never ends the line.
  const detail = creneau.salle ? `${creneau.matiere} · Salle ${creneau.salle}` : creneau.matiere;
  // Times arrive with seconds, so "07:30:00" is cut to its first five characters, "07:30". The
  // class may be absent and then leaves an empty line.
  return (
    <View className={`flex-row items-center gap-3 px-4 py-3 ${enCours ? "bg-green-500/10" : ""}`}>
      <View className="w-12 items-center">
        <Text className={`font-bold ${fort}`}>{creneau.debut.slice(0, 5)}</Text>
        <Text className="text-xs text-neutral-600 dark:text-neutral-400">
          {creneau.fin.slice(0, 5)}
        </Text>
      </View>
      <View
        className={`w-0.5 self-stretch rounded-full ${
          enCours ? "bg-green-600 dark:bg-green-500" : "bg-neutral-900/10 dark:bg-white/10"
        }`}
      />
      <View className="flex-1">
        <Text numberOfLines={1} className={`font-bold ${fort}`}>
          {creneau.classe ?? ""}
        </Text>
        <Text numberOfLines={1} className="text-sm text-neutral-600 dark:text-neutral-400">
          {detail}
        </Text>
      </View>
      {enCours ? (
        <View className="flex-row items-center gap-1">
          <Clock size={14} color={couleurs.vert} />
          <Text className="text-xs font-semibold text-green-800 dark:text-green-500">En cours</Text>
        </View>
      ) : null}
    </View>
  );
}

export function Accueil() {
  const routeur = useRouter();
  const horaire = useEmploiDuTemps();
  const liste = useCoursDuProfesseur();
  // Raised only by a pull, so a read that reloads for another reason does not turn on the refresh
  // indicator.
  const [tire, setTire] = useState(false);

  // Both reads must be loading to take over the page; once either settles, the page appears with
  // what it has. Keep every hook above this line, since an early return before a hook would change
  // the order of hooks between renders.
  if (etatDe(horaire) === "chargement" && etatDe(liste) === "chargement") return <Chargement />;

  function actualiser() {
    setTire(true);
    // allSettled waits for both reads and does not reject when one fails, so the flag drops once,
    // after the slower of the two. With Promise.all, a failure would lower it while the other read
    // was still running.
    void Promise.allSettled([horaire.refetch(), liste.refetch()]).finally(() => setTire(false));
  }

  // Worked out at each drawing; nothing redraws the home when a slot ends.
  const maintenant = new Date();
  // Until the timetable arrives, jours is undefined and no slot comes out, so the page reads "Pas
  // de cours aujourd'hui." even while loading or after a failure.
  const creneaux = creneauxDuJour(horaire.data?.jours, jourDeLaSemaine(maintenant));
  // Day and hour come from the same Date, so a render around midnight cannot mix two days.
  const heure = heureCourante(maintenant);
  // flatMap filters and pairs in one pass: a course with nothing to complete gives an empty array
  // and vanishes, another gives one entry with its period. A class of 25 with 25 and 10 marks is
  // listed once, for the second period; a class with no pupils is not listed.
  const aCompleter = (liste.data?.cours ?? []).flatMap((cours) => {
    const periode = periodeACompleter(cours);
    return periode ? [{ cours, periode }] : [];
  });

  // An empty aCompleter has two meanings, all done or list not there, so the green card also
  // requires liste.data. Slots without an horaire_id fall back on their position as key, while
  // courses are keyed by affectation_id because one class or subject may come up more than once.
  return (
    <Ecran sansMarge actualiser={actualiser} enCours={tire}>
      <EnteteAccueil
        fonction={fonctionProfesseur(liste.data?.annee)}
        compte="/professeur/compte"
        sansCycle
      />
      <View className="gap-4 px-4">
        <CarteNouveauBulletin espace="/professeur" />

        <EchecRequete requete={horaire} />
        <Rubrique>{"Mes cours aujourd'hui"}</Rubrique>
        {creneaux.length === 0 ? (
          <Carte>
            <Text className="text-neutral-600 dark:text-neutral-400">
              {"Pas de cours aujourd'hui."}
            </Text>
          </Carte>
        ) : (
          <View className="overflow-hidden rounded-3xl border border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900">
            {creneaux.map((creneau, i) => (
              <View
                key={creneau.horaire_id ?? i}
                className={i > 0 ? "border-t border-neutral-900/10 dark:border-white/10" : ""}
              >
                <LigneCreneau creneau={creneau} etat={etatCreneau(creneau, heure)} />
              </View>
            ))}
          </View>
        )}

        <Rubrique>Notes à compléter</Rubrique>
        <EchecRequete requete={liste} />
        {liste.data && aCompleter.length === 0 ? (
          <Carte ton="vert" className="flex-row items-center gap-3">
            <BadgeCheck size={22} color={couleurs.vert} />
            <Text className="flex-1 text-green-800 dark:text-green-200">
              Toutes les notes de vos cours sont saisies.
            </Text>
          </Carte>
        ) : null}
        {aCompleter.map(({ cours, periode }) => (
          <Pressable
            key={cours.affectation_id}
            accessibilityRole="button"
            onPress={() => ouvrirNotes(routeur, cours, periode.id)}
            className="flex-row items-center gap-3 rounded-2xl border border-neutral-900/10 bg-neutral-50 px-4 py-3 active:bg-neutral-900/5 dark:border-white/10 dark:bg-neutral-900 dark:active:bg-white/5"
          >
            <Pencil size={18} color={couleurs.ambre} />
            <View className="flex-1">
              <Text
                numberOfLines={1}
                className="font-semibold text-neutral-900 dark:text-neutral-50"
              >
                {`${cours.classe.nom} · ${cours.matiere}`}
              </Text>
              <Text className="text-xs text-neutral-600 dark:text-neutral-400">
                {ligneACompleter(periode, cours.effectif)}
              </Text>
            </View>
            <ChevronRight size={18} color={couleurs.tresDiscret} />
          </Pressable>
        ))}
      </View>
    </Ecran>
  );
}
