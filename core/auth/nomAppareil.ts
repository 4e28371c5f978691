/*
 * Names the device by its model, or "téléphone" when the model is empty.
 */
import { modeleAppareil } from "@/core/plateforme/appareil";

export function nomAppareil(): string {
  return modeleAppareil() || "téléphone";
}
