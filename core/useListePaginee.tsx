import type { InfiniteData, UseInfiniteQueryResult } from "@tanstack/react-query";
import { useCallback, useLayoutEffect, useRef } from "react";
import {
  ActivityIndicator,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { Bouton } from "@/core/kit/Bouton";
import { messageErreur } from "@/core/kit/Erreur";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";

// What the hook reads of a paged query.
type RequetePaginee<TPage> = Pick<
  UseInfiniteQueryResult<InfiniteData<TPage>, Error>,
  | "data"
  | "hasNextPage"
  | "isFetching"
  | "isFetchingNextPage"
  | "isFetchNextPageError"
  | "error"
  | "fetchNextPage"
  | "refetch"
>;

// How near the end a next page is asked, in visible heights (the list's onEndReachedThreshold).
const SEUIL_FIN = 0.4;

// Every paged list: the rows of the pages loaded, what to call when the end is reached, the
// list's foot (a spinner while the next page loads, a retry if it failed), and the list's
// measures: the list's own end event comes only from a scroll, so a page that arrives with
// the end still within reach (a large scroll step that landed on it) asks for the next one.
export function useListePaginee<TPage, TLigne>(
  requete: RequetePaginee<TPage>,
  lignesDe: (page: TPage) => TLigne[],
) {
  const lignes = (requete.data?.pages ?? []).flatMap(lignesDe);

  // Read while drawing, not only in `suite`: the query redraws only for what a render read.
  const { hasNextPage, isFetching, isFetchingNextPage } = requete;

  // Only a next-page request already under way holds the next one back: a background
  // refetch of the loaded pages must not. The next page's request takes its place, and
  // that refetch is asked again once the page is in, so the rows shown do not stay stale.
  function suite() {
    if (!hasNextPage || isFetchingNextPage) return;
    const relectureCoupee = isFetching;
    void requete.fetchNextPage().then((apres) => {
      if (relectureCoupee && !apres.isError) void requete.refetch();
    });
  }

  // A failed page waits for its "Réessayer", not for the next measure.
  const suiteActuelle = useRef(suite);
  const echecSuite = requete.isFetchNextPageError;
  useLayoutEffect(() => {
    suiteActuelle.current = echecSuite ? () => {} : suite;
  });
  const mesures = useRef({ haut: 0, vue: 0, contenu: 0 });
  const verifier = useCallback(() => {
    const { haut, vue, contenu } = mesures.current;
    if (vue > 0 && contenu > 0 && contenu - haut - vue <= SEUIL_FIN * vue) {
      suiteActuelle.current();
    }
  }, []);
  const suivi = {
    onScroll: useCallback(
      (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        mesures.current = {
          haut: contentOffset.y,
          vue: layoutMeasurement.height,
          contenu: contentSize.height,
        };
        verifier();
      },
      [verifier],
    ),
    onLayout: useCallback(
      (e: LayoutChangeEvent) => {
        mesures.current.vue = e.nativeEvent.layout.height;
        verifier();
      },
      [verifier],
    ),
    onContentSizeChange: useCallback(
      (_: number, hauteur: number) => {
        mesures.current.contenu = hauteur;
        verifier();
      },
      [verifier],
    ),
  };

  let pied = null;
  if (isFetchingNextPage) {
    pied = (
      <ActivityIndicator
        size="small"
        color={couleurs.vert}
        style={{ marginTop: 16 }}
        accessibilityLabel="Chargement"
      />
    );
  } else if (requete.isFetchNextPageError) {
    pied = (
      <View className="mt-4 gap-2">
        <Text className="text-center text-sm text-neutral-700 dark:text-neutral-300">
          {messageErreur(requete.error)}
        </Text>
        <Bouton
          variante="secondaire"
          titre="Réessayer"
          onPress={() => void requete.fetchNextPage()}
        />
      </View>
    );
  }

  return { lignes, suite, pied, suivi };
}
