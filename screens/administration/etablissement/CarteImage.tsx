/*
 * Draws one image of the school with its label, a note while a new picture waits to be saved, an
 * error and up to two buttons. It holds no state: etatCarteImage turns the image, the pending file
 * and the right into what to show, and the card renders that result. Picking and removing are left
 * to the parent through two callbacks, and the parent's flags say when the buttons must wait.
 */
import { Image, View } from "react-native";

import { Bouton, Carte, Discret } from "@/core/kit";
import { Text } from "@/core/texte";
import type { FichierAEnvoyer } from "@/core/plateforme/photos";
import { etatCarteImage } from "@/screens/administration/etablissement/identite";
import type { ImageEtablissement } from "@/contrat/administration/etablissement";

type Props = {
  image: ImageEtablissement;
  /**
   * Picked on the device but not yet applied: the card asks the user to save.
   */
  enAttente?: FichierAEnvoyer;
  peutModifier: boolean;
  erreur?: string;
  // A save runs: the buttons wait.
  bloque: boolean;
  /**
   * This slot's own removal: it puts the spinner on "Retirer" and also disables the choose button,
   * so no picture is picked during it.
   */
  retraitEnCours: boolean;
  choisir: () => void;
  retirer: () => void;
};

// One image slot: the picture (the pending one first), and its buttons with the right.
export function CarteImage({
  image,
  enAttente,
  peutModifier,
  erreur,
  bloque,
  retraitEnCours,
  choisir,
  retirer,
}: Props) {
  // choisir is both the condition and the title of its button: empty means no button. With neither
  // choisir nor retirer, the whole row goes.
  const etat = etatCarteImage(image, enAttente, peutModifier);
  return (
    <Carte className="gap-3">
      <Text className="font-bold text-neutral-900 dark:text-neutral-50">{image.libelle}</Text>
      {etat.source ? (
        <View className="h-24 w-24 items-center justify-center rounded-lg bg-white">
          <Image
            source={{ uri: etat.source }}
            accessibilityLabel={image.libelle}
            accessibilityRole="image"
            resizeMode="contain"
            style={{ width: 96, height: 96 }}
          />
        </View>
      ) : (
        <Discret>Aucune image.</Discret>
      )}
      {etat.nouvelle ? (
        <Text className="text-sm text-green-800 dark:text-green-400">
          Nouvelle image : enregistrez pour l&apos;appliquer.
        </Text>
      ) : null}
      {erreur ? <Text className="text-sm text-red-700 dark:text-red-400">{erreur}</Text> : null}
      {etat.choisir || etat.retirer ? (
        <View className="flex-row gap-2">
          {etat.choisir ? (
            <View className="flex-1">
              <Bouton
                titre={etat.choisir}
                variante="secondaire"
                desactive={bloque || retraitEnCours}
                onPress={choisir}
              />
            </View>
          ) : null}
          {etat.retirer ? (
            <View className="flex-1">
              <Bouton
                titre="Retirer"
                variante="danger"
                desactive={bloque}
                chargement={retraitEnCours}
                onPress={retirer}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Carte>
  );
}
