/*
 * Runs the school identity screen with a scripted service, and with the user session, photo picker
 * and dialogue replaced. The tests follow a save from the fields to the multipart body, then the
 * effects after it: the user's refresh, the stale cache and the return to the service's values.
 * Others cover refusals, the settings a country brings, late replies, image removal and reading
 * without the right. The order of replies matters in several of them, so some are held back or
 * served as failures.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { choisirPhoto } from "@/core/plateforme/photos";
import { cleRequete } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranIdentite } from "@/screens/administration/etablissement/EcranIdentite";
import type { ReponseEtablissement } from "@/contrat/administration/etablissement";

/**
 * The session's refresh. Its name must begin with "mock" for Jest to let the lifted factory below
 * use it.
 */
const mockActualiser = jest.fn();
jest.mock("@/core/auth/FournisseurAuth", () => ({
  useAuth: () => ({ actualiser: mockActualiser }),
}));
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
// Only the picking is replaced; the rest of the module stays real, so the file's name and type are
// worked out by real code.
jest.mock("@/core/plateforme/photos", () => ({
  ...jest.requireActual("@/core/plateforme/photos"),
  choisirPhoto: jest.fn(),
}));
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const E = "/ecole/etablissement";

/**
 * Built anew at each call, so a test may alter its own. Logo and seal have an image and the
 * signature has none: two "Retirer" buttons, and a single one titled exactly "Choisir".
 */
const reponse = (peut = true): ReponseEtablissement => ({
  identite: {
    nom: "Les Palmiers",
    code: null,
    email: "ecole@palmiers.example",
    statut_etablissement: "prive",
    couleur: "#0e7490",
    pays: "cd",
    province: "Kinshasa",
    ville: "Kinshasa",
    commune: "Gombe",
    devise_reference: "USD",
    devise_locale: "CDF",
    accepte_usd: true,
    seuil_reussite: 50,
  },
  peut_modifier: peut,
  choix: {
    statuts: [
      { valeur: "public", nom: "Public" },
      { valeur: "prive", nom: "Privé" },
    ],
    couleurs: ["#0e7490", "#b91c1c"],
    pays: [
      { valeur: "cd", nom: "RD Congo" },
      { valeur: "cg", nom: "Congo" },
    ],
    devises: [
      { valeur: "USD", nom: "Dollar" },
      { valeur: "CDF", nom: "Franc congolais" },
    ],
    subdivisions: { province: "Province", ville: "Ville" },
  },
  images: [
    { champ: "logo", libelle: "Logo", image: "http://service/logo.png" },
    { champ: "sceau", libelle: "Sceau", image: "http://service/sceau.png" },
    { champ: "signature", libelle: "Signature", image: null },
  ],
  image_max_ko: 2048,
});

/**
 * Turns the multipart body into a plain object for comparing. A name sent twice would keep only
 * its last value.
 */
const parties = (corps: unknown) => Object.fromEntries((corps as FormData).entries());
const bouton = (nom: string) => screen.getByRole("button", { name: nom });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps set results, so the rejection of the first test would
  // last into the next ones without this line.
  mockActualiser.mockResolvedValue({});
});

