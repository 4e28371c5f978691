/*
 * Lets a teacher take the roll call of one class: each pupil is a row to tap, and the button below
 * saves the list of absents to the phone's store. The list shown is the user's edit if there is
 * one, otherwise a starting list from the phone's record of the day, or else from the service. A
 * tap changes only local state; nothing reaches the store before enregistrer, which then leaves
 * the screen. The two counters, the rows and the button's label are all derived from that one
 * list.
 */
import { useNavigation, useRouter } from "expo-router";
import { Check, X } from "lucide-react-native";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Bouton, Carte, Chargement, Discret, Ecran, Vide } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Compteur } from "@/screens/school-life/appel/Compteur";
import { absents, cheminPresences } from "@/screens/school-life/appel/presences";
import type { PresencesDuJour } from "@/contrat/school-life/appel";
import { aujourdhui, enregistrerAppel, useReleves } from "@/screens/school-life/releves";
import type { EleveReferentiel } from "@/contrat/school-life/releves";

/**
 * The id is text, while class ids in the store are compared through String.
 */
type Props = { id: string };

export function AppelClasse({ id }: Props) {
  const router = useRouter();
  const navigation = useNavigation();
  const marges = useSafeAreaInsets();
  const releves = useReleves();
  const jour = aujourdhui();
  const classe = releves.referentiel?.classes.find((c) => String(c.id) === id);
  // Undefined for an unknown class too, in which case the service is still asked below.
  const local = classe ? releves.appels[`${classe.id}|${jour}`] : undefined;
  // A roll call already on the phone is the starting point: the service is not asked.
  const presences = useApi<PresencesDuJour>(local ? null : cheminPresences(jour));
  // null means untouched, which differs from [], an edit that ends with everyone present.
  const [edite, setEdite] = useState<number[] | null>(null);

  const nom = classe?.nom;
  // The title waits for the class name, which is missing until the store has loaded.
  useEffect(() => {
    if (nom) navigation.setOptions({ title: nom });
  }, [navigation, nom]);

  // null stands for a starting list not known yet and keeps the spinner up; [] is a real answer,
  // everyone present.
  let depart: number[] | null = null;
  if (local) depart = local.absents;
  else if (presences.data) {
    // A class left out of the service's answer has no absents to start from, so it begins at [].
    const duServeur = presences.data.classes.find((c) => c.classe.id === classe?.id);
    depart = duServeur ? duServeur.absents.map((a) => a.inscription_id) : [];
  } else if (presences.isError) depart = [];
  // After the first tap the edit wins, so an answer or store change that comes later can't
  // overwrite what the user marked.
  const affiche = edite ?? depart;
  // The rows' toggle stays the same function: a tap redraws only the row it changes.
  const afficheVu = useRef(affiche);
  // No dependency list: the ref is refreshed after every commit, so basculer reads the list on
  // screen although it is created only once.
  useEffect(() => {
    afficheVu.current = affiche;
  });
  const basculer = useCallback(
    (eleve: EleveReferentiel) =>
      setEdite((avant) => {
        // The first tap starts from the list shown, so absents from the phone or service are kept:
        // with [1, 99] shown, tapping pupil 5 gives [1, 99, 5]. Later taps build on the previous
        // edit, even when two come before a redraw.
        const base = avant ?? afficheVu.current ?? [];
        return base.includes(eleve.inscription_id)
          ? base.filter((x) => x !== eleve.inscription_id)
          : [...base, eleve.inscription_id];
      }),
    [],
  );
  // Changes with the absent list so that the rows get a fresh absent value; the memo on LigneEleve
  // then skips those whose props stayed the same.
  const rendre = useCallback(
    (eleve: EleveReferentiel, i: number) => (
      <LigneEleve
        rang={i + 1}
        eleve={eleve}
        absent={affiche?.includes(eleve.inscription_id) ?? false}
        basculer={basculer}
      />
    ),
    [affiche, basculer],
  );

  // Has to come after all the hooks, whose order must not vary between renders. An unknown class
  // doesn't wait for the service and falls through to the message below.
  if (!releves.charge || (classe && affiche === null)) return <Chargement />;
  if (!classe || affiche === null) {
    return (
      <Ecran>
        <Carte>
          <Vide
            titre="Classe introuvable"
            texte="Rechargez la liste des classes depuis l'onglet Appel."
          />
        </Carte>
      </Ecran>
    );
  }

  // Saves the list as shown, even unedited, which is how a refused roll call gets a new record.
  // The record is made before leaving; without a screen to go back to, the roll-call tab replaces
  // this one.
  function enregistrer() {
    // The checks above don't narrow the types inside a hoisted function, so they are repeated
    // here.
    if (!classe || affiche === null) return;
    enregistrerAppel(classe.id, jour, affiche);
    if (router.canGoBack()) router.back();
    else router.replace("/discipline/appel");
  }

  // Counts enrolments missing from the pupil list too, which is why the number of presents is held
  // at 0 or more.
  const n = affiche.length;
  // Either source is enough: a record on the phone, whatever its status, or the class id among the
  // roll calls the service has received.
  const dejaFait =
    local !== undefined || (presences.data?.appels_faits.includes(classe.id) ?? false);
  return (
    <View className="flex-1 bg-white dark:bg-neutral-950">
      <ListeEcran
        lignes={classe.eleves}
        cle={cleEleve}
        rendre={rendre}
        allure="aerees"
        clavier={false}
        entete={
          <>
            <View className="flex-row gap-3">
              <Compteur
                valeur={Math.max(0, classe.eleves.length - n)}
                libelle="Présents"
                couleur="vert"
              />
              <Compteur valeur={n} libelle="Absents" couleur={n > 0 ? "rouge" : "neutre"} />
            </View>
            <View className="gap-1">
              <Discret>
                {dejaFait
                  ? "L'appel a déjà été fait aujourd'hui : modifiez-le puis enregistrez de nouveau."
                  : "Touchez un élève pour le marquer absent."}
              </Discret>
              {local?.statut === "erreur" ? (
                <Text className="text-sm text-red-700 dark:text-red-400">
                  {`Refusé par le serveur : ${local.message ?? "erreur inconnue"}`}
                </Text>
              ) : null}
            </View>
          </>
        }
        vide={
          <Carte>
            <Vide titre="Aucun élève dans cette classe" />
          </Carte>
        }
        pied={<View className="h-6" />}
      />
      <View
        className="border-t border-neutral-900/10 bg-white px-4 pt-3 dark:border-white/10 dark:bg-neutral-950"
        style={{ paddingBottom: marges.bottom + 12 }}
      >
        <Bouton
          titre={n === 0 ? "Enregistrer · tous présents" : `Enregistrer · ${absents(n)}`}
          onPress={enregistrer}
        />
      </View>
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function at each render.
 */
const cleEleve = (eleve: EleveReferentiel) => String(eleve.inscription_id);

type PropsLigne = {
  rang: number;
  eleve: EleveReferentiel;
  absent: boolean;
  basculer: (eleve: EleveReferentiel) => void;
};

/**
 * memo compares props one by one, so this relies on basculer staying the same function and on the
 * store keeping the same pupil objects. The checked state is passed twice, as accessibilityState
 * and aria-checked, and means absent.
 */
const LigneEleve = memo(function LigneEleve({ rang, eleve, absent, basculer }: PropsLigne) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={eleve.nom}
      accessibilityState={{ checked: absent }}
      aria-checked={absent}
      onPress={() => basculer(eleve)}
      className={`flex-row items-center gap-3 rounded-2xl border px-4 py-3 active:opacity-70 ${
        absent
          ? "border-red-500/40 bg-red-50 dark:bg-red-950"
          : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
      }`}
    >
      <Text className="w-7 text-sm text-neutral-600 dark:text-neutral-400">{rang}</Text>
      <Text className={`flex-1 text-neutral-900 dark:text-neutral-50 ${absent ? "font-bold" : ""}`}>
        {eleve.nom}
      </Text>
      {absent ? (
        <View className="flex-row items-center gap-1">
          <Text className="text-sm font-semibold text-red-700 dark:text-red-400">Absent</Text>
          <X size={20} color={couleurs.rouge} />
        </View>
      ) : (
        <Check size={20} color={couleurs.vert} />
      )}
    </Pressable>
  );
});
