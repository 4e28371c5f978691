/*
 * Draws the platform administrator's home: a greeting, the school search, then the dashboard's
 * figures and the schools without recent activity. Accueil reads the dashboard once and hands the
 * answer down to Tableau, which passes the inactive schools to Liste; rows and links navigate
 * through the router. The search sits beside the dashboard, not inside it, so a failed dashboard
 * leaves it usable.
 */
import { useRouter, type Href } from "expo-router";
import { ChevronRight } from "lucide-react-native";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Chargement, Discret, EchecRequete, Ecran, etatDe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { Avatar } from "@/core/widgets/Avatar";
import { Chiffre } from "@/core/widgets/Chiffre";
import { CHEMIN_TABLEAU_PLATEFORME, routeEcole } from "@/screens/platform/chemins";
import { RechercheVerification } from "@/screens/platform/RechercheVerification";
import { detailInactivite } from "@/screens/platform/regles";
import type { EcoleInactive, TableauDeBordPlateforme } from "@/contrat/platform/ecoles";

/**
 * Shared by the school rows and the demo requests link, so that both look and react to a press
 * alike.
 */
const LIGNE =
  "flex-row items-center gap-3 rounded-2xl border border-neutral-900/10 bg-neutral-50 px-4 py-3 active:bg-neutral-900/5 dark:border-white/10 dark:bg-neutral-900 dark:active:bg-white/5";

/**
 * Works for any school shape that has an id and a name: the caller's detail function receives the
 * whole item and returns the second line. The id is both the React key and the route target, so it
 * must be unique within the list.
 */
export function Liste<E extends { id: number; nom: string }>({
  titre,
  ecoles,
  detail,
}: {
  titre: string;
  ecoles: readonly E[];
  detail: (ecole: E) => string;
}) {
  const routeur = useRouter();
  // An empty list removes the title too. The return comes after useRouter because hooks must run
  // in the same order on every render.
  if (ecoles.length === 0) return null;
  return (
    <View className="gap-2">
      <Text className="font-bold text-neutral-900 dark:text-neutral-50">{titre}</Text>
      {ecoles.map((e) => (
        <Pressable
          key={e.id}
          accessibilityRole="button"
          onPress={() => routeur.push(routeEcole(e.id) as Href)}
          className={LIGNE}
        >
          <View className="flex-1">
            <Text numberOfLines={1} className="font-semibold text-neutral-900 dark:text-neutral-50">
              {e.nom}
            </Text>
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">{detail(e)}</Text>
          </View>
          <ChevronRight size={20} color={couleurs.tresDiscret} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Needs a loaded dashboard; Accueil mounts it only when data exists. With 1 active school out of
 * 2, the first figure reads "1" above "Écoles actives sur 2". A missing a_surveiller is treated as
 * an empty list, so the inactivity section disappears.
 */
function Tableau({ tableau }: { tableau: TableauDeBordPlateforme }) {
  const routeur = useRouter();
  return (
    <>
      <View className="flex-row gap-3">
        <Chiffre
          valeur={String(tableau.ecoles.actives)}
          libelle={`Écoles actives sur ${tableau.ecoles.total}`}
        />
        <Chiffre valeur={String(tableau.eleves.annee)} libelle="Élèves cette année" />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => routeur.push("/plateforme/demandes-demo" as Href)}
        className={LIGNE}
      >
        <Text className="flex-1 font-semibold text-neutral-900 dark:text-neutral-50">
          Demandes de démo
        </Text>
        <ChevronRight size={20} color={couleurs.tresDiscret} />
      </Pressable>
      <Liste<EcoleInactive>
        titre="Sans activité depuis 30 jours"
        ecoles={tableau.a_surveiller?.inactives ?? []}
        detail={(e) => detailInactivite(e.jours_sans_activite)}
      />
    </>
  );
}

export function Accueil() {
  const { utilisateur } = useAuth();
  const routeur = useRouter();
  const marges = useSafeAreaInsets();
  const requete = useApi<TableauDeBordPlateforme>(CHEMIN_TABLEAU_PLATEFORME);
  // The pull refetches the dashboard alone.
  const { actualiser, enCours } = useActualisation(requete.refetch);

  // Loading alone takes over the whole screen. A failure goes on to the layout below, where
  // EchecRequete reports it under the search. Replacing the layout during a retry would unmount
  // RechercheVerification and lose the typed text and the open sheet. All the hooks stand above
  // this return, so their order does not change between renders.
  if (etatDe(requete) === "chargement") return <Chargement />;
  // An absent user or name gives an empty title, and the avatar then receives "?" in its place.
  const nom = utilisateur?.nom || "";

  return (
    <Ecran sansMarge actualiser={actualiser} enCours={enCours}>
      <View style={{ paddingTop: marges.top + 16 }} className="gap-1 px-4">
        <View className="flex-row items-center justify-between">
          <Text className="text-sm font-bold text-green-800 dark:text-green-500">
            Plateforme Ulmavi
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mon compte"
            hitSlop={6}
            onPress={() => routeur.push("/plateforme/compte" as Href)}
          >
            <Avatar nom={nom || "?"} taille={38} />
          </Pressable>
        </View>
        <Text className="text-[28px] font-bold leading-9 text-neutral-900 dark:text-neutral-50">
          {nom}
        </Text>
        <Discret>Super administrateur</Discret>
      </View>
      <View className="gap-4 px-4">
        <RechercheVerification />
        <EchecRequete requete={requete} />
        {requete.data ? <Tableau tableau={requete.data} /> : null}
      </View>
    </Ecran>
  );
}
