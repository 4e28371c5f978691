/*
 * Tests the rules behind the identity form without drawing the screen. One group follows the data
 * from identity values and waiting images to named form parts, then to the file entry as the phone
 * and the browser append it. The others pin the state of an image card, the size note, the merge
 * of country presets and the list of fields that show their own error. Both photo modules are
 * imported by name, so the two platforms are tested in one run.
 */
import * as photos from "@/core/plateforme/photos";
import * as photosWeb from "@/core/plateforme/photos.web";
import {
  champsAvecErreur,
  changementsPays,
  etatCarteImage,
  formulaireDe,
  imageEnAttente,
  noteImages,
  partiesIdentite,
  partieTexte,
} from "@/screens/administration/etablissement/identite";
import type { ImageEtablissement } from "@/contrat/administration/etablissement";

// Jest lifts this call above the imports, so a module that loads the picker gets the stub and not
// the native code.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Gives undefined for a missing part as well as for a file part, so an expected "" proves that a
 * text part was really sent.
 */
const texteDe = (parties: ReturnType<typeof partiesIdentite>, nom: string) => {
  const partie = parties.find((p) => p.nom === nom);
  return partie && "texte" in partie ? partie.texte : undefined;
};

describe("les parties du formulaire d'identité", () => {
  it.each([
    ["vrai", true, "1"],
    ["faux", false, "0"],
    ["un nombre", 50, "50"],
    ["zéro", 0, "0"],
    ["un texte", "Kinshasa", "Kinshasa"],
    ["null", null, ""],
    ["absent", undefined, ""],
  ])("%s s'écrit « %s »", (_cas, valeur, texte) => {
    // Zero and false must come out as "0" while null and undefined come out empty, so a plain
    // falsy test would not do here.
    expect(partieTexte(valeur)).toBe(texte);
  });

  it("sans modification, chaque entrée de l'identité part telle quelle, et une entrée montrée mais absente part vide", () => {
    // Mixes the cases on purpose: "en_plus" is an entry the form does not know, and "email", a
    // field it shows, is left out.
    const identite = {
      nom: "Les Palmiers",
      accepte_usd: true,
      seuil_reussite: 50,
      code: null,
      en_plus: "x",
    };
    const parties = partiesIdentite(identite, {});
    expect(texteDe(parties, "nom")).toBe("Les Palmiers");
    expect(texteDe(parties, "accepte_usd")).toBe("1");
    expect(texteDe(parties, "seuil_reussite")).toBe("50");
    expect(texteDe(parties, "code")).toBe("");
    expect(texteDe(parties, "en_plus")).toBe("x");
    expect(texteDe(parties, "email")).toBe("");
    expect(parties.every((p) => "texte" in p)).toBe(true);
    // "nom" is both a shown field and an entry of the identity, and must still be sent once.
    expect(parties.filter((p) => p.nom === "nom")).toHaveLength(1);
  });

  it("chaque image en attente devient une partie fichier nommée par son emplacement", () => {
    const sceau = { uri: "file:///s.png", nom: "s.png", type: "image/png" };
    const parties = partiesIdentite({ nom: "A" }, { sceau });
    // The file comes after the text parts, and the key "sceau" becomes the part's name.
    expect(parties.at(-1)).toEqual({ nom: "sceau", fichier: sceau });
  });

  it.each([
    ["nom et type donnés", { nom: "photo.png", type: "image/png" }, "photo.png", "image/png"],
    ["sans nom ni type", { nom: null, type: null }, "logo.jpg", "image/jpeg"],
    ["un nom vide", { nom: "", type: "image/webp" }, "logo.jpg", "image/webp"],
  ])("une photo choisie, %s", (_cas, photo, nom, type) => {
    // The missing name is built from the slot, "logo" giving "logo.jpg". An empty name counts as
    // missing too, while a given type is kept.
    expect(imageEnAttente("logo", { uri: "file:///p", ...photo })).toEqual({
      uri: "file:///p",
      nom,
      type,
    });
  });
});

