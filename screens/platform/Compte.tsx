/*
 * Shows the signed-in administrator's name with the account actions: theme, password change,
 * sign-out and legal links. Both the name and the sign-out come from the auth provider, and the
 * screen keeps no state of its own.
 */
import { KeyRound, LogOut } from "lucide-react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Bouton, BoutonTheme, Carte, Discret, Ecran, LiensLegaux } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { BoutonVers } from "@/core/widgets/compte";

export function Compte() {
  // The user may be absent, in which case the name is left blank. The press handler starts
  // deconnecter without waiting for it, and no navigation follows from this screen.
  const { utilisateur, deconnecter } = useAuth();
  return (
    <Ecran>
      <Carte className="gap-1">
        <Text className="text-lg font-bold text-neutral-900 dark:text-neutral-50">
          {utilisateur?.nom ?? ""}
        </Text>
        <Discret>Super administrateur de la plateforme</Discret>
      </Carte>
      <BoutonTheme />
      <BoutonVers titre="Changer mon mot de passe" Icone={KeyRound} vers="/mot-de-passe" />
      <Bouton
        variante="danger"
        titre="Se déconnecter"
        icone={<LogOut size={20} color={couleurs.rougeClair} />}
        onPress={() => void deconnecter()}
      />
      <Discret>Sans utiliser l&apos;appli pendant 7 jours, vous serez déconnecté.</Discret>
      <LiensLegaux />
    </Ecran>
  );
}
