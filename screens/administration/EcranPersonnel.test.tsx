/*
 * Checks the staff accounts screen against a stubbed service in three situations: a user limited
 * to a cycle, the creation of a member, and a refused change of roles. Replies come from one
 * builder with a single member, and the bodies sent are compared whole.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { EcranPersonnel } from "@/screens/administration/EcranPersonnel";
import type { ReponseAccesPersonnel } from "@/contrat/administration/acces";

// Replaces the sharing module, so that showing a sheet needs no platform sharing here.
jest.mock("@/core/plateforme/partage", () => ({ partagerTexte: jest.fn() }));

const P = "/ecole/acces/personnel";
const ROLES = [
  { valeur: "intendant", nom: "Intendant" },
  { valeur: "dd", nom: "Directeur de discipline" },
];
const reponse = (r: Partial<ReponseAccesPersonnel> = {}): ReponseAccesPersonnel => ({
  limite_au_cycle: false,
  peut_gerer: true,
  roles: ROLES,
  personnel: [
    {
      user_id: 9,
      nom: "Daniel Mukendi",
      identifiant: "intendant",
      actif: true,
      doit_changer_mot_de_passe: false,
      roles: [ROLES[0]],
      email: null,
    },
  ],
  ...r,
});

describe("EcranPersonnel", () => {
  // The builder leaves peut_gerer true, so the absence of any button shows that the cycle limit
  // wins over the right to manage.
  it("limité à un cycle : la seule carte, sans liste", async () => {
    servir({ [`GET ${P}`]: [200, reponse({ limite_au_cycle: true, personnel: [] })] });
    afficher(<EcranPersonnel />);
    expect(
      await screen.findByText(/Le reste du personnel est géré par l'administration\./),
    ).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("un nouveau membre : nom et rôle exigés, le nom part tel quel, la fiche s'affiche", async () => {
    const service = servir({
      [`GET ${P}`]: [200, reponse()],
      [`POST ${P}`]: [
        200,
        { fiche: { nom: "Luc Mbala", identifiant: "mbala.luc", mot_de_passe: "Qq7!wwww" } },
      ],
    });
    afficher(<EcranPersonnel />);
    expect(await screen.findByText("Intendant")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un membre" }));
    // Looked up afresh at each use, so every check reads the button as it is after the latest
    // change.
    const creer = () => screen.getByRole("button", { name: "Créer le compte" });
    expect(creer()).toBeDisabled();
    // Two spaces do not count as a name: the button stays disabled even once a role is chosen.
    // Together with the check before it, this separates the missing name from the empty form.
    fireEvent.changeText(screen.getByLabelText("Nom complet"), "  ");
    fireEvent.press(screen.getByRole("button", { name: "Directeur de discipline" }));
    expect(creer()).toBeDisabled();
    // The leading space is deliberate: it must come through unchanged in the body below.
    fireEvent.changeText(screen.getByLabelText("Nom complet"), " Luc Mbala");
    expect(creer()).toBeEnabled();
    // Adds to the first choice instead of replacing it. The body lists dd before intendant, which
    // is the order of the presses and not that of ROLES.
    fireEvent.press(screen.getByRole("button", { name: "Intendant" }));
    fireEvent.press(creer());

    expect(await screen.findByText("Qq7!wwww")).toBeTruthy();
    expect(service.corps(`POST ${P}`)).toEqual([
      { nom: " Luc Mbala", roles: ["dd", "intendant"], email: null },
    ]);
  });

  // An existing member's name is plain text with no field to carry an error, so the message has to
  // appear elsewhere on the editor.
  it("les rôles d'un membre : un refus de nom va sur la ligne rouge", async () => {
    const service = servir({
      [`GET ${P}`]: [200, reponse()],
      "PUT /ecole/acces/comptes/9/roles": [422, { message: "x", errors: { nom: ["Nom refusé."] } }],
    });
    afficher(<EcranPersonnel />);
    fireEvent.press(await screen.findByRole("button", { name: "Rôles" }));
    expect(screen.getByText("Rôles du compte")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer les rôles" }));
    expect(await screen.findByText("Nom refusé.")).toBeTruthy();
    // The member's null e-mail becomes an empty field in the editor and goes back out as null.
    await waitFor(() =>
      expect(service.corps("PUT /ecole/acces/comptes/9/roles")).toEqual([
        { roles: ["intendant"], email: null },
      ]),
    );
  });
});
