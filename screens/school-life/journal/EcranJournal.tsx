/*
 * Shows the journal of the space given by the api prop, as pages of cards that can be filtered by
 * category. The chosen category feeds the paged request, useListePaginee turns its pages into
 * rows, and ListePages draws them under a header that holds the filter and the loading, error or
 * empty state. The open entry is kept in the screen rather than in the cards, while a separate
 * hook takes care of reporting the journal as seen.
 */
import { ChevronDown } from "lucide-react-native";
import { memo, useCallback, useState } from "react";
import { Pressable, View } from "react-native";

import { Badge, Carte, EtatRequete, ListePages, Pastille, RangeeDefilante } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { useListePaginee } from "@/core/useListePaginee";
import { choixCategories, momentJournal } from "@/screens/school-life/journal/journal";
import type { EntreeJournal } from "@/contrat/school-life/journal";
import { useJournalVu, usePagesJournal } from "@/screens/school-life/journal/useJournal";

type Props = { api: string };

export function EcranJournal({ api }: Props) {
  // The empty text stands for « Tout », the choice without a filter.
  const [categorie, setCategorie] = useState("");
  // A single id rather than a set, so opening one entry closes the other.
  const [ouverte, setOuverte] = useState<number | null>(null);
  useJournalVu(api);
  const requete = usePagesJournal(api, categorie);
  const liste = useListePaginee(requete, (p) => p.entrees);
  const { lignes } = liste;
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // The categories come with the answer, so they are undefined until a first page has loaded, and
  // choixCategories has to accept that.
  const choix = choixCategories(requete.data?.pages[0]?.categories);
  // A failed further page is the list foot's to tell; the card is for the loaded pages.
  const echecDesPages = requete.isError && !requete.isFetchNextPageError;

  // The functional update reads the current id without depending on it, so this callback never
  // changes and does not defeat the memo on the cards.
  const basculer = useCallback((id: number) => setOuverte((o) => (o === id ? null : id)), []);
  // Changes with the open id, which makes the list render its rows again. The memo then limits the
  // work: going from entry 1 to entry 2 redraws those two cards, as the props of the others are
  // equal.
  const rendre = useCallback(
    (e: EntreeJournal) => <Entree entree={e} ouverte={e.id === ouverte} basculer={basculer} />,
    [ouverte, basculer],
  );

  // EtatRequete draws only the state around the rows, hence its null child: the rows belong to
  // ListePages. It receives the narrowed error flag, so a failed further page does not replace
  // what is already loaded.
  const entete = (
    <>
      <RangeeDefilante groupe choisi={choix.findIndex((c) => c.cle === categorie)}>
        {choix.map((c) => (
          <Pastille
            key={c.cle || "tout"}
            libelle={c.libelle}
            choisie={c.cle === categorie}
            onPress={() => setCategorie(c.cle)}
            role="radio"
            allure="contour"
          />
        ))}
      </RangeeDefilante>
      <EtatRequete
        requete={{ ...requete, isError: echecDesPages }}
        vide={{ si: () => lignes.length === 0, titre: "Aucune modification enregistrée" }}
        cadre={(etat, quoi) => (quoi === "vide" ? <Carte>{etat}</Carte> : etat)}
        remplacerParErreur
        sansIndicateur
      >
        {() => null}
      </EtatRequete>
    </>
  );

  return (
    <ListePages
      liste={liste}
      cle={cleEntree}
      rendre={rendre}
      entete={entete}
      actualiser={actualiser}
      enCours={enCours}
    />
  );
}

/**
 * Rows from all pages share one list, so the key is the entry's id and not its position in a page.
 */
const cleEntree = (e: EntreeJournal) => String(e.id);

type PropsEntree = { entree: EntreeJournal; ouverte: boolean; basculer: (id: number) => void };

const Entree = memo(function Entree({ entree: e, ouverte, basculer }: PropsEntree) {
  const n = e.details.length;
  const carte = (
    <Carte ton={e.nouvelle ? "ambre" : "normal"} className="gap-2">
      <View className="flex-row flex-wrap items-center gap-2">
        <Badge>{e.categorie_libelle}</Badge>
        {e.nouvelle ? <Badge couleur="ambre">Nouveau</Badge> : null}
        <Text className="ml-auto text-xs text-neutral-600 dark:text-neutral-400">
          {momentJournal(e.le)}
        </Text>
      </View>
      <Text className="text-neutral-900 dark:text-neutral-50">{e.description}</Text>
      <Text className="text-xs text-neutral-600 dark:text-neutral-400">
        {e.auteur ?? "Système"}
      </Text>
      {n > 0 && !ouverte ? (
        <View className="flex-row items-center gap-1">
          <Text className="text-sm font-semibold text-green-700 dark:text-green-500">
            {`Voir le détail (${n})`}
          </Text>
          <ChevronDown size={14} color={couleurs.vert} />
        </View>
      ) : null}
      {n > 0 && ouverte ? (
        <View className="gap-1 rounded-xl bg-neutral-900/5 p-3 dark:bg-white/5">
          {e.details.map((d, i) => (
            <Text key={i} className="text-sm text-neutral-700 dark:text-neutral-300">
              {`• ${d}`}
            </Text>
          ))}
        </View>
      ) : null}
    </Carte>
  );
  // Without details there is nothing to open, so the card is returned bare and is not announced as
  // a button.
  if (n === 0) return carte;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: ouverte }}
      aria-expanded={ouverte}
      onPress={() => basculer(e.id)}
      className="active:opacity-80"
    >
      {carte}
    </Pressable>
  );
});
