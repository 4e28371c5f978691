import type { InfiniteData, UseInfiniteQueryResult } from "@tanstack/react-query";
import { ActivityIndicator, View } from "react-native";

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

// Every paged list: the rows of the pages loaded, what to call when the end is reached, and
// the list's foot (a spinner while the next page loads, a retry if it failed).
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

  return { lignes, suite, pied };
}
