/*
 * Drives the screen that shows and edits how the school year is divided into periods, against a
 * fake service. The tests go from the read-only view to the editor through "Changer", then compare
 * the recorded bodies with the choices made on screen. Fixtures are built afresh by a function
 * that accepts overrides, and the dialog is a mock whose text can be checked. Refusal,
 * cancellation and missing rights are covered beside the successful saves.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { dialogue } from "@/core/plateforme/dialogue";
import { afficher, servir } from "@/core/test/service";
import { EcranPeriodes } from "@/screens/academics/periodes/EcranPeriodes";
import type { DecoupageAnnee, GrandePeriode } from "@/contrat/academics/periodes";

jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

const semestres: GrandePeriode[] = [
  { nom: "1er semestre", colonnes: [{ nom: "P1", examen: false, poids: 1 }] },
  { nom: "2e semestre", colonnes: [{ nom: "P2", examen: false, poids: 1 }] },
];
/**
 * The exam weighs 3 and the ordinary column 1, so a test can tell a weight that was kept from one
 * that was reset.
 */
const trimestres: GrandePeriode[] = [
  {
    nom: "1er trimestre",
    colonnes: [
      { nom: "P1", examen: false, poids: 1 },
      { nom: "Examen", examen: true, poids: 3 },
    ],
  },
];

/**
 * Default case: the school's division can no longer change this year, the primary's can, and the
 * primary's empty model means it follows the school. Overrides replace whole top-level keys, so a
 * test that changes one field of ecole must spread the rest of it. The primary grid has an unnamed
 * group, which the screen titles "Année".
 */
function decoupage(modifs: Partial<DecoupageAnnee> = {}): DecoupageAnnee {
  return {
    peut_modifier: true,
    modeles: [
      {
        cle: "semestres",
        nom: "Deux semestres",
        description: "Pour le secondaire",
        structure: semestres,
      },
      {
        cle: "trimestres",
        nom: "Trois trimestres",
        description: "Le plus courant",
        structure: trimestres,
      },
    ],
    ecole: { modele: "semestres", structure: semestres, reserve: false, modifiable: false },
    primaire: { existe: true, modele: "", structure: null, modifiable: true },
    annee: "2026-2027",
    grilles: [
      { cycle: "primaire", groupes: [{ nom: null, colonnes: [{ nom: "P1", poids: 1 }] }] },
      {
        cycle: "secondaire",
        groupes: [
          {
            nom: "1er trimestre",
            colonnes: [
              { nom: "P1", poids: 1 },
              { nom: "Examen", poids: 3 },
            ],
          },
        ],
      },
    ],
    ...modifs,
  };
}

const LIRE = "GET /ecole/periodes";
const POST = "POST /ecole/periodes/modele";
/**
 * Needs exactly one button of that name, as getByRole throws on several. "Changer" can appear
 * twice, so the tests pick it by index.
 */
const appuyer = (nom: string) => fireEvent.press(screen.getByRole("button", { name: nom }));
/**
 * The choices are exposed as radios, hence a role different from the one used by appuyer.
 */
const puce = (nom: string) => fireEvent.press(screen.getByRole("radio", { name: nom }));

beforeEach(() => jest.clearAllMocks());

