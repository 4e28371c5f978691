/*
 * Draws the home screen of the two studies spaces from a single dashboard request. Two thin
 * exports pass a path prefix to a shared component, and that prefix then selects the role title,
 * the shortcuts and the start of the links built here. The shared component loads the data, shows
 * the header, any failure and the shortcuts, and hands a loaded dashboard to an inner component
 * for the figures, grades, late courses, classes and deliberation. The adviser's space also reads
 * a count of pending corrections, kept separate so that its failure leaves the rest of the screen
 * alone.
 */
import { useRouter, type Href } from "expo-router";
import {
  BadgeCheck,
  BellRing,
  ChevronRight,
  ClipboardList,
  GraduationCap,
  Megaphone,
  Search,
  SquarePen,
} from "lucide-react-native";
import { Pressable, View } from "react-native";

import { Carte, Chargement, EchecRequete, Ecran, etatDe } from "@/core/kit";
import { pourcent } from "@/core/format";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { EnteteAccueil } from "@/core/widgets";
import { Raccourci } from "@/core/widgets/Raccourci";
import { cheminCorrections } from "@/screens/academics/corrections/corrections";
import { Barre, Mini, Section } from "@/screens/direction/etudes/pieces";
import { Chiffre } from "@/core/widgets/Chiffre";
import {
  CHEMIN_TABLEAU_ETUDES,
  ligneCoursIncomplets,
  ligneReussite,
  noticeJournal,
} from "@/screens/direction/etudes/regles";
import type { TableauDeBordEtudes } from "@/contrat/direction/etudes";
import type { EspaceEtudes } from "@/screens/direction/etudes/regles";
import { CarteNouveauBulletin } from "@/screens/finance/salaire";
import { nouveautesJournal } from "@/screens/school-life/journal/ongletJournal";

/**
 * Keyed by the path prefix itself, so the value that builds the links also finds the title.
 */
const FONCTIONS: Record<EspaceEtudes, string> = {
  "/etudes": "Directeur des études",
  "/pedagogie": "Conseiller pédagogique",
};

const LISTE =
  "overflow-hidden rounded-3xl border border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900";
/**
 * Added from the second row on (i > 0); on the first it would double the border that LISTE already
 * draws around the block.
 */
const SEPARATION = "border-t border-neutral-900/10 dark:border-white/10";

/**
 * Needs a loaded dashboard, so its parent renders it only when data exists. Percentages arrive on
 * a 0 to 100 scale: 40 is printed through pourcent but divided to 0.4 for the bar, and green
 * starts at 100. The late block depends on exemples holding rows, not on total, so an empty list
 * leaves no bare heading. A class row pushes the [id] pattern with its params, with the id turned
 * into text and the name sent along.
 */
