/*
 * Checks the label's colour as rendered, in the light look where the active one must be darkened
 * and in the dark look where it stays.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { EtiquetteOnglet } from "@/core/kit/EtiquetteOnglet";
import { contraste } from "@/core/theme/contraste";
import { appliquerCouleurs, couleurs } from "@/core/theme/couleurs";

const couleurDe = (texte: string) =>
  String(StyleSheet.flatten(screen.getByText(texte).props.style).color);

describe("EtiquetteOnglet", () => {
  // `appliquerCouleurs` changes the shared `couleurs`, so the light look is put back for the next
  // test.
  afterEach(() => appliquerCouleurs("clair"));

  it("dans le clair, l'onglet actif se lit à 4,5:1 sur la barre, l'inactif garde sa couleur", () => {
    render(
      <>
        <EtiquetteOnglet color={couleurs.vert}>Accueil</EtiquetteOnglet>
        <EtiquetteOnglet color={couleurs.tresDiscret}>Compte</EtiquetteOnglet>
      </>,
    );
    expect(contraste(couleurDe("Accueil"), couleurs.carte)).toBeGreaterThanOrEqual(4.5);
    expect(couleurDe("Compte")).toBe(couleurs.tresDiscret);
  });

  it("dans le sombre, les couleurs de la barre restent", () => {
    // Applied before rendering, since the label reads `couleurs` as it draws.
    appliquerCouleurs("sombre");
    render(<EtiquetteOnglet color={couleurs.vert}>Accueil</EtiquetteOnglet>);
    expect(couleurDe("Accueil")).toBe(couleurs.vert);
  });
});
