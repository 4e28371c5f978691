/*
 * Turns a status code into a badge, with wording and colour both from dessinStatut.
 */
import { Badge } from "@/core/kit";
import { dessinStatut } from "@/screens/platform/regles";

export function BadgeStatut({ statut }: { statut: string }) {
  const { texte, couleur } = dessinStatut(statut);
  return <Badge couleur={couleur}>{texte}</Badge>;
}