function Tableau({ tableau, espace }: { tableau: TableauDeBordEtudes; espace: EspaceEtudes }) {
  const routeur = useRouter();
  // A missing journal gives null and hides the banner; otherwise the count goes through
  // noticeJournal, and 3 new entries read "3 modifications majeures à voir". The banner is drawn
  // only for a truthy text.
  const notice = tableau.journal ? noticeJournal(nouveautesJournal(tableau)) : null;
  // Computed once because it is both the condition and the text of the small line under the bars;
  // a falsy result removes that line.
  const incomplets = ligneCoursIncomplets(tableau);
  return (
    <>
      {notice ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => routeur.push(`${espace}/journal` as Href)}
        >
          <Carte ton="ambre" className="flex-row items-center gap-3">
            <BellRing size={22} color={couleurs.ambre} />
            <Text className="flex-1 font-semibold text-amber-900 dark:text-amber-200">
              {notice}
            </Text>
            <ChevronRight size={20} color={couleurs.ambre} />
          </Carte>
        </Pressable>
      ) : null}

      <View className="flex-row gap-3">
        <Chiffre valeur={pourcent(tableau.moyenne_ecole)} libelle="Moyenne de l'école" />
        <Chiffre
          valeur={String(tableau.effectifs.eleves)}
          libelle={`Élèves · ${tableau.effectifs.classes} classes`}
        />
        <Chiffre valeur={String(tableau.effectifs.professeurs)} libelle="Professeurs" />
      </View>

      <Section titre="Saisie des notes" lien={`${espace}/notes` as Href}>
        <Carte className="gap-3">
          {tableau.saisie_notes.map((p) => (
            <View key={p.nom} className="gap-1">
              <View className="flex-row justify-between">
                <Text className="text-neutral-900 dark:text-neutral-50">{p.nom}</Text>
                <Text
                  className={
                    p.pourcentage >= 100
                      ? "font-semibold text-green-800 dark:text-green-500"
                      : "text-neutral-600 dark:text-neutral-400"
                  }
                >
                  {pourcent(p.pourcentage)}
                </Text>
              </View>
              <Barre part={p.pourcentage / 100} />
            </View>
          ))}
          {incomplets ? (
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">{incomplets}</Text>
          ) : null}
        </Carte>
      </Section>

      {tableau.cours_en_retard.exemples.length > 0 ? (
        <Section titre="En retard">
          <View className={LISTE}>
            {tableau.cours_en_retard.exemples.map((c, i) => (
              <View
                key={c.affectation_id}
                className={`flex-row items-center gap-3 px-4 py-3 ${i > 0 ? SEPARATION : ""}`}
              >
                <View className="flex-1">
                  <Text
                    numberOfLines={1}
                    className="font-semibold text-neutral-900 dark:text-neutral-50"
                  >
                    {`${c.classe} · ${c.matiere}`}
                  </Text>
                  <Text className="text-xs text-neutral-600 dark:text-neutral-400">
                    {c.professeur ?? "—"}
                  </Text>
                </View>
                <Text className="font-semibold text-amber-800 dark:text-amber-400">
                  {`${c.saisies}/${c.attendues}`}
                </Text>
              </View>
            ))}
          </View>
        </Section>
      ) : null}

      <Section titre="Classes" lien={`${espace}/classes` as Href}>
        <View className={LISTE}>
          {tableau.classes.map((c, i) => (
            <Pressable
              key={c.id}
              accessibilityRole="button"
              onPress={() =>
                routeur.push({
                  pathname: `${espace}/classe/[id]`,
                  params: { id: String(c.id), nom: c.nom },
                } as Href)
              }
              className={`flex-row items-center gap-3 px-4 py-3 active:bg-neutral-900/5 dark:active:bg-white/5 ${i > 0 ? SEPARATION : ""}`}
            >
              <View className="flex-1">
                <Text className="font-semibold text-neutral-900 dark:text-neutral-50">{c.nom}</Text>
                <Text className="text-xs text-neutral-600 dark:text-neutral-400">
                  {ligneReussite(c.reussite, c.effectif)}
                </Text>
              </View>
              <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
                {pourcent(c.moyenne_classe)}
              </Text>
            </Pressable>
          ))}
        </View>
        <Text className="text-xs text-neutral-600 dark:text-neutral-400">
          {`Seuil de réussite : ${tableau.seuil_reussite} %`}
        </Text>
      </Section>

      <Section titre="Délibération" lien={`${espace}/notes` as Href}>
        <Carte className="flex-row">
          <Mini valeur={tableau.deliberation.admis} libelle="Admis" couleur="vert" />
          <Mini valeur={tableau.deliberation.redoublants} libelle="Redoublants" couleur="ambre" />
          <Mini
            valeur={tableau.deliberation.sans_decision}
            libelle="Sans décision"
            couleur="neutre"
          />
        </Carte>
      </Section>
    </>
  );
}

// The adviser's pending corrections: silent while loading or after a failure.
function useCorrectionsEnAttente(actif: boolean): number | undefined {
  // The hook is called in both spaces, with null in place of a path when actif is false. Putting
  // the call itself behind a condition would break React's rule that hooks run in the same order
  // on each render.
  const { data } = useApi<{ en_attente?: number }>(actif ? cheminCorrections("en_attente") : null);
  // Only a number gets through, so an answer of another shape gives undefined rather than a stray
  // value on the shortcut. A count of 0 is a number and is passed on as 0.
  return typeof data?.en_attente === "number" ? data.en_attente : undefined;
}

