import { AppState, type AppStateStatus } from "react-native";

const CONNUS: readonly AppStateStatus[] = ["active", "background", "inactive"];

// Calls back with whether the app is in the foreground ("active"), now when known and on
// each change; gives the unsubscribe. On the web, the page's visibility drives the state.
export function ecouterEtatApp(rappel: (actif: boolean) => void): () => void {
  if (CONNUS.includes(AppState.currentState)) rappel(AppState.currentState === "active");
  const abonnement = AppState.addEventListener("change", (etat) => rappel(etat === "active"));
  return () => abonnement.remove();
}
