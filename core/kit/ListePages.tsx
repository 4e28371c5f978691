import type { ReactElement } from "react";
import { FlatList, RefreshControl, View } from "react-native";

import { couleurs } from "@/core/theme/couleurs";

type Props<T> = {
  // What useListePaginee gives: the rows loaded, the next page, the list's foot.
  liste: { lignes: T[]; suite: () => void; pied: ReactElement | null };
  cle: (ligne: T) => string;
  rendre: (ligne: T) => ReactElement;
  // Filters and the load, error and empty states, above the rows.
  entete: ReactElement;
  actualiser: () => void;
  enCours: boolean;
};

const Espace = () => <View className="h-3" />;

// A whole-screen paged list of cards: the next page is asked near the end, pull to refresh.
export function ListePages<T>({ liste, cle, rendre, entete, actualiser, enCours }: Props<T>) {
  return (
    <FlatList
      className="flex-1 bg-white dark:bg-neutral-950"
      contentContainerClassName="p-4 pb-10"
      data={liste.lignes}
      keyExtractor={cle}
      ItemSeparatorComponent={Espace}
      renderItem={({ item }) => rendre(item)}
      ListHeaderComponent={entete}
      ListFooterComponent={liste.pied}
      onEndReachedThreshold={0.4}
      onEndReached={liste.suite}
      refreshControl={
        <RefreshControl
          refreshing={enCours}
          onRefresh={actualiser}
          colors={[couleurs.vert]}
          tintColor={couleurs.vert}
        />
      }
    />
  );
}
