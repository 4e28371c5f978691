import { ActivityIndicator, View } from "react-native";

import { couleurs } from "@/core/theme/couleurs";

// Named, so that a screen reader says what the spinner stands for.
export function Chargement() {
  return (
    <View style={{ flex: 1, justifyContent: "center", backgroundColor: couleurs.fond }}>
      <ActivityIndicator
        size="large"
        color={couleurs.vert}
        style={{ margin: 40 }}
        accessibilityLabel="Chargement"
      />
    </View>
  );
}
