/*
 * Draws one centred button from styles created once, when the module loads. The screen holds no
 * state and loads no data, so every render gives the same output.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

export default function Accueil() {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" style={styles.bouton}>
        <Text style={styles.texte}>Se connecter</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
  bouton: {
    borderRadius: 12,
    backgroundColor: "#15803d",
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  texte: { color: "white", fontWeight: "600" },
});
