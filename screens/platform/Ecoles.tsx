/*
 * Lists the platform's schools with a search by name, and opens a school's detail when its row is
 * pressed. The whole list is fetched once and narrowed on the device, so typing sends no request.
 * Search text lives in the screen, while rows receive just their school and work out their own
 * contact line.
 */
import { useRouter, type Href } from "expo-router";
import { ChevronRight } from "lucide-react-native";
import { memo, useMemo, useState } from "react";
import { Pressable, View } from "react-native";

import { Chargement, Discret, EchecRequete, etatDe, Vide } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { BadgeStatut } from "@/screens/platform/BadgeStatut";
import { ChampRecherche } from "@/screens/platform/ChampRecherche";
import { CHEMIN_ECOLES, routeEcole } from "@/screens/platform/chemins";
import { filtrerParNom, ligneContact } from "@/screens/platform/regles";
import type { EcolePlateforme, ReponseEcoles } from "@/contrat/platform/ecoles";

/**
 * The keys are the tones that ligneContact returns; a new tone there needs its classes here.
 */
const TONS = {
  vert: "text-green-800 dark:text-green-400",
  ambre: "text-amber-800 dark:text-amber-400",
};

/**
 * Memoized so that a keystroke does not redraw a row that receives the same school object again.
 */
const LigneEcole = memo(function LigneEcole({ ecole }: { ecole: EcolePlateforme }) {
  const routeur = useRouter();
  const contact = ligneContact(ecole);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => routeur.push(routeEcole(ecole.id) as Href)}
      className="flex-row items-center gap-3 rounded-2xl border border-neutral-900/10 bg-neutral-50 px-4 py-3 active:bg-neutral-900/5 dark:border-white/10 dark:bg-neutral-900 dark:active:bg-white/5"
    >
      <View className="flex-1 gap-1">
        <Text numberOfLines={1} className="font-semibold text-neutral-900 dark:text-neutral-50">
          {ecole.nom}
        </Text>
        <View className="flex-row items-center gap-2">
          <BadgeStatut statut={ecole.statut} />
          <Discret className="text-xs">{`${ecole.eleves} élèves`}</Discret>
        </View>
        <Text className={`text-xs ${TONS[contact.ton]}`}>{contact.texte}</Text>
      </View>
      <ChevronRight size={20} color={couleurs.tresDiscret} />
    </Pressable>
  );
});

/**
 * Both helpers sit outside the component, so the list gets the same functions at each render.
 */
const cleEcole = (ecole: EcolePlateforme) => String(ecole.id);
const rendreEcole = (ecole: EcolePlateforme) => <LigneEcole ecole={ecole} />;

export function Ecoles() {
  const requete = useApi<ReponseEcoles>(CHEMIN_ECOLES);
  const { actualiser, enCours } = useActualisation(requete.refetch);
  const [texte, setTexte] = useState("");
  const ecoles = requete.data?.ecoles;
  // Recomputed when the list or the text changes. Before an answer it is an empty array, which is
  // why the empty state below looks at ecoles and not at this length. It also has to precede the
  // early return, as hooks cannot be skipped.
  const restantes = useMemo(() => (ecoles ? filtrerParNom(ecoles, texte) : []), [ecoles, texte]);

  if (etatDe(requete) === "chargement") return <Chargement />;

  // The empty slot has three outcomes: nothing while ecoles is undefined, "Aucune école" alone for
  // an empty search, and the same title with an explanation once text has been typed.
  return (
    <ListeEcran
      lignes={restantes}
      cle={cleEcole}
      rendre={rendreEcole}
      allure="serrees"
      actualiser={actualiser}
      enCours={enCours}
      entete={
        <>
          <EchecRequete requete={requete} />
          <ChampRecherche valeur={texte} onChange={setTexte} indication="Chercher une école" />
        </>
      }
      // Without an answer, nothing says that no school exists.
      vide={
        ecoles === undefined ? null : (
          <Vide titre="Aucune école" texte={texte ? "Aucune école ne porte ce nom." : undefined} />
        )
      }
    />
  );
}
