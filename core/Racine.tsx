/*
 * Sets up the app's root. Loading the module configures notifications, starts the device follow-up
 * and holds the splash screen, all before the first render. The root component then draws nothing
 * until the fonts are ready, after which it mounts the providers around the navigation stack and
 * lets the splash go. The stack is keyed on the theme, so a change of theme mounts its screens
 * afresh.
 */
import "@/global.css";

import { QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { FournisseurAuth } from "@/core/auth/FournisseurAuth";
import { Colonne } from "@/core/Colonne";
import { EcouteNotifications } from "@/core/notifications/EcouteNotifications";
import { definirPresentation } from "@/core/plateforme/notifications";
import { creerCacheRequetes } from "@/core/requetes";
import { usePolicesPretes } from "@/core/polices";
import { suivreAppareil } from "@/core/suiviAppareil";
import { enTete } from "@/core/theme/couleurs";
import { FournisseurTheme, useTheme } from "@/core/theme/FournisseurTheme";

// Set once for the run: notifications that arrive while the app is open.
definirPresentation();
suivreAppareil();
// Must run before the first render, or the splash could go while the fonts still load and leave an
// empty screen. A rejection is swallowed, as the app can start without it.
SplashScreen.preventAutoHideAsync().catch(() => {});

const sansEnTete = { headerShown: false };

/**
 * A component of its own because it calls `useTheme`, which needs the theme provider that `Racine`
 * places above it.
 */
function Navigation() {
  const { theme } = useTheme();
  return (
    <Colonne>
      <StatusBar style={theme === "clair" ? "dark" : "light"} />
      <EcouteNotifications />
      <Stack key={theme} screenOptions={enTete}>
        <Stack.Screen name="index" options={sansEnTete} />
        <Stack.Screen name="connexion" options={sansEnTete} />
        <Stack.Screen
          name="confirmer-email"
          options={{ title: "Adresse e-mail", headerBackVisible: false, gestureEnabled: false }}
        />
        <Stack.Screen name="mot-de-passe" options={{ title: "Nouveau mot de passe" }} />
        <Stack.Screen name="mot-de-passe-oublie" options={{ title: "Mot de passe oublié" }} />
        <Stack.Screen name="creer-mon-ecole" options={{ title: "Créer mon école" }} />
        <Stack.Screen name="bientot" options={sansEnTete} />
        <Stack.Screen name="+not-found" options={sansEnTete} />
        {ESPACES.map((espace) => (
          <Stack.Screen key={espace} name={espace} options={sansEnTete} />
        ))}
      </Stack>
    </Colonne>
  );
}

/**
 * Declared below its use, which works because `Navigation` reads it only when rendered, once the
 * module has loaded. Each name must match a route of the app.
 */
const ESPACES = [
  "(parent)",
  "discipline",
  "professeur",
  "eleve",
  "prefet",
  "etudes",
  "secretariat",
  "intendance",
  "admin",
  "pedagogie",
  "plateforme",
];

export function Racine() {
  // The function itself is passed, not its result: React calls it on the first render only, so one
  // cache lasts for the whole life of the root.
  const [cache] = useState(creerCacheRequetes);
  const pret = usePolicesPretes();

  // An effect runs after the commit, so the splash is hidden once the real tree has replaced the
  // null one. It must stay above the early return, since hooks have to run in the same order on
  // each render.
  useEffect(() => {
    if (pret) SplashScreen.hideAsync().catch(() => {});
  }, [pret]);

  // On the phone the font must be there before the first screen is drawn.
  if (!pret) return null;

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={cache}>
        <FournisseurAuth>
          <FournisseurTheme>
            <Navigation />
          </FournisseurTheme>
        </FournisseurAuth>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
