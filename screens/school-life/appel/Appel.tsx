/*
 * Draws the day's roll-call screen: the date, the way to the teachers' check, and one row per
 * class with its state. Classes, pupils and rolls taken here come from the records kept on the
 * phone, while `useApi` asks the service for the day's attendance. The two are joined in each row,
 * where `Etat` receives both, so the list still draws when the service cannot be reached. The
 * download button and the pull-down gesture share one reload.
 */
import { useRouter } from "expo-router";
import { ChevronRight, GraduationCap, WifiOff } from "lucide-react-native";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { ErreurApi } from "@/core/api/erreur";
import { date, quand } from "@/core/format";
import { Badge, Bouton, Carte, Chargement, Discret, Ecran, Rubrique, Vide } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Etat } from "@/screens/school-life/appel/Etat";
import { cheminPresences, JOURS, relire } from "@/screens/school-life/appel/presences";
import type { PresencesDuJour } from "@/contrat/school-life/appel";
import {
  actualiserReferentiel,
  aujourdhui,
  jourDeLaSemaine,
  useReleves,
} from "@/screens/school-life/releves";
import type { ClasseReferentiel } from "@/contrat/school-life/releves";

/**
 * The hooks all run before the early returns below, as React needs the same hooks in the same
 * order on each render. `jour` serves both the service path and the phone's record keys, so the
 * two sources speak of the same day.
 */
export function Appel() {
  const router = useRouter();
  const releves = useReleves();
  const jour = aujourdhui();
  const semaine = jourDeLaSemaine();
  const presences = useApi<PresencesDuJour>(cheminPresences(jour));
  const [occupe, setOccupe] = useState(false);

  // The class list is fetched first, then attendance, and `occupe` stays true across both. A
  // failed list is kept in `reussi` rather than ending the function, so attendance is still read
  // again and the dialog opens once the button is free.
  async function recharger() {
    setOccupe(true);
    const reussi = await actualiserReferentiel();
    await relire(presences.refetch);
    setOccupe(false);
    if (!reussi)
      dialogue("Classes", "Pas de réseau : la liste des classes n'a pas pu être rechargée.");
  }

  // Until the phone's records are loaded, a missing list proves nothing; without this wait the
  // download card could show although the classes are stored.
  if (!releves.charge) return <Chargement />;
  const referentiel = releves.referentiel;
  if (!referentiel) {
    return (
      <Ecran>
        <Carte className="items-center gap-3">
          <WifiOff size={36} color={couleurs.tresDiscret} />
          <Text className="text-center font-semibold text-neutral-800 dark:text-neutral-100">
            Liste des classes pas encore téléchargée
          </Text>
          <Discret className="text-center">
            Connectez-vous une première fois à internet : les classes et les élèves seront gardés
            sur le téléphone pour faire l&apos;appel hors ligne.
          </Discret>
          <View className="self-stretch">
            <Bouton titre="Télécharger" onPress={recharger} chargement={occupe} />
          </View>
        </Carte>
      </Ecran>
    );
  }

  // Status 0 stands for no connection here. A refusal or a failure answered by the service, such
  // as 503, has another status and shows no badge.
  const horsLigne = presences.error instanceof ErreurApi && presences.error.statut === 0;
  // Slots carry a weekday number starting at 1, which is why `JOURS` is read at `semaine - 1`.
  const cours = referentiel.creneaux.filter((c) => c.jour === semaine).length;
  const donnees = presences.data;
  // Gives 0 both when the class has no entry and when no answer has come, so 0 alone does not mean
  // that all are present. `faitSurServeur`, passed beside it, makes the difference: a class listed
  // in `appels_faits` with 0 reads "Tous présents", one not listed and without a phone record
  // reads "À faire".
  const absentsServeur = (classe: ClasseReferentiel) =>
    donnees?.classes.find((c) => c.classe.id === classe.id)?.absents.length ?? 0;

  return (
    <Ecran actualiser={recharger} enCours={occupe}>
      <View className="flex-row flex-wrap items-center gap-2">
        <Text className="text-base font-semibold text-neutral-900 dark:text-neutral-50">
          {`${JOURS[semaine - 1]} ${date(jour)}`}
        </Text>
        {horsLigne ? <Badge couleur="ambre">Hors ligne</Badge> : null}
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => router.push("/discipline/pointage")}
        className="active:opacity-70"
      >
        <Carte className="flex-row items-center gap-3">
          <GraduationCap size={26} color={couleurs.vert} />
          <View className="flex-1 gap-0.5">
            <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
              Pointer les professeurs
            </Text>
            <Discret>
              {cours === 0
                ? "Aucun cours prévu aujourd'hui"
                : cours === 1
                  ? "1 cours prévu aujourd'hui"
                  : `${cours} cours prévus aujourd'hui`}
            </Discret>
          </View>
          <ChevronRight size={20} color={couleurs.tresDiscret} />
        </Carte>
      </Pressable>

      <Rubrique>Classes</Rubrique>
      {referentiel.classes.length === 0 ? (
        <Carte>
          <Vide titre="Aucune classe cette année" />
        </Carte>
      ) : null}
      {referentiel.classes.map((classe) => (
        <Pressable
          key={classe.id}
          accessibilityRole="button"
          onPress={() =>
            router.push({ pathname: "/discipline/classe/[id]", params: { id: String(classe.id) } })
          }
          className="active:opacity-70"
        >
          <Carte className="flex-row items-center gap-3">
            <View className="flex-1 gap-0.5">
              <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
                {classe.nom}
              </Text>
              <Discret>
                {classe.eleves.length > 1
                  ? `${classe.eleves.length} élèves`
                  : `${classe.eleves.length} élève`}
              </Discret>
            </View>
            <Etat
              local={releves.appels[`${classe.id}|${jour}`]}
              faitSurServeur={donnees?.appels_faits.includes(classe.id) ?? false}
              absentsServeur={absentsServeur(classe)}
            />
            <ChevronRight size={20} color={couleurs.tresDiscret} />
          </Carte>
        </Pressable>
      ))}

      <Text className="text-center text-xs text-neutral-600 dark:text-neutral-400">
        {`Classes et élèves mis à jour ${releves.referentiel_le ? quand(releves.referentiel_le) : "—"} · tirez vers le bas pour recharger`}
      </Text>
    </Ecran>
  );
}
