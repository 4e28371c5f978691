/*
 * Draws the home from a single dashboard request and passes its counts to rows of pending work and
 * to one shortcut. While the request is loading a placeholder stands in for the page; after that
 * the page is drawn even without data, with 0 for the missing task counts and the request's error
 * handed to the rows. ligneTache turns count and error into a text and an alert flag, and the row
 * takes its colours from that flag. Destinations are built by vers, so they stay inside ESPACE.
 */
import { useRouter, type Href } from "expo-router";
import {
  Banknote,
  BadgeCheck,
  ChevronRight,
  ClipboardList,
  Files,
  Globe,
  GraduationCap,
  KeyRound,
  Megaphone,
  MessagesSquare,
  Search,
  SquarePen,
  UserMinus,
  UserPlus,
  type LucideIcon,
} from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Chargement, EchecRequete, Ecran, etatDe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { EnteteAccueil } from "@/core/widgets";
import { Raccourci } from "@/core/widgets/Raccourci";
import {
  CHEMIN_TABLEAU_SECRETARIAT,
  ESPACE,
  fonctionSecretariat,
  ligneTache,
} from "@/screens/direction/secretariat/regles";
import type { TableauDeBordSecretariat } from "@/contrat/direction/secretariat";
import { CarteNouveauBulletin } from "@/screens/finance/salaire";

/**
 * Joins the two strings as they are, so the argument needs its leading slash: "/messages" gives
 * "/secretariat/messages". The cast to Href also means the compiler will not catch a path that has
 * no route.
 */
const vers = (chemin: string) => `${ESPACE}${chemin}` as Href;

// A row of pending work: amber while something waits, unless it only counts pupils.
export function Tache({
  icone: Icone,
  titre,
  valeur,
  vide,
  vers: cible,
  neutre = false,
  echec,
}: {
  icone: LucideIcon;
  titre: string;
  /**
   * Anything not above zero shows vide instead of a number.
   */
  valeur: number;
  vide: string;
  vers: Href;
  /**
   * A positive count then reads as pupils and stays grey: 2 gives "2 élèves" rather than "2 en
   * attente" in amber.
   */
  neutre?: boolean;
  /**
   * A truthy error wins over valeur, so the 0 that stands for a missing count is not shown as
   * "nothing waiting". Null or undefined lets the count decide.
   */
  echec?: unknown;
}) {
  const routeur = useRouter();
  // The one alerte flag drives the icon, chevron, border, text colour and testID, so they cannot
  // disagree. A count of 3 gives "3 en attente" and the testID tache-alerte; with neutre it gives
  // "3 élèves" and tache-neutre.
  const { texte, alerte } = ligneTache(valeur, vide, neutre, echec);
  const teinte = alerte ? couleurs.ambre : couleurs.discret;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => routeur.push(cible)}
      testID={alerte ? "tache-alerte" : "tache-neutre"}
      className={`flex-row items-center gap-3 rounded-2xl border p-3 active:opacity-80 ${
        alerte
          ? "border-amber-500/40 bg-amber-50 dark:border-amber-500/40 dark:bg-amber-950"
          : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
      }`}
    >
      <Icone size={22} color={teinte} />
      <View className="flex-1">
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{titre}</Text>
        <Text
          className={`text-sm ${
            alerte ? "text-amber-900 dark:text-amber-200" : "text-neutral-600 dark:text-neutral-400"
          }`}
        >
          {texte}
        </Text>
      </View>
      <ChevronRight size={20} color={teinte} />
    </Pressable>
  );
}

/**
 * The header role lets screen readers announce the text as a heading.
 */
function Titre({ children }: { children: string }) {
  return (
    <Text
      accessibilityRole="header"
      className="text-lg font-bold text-neutral-900 dark:text-neutral-50"
    >
      {children}
    </Text>
  );
}

export function Accueil() {
  // Same path as the tab bar's request, but no polling interval is set here.
  const requete = useApi<TableauDeBordSecretariat>(CHEMIN_TABLEAU_SECRETARIAT);
  // This early return has to stay below the hook, since React needs the same hooks called on every
  // render.
  if (etatDe(requete) === "chargement") return <Chargement />;
  // Can still be undefined past this point, hence the optional chaining below. If a refresh fails
  // while data is held, echec stays null and the rows keep their counts.
  const t = requete.data;
  // With no dashboard to count from, each row says why.
  const echec = t === undefined && requete.isError ? requete.error : null;

  // The refresh indicator needs data as well as a running fetch, so a retry after a failed first
  // load does not show it.
  return (
    <Ecran
      sansMarge
      actualiser={() => void requete.refetch()}
      enCours={requete.isFetching && t !== undefined}
    >
      <EnteteAccueil fonction={fonctionSecretariat(t)} compte={vers("/compte")} />
      <View className="gap-4 px-4 pb-6">
        <CarteNouveauBulletin espace={ESPACE} />
        <EchecRequete requete={requete} />

        <Titre>À traiter</Titre>
        <View className="gap-2">
          <Tache
            icone={MessagesSquare}
            titre="Messages des parents"
            valeur={t?.messages_en_attente ?? 0}
            vide="Tous ont reçu une réponse"
            vers={vers("/messages")}
            echec={echec}
          />
          <Tache
            icone={BadgeCheck}
            titre="Corrections de notes"
            valeur={t?.corrections_en_attente ?? 0}
            vide="Aucune demande des professeurs"
            vers={vers("/corrections")}
            echec={echec}
          />
          <Tache
            icone={Globe}
            titre="Demandes d'inscription"
            valeur={t?.demandes_inscription_en_attente ?? 0}
            vide="Aucune demande du site web"
            vers={vers("/demandes-inscription")}
            echec={echec}
          />
          <Tache
            icone={UserMinus}
            titre="Élèves absents aujourd'hui"
            valeur={t?.absents_aujourdhui ?? 0}
            vide="Aucun absent relevé"
            vers={vers("/classes")}
            echec={echec}
            neutre
          />
        </View>

        <Titre>Raccourcis</Titre>
        <View className="flex-row gap-3">
          <Raccourci icone={UserPlus} titre="Inscrire" vers={vers("/inscrire")} />
          <Raccourci icone={Banknote} titre="Encaisser" vers={vers("/encaisser")} />
        </View>
        <View className="flex-row gap-3">
          <Raccourci icone={Search} titre="Rechercher" vers={vers("/recherche")} />
          <Raccourci icone={KeyRound} titre="Comptes" vers={vers("/comptes")} />
        </View>
        <View className="flex-row gap-3">
          <Raccourci
            icone={Megaphone}
            titre="Communiqués"
            vers={vers("/communiques")}
            valeur={t?.communiques_non_lus}
          />
          <Raccourci icone={SquarePen} titre="Écrire" vers={vers("/nouveau-communique")} />
        </View>
        <View className="flex-row gap-3">
          <Raccourci icone={Files} titre="Documents" vers={vers("/documents")} />
          <Raccourci icone={GraduationCap} titre="Scolarité" vers={vers("/scolarite")} />
        </View>
        <View className="flex-row gap-3">
          <Raccourci icone={ClipboardList} titre="Notes et année" vers={vers("/notes-annee")} />
          <Raccourci icone={Files} titre="Documents d'une classe" vers={vers("/ecole/documents")} />
        </View>
      </View>
    </Ecran>
  );
}
