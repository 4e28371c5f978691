/*
 * Gives Expo its settings as one typed object, exported as the default. Everything is a literal
 * except the push project id, read from the environment when the config is evaluated. `??`
 * replaces only an unset variable, so `projectId` is a string either way.
 */
import type { ExpoConfig } from "expo/config";

// Build-time settings; every value has a default so that a plain build works.
const config: ExpoConfig = {
  name: "Ulmavi",
  slug: "ulmavi",
  version: "1.0.0",
  scheme: "ulmavi",
  orientation: "portrait",
  icon: "./assets/icone.png",
  userInterfaceStyle: "automatic",
  android: { package: "app.ulmavi" },
  ios: { bundleIdentifier: "app.ulmavi" },
  web: { bundler: "metro", output: "single", favicon: "./assets/icone.png" },
  plugins: [
    ["expo-router", { root: "./routes" }],
    "expo-secure-store",
    "expo-font",
    ["expo-notifications", { color: "#16a34a" }],
  ],
  extra: {
    eas: { projectId: process.env.EXPO_PUBLIC_PROJET_PUSH ?? "" },
  },
};

export default config;
