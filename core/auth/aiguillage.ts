/*
 * Turns a user, or none, into the address to open: pending account steps come first, then the
 * space of the roles.
 */
import { ESPACE_PARENT, espaceDe } from "@/core/auth/espaces";
import type { Utilisateur } from "@/contrat/auth";

// Where the dispatcher sends a user.
export function destinationPour(utilisateur: Utilisateur | null): string {
  if (!utilisateur) return "/connexion";
  if (utilisateur.confirmation_email_requise) return "/confirmer-email";
  if (utilisateur.doit_changer_mot_de_passe) return "/mot-de-passe";
  // A missing role list counts as empty and ends at "/bientot".
  const espace = espaceDe(utilisateur.roles ?? []);
  if (espace === ESPACE_PARENT) return "/(parent)/(onglets)";
  return espace ?? "/bientot";
}
