/*
 * Runs the report card settings screen against a scripted service, and checks both what is shown
 * and what is sent. Each test gives servir its replies by method and path, renders the screen,
 * acts on its fields and then reads back the request bodies or counts. The confirmation dialogue
 * is a mock, so a test answers it by calling the onPress of the buttons it was given.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { afficher, servir } from "@/core/test/service";
import { EcranBulletinsEcole } from "@/screens/administration/etablissement/EcranBulletinsEcole";
import type { ReponseModelesBulletin } from "@/contrat/administration/etablissement";

// Nothing opens on its own here: the title, message and buttons are read from the mock's calls.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
// The library ships this mock for Jest, where its native side does not exist.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const B = "/ecole/etablissement/bulletins";
const MODELES = [
  { valeur: "detaille", nom: "Bulletin détaillé" },
  { valeur: "competences", nom: "Bulletin par compétences" },
];

/**
 * "conduite" is hidden from the start, so the Rang switch begins on and Conduite off. peut stands
 * for the right to modify, and officiel for the official code, which may be null.
 */
const modele = (
  code: string,
  titre: string,
  { peut = true, officiel = "EP-01" as string | null } = {},
): ReponseModelesBulletin => ({
  modeles: MODELES,
  modele: code,
  personnalisation: { titre, code: "", note: "", masquees: ["conduite"] },
  officiel: { titre: "Bulletin officiel", code: officiel },
  lignes: [
    { valeur: "rang", nom: "Rang" },
    { valeur: "conduite", nom: "Conduite" },
  ],
  peut_modifier: peut,
});

const bouton = (nom: string) => screen.getByRole("button", { name: nom });

// The dialogue is read from calls[0], so calls left by an earlier test have to go.
beforeEach(() => jest.clearAllMocks());