describe("EcranIdentite", () => {
  it("enregistre tout en une fois ; un rafraîchissement de l'utilisateur qui échoue laisse le message de réussite", async () => {
    const service = servir({
      [`GET ${E}`]: [200, reponse()],
      [`POST ${E}`]: [200, { message: "Identité enregistrée." }],
    });
    // The school is already saved when this fails, so the failure must not replace the success
    // message.
    mockActualiser.mockRejectedValue(new Error("hors ligne"));
    // A picker may give neither name nor type; the upload then has to fall back on the field's
    // name and JPEG.
    jest.mocked(choisirPhoto).mockResolvedValue({ uri: "file:///s.png", nom: null, type: null });
    // React Native sends a file as an object with uri, name and type. A standard FormData would
    // turn it into text, so the object is caught as it goes into append.
    const ajout = jest.spyOn(FormData.prototype, "append");
    const { cache } = afficher(<EcranIdentite />);
    // Stands for another screen's data, to see that the save marks it stale as well.
    cache.setQueryData(cleRequete("/prefet/tableau-de-bord"), {});

    fireEvent.changeText(await screen.findByLabelText("Nom de l'école"), "Palmiers II");
    fireEvent(
      screen.getByLabelText("Accepter aussi les paiements en dollars (USD)"),
      "valueChange",
      false,
    );
    fireEvent.press(screen.getByRole("radio", { name: "Couleur #b91c1c" }));
    // The picker answers through a promise, so act waits for the state that follows.
    await act(async () => fireEvent.press(bouton("Choisir")));
    expect(screen.getByText("Nouvelle image : enregistrez pour l'appliquer.")).toBeOnTheScreen();
    fireEvent.press(bouton("Enregistrer"));

    expect(await screen.findByText("Identité enregistrée.")).toBeOnTheScreen();
    const envoye = parties(service.corps(`POST ${E}`)[0]);
    // Multipart values are texts: false becomes "0", 50 becomes "50" and the null code becomes "".
    expect(envoye).toMatchObject({
      nom: "Palmiers II",
      code: "",
      accepte_usd: "0",
      couleur: "#b91c1c",
      seuil_reussite: "50",
    });
    expect(ajout).toHaveBeenCalledWith("signature", {
      uri: "file:///s.png",
      name: "signature.jpg",
      type: "image/jpeg",
    });
    // Tried once, and not repeated after its failure.
    expect(mockActualiser).toHaveBeenCalledTimes(1);
    expect(cache.getQueryState(cleRequete("/prefet/tableau-de-bord"))?.isInvalidated).toBe(true);
    // The copy and the pending image are gone: the service's values show again.
    expect(screen.getByLabelText("Nom de l'école").props.value).toBe("Les Palmiers");
    // The picture has been sent, so the note asking for a save must go with it.
    expect(screen.queryByText("Nouvelle image : enregistrez pour l'appliquer.")).toBeNull();
    expect(screen.queryByText("Certains champs sont à corriger (en rouge).")).toBeNull();
    expect(screen.queryByText("Une erreur est survenue.")).toBeNull();
  });

  it("un refus garde la saisie, met chaque message sous son champ et dit le reste sur la ligne générale", async () => {
    servir({
      [`GET ${E}`]: [200, reponse()],
      [`POST ${E}`]: [422, { message: "x", errors: { email: ["Adresse e-mail invalide."] } }],
    });
    afficher(<EcranIdentite />);
    fireEvent.changeText(await screen.findByLabelText("E-mail de l'école"), "pas-une-adresse");
    fireEvent.press(bouton("Enregistrer"));
    expect(await screen.findByText("Adresse e-mail invalide.")).toBeOnTheScreen();
    // The message under the field may be out of view in a long form, so the general line points to
    // it.
    expect(screen.getByText("Certains champs sont à corriger (en rouge).")).toBeOnTheScreen();
    expect(screen.getByLabelText("E-mail de l'école").props.value).toBe("pas-une-adresse");
    // Nothing was saved, so the user's session has nothing new to read.
    expect(mockActualiser).not.toHaveBeenCalled();
  });

  it("une couleur refusée s'affiche sur la ligne générale", async () => {
    servir({
      [`GET ${E}`]: [200, reponse()],
      [`POST ${E}`]: [422, { message: "x", errors: { couleur: ["Couleur inconnue."] } }],
    });
    afficher(<EcranIdentite />);
    fireEvent.press(await screen.findByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Couleur inconnue.")).toBeOnTheScreen();
    // The colour has no field to mark in red, so the general line carries the message itself and
    // the sentence about red fields would mislead.
    expect(screen.queryByText("Certains champs sont à corriger (en rouge).")).toBeNull();
  });

  it("un pays applique ses réglages et ses libellés ; un pays sans réglages ne change que le pays", async () => {
    // "cg" brings values and one label, while "cd" fails with 500, like a country whose settings
    // cannot be read.
    const service = servir({
      [`GET ${E}`]: [200, reponse()],
      [`GET ${E}/pays?pays=cg`]: [
        200,
        {
          valeurs: { entete_pays: "République du Congo", devise_locale: "XAF" },
          subdivisions: { province: "Département" },
        },
      ],
      [`GET ${E}/pays?pays=cd`]: [500, {}],
    });
    afficher(<EcranIdentite />);
    fireEvent.press(await screen.findByRole("radio", { name: "Congo" }));
    expect(await screen.findByLabelText("Département")).toBeOnTheScreen();
    // The country's values go straight into the fields, ready for a save.
    expect(screen.getByLabelText("Nom officiel du pays").props.value).toBe("République du Congo");
    // A label the country leaves out is the key itself.
    expect(screen.getByLabelText("ville")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("radio", { name: "RD Congo" }));
    // Waits for the failing request, then checks that the choice holds while the values and labels
    // of the previous country stay.
    await waitFor(() => expect(service.compter(`GET ${E}/pays?pays=cd`)).toBe(1));
    expect(screen.getByRole("radio", { name: "RD Congo" })).toBeChecked();
    expect(screen.getByLabelText("Nom officiel du pays").props.value).toBe("République du Congo");
    expect(screen.getByLabelText("Département")).toBeOnTheScreen();
  });

  it("seule la réponse du dernier pays touché s'applique", async () => {
    // Its reply is held until lacher is called, to make the first request end last.
    const lent = retenue<Reponse>();
    servir({
      [`GET ${E}`]: [200, reponse()],
      [`GET ${E}/pays?pays=cg`]: () => lent.promesse,
      [`GET ${E}/pays?pays=cd`]: [200, { valeurs: { entete_pays: "RDC" }, subdivisions: {} }],
    });
    afficher(<EcranIdentite />);
    fireEvent.press(await screen.findByRole("radio", { name: "Congo" }));
    // The second country is pressed while the first is still waiting.
    fireEvent.press(screen.getByRole("radio", { name: "RD Congo" }));
    await waitFor(() =>
      expect(screen.getByLabelText("Nom officiel du pays").props.value).toBe("RDC"),
    );
    // The reply for "cg" arrives after that of "cd". Applied blindly, it would put "République du
    // Congo" under the choice "RD Congo".
    await act(async () =>
      lent.lacher([200, { valeurs: { entete_pays: "République du Congo" }, subdivisions: {} }]),
    );
    expect(screen.getByLabelText("Nom officiel du pays").props.value).toBe("RDC");
    expect(screen.getByRole("radio", { name: "RD Congo" })).toBeChecked();
  });

  // The number is how often the user's session is refreshed: once for the logo, not at all for the
  // seal.
  it.each([
    ["logo", "Logo", 1],
    ["sceau", "Sceau", 0],
  ])(
    "retirer « %s » demande d'abord, puis relit l'identité (%s)",
    async (champ, libelle, actualisations) => {
      const service = servir({
        [`GET ${E}`]: [200, reponse()],
        [`DELETE ${E}/images/${champ}`]: [200, { message: "Image retirée." }],
      });
      afficher(<EcranIdentite />);
      await screen.findByLabelText("Nom de l'école");
      // The buttons follow the order of the images, so the logo comes first and the seal second.
      const index = champ === "logo" ? 0 : 1;
      fireEvent.press(screen.getAllByRole("button", { name: "Retirer" })[index]);
      const [titre, message, boutons] = jest.mocked(dialogue).mock.calls[0];
      expect([titre, message]).toEqual([
        `Retirer : ${libelle} ?`,
        "Les documents seront imprimés sans cette image.",
      ]);
      // Opening the question must not send anything yet.
      expect(service.compter(`DELETE ${E}/images/${champ}`)).toBe(0);
      const retirer = boutons?.find((b) => b.texte === "Retirer");
      expect(retirer?.style).toBe("destructive");
      // Two presses before any new render: the screen has to drop the second, which the single
      // DELETE below confirms.
      await act(async () => {
        retirer?.onPress?.();
        retirer?.onPress?.();
      });
      // One GET for the first load and one for the re-read after the removal.
      await waitFor(() => expect(service.compter(`GET ${E}`)).toBe(2));
      expect(service.compter(`DELETE ${E}/images/${champ}`)).toBe(1);
      expect(mockActualiser).toHaveBeenCalledTimes(actualisations);
    },
  );

  it("un retrait refusé le dit sous le nom de l'image", async () => {
    servir({
      [`GET ${E}`]: [200, reponse()],
      [`DELETE ${E}/images/logo`]: [403, { message: "Réservé à l'administration." }],
    });
    afficher(<EcranIdentite />);
    await screen.findByLabelText("Nom de l'école");
    fireEvent.press(screen.getAllByRole("button", { name: "Retirer" })[0]);
    // The third argument of the dialogue is its buttons, and the second of these is the removal.
    await act(async () => jest.mocked(dialogue).mock.calls[0][2]?.[1].onPress?.());
    // A second dialogue, after the one that asked, carries the service's message under the image's
    // label.
    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith("Logo", "Réservé à l'administration."),
    );
    expect(mockActualiser).not.toHaveBeenCalled();
  });

  it("sans le droit : tout se lit, rien ne réagit", async () => {
    const service = servir({ [`GET ${E}`]: [200, reponse(false)] });
    afficher(<EcranIdentite />);
    expect(
      await screen.findByText(
        "Consultation seulement : seule l'administration modifie ces réglages.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Nom de l'école").props.editable).toBe(false);
    // The events are sent to controls that should ignore them, so the checks below look at values
    // and not just at a disabled look.
    fireEvent(
      screen.getByLabelText("Accepter aussi les paiements en dollars (USD)"),
      "valueChange",
      false,
    );
    expect(screen.getByLabelText("Accepter aussi les paiements en dollars (USD)").props.value).toBe(
      true,
    );
    fireEvent.press(screen.getByRole("radio", { name: "Public" }));
    fireEvent.press(screen.getByRole("radio", { name: "Couleur #b91c1c" }));
    fireEvent.press(screen.getByRole("radio", { name: "Congo" }));
    expect(screen.getByRole("radio", { name: "Privé" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Couleur #0e7490" })).toBeChecked();
    // Covers saving as well as choosing and removing an image.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Aucune image.")).toBeOnTheScreen();
    // The press on "Congo" must not even ask for that country's settings.
    expect(service.cles()).toEqual([`GET ${E}`]);
  });

  it("une école d'un seul pays n'offre pas le choix du pays", async () => {
    const seul = reponse();
    // With one entry there is nothing to choose, and the group is left out.
    seul.choix.pays = [{ valeur: "cd", nom: "RD Congo" }];
    servir({ [`GET ${E}`]: [200, seul] });
    afficher(<EcranIdentite />);
    await screen.findByLabelText("Nom de l'école");
    expect(screen.queryByRole("radiogroup", { name: "Pays" })).toBeNull();
    // The limit comes from image_max_ko: 2048 / 1024 gives the 2 Mo in the sentence.
    expect(
      screen.getByText(
        "PNG, JPG ou WEBP, 2 Mo au plus. Elles sont imprimées sur les bulletins, listes et cartes.",
      ),
    ).toBeOnTheScreen();
  });
});