describe("la partie fichier, téléphone et navigateur", () => {
  const fichier = { uri: "blob:x", nom: "logo.png", type: "image/png" };

  it("le téléphone envoie {uri, name, type}", () => {
    const formulaire = new FormData();
    // The arguments are watched rather than read back, since a standard FormData turns a plain
    // object into text.
    const ajout = jest.spyOn(formulaire, "append");
    photos.ajouterFichier(formulaire, "logo", fichier);
    expect(ajout).toHaveBeenCalledWith("logo", {
      uri: "blob:x",
      name: "logo.png",
      type: "image/png",
    });
  });

  it("le navigateur envoie le fichier choisi, jamais « [object Object] »", async () => {
    const formulaire = formulaireDe([{ nom: "nom", texte: "A" }]);
    // The Blob has neither a name nor a type of its own, so the ones checked below can only come
    // from nom and type.
    photosWeb.ajouterFichier(formulaire, "logo", { ...fichier, fichier: new Blob(["png!"]) });
    const envoye = formulaire.get("logo");
    expect(envoye).toBeInstanceOf(File);
    expect((envoye as File).name).toBe("logo.png");
    expect((envoye as File).type).toBe("image/png");
    expect(await (envoye as File).text()).toBe("png!");
    // Adding the file must leave the text part already in the form untouched.
    expect(formulaire.get("nom")).toBe("A");
  });
});

describe("la carte d'une image", () => {
  const stockee: ImageEtablissement = {
    champ: "logo",
    libelle: "Logo",
    image: "https://x/logo.png",
  };
  const vide: ImageEtablissement = { ...stockee, image: null };
  const nouvelle = { uri: "file:///n.png", nom: "n.png", type: "image/png" };
  // A waiting image wins over the stored one as the source. Removal is offered in one case: a
  // stored image, nothing waiting, and the right to modify. Without that right the choose label is
  // null.
  it.each([
    [
      "stockée, avec le droit",
      stockee,
      undefined,
      true,
      { source: "https://x/logo.png", nouvelle: false, choisir: "Changer", retirer: true },
    ],
    [
      "stockée et une nouvelle en attente",
      stockee,
      nouvelle,
      true,
      { source: "file:///n.png", nouvelle: true, choisir: "Changer", retirer: false },
    ],
    [
      "aucune",
      vide,
      undefined,
      true,
      { source: null, nouvelle: false, choisir: "Choisir", retirer: false },
    ],
    [
      "une nouvelle sur un emplacement vide",
      vide,
      nouvelle,
      true,
      { source: "file:///n.png", nouvelle: true, choisir: "Changer", retirer: false },
    ],
    [
      "stockée, sans le droit",
      stockee,
      undefined,
      false,
      { source: "https://x/logo.png", nouvelle: false, choisir: null, retirer: false },
    ],
    [
      "aucune, sans le droit",
      vide,
      undefined,
      false,
      { source: null, nouvelle: false, choisir: null, retirer: false },
    ],
  ] as const)("%s", (_cas, image, enAttente, peut, etat) => {
    expect(etatCarteImage(image, enAttente, peut)).toEqual(etat);
  });
});

describe("règles de l'écran", () => {
  // Kilobytes are divided by 1024 and rounded to the nearest: 1500 gives about 1.46, so 1, and
  // 1536 gives exactly 1.5, so 2.
  it.each([
    [2048, "2 Mo"],
    [1500, "1 Mo"],
    [1536, "2 Mo"],
  ])("%i Ko donnent %s", (ko, mo) => {
    expect(noteImages(ko)).toBe(
      `PNG, JPG ou WEBP, ${mo} au plus. Elles sont imprimées sur les bulletins, listes et cartes.`,
    );
  });

  it("le pays choisi passe après les valeurs du pays ; un pays sans réglages change seul", () => {
    // The preset carries its own "pays", "xx", to prove that the chosen code "cd" replaces it.
    expect(
      changementsPays("cd", { entete_pays: "République démocratique du Congo", pays: "xx" }),
    ).toEqual({
      entete_pays: "République démocratique du Congo",
      pays: "cd",
    });
    expect(changementsPays("cg", undefined)).toEqual({ pays: "cg" });
  });

  it("une erreur que l'écran ne dessine pas va à la ligne générale", () => {
    const images = [{ champ: "sceau", libelle: "Sceau", image: null }];
    // False stands for a country picker that is not drawn, which is why "pays" must be missing
    // here and present in the last check.
    const montres = champsAvecErreur(images, false);
    expect(montres).toEqual(
      expect.arrayContaining(["email", "sceau", "devise_locale", "province"]),
    );
    // The swatches have no place for an error, so one on the colour has to reach the general line;
    // the same goes for the dollar switch below.
    expect(montres).not.toEqual(expect.arrayContaining(["couleur"]));
    expect(montres.includes("accepte_usd") || montres.includes("pays")).toBe(false);
    expect(champsAvecErreur(images, true)).toContain("pays");
  });
});