/**
 * Holds everything the two spaces share. The director gets search, announcements and the year's
 * grades; the adviser also gets corrections, writing and schooling. In the director's last row an
 * empty flexible view fills the second half, so the lone shortcut keeps the width it has in a
 * pair.
 */
function AccueilDe({ espace }: { espace: EspaceEtudes }) {
  const requete = useApi<TableauDeBordEtudes>(CHEMIN_TABLEAU_ETUDES);
  const conseiller = espace === "/pedagogie";
  // Must stay above the early return below: a hook placed after it would be skipped while loading
  // and then appear on a later render, which React refuses.
  const corrections = useCorrectionsEnAttente(conseiller);

  // Only the loading state stops here. A first failure goes on, so the header, the shortcuts and
  // the error with its retry button are still shown without a dashboard.
  if (etatDe(requete) === "chargement") return <Chargement />;

  const tableau = requete.data;
  // Undefined until a dashboard is there, and also when it carries no year, so the title below
  // must stand without it.
  const annee = tableau?.annee?.libelle;
  // With the year 2026-2027 the adviser reads "Conseiller pédagogique · 2026-2027"; without one,
  // just the role.
  const fonction = annee ? `${FONCTIONS[espace]} · ${annee}` : FONCTIONS[espace];
  // Prefixes an address with the current space: "/recherche" becomes "/etudes/recherche" or
  // "/pedagogie/recherche". The argument must start with a slash, as none is added.
  const vers = (chemin: string) => `${espace}${chemin}` as Href;

  // Pulling refetches the dashboard alone; the corrections count keeps its last value. The refresh
  // indicator needs data already on screen, so a retry after a first failure does not turn it on.
  // On a failed refetch that keeps earlier data, the error and the dashboard can both appear,
  // since each is drawn on its own condition.
  return (
    <Ecran
      sansMarge
      actualiser={() => void requete.refetch()}
      enCours={requete.isFetching && tableau !== undefined}
    >
      <EnteteAccueil fonction={fonction} compte={vers("/compte")} />
      <View className="gap-4 px-4 pb-6">
        <CarteNouveauBulletin espace={espace} />
        <EchecRequete requete={requete} />

        <View className="flex-row gap-3">
          <Raccourci icone={Search} titre="Rechercher" vers={vers("/recherche")} />
          <Raccourci
            icone={Megaphone}
            titre="Communiqués"
            vers={vers("/communiques")}
            valeur={tableau?.communiques_non_lus}
          />
        </View>
        {conseiller ? (
          <>
            <View className="flex-row gap-3">
              <Raccourci
                icone={BadgeCheck}
                titre="Corrections de notes"
                vers={vers("/corrections")}
                valeur={corrections}
              />
              <Raccourci icone={SquarePen} titre="Écrire" vers={vers("/nouveau-communique")} />
            </View>
            <View className="flex-row gap-3">
              <Raccourci icone={GraduationCap} titre="Scolarité" vers={vers("/scolarite")} />
              <Raccourci icone={ClipboardList} titre="Notes et année" vers={vers("/notes-annee")} />
            </View>
          </>
        ) : (
          <View className="flex-row gap-3">
            <Raccourci icone={ClipboardList} titre="Notes et année" vers={vers("/notes-annee")} />
            <View className="flex-1" />
          </View>
        )}

        {tableau ? <Tableau tableau={tableau} espace={espace} /> : null}
      </View>
    </Ecran>
  );
}

/**
 * The prefix makes conseiller false, which leaves out the corrections count and the adviser's
 * shortcuts.
 */
export function AccueilEtudes() {
  return <AccueilDe espace="/etudes" />;
}

/**
 * This exact prefix is what turns on the corrections request and the extra shortcuts; the user's
 * roles are not consulted here.
 */
export function AccueilPedagogie() {
  return <AccueilDe espace="/pedagogie" />;
}
