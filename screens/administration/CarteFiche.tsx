/*
 * Shows an account's name, identifier and password, with a button that passes the same sheet as
 * text to the platform's sharing. The card holds no state of its own: the sheet comes from the
 * caller and disappears when the caller stops rendering it.
 */
import { Share2 } from "lucide-react-native";
import { View } from "react-native";

import { Bouton, Carte, messageErreur } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { partagerTexte } from "@/core/plateforme/partage";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { texteFiche } from "@/screens/administration/acces";
import type { FicheAcces } from "@/contrat/administration/acces";

const TEXTE = "text-neutral-900 dark:text-neutral-50";

// Shown once: nothing here keeps the sheet, and its texts are not selectable, so it leaves
// only through the share sheet.
export function CarteFiche({ fiche }: { fiche: FicheAcces }) {
  // The result says how the text left. After a copy the user sees nothing happen, so a dialog says
  // to paste it; any other result needs no message.
  async function partager() {
    try {
      const mode = await partagerTexte(texteFiche(fiche));
      if (mode === "copie") {
        dialogue(
          "Fiche d'accès",
          "Le texte de la fiche est copié : collez-le dans le message de votre choix.",
        );
      }
    } catch (e) {
      // The press handler does not await this function, so a failure has to be caught and shown
      // here or it would be an unhandled rejection.
      dialogue("Fiche d'accès", messageErreur(e));
    }
  }

  return (
    <Carte ton="vert" className="gap-2">
      <Text selectable={false} className={`text-base font-bold ${TEXTE}`}>
        {`Fiche d'accès de ${fiche.nom}`}
      </Text>
      <Text selectable={false} className={TEXTE}>
        Identifiant : <Text className="font-bold">{fiche.identifiant}</Text>
      </Text>
      <Text selectable={false} className={TEXTE}>
        Mot de passe : <Text className="font-bold">{fiche.mot_de_passe}</Text>
      </Text>
      <Text selectable={false} className="text-xs text-neutral-600 dark:text-neutral-400">
        Notez-le ou partagez-le maintenant : il ne sera plus affiché. Il faudra le changer à la
        première connexion.
      </Text>
      <View className="mt-1">
        <Bouton
          variante="secondaire"
          titre="Partager (WhatsApp, SMS…)"
          onPress={() => void partager()}
          icone={<Share2 size={20} color={couleurs.texte} />}
        />
      </View>
    </Carte>
  );
}
