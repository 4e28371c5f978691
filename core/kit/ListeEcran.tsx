import { memo, useCallback, useMemo, type ReactElement } from "react";
import { FlatList, View, type FlatListProps, type ListRenderItemInfo } from "react-native";

import { controleActualisation } from "@/core/kit/actualisation";
import { ZoneClavier } from "@/core/kit/ZoneClavier";

// What useListePaginee gives a paged list: the next page near the end, the list's foot, and
// the scroll measures that ask for it again once a page is in.
export type Pagination = {
  suite: () => void;
  pied: ReactElement | null;
  suivi: Pick<FlatListProps<unknown>, "onScroll" | "onLayout" | "onContentSizeChange">;
};

type Props<T> = {
  lignes: readonly T[];
  cle: (ligne: T, index: number) => string;
  // Rows are memoised by the screens: give a stable function and rows of stable props.
  rendre: (ligne: T, index: number) => ReactElement;
  // "panneau": rows in one bordered panel, split by thin lines; "cartes": cards spaced apart
  // ("serrees": closer, "aerees": further); "filets": plain rows split by a hairline.
  allure?: "panneau" | "cartes" | "serrees" | "aerees" | "filets";
  // What stands above the rows (filters, states), spaced as a screen's blocks.
  entete?: ReactElement | null;
  // Drawn in place of the rows when there are none.
  vide?: ReactElement | null;
  pied?: ReactElement | null;
  pagination?: Pagination;
  actualiser?: () => void;
  enCours?: boolean;
  // Screens with fields keep their own keyboard-avoiding frame.
  clavier?: boolean;
  // What the rows read besides their own record (forces a redraw of the rows on screen).
  extra?: unknown;
};

const PANNEAU =
  "border-x border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900";

function classePanneau(index: number, total: number): string {
  const haut = index === 0 ? "rounded-t-3xl border-t" : "border-t";
  const bas = index === total - 1 ? " rounded-b-3xl border-b" : "";
  return `overflow-hidden ${PANNEAU} ${haut}${bas}`;
}

const ESPACES = {
  panneau: undefined,
  cartes: () => <View className="h-3" />,
  serrees: () => <View className="h-2" />,
  aerees: () => <View className="h-4" />,
  filets: () => <View className="h-px bg-neutral-900/10 dark:bg-white/10" />,
};

type PropsCase<T> = Pick<Props<T>, "rendre"> & {
  ligne: T;
  index: number;
  total: number;
  allure: NonNullable<Props<T>["allure"]>;
};

// The list asks every row on screen again at each redraw of the screen: a row whose own
// props did not change is not drawn again.
const Case = memo(function Case<T>({ ligne, index, total, allure, rendre }: PropsCase<T>) {
  const contenu = rendre(ligne, index);
  if (allure !== "panneau") return contenu;
  return <View className={classePanneau(index, total)}>{contenu}</View>;
}) as <T>(props: PropsCase<T>) => ReactElement;

// A whole screen that lists records: only the rows near the screen are drawn, so a long list
// opens and scrolls as fast as a short one. Pull to refresh when the screen can refresh.
export function ListeEcran<T>({
  lignes,
  cle,
  rendre,
  allure = "panneau",
  entete,
  vide,
  pied,
  pagination,
  actualiser,
  enCours = false,
  clavier = true,
  extra,
}: Props<T>) {
  const total = lignes.length;
  const rendreCase = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Case ligne={item} index={index} total={total} allure={allure} rendre={rendre} />
    ),
    [allure, rendre, total],
  );
  // Kept while the screen passes the same blocks, so that a redraw of the screen alone
  // leaves the list as it is.
  const tete = useMemo(
    () => (entete ? <View className="gap-4 pb-4">{entete}</View> : null),
    [entete],
  );
  const liste = (
    <FlatList
      className="flex-1 bg-white dark:bg-neutral-950"
      contentContainerClassName="grow p-4 pb-10"
      data={lignes}
      keyExtractor={cle}
      renderItem={rendreCase}
      extraData={extra}
      ItemSeparatorComponent={ESPACES[allure]}
      ListHeaderComponent={tete}
      ListEmptyComponent={vide ?? null}
      ListFooterComponent={pagination?.pied ?? pied ?? null}
      onEndReachedThreshold={0.4}
      onEndReached={pagination?.suite}
      {...pagination?.suivi}
      scrollEventThrottle={pagination ? 32 : undefined}
      // A few screens around the one shown: enough to scroll smoothly, little to draw.
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      // In the browser the list scrolls by keyboard too.
      tabIndex={0}
      refreshControl={controleActualisation(actualiser, enCours)}
    />
  );
  return clavier ? <ZoneClavier>{liste}</ZoneClavier> : liste;
}
