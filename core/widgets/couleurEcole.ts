import { couleurs } from "@/core/theme/couleurs";

// A school's colour as typed by the school; anything but "#" and six hex digits would
// break the alpha suffix of the home header, so the app's green stands in.
export function couleurEcole(couleur: string | null | undefined): string {
  return couleur && /^#[0-9a-f]{6}$/i.test(couleur) ? couleur : couleurs.vertFonce;
}
