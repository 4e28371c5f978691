import { useRouter } from "expo-router";
import { View } from "react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Bouton, Ecran } from "@/core/kit";
import { Text } from "@/core/texte";

// Any address that no screen serves, a space not yet in this version included.
export default function PageIntrouvable() {
  const router = useRouter();
  const { utilisateur, deconnecter } = useAuth();

  async function quitter() {
    await deconnecter().catch(() => {});
    router.replace("/connexion");
  }

  return (
    <Ecran bords>
      <View className="flex-1 items-center justify-center gap-4">
        <Text className="text-center text-2xl font-bold text-neutral-900 dark:text-neutral-50">
          Page introuvable
        </Text>
        <Text className="text-center text-neutral-600 dark:text-neutral-400">
          Cette page n&apos;existe pas dans cette version de l&apos;application.
        </Text>
        <View className="gap-3 self-stretch">
          <Bouton titre="Retour à l'accueil" onPress={() => router.replace("/")} />
          {utilisateur ? (
            <Bouton variante="secondaire" titre="Se déconnecter" onPress={() => void quitter()} />
          ) : null}
        </View>
      </View>
    </Ecran>
  );
}
