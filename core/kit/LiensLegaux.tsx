/*
 * Derives the public site's root from the service's address and draws one pressable link for each
 * legal page under it.
 */
import { View } from "react-native";

import { API_URL } from "@/core/config";
import { TEXTE_ESTOMPE } from "@/core/kit/classes";
import { ouvrirLien } from "@/core/plateforme/liens";
import { Text } from "@/core/texte";

// The public pages live at the site root, the service's address without its "/api".
export function racineSite(adresseApi: string): string {
  const sansBarre = adresseApi.replace(/\/+$/, "");
  return sansBarre.endsWith("/api") ? sansBarre.slice(0, -"/api".length) : sansBarre;
}

/**
 * Each `page` starts with a slash because the root has none at its end; it also serves as the
 * React key.
 */
const LIENS = [
  { titre: "Conditions d'utilisation", page: "/conditions-utilisation" },
  { titre: "Données personnelles", page: "/donnees-personnelles" },
] as const;

export function LiensLegaux() {
  const racine = racineSite(API_URL);
  return (
    <View className="mt-6 flex-row flex-wrap justify-center gap-x-4 gap-y-2">
      {LIENS.map(({ titre, page }) => (
        <Text
          key={page}
          accessibilityRole="link"
          onPress={() => void ouvrirLien(`${racine}${page}`)}
          className={`text-xs underline ${TEXTE_ESTOMPE}`}
        >
          {titre}
        </Text>
      ))}
    </View>
  );
}
