/*
 * Shows the announcements in one scrolling list, unread ones first and read ones after, each group
 * under its heading. The answer is flattened into a single array of headings and rows, which
 * rendre draws and cleElement identifies. The header above it holds whatever applies among the
 * button for writing, the read error and the empty state. Opening and writing are left to the
 * parent through callbacks.
 */
import { Megaphone, Pencil } from "lucide-react-native";
import { memo, useCallback } from "react";
import { Pressable, View } from "react-native";

import { blanc, couleurs } from "@/core/theme/couleurs";
import { quand } from "@/core/format";
import { Bouton, Carte, Chargement, EchecRequete, etatDe, exigerListe, Vide } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { useFonctionStable } from "@/core/useFonctionStable";
import { CHEMIN_OPTIONS, useCommuniques } from "@/screens/school-life/communiques/communiques";
import type { Communique, OptionsCommunique } from "@/contrat/school-life/communiques";
import { TEXTE_ESTOMPE } from "@/core/kit/classes";

type Props = {
  ouvrir: (id: number) => void;
  /**
   * Leaving it out does more than hide the button: the options are then not requested at all.
   */
  ecrire?: () => void;
};

export function ListeDesCommuniques({ ouvrir, ecrire }: Props) {
  const liste = exigerListe(
    useCommuniques(),
    (r) => r.nouveaux,
    (r) => r.anciens,
  );
  // Only the spaces that write ask whether this user may.
  const options = useApi<OptionsCommunique>(ecrire ? CHEMIN_OPTIONS : null);
  const { actualiser, enCours } = useActualisation(liste.refetch);
  // Rows are memoised and compare ouvrir by reference. A parent that passes a new arrow at each
  // render would otherwise change rendre and have the rows drawn again for nothing.
  const ouvrirStable = useFonctionStable(ouvrir);
  const rendre = useCallback(
    (e: Element) =>
      e.genre === "titre" ? (
        <Text className={e.classe}>{e.texte}</Text>
      ) : (
        <LigneCommunique communique={e.communique} nouveau={e.nouveau} ouvrir={ouvrirStable} />
      ),
    [ouvrirStable],
  );

  // Has to stay below the hooks: React needs the same hooks to run in the same order at every
  // render, so an earlier return would break the first render after loading.
  if (etatDe(liste) === "chargement") return <Chargement />;

  const reponse = liste.data;
  // After a failed first read there is no data, and both groups fall back to empty; with older
  // data in the cache they stay filled and the error is shown above them.
  const nouveaux = reponse?.nouveaux ?? [];
  const anciens = reponse?.anciens ?? [];
  // The button needs a definite yes. While the options load, data is undefined and the button
  // stays hidden; after a failed refetch an older yes may still be in data, which is why isError
  // is tested too.
  const peutEcrire = ecrire && !options.isError && options.data?.peut_ecrire === true;

  // The two groups in one list, each under its heading: only what is near the screen is drawn.
  const elements: Element[] = [
    ...(nouveaux.length > 0 ? [TITRE_NOUVEAUX] : []),
    ...nouveaux.map((c) => ({ genre: "communique" as const, communique: c, nouveau: true })),
    ...(anciens.length > 0 ? [nouveaux.length > 0 ? TITRE_LUS_APRES : TITRE_LUS] : []),
    ...anciens.map((c) => ({ genre: "communique" as const, communique: c, nouveau: false })),
  ];

  // With announcement 7 unread and 3 read, the list receives four elements: heading, 7, heading,
  // 3. The header is null when it would have nothing to show. The empty state also asks for
  // reponse, because a failed read without cached data has no elements either and must not claim
  // that there are no announcements.
  return (
    <ListeEcran
      lignes={elements}
      cle={cleElement}
      rendre={rendre}
      allure="serrees"
      actualiser={actualiser}
      enCours={enCours}
      entete={
        peutEcrire || liste.isError || (reponse && elements.length === 0) ? (
          <>
            {peutEcrire ? (
              <Bouton
                titre="Écrire un communiqué"
                icone={<Pencil size={18} color={blanc} />}
                onPress={() => ecrire?.()}
              />
            ) : null}
            {/* Above whatever list is already cached. */}
            <EchecRequete requete={liste} />
            {reponse && elements.length === 0 ? (
              <Carte>
                <Vide titre="Aucun communiqué" texte="Les communiqués de l'école arriveront ici." />
              </Carte>
            ) : null}
          </>
        ) : null
      }
    />
  );
}

