/*
 * Runs the support details editor against served replies, from first read to save and reopening.
 * The first test shows that the form is filled once and that a save reaches the cache; the table
 * then checks where each kind of refusal is displayed. Passing the same cache to two renders is
 * what makes the reopening meaningful.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { cacheDeTest } from "@/core/test/cache";
import { afficher, servir, type Reponse } from "@/core/test/service";
import {
  CoordonneesSupportPlateforme,
  SUCCES_COORDONNEES,
} from "@/screens/platform/CoordonneesSupportPlateforme";

const GET = "GET /plateforme/support/coordonnees";
const PUT = "PUT /plateforme/support/coordonnees";
const enregistre = {
  telephone: "+243 810 000 001",
  whatsapp: null,
  email: "s@u.cd",
  horaires: null,
};
const champ = (nom: string) => screen.getByLabelText(nom);
const enregistrer = () => fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));

describe("CoordonneesSupportPlateforme", () => {
  it("semé une fois (null devient vide), un champ vidé part vide ; rouvert, les valeurs enregistrées", async () => {
    // The second read returns another phone number on purpose: if the form were filled again after
    // a refetch, "+243 999" would replace the first number.
    const s = servir({
      [GET]: [
        [200, enregistre],
        [200, { ...enregistre, telephone: "+243 999" }],
      ],
      [PUT]: [200, { message: "ok" }],
    });
    const cache = cacheDeTest();
    const vue = afficher(<CoordonneesSupportPlateforme />, cache);
    await waitFor(() => expect(champ("Téléphone").props.value).toBe("+243 810 000 001"));
    expect(champ("WhatsApp").props.value).toBe("");
    fireEvent.changeText(champ("E-mail"), "");
    fireEvent.changeText(champ("WhatsApp"), "+243 811");
    // A refetch of the record does not overwrite what is typed.
    await act(() => cache.refetchQueries());
    // Proves that the second record really was read, so the unchanged phone number below means
    // something.
    expect(s.compter(GET)).toBe(2);
    expect(champ("Téléphone").props.value).toBe("+243 810 000 001");
    enregistrer();
    expect(await screen.findByText(SUCCES_COORDONNEES)).toBeOnTheScreen();
    // All four fields are sent, including the untouched ones, and a cleared or unset field goes as
    // empty text, not null.
    expect(s.corps(PUT)).toEqual([
      { telephone: "+243 810 000 001", whatsapp: "+243 811", email: "", horaires: "" },
    ]);
    vue.unmount();
    // This read never settles, so the values on the reopened form can only come from the cache
    // written by the save.
    servir({ [GET]: () => new Promise<Reponse>(() => {}) });
    afficher(<CoordonneesSupportPlateforme />, cache);
    expect(champ("WhatsApp").props.value).toBe("+243 811");
    expect(champ("E-mail").props.value).toBe("");
  });

  // Columns: the refused field, the errors served, the text expected, and the label it belongs
  // under, or null when it goes to the general card. Opening hours have no error slot of their
  // own, so their message is in the second group.
  it.each<[string, Record<string, string[]> | undefined, string, string | null]>([
    ["telephone", { telephone: ["Numéro invalide."] }, "Numéro invalide.", "Téléphone"],
    ["whatsapp", { whatsapp: ["Numéro invalide."] }, "Numéro invalide.", "WhatsApp"],
    ["email", { email: ["Adresse e-mail invalide."] }, "Adresse e-mail invalide.", "E-mail"],
    ["horaires", { horaires: ["Au plus 255 caractères."] }, "Au plus 255 caractères.", null],
    ["aucun champ", undefined, "Service indisponible.", null],
  ])(
    "refus sur %s : le message à sa place, le texte tapé reste",
    async (_, errors, texte, sous) => {
      // An empty record still opens the form, with every field blank.
      servir({
        [GET]: [200, {}],
        [PUT]: [422, { message: "Service indisponible.", ...(errors ? { errors } : {}) }],
      });
      afficher(<CoordonneesSupportPlateforme />);
      fireEvent.changeText(await screen.findByLabelText("Horaires"), "le matin");
      enregistrer();
      expect(await screen.findByText(texte)).toBeOnTheScreen();
      expect(screen.queryByText(SUCCES_COORDONNEES)).toBeNull();
      expect(champ("Horaires").props.value).toBe("le matin");
      // A field's own message stands under it, in no general card.
      expect(screen.queryByText("Une erreur est survenue.")).toBeNull();
      // Exactly one copy: a message shown under its field must not be repeated in the general
      // card.
      if (sous) expect(screen.getAllByText(texte)).toHaveLength(1);
    },
  );
});
