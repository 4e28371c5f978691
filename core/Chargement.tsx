import { ActivityIndicator, View } from "react-native";

import { couleurs } from "@/core/theme/couleurs";

export function Chargement() {
  return (
    <View style={{ flex: 1, justifyContent: "center", backgroundColor: couleurs.fond }}>
      <ActivityIndicator size="large" color={couleurs.vert} style={{ margin: 40 }} />
    </View>
  );
}
