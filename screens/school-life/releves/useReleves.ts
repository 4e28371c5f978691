import { useSyncExternalStore } from "react";

import { abonner, lireEtat } from "@/screens/school-life/releves/magasin";
import type { EtatReleves } from "@/screens/school-life/releves/types";

// The store's state; the calling screen is drawn again on every change.
export function useReleves(): EtatReleves {
  return useSyncExternalStore(abonner, lireEtat, lireEtat);
}