/**
 * Headings and rows share one list, and genre tells them apart. A heading carries its own key,
 * whereas a row takes its key from the announcement.
 */
type Element =
  | { genre: "titre"; cle: string; texte: string; classe: string }
  | { genre: "communique"; communique: Communique; nouveau: boolean };

/**
 * Built once outside the component, so the headings keep the same reference from one render to the
 * next.
 */
const TITRE = "text-xs font-semibold uppercase tracking-widest";
const TITRE_NOUVEAUX: Element = {
  genre: "titre",
  cle: "nouveaux",
  texte: "Nouveaux",
  classe: `${TITRE} text-green-700 dark:text-green-500`,
};
/**
 * Used when there is nothing unread and this heading opens the list, hence no top margin. The
 * variant that follows a first group copies it and keeps the key "lus", so the heading keeps its
 * identity when the last unread announcement goes away.
 */
const TITRE_LUS: Element = {
  genre: "titre",
  cle: "lus",
  texte: "Déjà lus",
  classe: `${TITRE} text-neutral-600 dark:text-neutral-400`,
};
// After the new ones, the wider gap between the two groups.
const TITRE_LUS_APRES: Element = { ...TITRE_LUS, classe: `mt-2 ${TITRE_LUS.classe}` };

/**
 * Keys must be unique across the whole list: the headings use words, which cannot clash with
 * numeric identifiers. An announcement keeps its key when it moves from unread to read, but the
 * same one present in both groups would give a duplicate.
 */
const cleElement = (e: Element) => (e.genre === "titre" ? e.cle : String(e.communique.id));

type PropsLigne = { communique: Communique; nouveau: boolean; ouvrir: (id: number) => void };

/**
 * Memoised, so a row is drawn again only when its announcement, its group or ouvrir changes. The
 * comparison is by reference, so every prop passed by rendre has to stay stable.
 */
const LigneCommunique = memo(function LigneCommunique({
  communique: c,
  nouveau,
  ouvrir,
}: PropsLigne) {
  // nouveau changes only the look: card tone, icon colours and title weight. The title and the
  // extract are cut at two lines each to keep long announcements from stretching the list, and a
  // null author leaves no empty line.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => ouvrir(c.id)}
      className="active:opacity-80"
    >
      <Carte ton={nouveau ? "choisi" : "normal"} className="flex-row gap-3">
        <View
          className={`h-10 w-10 items-center justify-center rounded-xl ${
            nouveau ? "bg-green-500/20" : "bg-neutral-900/10 dark:bg-white/10"
          }`}
        >
          <Megaphone size={20} color={nouveau ? couleurs.vert : couleurs.discret} />
        </View>
        <View className="flex-1 gap-1">
          <View className="flex-row items-start gap-2">
            <Text
              numberOfLines={2}
              className={`flex-1 ${
                nouveau
                  ? "font-bold text-neutral-900 dark:text-white"
                  : "font-semibold text-neutral-600 dark:text-neutral-300"
              }`}
            >
              {c.titre}
            </Text>
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">
              {quand(c.publie_le)}
            </Text>
          </View>
          <Text numberOfLines={2} className="text-sm text-neutral-600 dark:text-neutral-400">
            {c.extrait}
          </Text>
          {c.auteur ? <Text className={`text-xs ${TEXTE_ESTOMPE}`}>{c.auteur}</Text> : null}
        </View>
      </Carte>
    </Pressable>
  );
});
