/*
 * Tells the user where the phone's records stand, from the store's state alone. It counts waiting
 * and refused records; if either count is above zero it draws an amber card, otherwise a grey line
 * with the time of the last send, or nothing when there has been none. The card's button starts a
 * send through the store, whose state then drives the spinner.
 */
import { CloudUpload } from "lucide-react-native";
import { View } from "react-native";

import { quand } from "@/core/format";
import { Bouton, Carte } from "@/core/kit";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { ligneEnAttente, ligneRefuses } from "@/screens/school-life/discipline/regles";
import { enAttente, refuses, synchroniser, useReleves } from "@/screens/school-life/releves";

// Whether the phone's roll calls and check-ins are still waiting, refused, or all sent.
export function EtatEnvoi() {
  const etat = useReleves();
  const n = enAttente(etat);
  const r = refuses(etat);

  // The card comes before the "all sent" line, which would be untrue with records left over. The
  // problem text and the button live inside it: the button needs a waiting record, while the
  // problem shows with either count.
  if (n > 0 || r > 0) {
    return (
      <Carte ton="ambre" className="flex-row gap-3">
        <CloudUpload size={22} color={couleurs.ambre} />
        <View className="flex-1 gap-1.5">
          {n > 0 ? (
            <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
              {ligneEnAttente(n)}
            </Text>
          ) : null}
          {r > 0 ? (
            <Text className="font-semibold text-red-700 dark:text-red-300">{ligneRefuses(r)}</Text>
          ) : null}
          {etat.probleme ? (
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">{etat.probleme}</Text>
          ) : null}
          {n > 0 ? (
            <View className="pt-1">
              <Bouton
                variante="secondaire"
                titre="Envoyer maintenant"
                chargement={etat.envoi}
                onPress={() => void synchroniser()}
              />
            </View>
          ) : null}
        </View>
      </Carte>
    );
  }
  // Reached only with nothing waiting and nothing refused. Without a recorded send, as on first
  // use, the component stays empty.
  if (etat.derniere_synchro) {
    return (
      <Text className="text-xs text-neutral-600 dark:text-neutral-400">
        {`Tous les relevés sont envoyés · dernier envoi ${quand(etat.derniere_synchro)}`}
      </Text>
    );
  }
  return null;
}
