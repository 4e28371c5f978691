/*
 * Checks that salary advances show before the payroll's currency is known, gain it when it
 * arrives, and do without it if that request fails. Both tests serve the same list and vary only
 * the payroll's answer.
 */
import { act, screen } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import type { ReponseAvances } from "@/contrat/finance/avances";
import { Avances } from "@/screens/finance/intendance/ecransDeRoute";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// An advance whose record names no currency: the payroll's is used.
const LISTE = {
  avances: [
    {
      id: 5,
      montant: 100,
      mensualites: 2,
      motif: "Santé",
      statut: "demandee",
      statut_libelle: "Demandée",
      demandee_le: "2026-12-30",
      reste: 100,
      reponse: null,
      employe: "Jean-Marc Lukusa",
      fonction: "Enseignant",
      salaire_base: 420,
      decide_par: null,
    },
  ],
  peut_valider: true,
  peut_verser: true,
} as unknown as ReponseAvances;

describe("avances de l'intendance", () => {
  it("la liste n'attend pas l'accueil de la paie, puis prend sa devise", async () => {
    // Holds the payroll's answer back until `lacher` is called, which gives the test time to see
    // the list without a currency.
    const paie = retenue<Reponse>();
    servir({ "GET /ecole/paie/avances": [200, LISTE], "GET /ecole/paie": () => paie.promesse });
    afficher(<Avances />);
    expect(await screen.findByText("Enseignant · salaire 420")).toBeOnTheScreen();
    // Releasing inside `act` applies the resulting updates before the next check, where the same
    // line gains its `USD`.
    await act(async () => paie.lacher([200, { devise: "USD" }]));
    expect(await screen.findByText("Enseignant · salaire 420 USD")).toBeOnTheScreen();
  });

  // A refused payroll request must cost the list nothing but the currency code: the amount still
  // reads 420.
  it("sans accueil de la paie, aucun code de devise", async () => {
    servir({
      "GET /ecole/paie/avances": [200, LISTE],
      "GET /ecole/paie": [404, { message: "Introuvable." }],
    });
    afficher(<Avances />);
    expect(await screen.findByText("Enseignant · salaire 420")).toBeOnTheScreen();
  });
});
