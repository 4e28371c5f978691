import type { ReactElement } from "react";

import { ListeEcran, type Pagination } from "@/core/kit/ListeEcran";

type Props<T> = {
  // What useListePaginee gives: the rows loaded, the next page, the list's foot.
  liste: Pagination & { lignes: T[] };
  cle: (ligne: T) => string;
  rendre: (ligne: T) => ReactElement;
  // Filters and the load, error and empty states, above the rows.
  entete: ReactElement;
  actualiser: () => void;
  enCours: boolean;
  extra?: unknown;
};

// A whole-screen paged list of cards: the next page is asked near the end, pull to refresh.
export function ListePages<T>({ liste, entete, ...reste }: Props<T>) {
  return (
    <ListeEcran
      {...reste}
      allure="cartes"
      lignes={liste.lignes}
      pagination={liste}
      entete={entete}
      clavier={false}
    />
  );
}