describe("EcranBulletinsEcole", () => {
  it("enregistre ce qui est montré : un titre vidé part vide, une ligne éteinte s'ajoute aux masquées", async () => {
    // The list under GET is served in turn: the first reply loads the screen, the second answers
    // the re-read after the save.
    const service = servir({
      [`GET ${B}`]: [
        [200, modele("detaille", "Mon bulletin")],
        [200, modele("detaille", "")],
      ],
      [`PUT ${B}/detaille`]: [200, { message: "Modèle enregistré." }],
    });
    afficher(<EcranBulletinsEcole />);
    fireEvent.changeText(await screen.findByLabelText("Titre du bulletin"), "");
    // The switches say "printed" while the request says "hidden": from ["conduite"], turning Rang
    // off adds "rang" and turning Conduite on removes "conduite", which leaves ["rang"].
    fireEvent(screen.getByLabelText("Rang"), "valueChange", false);
    fireEvent(screen.getByLabelText("Conduite"), "valueChange", true);
    fireEvent.press(bouton("Enregistrer"));
    expect(await screen.findByText("Modèle enregistré.")).toBeOnTheScreen();
    expect(service.corps(`PUT ${B}/detaille`)).toEqual([
      { titre: "", code: "", note: "", masquees: ["rang"] },
    ]);
    // The emptied title lets the official one show through as a hint.
    expect(screen.getByLabelText("Titre du bulletin").props.placeholder).toBe("Bulletin officiel");
    // The second reply hides only "conduite", so Rang is on again: the working copy is gone and
    // the service's values show.
    expect(screen.getByLabelText("Rang").props.value).toBe(true);
  });

  it("un refus met le message sous son champ et garde la saisie", async () => {
    servir({
      [`GET ${B}`]: [200, modele("detaille", "Mon bulletin")],
      [`PUT ${B}/detaille`]: [
        422,
        { message: "x", errors: { titre: ["150 caractères au plus."] } },
      ],
    });
    afficher(<EcranBulletinsEcole />);
    fireEvent.changeText(await screen.findByLabelText("Titre du bulletin"), "Trop long");
    fireEvent.press(bouton("Enregistrer"));
    expect(await screen.findByText("150 caractères au plus.")).toBeOnTheScreen();
    // A refusal must not trigger the re-read that drops the copy, or the user would have to type
    // everything again.
    expect(screen.getByLabelText("Titre du bulletin").props.value).toBe("Trop long");
  });

  it("revenir au modèle officiel demande d'abord ; Annuler n'envoie rien, confirmer envoie un seul DELETE", async () => {
    const service = servir({
      [`GET ${B}`]: [
        [200, modele("detaille", "Mon bulletin")],
        [200, modele("detaille", "")],
      ],
      [`DELETE ${B}/detaille`]: [200, { message: "Modèle officiel rétabli." }],
    });
    afficher(<EcranBulletinsEcole />);
    fireEvent.press(await screen.findByRole("button", { name: "Revenir au modèle officiel" }));
    const [titre, message, boutons] = jest.mocked(dialogue).mock.calls[0];
    expect([titre, message]).toEqual([
      "Revenir au modèle officiel",
      "Le changement vaut pour toutes les classes qui utilisent ce modèle.",
    ]);
    expect(boutons?.map((b) => [b.texte, b.style])).toEqual([
      ["Annuler", "cancel"],
      ["Revenir au modèle officiel", "destructive"],
    ]);
    // "Annuler" needs no handler, hence the optional call; what counts is that no request follows.
    boutons?.[0].onPress?.();
    expect(service.compter(`DELETE ${B}/detaille`)).toBe(0);

    // Both presses fall in the same act, before a new render could disable anything, so the second
    // must be stopped by the write itself and not by a greyed button.
    await act(async () => {
      boutons?.[1].onPress?.();
      boutons?.[1].onPress?.();
    });
    expect(await screen.findByText("Modèle officiel rétabli.")).toBeOnTheScreen();
    expect(service.compter(`DELETE ${B}/detaille`)).toBe(1);
    // This empty title comes from the second GET reply, which proves the re-read.
    expect(screen.getByLabelText("Titre du bulletin").props.value).toBe("");
  });

  it("changer de modèle abandonne la copie ; un modèle sans code officiel n'a pas d'indication", async () => {
    // Receives the resolver of the second model's reply, so the test decides when loading ends.
    let lacher: () => void = () => {};
    const service = servir({
      [`GET ${B}`]: [200, modele("detaille", "Mon bulletin")],
      // The first load has no query because no model is chosen yet; from the first choice on, the
      // code is in the path, even when going back to "detaille".
      [`GET ${B}?modele=competences`]: () =>
        new Promise(
          (r) => (lacher = () => r([200, modele("competences", "", { officiel: null })])),
        ),
      [`GET ${B}?modele=detaille`]: [200, modele("detaille", "Mon bulletin")],
    });
    afficher(<EcranBulletinsEcole />);
    fireEvent.changeText(await screen.findByLabelText("Titre du bulletin"), "Brouillon");
    fireEvent.press(screen.getByRole("radio", { name: "Bulletin par compétences" }));
    // The old model's fields must leave while the new one loads, or they could be edited under the
    // wrong choice.
    await waitFor(() => expect(screen.queryByLabelText("Titre du bulletin")).toBeNull());
    await act(async () => lacher());
    expect(await screen.findByLabelText("Code")).toBeOnTheScreen();
    // A null official code has to become undefined, not a hint with the text "null".
    expect(screen.getByLabelText("Code").props.placeholder).toBeUndefined();
    expect(screen.getByRole("radio", { name: "Bulletin par compétences" })).toBeChecked();

    fireEvent.press(screen.getByRole("radio", { name: "Bulletin détaillé" }));
    // "Mon bulletin" and not "Brouillon": the draft did not survive the round trip between the
    // models.
    expect(await screen.findByDisplayValue("Mon bulletin")).toBeOnTheScreen();
    expect(service.cles()).not.toContain(`PUT ${B}/detaille`);
  });

  it("sans le droit : l'avis, rien d'éditable, pas de bouton, mais on change de modèle", async () => {
    const service = servir({
      [`GET ${B}`]: [200, modele("detaille", "Mon bulletin", { peut: false })],
      [`GET ${B}?modele=competences`]: [200, modele("competences", "", { peut: false })],
    });
    afficher(<EcranBulletinsEcole />);
    expect(
      await screen.findByText(
        "Consultation seulement : seule l'administration modifie ces réglages.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Titre du bulletin").props.editable).toBe(false);
    // The event is sent although the switch is disabled; the value must hold either way.
    fireEvent(screen.getByLabelText("Rang"), "valueChange", false);
    expect(screen.getByLabelText("Rang").props.value).toBe(true);
    // The models are radios, not buttons, so they do not count here and stay usable.
    expect(screen.queryByRole("button")).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "Bulletin par compétences" }));
    await waitFor(() => expect(service.compter(`GET ${B}?modele=competences`)).toBe(1));
  });
});