describe("EcranPeriodes", () => {
  it("montre les découpages et les périodes de l'année", async () => {
    servir({ [LIRE]: [200, decoupage()] });
    afficher(<EcranPeriodes />);
    expect(await screen.findByText("Deux semestres")).toBeTruthy();
    expect(screen.getByText("Comme l'école")).toBeTruthy();
    expect(screen.getByText("Périodes de 2026-2027")).toBeTruthy();
    expect(screen.getByText("Classes du primaire")).toBeTruthy();
    expect(screen.getByText("Autres classes")).toBeTruthy();
    expect(screen.getByText("Année")).toBeTruthy();
    // A weight of 1 is left unwritten and 3 appears as "(×3)".
    expect(screen.getByText("P1 · Examen (×3)")).toBeTruthy();
    // One for the school and one for the primary.
    expect(screen.getAllByRole("button", { name: "Changer" })).toHaveLength(2);
  });

  it("un découpage réservé ôte « Changer » à l'école seulement ; sans droit, la bannière", async () => {
    servir({
      [LIRE]: [200, decoupage({ ecole: { ...decoupage().ecole, reserve: true } })],
    });
    const rendu = afficher(<EcranPeriodes />);
    expect(
      await screen.findByText("Le découpage de toute l'école est réglé par l'administration."),
    ).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Changer" })).toHaveLength(1);
    // Removes the first screen before the second is rendered, so the absences checked below
    // concern the second alone.
    rendu.unmount();

    servir({
      [LIRE]: [
        200,
        decoupage({ peut_modifier: false, ecole: { ...decoupage().ecole, modele: "inconnu" } }),
      ],
    });
    afficher(<EcranPeriodes />);
    expect(await screen.findByText(/^Consultation seulement/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Changer" })).toBeNull();
    // The key "inconnu" matches no model, so no name is shown; the screen does not fall back on
    // another model's name.
    expect(screen.queryByText("Deux semestres")).toBeNull();
  });

  it("un modèle puis « Personnalisé » : l'éditeur part du modèle et envoie la structure écrite", async () => {
    const service = servir({
      [LIRE]: [200, decoupage()],
      [POST]: [
        [422, { message: "Invalide.", errors: { "structure.0.nom": ["Le nom est requis."] } }],
        [200, { message: "Découpage enregistré." }],
      ],
    });
    afficher(<EcranPeriodes />);
    // The school's card is drawn first, so index 1 is the primary's button.
    fireEvent.press((await screen.findAllByRole("button", { name: "Changer" }))[1]);
    expect(screen.getByText("Découpage du primaire")).toBeTruthy();
    expect(
      screen.getByRole("radio", { name: "Comme l'école" }).props.accessibilityState.checked,
    ).toBe(true);
    expect(
      screen.getByText("Aucune note saisie : les périodes de 2026-2027 seront refaites."),
    ).toBeTruthy();

    puce("Trois trimestres");
    expect(screen.getByText("Le plus courant")).toBeTruthy();
    // Switching to the custom choice right after a model starts from that model's structure, hence
    // the "1er trimestre" already filled in.
    puce("Personnalisé");
    expect(screen.getByLabelText("Grande période 1").props.value).toBe("1er trimestre");
    // With a single main period left, removing it is not offered.
    expect(screen.queryByRole("button", { name: "Retirer cette grande période" })).toBeNull();

    appuyer("Ajouter une grande période");
    // The suggested name follows the pattern of the existing one: "1er trimestre" leads to "2e
    // trimestre".
    expect(screen.getByLabelText("Grande période 2").props.value).toBe("2e trimestre");
    fireEvent.changeText(screen.getByLabelText("Grande période 1"), "");
    // The first weight row is the first column's of the first main period.
    fireEvent.press(screen.getAllByRole("radio", { name: "2" })[0]);

    appuyer("Enregistrer le découpage");
    // The service names the field as "structure.0.nom", but the editor shows the message on its
    // own, without linking it to an input.
    expect(await screen.findByText("Le nom est requis.")).toBeTruthy();
    // A refusal leaves the draft as it was, including the name that was emptied.
    expect(screen.getByLabelText("Grande période 1").props.value).toBe("");

    fireEvent.changeText(screen.getByLabelText("Grande période 1"), "T1");
    appuyer("Enregistrer le découpage");
    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith("Découpage", "Découpage enregistré."),
    );
    // Second body, after the refused one. It gathers every edit: the new name, the weight of P1
    // raised from 1 to 2, the exam column untouched, and the added main period with its default
    // column "Période" of weight 1.
    expect(service.corps(POST)[1]).toEqual({
      primaire: true,
      modele: "personnalise",
      structure: [
        {
          nom: "T1",
          colonnes: [{ nom: "P1", examen: false, poids: 2 }, trimestres[0].colonnes[1]],
        },
        { nom: "2e trimestre", colonnes: [{ nom: "Période", examen: false, poids: 1 }] },
      ],
    });
    expect(service.compter(LIRE)).toBe(2);
    // The view and the editor share this title, so it proves nothing about which is shown; the
    // missing save button on the next line does.
    expect(screen.queryByText("Découpage du primaire")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Enregistrer le découpage" })).toBeNull();
  });

  it("un modèle s'envoie sans structure ; « Annuler » ne garde rien", async () => {
    const service = servir({ [LIRE]: [200, decoupage()], [POST]: [200, { message: "OK" }] });
    afficher(<EcranPeriodes />);
    // Index 0 is the school's button. The school cannot follow itself, so "Comme l'école" is not
    // among its choices.
    fireEvent.press((await screen.findAllByRole("button", { name: "Changer" }))[0]);
    expect(
      screen.getByText(
        "Des notes sont saisies : le nouveau découpage commencera à l'année prochaine.",
      ),
    ).toBeTruthy();
    expect(screen.queryByRole("radio", { name: "Comme l'école" })).toBeNull();
    puce("Trois trimestres");
    appuyer("Annuler");
    expect(await screen.findByText("Deux semestres")).toBeTruthy();

    // Reopening builds a new draft from the loaded data, so the model picked before "Annuler" is
    // gone.
    fireEvent.press(screen.getAllByRole("button", { name: "Changer" })[0]);
    expect(
      screen.getByRole("radio", { name: "Deux semestres" }).props.accessibilityState.checked,
    ).toBe(true);
    puce("Trois trimestres");
    appuyer("Enregistrer le découpage");
    // A list of one body also shows that the cancelled edit sent nothing. A ready-made model
    // travels by its key alone, without a structure.
    await waitFor(() =>
      expect(service.corps(POST)).toEqual([{ primaire: false, modele: "trimestres" }]),
    );
  });
});
