import { RefreshControl } from "react-native";

import { couleurs } from "@/core/theme/couleurs";

// The pull-to-refresh of a scrolling screen or list, in the app's green; none without a refresh.
export function controleActualisation(actualiser: (() => void) | undefined, enCours: boolean) {
  return actualiser ? (
    <RefreshControl
      refreshing={enCours}
      onRefresh={actualiser}
      colors={[couleurs.vert]}
      tintColor={couleurs.vert}
    />
  ) : undefined;
}
