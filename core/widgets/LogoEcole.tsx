/*
 * Shows the school's logo, or a coloured square with the first letter of its name. The logo needs
 * the user's token, so the first draw always shows the initial; the token read at mount then lets
 * the image be requested. A failed load sends the widget back to the initial.
 */
import { useCallback, useEffect, useState } from "react";
import { Image, View } from "react-native";

import { jeton } from "@/core/api/jeton";
import { API_URL } from "@/core/config";
import { useImageAuthentifiee } from "@/core/plateforme/imageAuthentifiee";
import { Text } from "@/core/texte";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { couleurEcole } from "@/core/widgets/couleurEcole";

type Props = {
  // As the service sent it: anything but a text draws a plain neutral square.
  nom: unknown;
  couleur?: string | null;
  /**
   * Only tells whether there is a logo; its text never enters the address.
   */
  logo?: string | null;
  taille?: number;
};

// The service answers with the signed-in user's own school logo, so one address serves all.
const ADRESSE_LOGO = `${API_URL}/ecole/logo`;

export function LogoEcole({ nom, couleur, logo, taille = 40 }: Props) {
  const [porteur, setPorteur] = useState<string | null>(null);
  // Once a load fails the initial stays for the widget's life: no new attempt.
  const [echoue, setEchoue] = useState(false);
  // Keeps the same function from one draw to the next, as it is handed to the image hook.
  const signalerEchec = useCallback(() => setEchoue(true), []);

  useEffect(() => {
    // Turned off at unmount, so a token read that ends late sets no state. A read that fails
    // leaves the initial in place.
    let actif = true;
    jeton
      .lire()
      .then((lu) => {
        if (actif) setPorteur(lu);
      })
      .catch(() => {});
    return () => {
      actif = false;
    };
  }, []);

  // Hooks must run at every draw, so a null address, not a skipped call, says there is nothing to
  // load.
  const source = useImageAuthentifiee(
    logo && porteur && !echoue ? ADRESSE_LOGO : null,
    porteur,
    signalerEchec,
  );
  const carre = { width: taille, height: taille, borderRadius: 12 };
  const libelle = typeof nom === "string" ? nom : undefined;

  if (source && !echoue) {
    return (
      <View accessibilityRole="image" accessibilityLabel={libelle} style={[carre, styleFond]}>
        <Image
          testID="logo-ecole"
          source={source}
          resizeMode="contain"
          onError={signalerEchec}
          style={{ flex: 1 }}
        />
      </View>
    );
  }
  // An empty name is still a text: it gets the school's colour but no letter. Array.from splits by
  // code point, so a first character such as an emoji is not cut in half.
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={libelle}
      className="items-center justify-center"
      style={[
        carre,
        { backgroundColor: libelle === undefined ? couleurs.tresDiscret : couleurEcole(couleur) },
      ]}
    >
      {libelle ? (
        <Text className="font-black text-blanc" style={{ fontSize: taille * 0.45 }}>
          {Array.from(libelle)[0]}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component yet set before it is used, since it is read only when a logo is
 * drawn.
 */
const styleFond = { backgroundColor: blanc, padding: 4 };
