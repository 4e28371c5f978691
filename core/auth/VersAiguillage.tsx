import { Redirect, type Href } from "expo-router";

import { destinationPour } from "@/core/auth/aiguillage";
import type { Utilisateur } from "@/contrat/auth";

// A space's guard sends another role's user where the dispatcher at "/" would. Going through
// "/" never settles: from inside the parents' group "/" is the parents' home, and on the web
// a redirect to "/" from a tab, then the dispatcher's own, loops.
export function VersAiguillage({ utilisateur }: { utilisateur: Utilisateur }) {
  return <Redirect href={destinationPour(utilisateur) as Href} />;
}
