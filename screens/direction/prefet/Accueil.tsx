/*
 * Draws the prefect's home: header, notices, shortcuts and the dashboard's figures. Accueil owns
 * the dashboard query and hands its data to Tableau, which only formats it and links to other
 * screens. The pending advances come from a separate polled query inside their own component, so a
 * delay or failure there leaves the rest of the page alone. The shortcuts do not depend on the
 * dashboard and stay usable when it fails.
 */
import { useRouter, type Href } from "expo-router";
import {
  Building2,
  ChevronRight,
  ClipboardList,
  GraduationCap,
  Hand,
  Megaphone,
  Search,
  Tag,
  BellRing,
  Users,
  UsersRound,
} from "lucide-react-native";
import { Pressable, View } from "react-native";

import { montant, pourcent, quand } from "@/core/format";
import { Badge, Carte, Chargement, EchecRequete, Ecran, etatDe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { EnteteAccueil } from "@/core/widgets";
import { Raccourci } from "@/core/widgets/Raccourci";
import { Barre, Chiffre, Mini, Section } from "@/screens/direction/prefet/pieces";
import { CHEMIN_TABLEAU_PREFET } from "@/screens/direction/admin/regles";
import {
  fonctionPrefet,
  INTERVALLE_AVANCES,
  noticeJournal,
  saisie,
  texteAvances,
} from "@/screens/direction/prefet/regles";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";
import { CHEMIN_AVANCES_A_VALIDER } from "@/screens/finance/avances/avances";
import type { ReponseAvances } from "@/contrat/finance/avances";
import { CarteNouveauBulletin } from "@/screens/finance/salaire";

const ESPACE = "/prefet";
/**
 * The path must start with a slash: "/classes" becomes "/prefet/classes".
 */
const vers = (chemin: string) => `${ESPACE}${chemin}` as Href;

const LISTE =
  "overflow-hidden rounded-3xl border border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900";
/**
 * Added from the second row on, so the line falls between rows and not against the list's top
 * border.
 */
const SEPARATION = "border-t border-neutral-900/10 dark:border-white/10";

// An amber notice as one button: icon, text, chevron.
function Avis({
  icone,
  onPress,
  children,
}: {
  icone: React.ReactNode;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // The whole card is the press target; the icon and the chevron have no action of their own.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} className="active:opacity-80">
      <Carte ton="ambre" className="flex-row items-center gap-3">
        {icone}
        <View className="flex-1">{children}</View>
        <ChevronRight size={20} color={couleurs.ambre} />
      </Carte>
    </Pressable>
  );
}

// The advances waiting for approval; 0 while loading or after a failure.
function AvancesAValider() {
  const routeur = useRouter();
  // The answer is typed as partial, so the list has to be checked before it is counted.
  const { data } = useApi<Partial<ReponseAvances>>(CHEMIN_AVANCES_A_VALIDER, {
    refetchInterval: INTERVALLE_AVANCES,
  });
  // Anything other than an array counts as 0, which gives no text and so no notice. Three advances
  // give "3 demandes d'avance sur salaire à valider".
  const texte = texteAvances(Array.isArray(data?.avances) ? data.avances.length : 0);
  if (!texte) return null;
  return (
    <Avis
      icone={<Hand size={22} color={couleurs.ambre} />}
      onPress={() => routeur.push(vers("/avances"))}
    >
      <Text className="font-semibold text-amber-900 dark:text-amber-200">{texte}</Text>
    </Avis>
  );
}

/**
 * Expects a loaded dashboard; Accueil mounts it only once there is data, so the main blocks are
 * read without checks. The journal and the recovery rate may still be null and are handled here.
 */
function Tableau({ tableau }: { tableau: TableauDeBordPrefet }) {
  const routeur = useRouter();
  // This noticeJournal takes the whole dashboard and returns a title with a detail, unlike the
  // studies function of the same name, which takes a count and returns one text.
  const notice = noticeJournal(tableau);
  const { effectifs: e, presences: p, finances: f } = tableau;
  // A missing or null journal becomes an empty list, which leaves out the whole section at the
  // bottom.
  const derniers = tableau.journal?.derniers ?? [];
  // Rates arrive as percentages while Barre takes a share, hence the divisions by 100: 75 becomes
  // 0.75. A null recovery rate falls back to 0 for the bar, while the text beside it shows a dash.
  // Today's three figures sit in one button, so pressing any of them opens the same screen as
  // "Détail".
  return (
    <>
      {notice ? (
        <Avis
          icone={<BellRing size={22} color={couleurs.ambre} />}
          onPress={() => routeur.push(vers("/journal"))}
        >
          <Text className="font-bold text-amber-900 dark:text-amber-200">{notice.titre}</Text>
          <Text numberOfLines={1} className="text-sm text-amber-900 dark:text-amber-200">
            {notice.detail}
          </Text>
        </Avis>
      ) : null}

      <Section titre="Effectifs">
        <View className="flex-row gap-3">
          <Chiffre
            icone={UsersRound}
            valeur={e.eleves}
            libelle={`Élèves · ${e.garcons} garçons, ${e.filles} filles`}
          />
          <Chiffre icone={Users} valeur={e.classes} libelle="Classes" vers={vers("/classes")} />
          <Chiffre icone={GraduationCap} valeur={e.professeurs} libelle="Professeurs" />
        </View>
      </Section>

      <Section titre="Aujourd'hui" lien={{ libelle: "Détail", vers: vers("/presences") }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => routeur.push(vers("/presences"))}
          className="flex-row gap-3 active:opacity-80"
        >
          <Mini valeur={p.eleves_absents} libelle="Élèves absents" />
          <Mini valeur={p.professeurs_absents} libelle="Professeurs absents" />
          <Mini valeur={p.classes_sans_appel} libelle="Classes sans appel" />
        </Pressable>
      </Section>

      <Section titre="Frais scolaires">
        <Carte className="gap-3">
          <View className="flex-row items-center justify-between gap-3">
            <View>
              <Text className="text-xs text-neutral-600 dark:text-neutral-400">Recouvrement</Text>
              <Text className="text-2xl font-bold text-neutral-900 dark:text-neutral-50">
                {pourcent(f.taux_recouvrement)}
              </Text>
            </View>
            <View className="items-end">
              <Text className="font-semibold text-green-800 dark:text-green-500">
                {`${montant(f.paye, f.devise)} payés`}
              </Text>
              <Text className="font-semibold text-red-700 dark:text-red-400">
                {`${montant(f.reste, f.devise)} à recevoir`}
              </Text>
            </View>
          </View>
          <Barre part={(f.taux_recouvrement ?? 0) / 100} />
          <View className="flex-row flex-wrap gap-2">
            <Badge couleur="vert">{`${f.eleves_en_ordre} en ordre`}</Badge>
            <Badge couleur="ambre">{`${f.eleves_partiel} partiel`}</Badge>
            <Badge couleur="rouge">{`${f.eleves_impaye} impayé`}</Badge>
          </View>
        </Carte>
      </Section>

      <Section titre="Saisie des notes">
        <Carte className="gap-3">
          {tableau.saisie_notes.length === 0 ? (
            <Text className="text-neutral-600 dark:text-neutral-400">Aucune période définie.</Text>
          ) : null}
          {tableau.saisie_notes.map((periode) => {
            // The text and the complete flag come from one call, so the wording and the green
            // colour cannot disagree. For 66.666667 the text is "66,7 %" and the bar receives
            // about 0.667.
            const { texte, complete } = saisie(periode.pourcentage);
            // The period's name is the React key, so names must be unique within the list.
            return (
              <View key={periode.nom} className="gap-1">
                <View className="flex-row justify-between">
                  <Text className="text-neutral-900 dark:text-neutral-50">{periode.nom}</Text>
                  <Text
                    className={
                      complete
                        ? "font-semibold text-green-800 dark:text-green-500"
                        : "text-neutral-600 dark:text-neutral-400"
                    }
                  >
                    {texte}
                  </Text>
                </View>
                <Barre part={periode.pourcentage / 100} fine />
              </View>
            );
          })}
          <Text className="text-xs text-neutral-600 dark:text-neutral-400">
            {`Délibération : ${tableau.deliberation.decides} / ${tableau.deliberation.eleves} élèves décidés`}
          </Text>
        </Carte>
      </Section>

      {derniers.length > 0 ? (
        <Section
          titre="Dernières modifications"
          lien={{ libelle: "Tout voir", vers: vers("/journal") }}
        >
          <View className={LISTE}>
            {derniers.map((entree, i) => (
              <View key={entree.id} className={`gap-1 px-4 py-3 ${i > 0 ? SEPARATION : ""}`}>
                <View className="flex-row items-center justify-between gap-2">
                  <Badge>{entree.categorie_libelle}</Badge>
                  <Text className="text-xs text-neutral-600 dark:text-neutral-400">
                    {quand(entree.le)}
                  </Text>
                </View>
                <Text numberOfLines={2} className="text-sm text-neutral-900 dark:text-neutral-50">
                  {entree.description}
                </Text>
              </View>
            ))}
          </View>
        </Section>
      ) : null}
    </>
  );
}

export function Accueil() {
  // No polling interval is passed here, unlike for the advances; new figures are asked for by
  // pulling the page or by retrying.
  const requete = useApi<TableauDeBordPrefet>(CHEMIN_TABLEAU_PREFET);
  // Only the loading state replaces the page. A failure goes on to the full layout, where
  // EchecRequete shows the error and its retry button.
  if (etatDe(requete) === "chargement") return <Chargement />;
  // Undefined after a first failure, but still the last good answer after a failed refresh. That
  // is why the error and the figures can appear together.
  const tableau = requete.data;

  // The refresh indicator needs existing data, so a retry after a first failure does not show it.
  // Pulling refetches the dashboard alone. Without data the header reads "Préfet"; with data it
  // adds the school year, as in "Préfet · 2026-2027".
  return (
    <Ecran
      sansMarge
      actualiser={() => void requete.refetch()}
      enCours={requete.isFetching && tableau !== undefined}
    >
      <EnteteAccueil fonction={fonctionPrefet(tableau)} compte={vers("/compte")} sansCycle />
      <View className="gap-5 px-4 pb-6">
        <CarteNouveauBulletin espace={ESPACE} />
        <EchecRequete requete={requete} />
        <AvancesAValider />

        <View className="flex-row gap-3">
          <Raccourci icone={Search} titre="Rechercher" vers={vers("/recherche")} />
          <Raccourci
            icone={Megaphone}
            titre="Communiqués"
            vers={vers("/communiques")}
            valeur={tableau?.communiques_non_lus}
          />
        </View>
        <View className="flex-row gap-3">
          <Raccourci icone={GraduationCap} titre="Scolarité" vers={vers("/scolarite")} />
          <Raccourci icone={Tag} titre="Frais des classes" vers={vers("/finances/frais")} />
        </View>
        <View className="flex-row gap-3">
          <Raccourci icone={ClipboardList} titre="Notes et année" vers={vers("/notes-annee")} />
          <Raccourci icone={Building2} titre="L'école" vers={vers("/ecole")} />
        </View>

        {tableau ? <Tableau tableau={tableau} /> : null}
      </View>
    </Ecran>
  );
}
