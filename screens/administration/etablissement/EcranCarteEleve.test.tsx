/*
 * Checks the student card settings against a scripted service: filling in the starting settings,
 * saving, a refusal and reading without the right. The saved and the starting settings differ in
 * title and font, so each test can tell which of the two is on screen. Request keys and bodies
 * show when something was sent and what it held.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranCarteEleve } from "@/screens/administration/etablissement/EcranCarteEleve";
import type { ReglagesCarte, ReponseCarteEleve } from "@/contrat/administration/etablissement";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const C = "/ecole/etablissement/carte";

/**
 * sous_entete is null on purpose, to see that a missing text shows as an empty field. The
 * signature starts off, so a test can turn it on.
 */
const reglages = (titre: string, police = "serif"): ReglagesCarte => ({
  entete: "RÉPUBLIQUE DÉMOCRATIQUE DU CONGO",
  sous_entete: null,
  titre,
  mention_recto: "",
  verso_titre: "",
  verso_texte: "",
  verso_mention: "",
  police,
  couleur_bandeau: "#0e7490",
  couleur_texte: "#ffffff",
  afficher_sceau: true,
  afficher_signature: false,
});

/**
 * Saved: "Carte des Palmiers" in serif. Starting: "CARTE D'ÉLÈVE" in sans.
 */
const reponse = (peut = true): ReponseCarteEleve => ({
  reglages: reglages("Carte des Palmiers"),
  defauts: reglages("CARTE D'ÉLÈVE", "sans"),
  champs: ["{nom}", "{classe}"],
  polices: [
    { valeur: "serif", nom: "Classique" },
    { valeur: "sans", nom: "Moderne" },
  ],
  peut_modifier: peut,
});

describe("EcranCarteEleve", () => {
  it("« Reprendre les textes de départ » ne fait que remplir ; Enregistrer envoie tous les réglages", async () => {
    const service = servir({
      [`GET ${C}`]: [200, reponse()],
      [`PUT ${C}`]: [200, { message: "Carte enregistrée." }],
    });
    afficher(<EcranCarteEleve />);
    expect(
      await screen.findByText(
        "Champs remplacés à l'impression : {nom}, {classe}. Les logos et le sceau se changent dans « Identité de l'école ».",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Sous-en-tête").props.value).toBe("");
    fireEvent.press(screen.getByRole("button", { name: "Reprendre les textes de départ" }));
    expect(screen.getByLabelText("Titre").props.value).toBe("CARTE D'ÉLÈVE");
    expect(screen.getByRole("radio", { name: "Moderne" })).toBeChecked();
    // Still the first load alone: filling in sends nothing.
    expect(service.cles()).toEqual([`GET ${C}`]);

    fireEvent(screen.getByLabelText("Imprimer la signature"), "valueChange", true);
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Carte enregistrée.")).toBeOnTheScreen();
    // The body is the full set, untouched settings included, with the one switch changed after the
    // fill.
    expect(service.corps(`PUT ${C}`)).toEqual([
      { ...reglages("CARTE D'ÉLÈVE", "sans"), afficher_signature: true },
    ]);
  });

  it("un réglage refusé sans champ à l'écran s'affiche sur la ligne générale", async () => {
    servir({
      [`GET ${C}`]: [200, reponse()],
      [`PUT ${C}`]: [
        422,
        {
          message: "x",
          errors: { couleur_texte: ["7 caractères au plus."], afficher_sceau: ["Oui ou non."] },
        },
      ],
    });
    afficher(<EcranCarteEleve />);
    // Saved without any edit, so the service's own settings are what goes out.
    fireEvent.press(await screen.findByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("7 caractères au plus.")).toBeOnTheScreen();
    // The text colour has a field to carry its message. The seal is a switch with no place for
    // one, so its message goes to the general line.
    expect(screen.getByText("Oui ou non.")).toBeOnTheScreen();
  });

  it("sans le droit : l'avis, rien ne change, aucun bouton", async () => {
    servir({ [`GET ${C}`]: [200, reponse(false)] });
    afficher(<EcranCarteEleve />);
    expect(
      await screen.findByText(
        "Consultation seulement : seule l'administration modifie ces réglages.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText("Titre").props.editable).toBe(false);
    // The press must leave "Classique" checked, as no copy may start without the right.
    fireEvent.press(screen.getByRole("radio", { name: "Moderne" }));
    expect(screen.getByRole("radio", { name: "Classique" })).toBeChecked();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
