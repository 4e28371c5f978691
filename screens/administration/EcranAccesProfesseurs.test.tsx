/*
 * Drives the teachers' access screen against a stubbed service and checks both what is shown and
 * what is sent. The cases cover the delayed search, the role editor for an existing account, and
 * account creation with a refusal followed by a success. They share one response builder, whose
 * two teachers cover both kinds of row.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranAccesProfesseurs } from "@/screens/administration/EcranAccesProfesseurs";
import type { ReponseAccesProfesseurs } from "@/contrat/administration/acces";

jest.mock("@/core/plateforme/partage", () => ({ partagerTexte: jest.fn() }));

const P = "/ecole/acces/professeurs";
const PREFET = { valeur: "prefet", nom: "Préfet" };
/**
 * The override is shallow: reponse({ roles: [] }) replaces the whole role list and keeps both
 * teachers. One teacher has an account and the other has none, so each row button has a single
 * match and getByRole can find it by name.
 */
const reponse = (r: Partial<ReponseAccesProfesseurs> = {}): ReponseAccesProfesseurs => ({
  peut_gerer: true,
  roles: [PREFET, { valeur: "dd", nom: "Directeur de discipline" }],
  professeurs: [
    {
      id: 4,
      nom_complet: "Fiston Mbiya",
      compte: {
        user_id: 108,
        nom: "F. Mbiya",
        identifiant: "fmbiya",
        actif: true,
        doit_changer_mot_de_passe: false,
        roles: [{ valeur: "professeur", nom: "Professeur" }, PREFET],
      },
    },
    { id: 3, nom_complet: "Odile Kanku", compte: null },
  ],
  ...r,
});

// Runs even when the first test fails midway, so its fake clock cannot leak into the tests that
// wait in real time.
afterEach(() => jest.useRealTimers());

describe("EcranAccesProfesseurs", () => {
  it("une lettre garde la liste entière ; deux la filtrent 350 ms après, sans l'ancienne liste", async () => {
    jest.useFakeTimers();
    // The filtered reply is held until lacher is called, which lets the test look at the screen
    // between the request and its answer.
    const filtre = retenue<Reponse>();
    const service = servir({
      [`GET ${P}`]: [200, reponse()],
      [`GET ${P}?q=ka`]: () => filtre.promesse,
    });
    afficher(<EcranAccesProfesseurs />);
    expect(await screen.findByText("Fiston Mbiya")).toBeTruthy();
    // The sub-line names the extra roles, never teaching.
    expect(screen.getByText("Préfet")).toBeTruthy();

    // One letter sends nothing, even after 400 ms.
    fireEvent.changeText(screen.getByLabelText("Professeur"), "k");
    await act(() => jest.advanceTimersByTimeAsync(400));
    // The wait restarts here: at 300 ms there is still only the first request, and 60 ms more
    // makes 360, past the 350 ms delay. The leading space is gone from the query, which is q=ka.
    fireEvent.changeText(screen.getByLabelText("Professeur"), " ka");
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(service.cles()).toEqual([`GET ${P}`]);
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(service.cles()).toEqual([`GET ${P}`, `GET ${P}?q=ka`]);
    // The reply is still held, so this proves that the unfiltered rows leave as soon as the term
    // changes.
    expect(screen.queryByText("Fiston Mbiya")).toBeNull();

    filtre.lacher([200, reponse({ professeurs: [] })]);
    expect(await screen.findByText("Aucun professeur trouvé")).toBeTruthy();
  });

  it("« Rôles en plus » part sans « professeur » et avec un e-mail vide à null", async () => {
    const service = servir({
      [`GET ${P}`]: [200, reponse()],
      "PUT /ecole/acces/comptes/108/roles": [200, {}],
    });
    afficher(<EcranAccesProfesseurs />);
    fireEvent.press(await screen.findByRole("button", { name: "Rôles en plus" }));
    expect(screen.getByLabelText("E-mail (obligatoire pour un rôle sur le site)").props.value).toBe(
      "",
    );
    fireEvent.press(screen.getByRole("button", { name: "Enregistrer les rôles" }));
    // The account holds professeur and prefet, yet only prefet is sent; the untouched e-mail field
    // goes out as null, not as an empty string.
    await waitFor(() =>
      expect(service.corps("PUT /ecole/acces/comptes/108/roles")).toEqual([
        { roles: ["prefet"], email: null },
      ]),
    );
    expect(await screen.findByLabelText("Professeur")).toBeTruthy();
  });

  it("un compte créé montre sa fiche sous la recherche ; un refus reste dans l'éditeur", async () => {
    const service = servir({
      [`GET ${P}`]: [200, reponse({ roles: [] })],
      [`POST ${P}/3/compte`]: [
        [422, { message: "x", errors: { email: ["Saisissez une adresse e-mail valide."] } }],
        [
          200,
          { fiche: { nom: "Odile Kanku", identifiant: "kanku.odile", mot_de_passe: "Zz9!aaaa" } },
        ],
      ],
    });
    afficher(<EcranAccesProfesseurs />);
    expect(await screen.findByText("Fiston Mbiya")).toBeTruthy();
    // No extra role offered: no "Rôles en plus", and an editor without chips.
    expect(screen.queryByRole("button", { name: "Rôles en plus" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Créer son compte" }));
    expect(screen.queryByText("Rôles")).toBeNull();
    fireEvent.changeText(
      screen.getByLabelText("E-mail (obligatoire pour un rôle sur le site)"),
      "o@",
    );
    fireEvent.press(screen.getByRole("button", { name: "Créer le compte" }));
    expect(await screen.findByText("Saisissez une adresse e-mail valide.")).toBeTruthy();
    // The refusal leaves the typed text in place, so the second press sends the same value again.
    expect(screen.getByLabelText("E-mail (obligatoire pour un rôle sur le site)").props.value).toBe(
      "o@",
    );

    fireEvent.press(screen.getByRole("button", { name: "Créer le compte" }));
    expect(await screen.findByText("Zz9!aaaa")).toBeTruthy();
    expect(screen.getByLabelText("Professeur")).toBeTruthy();
    // Index 1 is the second submission, the one that was accepted. Its body still holds "o@", so
    // judging the address is left to the service.
    expect(service.corps(`POST ${P}/3/compte`)[1]).toEqual({ roles: [], email: "o@" });
  });
});
