/*
 * Shows a school's absences for one day: three counters, the classes without a roll call, the
 * absent teachers, and the absent pupils by class. The chosen day is held at the top and forms the
 * request path, so changing it in the day bar asks for another answer. That answer goes down to
 * the content as plain data, while the bar sends a new day back up. Today is not stored: the bar
 * reads it from the clock at each drawing and each press.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { date } from "@/core/format";
import {
  Badge,
  BoutonFleche,
  Carte,
  Chargement,
  EchecRequete,
  Ecran,
  etatDe,
  Rubrique,
  Vide,
} from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { absents } from "@/screens/school-life/appel/presences";
import {
  cheminPresencesEcole,
  horaire,
  jourSuivantPermis,
  nomDuJour,
} from "@/screens/school-life/presences/presencesEcole";
import type { PresencesEcole } from "@/contrat/school-life/presences";
import { aujourdhui, decalerJour } from "@/screens/school-life/releves/jours";

/**
 * Start of the request path: "/prefet" gives /prefet/presences?date=2026-03-10.
 */
type Props = { api: string };

/**
 * The bar is drawn whatever the request's state, so the user can leave a day that fails or is
 * slow. Error and data are not exclusive: after a failed refresh both show, the error above the
 * last good answer.
 */
export function EcranPresences({ api }: Props) {
  // The function itself is passed, so React calls it for the first value only. The chosen day then
  // stays put past midnight, though today moves on.
  const [jour, setJour] = useState(aujourdhui);
  // Each day is its own cache entry: another day's answer never stands in while one loads.
  const requete = useApi<PresencesEcole>(cheminPresencesEcole(api, jour));
  // Refreshing asks again for the day on screen, without changing it.
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Undefined until the chosen day has an answer, which is why Contenu is drawn conditionally.
  const donnees = requete.data;

  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <BarreJour jour={jour} choisir={setJour} />
      {etatDe(requete) === "chargement" ? <Chargement /> : null}
      <EchecRequete requete={requete} />
      {donnees ? <Contenu donnees={donnees} /> : null}
    </Ecran>
  );
}

/**
 * Moves one day either way, or straight to today from the middle. That press calls aujourdhui
 * again instead of using maintenant, which may date from a drawing before midnight.
 */
function BarreJour({ jour, choisir }: { jour: string; choisir: (jour: string) => void }) {
  // Read at every drawing: a screen left open past midnight moves on by itself.
  const maintenant = aujourdhui();
  // Future days are closed: with today the 10th, the arrow is off on the 10th and on for the 9th.
  const suivant = jourSuivantPermis(jour, maintenant);
  const estAujourdhui = jour === maintenant;
  return (
    <View className="flex-row items-center justify-between gap-2">
      <BoutonFleche
        sens="precedent"
        libelle="Jour précédent"
        onPress={() => choisir(decalerJour(jour, -1))}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => choisir(aujourdhui())}
        className="flex-1 items-center"
      >
        <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
          {`${nomDuJour(jour)} ${date(jour)}`}
        </Text>
        <Text
          className={
            estAujourdhui
              ? "text-xs text-neutral-600 dark:text-neutral-400"
              : "text-xs font-semibold text-green-700 dark:text-green-500"
          }
        >
          {estAujourdhui ? "Aujourd'hui" : "Revenir à aujourd'hui"}
        </Text>
      </Pressable>
      <BoutonFleche
        sens="suivant"
        libelle="Jour suivant"
        permis={suivant}
        onPress={() => choisir(decalerJour(jour, 1))}
      />
    </View>
  );
}

/**
 * The group's label joins name and number, as in "Sans appel : 1", so a screen reader can give
 * both together.
 */
function Compteur({ valeur, libelle }: { valeur: number; libelle: string }) {
  // A count above zero turns the tile red; 0 stays neutral.
  const alerte = valeur > 0;
  return (
    <View
      role="group"
      accessibilityLabel={`${libelle} : ${valeur}`}
      className={`flex-1 items-center gap-1 rounded-2xl border p-3 ${
        alerte
          ? "border-red-500/40 bg-red-50 dark:border-red-500 dark:bg-red-950"
          : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
      }`}
    >
      <Text
        className={`text-3xl font-bold ${
          alerte ? "text-red-700 dark:text-red-300" : "text-neutral-900 dark:text-neutral-50"
        }`}
      >
        {valeur}
      </Text>
      <Text
        className={`text-center text-xs ${
          alerte ? "text-red-800 dark:text-red-100" : "text-neutral-600 dark:text-neutral-400"
        }`}
      >
        {libelle}
      </Text>
    </View>
  );
}

/**
 * The pupil count comes ready from the service, while the other two are list lengths. The card of
 * classes without a roll call appears only when there are some; the teacher and pupil sections
 * stay, with a sentence when empty. A null or empty teacher name becomes a dash. Teachers get a
 * badge either way, pupils only when the absence is justified.
 */
function Contenu({ donnees: d }: { donnees: PresencesEcole }) {
  // The index in the teachers' key keeps keys distinct even if a horaire_id comes twice.
  return (
    <>
      <View className="flex-row gap-3">
        <Compteur valeur={d.eleves_absents} libelle="Élèves absents" />
        <Compteur valeur={d.professeurs_absents.length} libelle="Professeurs absents" />
        <Compteur valeur={d.classes_sans_appel.length} libelle="Sans appel" />
      </View>

      {d.classes_sans_appel.length > 0 ? (
        <Carte ton="ambre" className="gap-2">
          <Text className="font-bold text-amber-900 dark:text-amber-200">Classes sans appel</Text>
          <View className="flex-row flex-wrap gap-2">
            {d.classes_sans_appel.map((c) => (
              <Badge key={c.id} couleur="ambre">
                {c.nom}
              </Badge>
            ))}
          </View>
        </Carte>
      ) : null}

      <Rubrique>Professeurs absents</Rubrique>
      {d.professeurs_absents.length === 0 ? (
        <Carte>
          <Text className="text-neutral-600 dark:text-neutral-400">Aucun professeur absent.</Text>
        </Carte>
      ) : (
        d.professeurs_absents.map((p, i) => (
          <Carte key={`${p.horaire_id}-${i}`} className="flex-row items-center gap-3">
            <View className="flex-1 gap-0.5">
              <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
                {p.professeur || "—"}
              </Text>
              <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                {`${horaire(p.heure_debut, p.heure_fin)} · ${p.classe} · ${p.matiere}`}
              </Text>
            </View>
            <Badge couleur={p.justifiee ? "vert" : "rouge"}>
              {p.justifiee ? "Justifiée" : "Non justifiée"}
            </Badge>
          </Carte>
        ))
      )}

      <Rubrique>Élèves absents</Rubrique>
      {d.classes.length === 0 ? (
        <Carte>
          <Vide titre="Aucun élève absent" />
        </Carte>
      ) : (
        d.classes.map(({ classe, absents: liste }) => (
          <Carte key={classe.id} className="gap-2">
            <View className="flex-row items-center justify-between gap-2">
              <Text className="flex-1 font-bold text-neutral-900 dark:text-neutral-50">
                {classe.nom}
              </Text>
              <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                {absents(liste.length)}
              </Text>
            </View>
            {liste.map((e) => (
              <View key={e.inscription_id} className="flex-row items-center gap-2">
                <Text className="flex-1 text-neutral-800 dark:text-neutral-200">
                  {e.nom_complet}
                </Text>
                {e.justifiee ? <Badge couleur="vert">Justifiée</Badge> : null}
              </View>
            ))}
          </Carte>
        ))
      )}
    </>
  );
}
