/*
 * Draws the pupil's home: a heading, links to the pupil's screens and a button for the report card
 * PDF. Three readings feed it. The home reading holds back the first drawing and is the one whose
 * failure is shown, while the fees and the announcements only fill the detail line of their own
 * link, in red when it is an alert. A refresh rereads all three.
 */
import { useRouter, type Href } from "expo-router";
import {
  Banknote,
  CalendarDays,
  ChartBar,
  ChevronRight,
  Megaphone,
  UserMinus,
  type LucideIcon,
} from "lucide-react-native";
import { useCallback } from "react";
import { Pressable, View } from "react-native";

import { Chargement, EchecRequete, Ecran, etatDe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { BoutonPdf, EnteteAccueil } from "@/core/widgets";
import type { EtatFrais } from "@/contrat/academics/dossier";
import { detailFrais } from "@/screens/academics/eleves/regles";
import {
  CHEMIN_ACCUEIL_ELEVE,
  detailCommuniques,
  fichierBulletin,
  fonctionEleve,
} from "@/screens/family/eleve/regles";
import type { AccueilEleve } from "@/contrat/family/eleve";
import { useCommuniques } from "@/screens/school-life/communiques/communiques";

// A row of the pupil home: icon, title, a detail line (red on an alert), chevron.
function Lien({
  icone: Icone,
  titre,
  detail,
  vers,
  alerte = false,
}: {
  icone: LucideIcon;
  titre: string;
  detail: string;
  /**
   * A route string that is cast to Href when pressed, so a mistyped route passes the compiler and
   * shows only at run time.
   */
  vers: string;
  alerte?: boolean;
}) {
  const routeur = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => routeur.push(vers as Href)}
      className="flex-row items-center gap-3 rounded-2xl border border-neutral-900/10 bg-neutral-50 p-3 active:opacity-80 dark:border-white/10 dark:bg-neutral-900"
    >
      <View className="h-10 w-10 items-center justify-center rounded-xl bg-green-600/15">
        <Icone size={20} color={couleurs.vert} />
      </View>
      <View className="flex-1">
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{titre}</Text>
        <Text
          numberOfLines={1}
          className={`text-xs ${alerte ? "text-red-700 dark:text-red-400" : "text-neutral-600 dark:text-neutral-400"}`}
        >
          {detail}
        </Text>
      </View>
      <ChevronRight size={20} color={couleurs.discret} />
    </Pressable>
  );
}

export function Accueil() {
  // The account screen takes the pupil's class from this same path, so a change to the answer's
  // shape touches both screens.
  const accueil = useApi<AccueilEleve>(CHEMIN_ACCUEIL_ELEVE);
  const paiements = useApi<EtatFrais>("/eleve/paiements");
  const communiques = useCommuniques();

  // The functions are taken out of the results so that the callback below depends on them alone,
  // not on whole result objects.
  const { refetch: relireAccueil } = accueil;
  const { refetch: relirePaiements } = paiements;
  const { refetch: relireCommuniques } = communiques;
  // Starts the three readings together but returns only the home reading's promise, so
  // useActualisation follows the one that governs the screen. A slow fees or announcements answer
  // isn't waited for.
  const relire = useCallback(() => {
    void relirePaiements();
    void relireCommuniques();
    return relireAccueil();
  }, [relireAccueil, relirePaiements, relireCommuniques]);
  const { actualiser, enCours } = useActualisation(relire);

  // Placed after the hooks, which React needs called in the same order on each render. Only a home
  // reading still loading stops here; a failed one goes on, so the links stay usable under the
  // error card.
  if (etatDe(accueil) === "chargement") return <Chargement />;

  // The payments keep "…" until they answer, and after a failure with nothing to show.
  const frais = paiements.data ? detailFrais(paiements.data) : { texte: "…", alerte: false };
  // The count is passed as undefined until the announcements answer, not replaced by 0, so
  // detailCommuniques can tell an unknown count from no unread announcement.
  const annonces = detailCommuniques(communiques.data?.non_lus);

  return (
    <Ecran sansMarge actualiser={actualiser} enCours={enCours}>
      <EnteteAccueil fonction={fonctionEleve(accueil.data)} compte={"/eleve/compte" as Href} />
      <View className="gap-3 px-4 pb-6">
        <EchecRequete requete={accueil} />
        <Lien
          icone={CalendarDays}
          titre="Emploi du temps"
          detail="Mes cours de la semaine"
          vers="/eleve/horaire"
        />
        <Lien
          icone={ChartBar}
          titre="Mes notes"
          detail="Par période, avec ma moyenne et ma place"
          vers="/eleve/notes"
        />
        <Lien
          icone={UserMinus}
          titre="Mes absences"
          detail="Justifiées ou non"
          vers="/eleve/absences"
        />
        <BoutonPdf
          chemin="/eleve/bulletin"
          titre="Télécharger mon bulletin"
          fichier={fichierBulletin(accueil.data)}
          variante="secondaire"
        />
        <Lien
          icone={Banknote}
          titre="Frais scolaires"
          detail={frais.texte}
          alerte={frais.alerte}
          vers="/eleve/frais"
        />
        <Lien
          icone={Megaphone}
          titre="Communiqués"
          detail={annonces.texte}
          alerte={annonces.alerte}
          vers="/eleve/communiques"
        />
      </View>
    </Ecran>
  );
}
