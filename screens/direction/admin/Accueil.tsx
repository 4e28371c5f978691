/*
 * Draws the administrator's home from one dashboard query and five smaller count queries. Only the
 * dashboard can hold the page back: while it is loading, a loader takes the whole screen, whereas
 * the counts go straight to their own rows and shortcuts. The dashboard data then feeds the
 * header, the journal row, the unread notices and the school figures, and every reader must accept
 * that it may be undefined. The links go through one helper that prefixes the space, and a refresh
 * renews the dashboard with three of the counts.
 */
import { useRouter, type Href } from "expo-router";
import {
  ArrowLeftRight,
  BadgeCheck,
  Banknote,
  BellRing,
  Building2,
  ClipboardList,
  FileChartColumn,
  Files,
  Globe,
  GraduationCap,
  Hand,
  KeyRound,
  LifeBuoy,
  Megaphone,
  MessagesSquare,
  Search,
  SquarePen,
  Tag,
  UserPlus,
  Wallet,
} from "lucide-react-native";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { montant, pourcent } from "@/core/format";
import { Badge, Carte, Chargement, EchecRequete, Ecran, etatDe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { EnteteAccueil } from "@/core/widgets";
import { Raccourci } from "@/core/widgets/Raccourci";
import { cheminCorrections } from "@/screens/academics/corrections/corrections";
import { cheminDemandes } from "@/screens/administration/inscriptions/demandes";
import { Mini, Tache } from "@/screens/direction/admin/pieces";
import {
  CHEMIN_TABLEAU_PREFET,
  compteTache,
  nombreDe,
  fonctionAdmin,
  INTERVALLE_COMPTES,
} from "@/screens/direction/admin/regles";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";
import { BarreTaux } from "@/screens/finance/classes/BarreTaux";
import { CHEMIN_AVANCES_A_VALIDER } from "@/screens/finance/avances";
import { cheminBoite } from "@/screens/school-life/messages/boite";
import { INTERVALLE_BOITE } from "@/screens/school-life/messages/ongletBoite";
import { CHEMIN_SUPPORT } from "@/screens/school-life/support/support";
import { nouveautesJournal } from "@/screens/school-life/journal/ongletJournal";

const ESPACE = "/admin";
/**
 * Turns a path inside the space into a full route: "/paie" gives "/admin/paie". The path must
 * start with a slash, since none is added between the two parts. The cast to Href means the
 * compiler no longer checks that the route exists, so renaming a screen of this space also means
 * changing the strings passed here.
 */
const vers = (chemin: string) => `${ESPACE}${chemin}` as Href;

/**
 * The field is optional and unknown, so the compiler refuses to use it as a number directly;
 * compteTache receives the raw value and turns it into what the row shows.
 */
type Compte = { en_attente?: unknown };

/**
 * The title carries the header role so that a screen reader can announce it as a heading and let
 * the user move from section to section.
 */
function Section({ titre, children }: { titre: string; children: ReactNode }) {
  return (
    <View className="gap-2">
      <Text
        accessibilityRole="header"
        className="text-lg font-bold text-neutral-900 dark:text-neutral-50"
      >
        {titre}
      </Text>
      {children}
    </View>
  );
}

const Rangee = ({ children }: { children: ReactNode }) => (
  <View className="flex-row gap-3">{children}</View>
);

/**
 * Every amount is formatted with the one currency that comes with the figures, so paid and
 * outstanding sums stay comparable. The same rate goes to the large figure and to the bar: the
 * text gets it unclamped, so a rate outside 0 to 100 can read differently from what the bar draws.
 */
function Recouvrement({ finances }: { finances: TableauDeBordPrefet["finances"] }) {
  const { devise } = finances;
  return (
    <Carte className="gap-3">
      <View className="flex-row items-end justify-between gap-3">
        <View>
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">
            Recouvrement des frais
          </Text>
          <Text className="text-3xl font-bold text-neutral-900 dark:text-neutral-50">
            {pourcent(finances.taux_recouvrement)}
          </Text>
        </View>
        <View className="items-end">
          <Text className="font-semibold text-green-800 dark:text-green-500">
            {`${montant(finances.paye, devise)} payés`}
          </Text>
          <Text className="font-semibold text-red-700 dark:text-red-400">
            {`${montant(finances.reste, devise)} à recevoir`}
          </Text>
        </View>
      </View>
      {/* The bar is clamped to 0..100: a rate below 0 leaves it empty. */}
      <BarreTaux taux={finances.taux_recouvrement} />
      <View className="flex-row flex-wrap gap-2">
        <Badge couleur="vert">{`${finances.eleves_en_ordre} en ordre`}</Badge>
        <Badge couleur="ambre">{`${finances.eleves_partiel} partiel`}</Badge>
        <Badge couleur="rouge">{`${finances.eleves_impaye} impayé`}</Badge>
      </View>
    </Carte>
  );
}

/**
 * Needs a loaded dashboard, as it reads the head counts and the attendance without a guard; the
 * home mounts it only once the data is there. The three attendance figures share a single press
 * target leading to the attendance tab, so they act as one button. With 12 boys and 15 girls the
 * first label reads "Élèves · 12 G, 15 F".
 */
function Ecole({ tableau }: { tableau: TableauDeBordPrefet }) {
  const routeur = useRouter();
  const { effectifs, presences } = tableau;
  return (
    <Section titre="L'école">
      <Rangee>
        <Mini
          valeur={effectifs.eleves}
          libelle={`Élèves · ${effectifs.garcons} G, ${effectifs.filles} F`}
        />
        <Mini valeur={effectifs.classes} libelle="Classes" />
        <Mini valeur={effectifs.professeurs} libelle="Professeurs" />
      </Rangee>
      <Pressable
        accessibilityRole="button"
        onPress={() => routeur.push(vers("/presences"))}
        className="flex-row gap-3 active:opacity-80"
      >
        <Mini valeur={presences.eleves_absents} libelle="Élèves absents aujourd'hui" alerte />
        <Mini valeur={presences.professeurs_absents} libelle="Professeurs absents" alerte />
        <Mini valeur={presences.classes_sans_appel} libelle="Classes sans appel" alerte />
      </Pressable>
      <Recouvrement finances={tableau.finances} />
    </Section>
  );
}

export function Accueil() {
  // No interval is passed here: the tab bar polls the same path, and both read one cache entry.
  // Changing the path on one side only would split them and leave this page without that poll.
  const requete = useApi<TableauDeBordPrefet>(CHEMIN_TABLEAU_PREFET);
  // Each count reads the default list of the screen its row opens: one cache entry for both.
  const messages = useApi<Compte>(cheminBoite(), { refetchInterval: INTERVALLE_BOITE });
  // Unlike its neighbours this count is given no interval, so the refresh callback below matters
  // for it: dropping it there would leave the row without an explicit reload on this screen.
  const corrections = useApi<Compte>(cheminCorrections("en_attente"));
  const inscriptions = useApi<Compte>(cheminDemandes("en_attente"), {
    refetchInterval: INTERVALLE_COMPTES,
  });
  // The answer has its own field name, non_lus, so it cannot share the Compte type. The count ends
  // up on the support shortcut at the bottom, not among the rows to deal with.
  const support = useApi<{ non_lus?: unknown }>(CHEMIN_SUPPORT, {
    refetchInterval: INTERVALLE_COMPTES,
  });
  // Here the row is fed from the field avances, not from en_attente; the selector given to
  // compteTache below must keep matching this shape.
  const avances = useApi<{ avances?: unknown }>(CHEMIN_AVANCES_A_VALIDER, {
    refetchInterval: INTERVALLE_COMPTES,
  });
  // Support and advances are left to their polls.
  const { actualiser, enCours } = useActualisation(() => {
    // These three are started without being awaited, and void marks that as intended. They run
    // alongside the dashboard, so a slow count does not delay the promise returned below.
    void messages.refetch();
    void corrections.refetch();
    void inscriptions.refetch();
    // Only the dashboard's promise is handed back to useActualisation, so the refresh is tied to
    // that request and not to the three counts started before it.
    return requete.refetch();
  });

  // This return must stay below the hooks above: React needs them called in the same order on each
  // render, and leaving earlier while loading would change their number once the data arrives.
  if (etatDe(requete) === "chargement") return <Chargement />;
  // Can still be undefined past the loader, for instance when the first request failed. The page
  // is then drawn anyway, with EchecRequete given the failed query, the tasks and shortcuts
  // usable, and the school section left out.
  const tableau = requete.data;
  // The journal row exists only above zero: 3 new changes give a row, 0 gives none. The four other
  // rows are drawn whatever their count and carry a sentence for the empty case.
  const journal = nouveautesJournal(tableau);
  // Narrows an unknown value that is also missing until the support query answers. A count of 0 is
  // turned into undefined where the shortcut is drawn, so it is handed no value at all, while 2 is
  // passed on as it is.
  const nonLusSupport = nombreDe(support.data?.non_lus);

  // The screen's own margin is switched off so that the header stays outside the px-4 padding,
  // which the View under it applies to the rest of the content.
  return (
    <Ecran sansMarge actualiser={actualiser} enCours={enCours}>
      <EnteteAccueil fonction={fonctionAdmin(tableau)} compte={vers("/compte")} />
      <View className="gap-4 px-4 pb-6">
        <EchecRequete requete={requete} />

        <Section titre="À traiter">
          <Tache
            icone={MessagesSquare}
            titre="Messages des parents"
            {...compteTache(messages, (d) => d.en_attente)}
            vide="Tous ont reçu une réponse"
            vers={vers("/messages")}
          />
          <Tache
            icone={BadgeCheck}
            titre="Corrections de notes"
            {...compteTache(corrections, (d) => d.en_attente)}
            vide="Aucune demande des professeurs"
            vers={vers("/corrections")}
          />
          <Tache
            icone={Globe}
            titre="Demandes d'inscription"
            {...compteTache(inscriptions, (d) => d.en_attente)}
            vide="Aucune demande du site web"
            vers={vers("/demandes-inscription")}
          />
          <Tache
            icone={Hand}
            titre="Avances sur salaire"
            {...compteTache(avances, (d) => d.avances)}
            vide="Aucune demande à valider"
            vers={vers("/paie/avances")}
          />
          {journal > 0 ? (
            <Tache
              icone={BellRing}
              titre="Modifications majeures"
              valeur={journal}
              vide=""
              vers={vers("/journal")}
            />
          ) : null}
        </Section>

        <Section titre="Raccourcis">
          <Rangee>
            <Raccourci icone={Banknote} titre="Encaisser" vers={vers("/encaisser")} />
            <Raccourci icone={UserPlus} titre="Inscrire" vers={vers("/inscrire")} />
          </Rangee>
          <Rangee>
            <Raccourci icone={Search} titre="Rechercher" vers={vers("/recherche")} />
            <Raccourci icone={KeyRound} titre="Comptes" vers={vers("/comptes")} />
          </Rangee>
          <Rangee>
            <Raccourci
              icone={Megaphone}
              titre="Communiqués"
              vers={vers("/communiques")}
              valeur={tableau?.communiques_non_lus}
            />
            <Raccourci icone={SquarePen} titre="Écrire" vers={vers("/nouveau-communique")} />
          </Rangee>
          <Rangee>
            <Raccourci icone={FileChartColumn} titre="Rapports" vers={vers("/rapports")} />
            <Raccourci icone={Files} titre="Documents" vers={vers("/documents")} />
          </Rangee>
          <Rangee>
            <Raccourci icone={GraduationCap} titre="Scolarité" vers={vers("/scolarite")} />
            <Raccourci icone={Tag} titre="Frais des classes" vers={vers("/finances/frais")} />
          </Rangee>
          <Rangee>
            <Raccourci
              icone={ArrowLeftRight}
              titre="Taux de change"
              vers={vers("/finances/taux")}
            />
            <Raccourci icone={ClipboardList} titre="Notes et année" vers={vers("/notes-annee")} />
          </Rangee>
          <Rangee>
            <Raccourci icone={Building2} titre="L'école" vers={vers("/ecole")} />
          </Rangee>
          <Rangee>
            <Raccourci icone={Wallet} titre="Paie et dépenses" vers={vers("/paie")} />
            <Raccourci
              icone={LifeBuoy}
              titre="Support Ulmavi"
              vers={vers("/support")}
              valeur={nonLusSupport || undefined}
            />
          </Rangee>
        </Section>

        {tableau ? <Ecole tableau={tableau} /> : null}
      </View>
    </Ecran>
  );
}
