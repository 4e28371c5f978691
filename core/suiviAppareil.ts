import { focusManager, onlineManager } from "@tanstack/react-query";

import { ecouterEtatApp } from "@/core/plateforme/etatApp";
import { ecouterReseau } from "@/core/plateforme/reseau";

// The cache counts the app as focused only in the foreground, and online only while the
// device reports a network; either return refetches the stale queries on screen. Set once
// for the whole app, whether or not a space opens a realtime connection.
export function suivreAppareil(): void {
  focusManager.setEventListener((signaler) => ecouterEtatApp(signaler));
  onlineManager.setEventListener((signaler) => ecouterReseau(signaler));
}
