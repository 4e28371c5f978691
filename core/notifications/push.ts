import { api } from "@/core/api/client";
import { estAppareilReel } from "@/core/plateforme/appareil";
import { dansClientApercu, projetPush } from "@/core/plateforme/configuration";
import {
  creerCanal,
  demanderPermission,
  jetonAppareil,
  lirePermission,
  pushDisponible,
} from "@/core/plateforme/notifications";

// Kept in memory only, from a successful registration until the app ends.
let jetonEnregistre: string | null = null;

export function jetonPush(): string | null {
  return jetonEnregistre;
}

// Never fails: the app works without push, and the next signed-in user tries again.
export async function activerNotifications(): Promise<void> {
  const projet = projetPush();
  if (!pushDisponible || !estAppareilReel() || dansClientApercu() || !projet) return;
  try {
    await creerCanal();
    let permission = await lirePermission();
    if (permission !== "granted") permission = await demanderPermission();
    if (permission !== "granted") return;
    const jeton = await jetonAppareil(projet);
    await api.post("/auth/appareil", { jeton, plateforme: "android" });
    jetonEnregistre = jeton;
  } catch {
    // Silent by design.
  }
}
