import { useRouter } from "expo-router";
import { View } from "react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Bouton, Ecran } from "@/core/kit";
import { Text } from "@/core/texte";

export default function Bientot() {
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
          {`Bonjour ${utilisateur?.nom ?? ""}`.trim()}
        </Text>
        <Text className="text-center text-neutral-600 dark:text-neutral-400">
          Votre espace arrive dans une prochaine version de l&apos;application. En attendant, la
          direction utilise le site de l&apos;école.
        </Text>
        <View className="self-stretch">
          <Bouton variante="secondaire" titre="Se déconnecter" onPress={() => void quitter()} />
        </View>
      </View>
    </Ecran>
  );
}
