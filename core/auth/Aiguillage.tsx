/*
 * Shows the loading view until the sign-in state has settled, then redirects to the route
 * `destinationPour` picks for the user or null.
 */
import { Redirect } from "expo-router";

import { Chargement } from "@/core/Chargement";
import { destinationPour } from "@/core/auth/aiguillage";
import { useAuth } from "@/core/auth/FournisseurAuth";

export function Aiguillage() {
  const { pret, utilisateur } = useAuth();
  if (!pret) return <Chargement />;
  return <Redirect href={destinationPour(utilisateur) as never} />;
}
