/*
 * Checks the parent's account page with a replaced sign-in hook. Each case lays a few changes over
 * one basic user, renders the page, then looks for the number of children and the school, and
 * finally presses the sign-out button to see that the hook's function is called.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { Compte } from "@/screens/family/espace/Compte";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));

const deconnecter = jest.fn(async () => {});
const ECOLE = { id: 1, nom: "Les Palmiers", couleur: null, logo: null, cycles: [] };

describe("compte du parent", () => {
  // The second user has no list of children at all, which must read as "0". An empty school name
  // in the table means that no school text is looked for.
  it.each<[string, Partial<Utilisateur>, string, string]>([
    [
      "deux enfants",
      {
        enfants: [
          { id: 2, nom_complet: "David" },
          { id: 3, nom_complet: "Ange" },
        ],
      },
      "2",
      "Les Palmiers",
    ],
    ["sans enfants ni école", { ecole: null }, "0", ""],
  ])("%s", (_, changes, enfants, ecole) => {
    // The double cast is needed because only the two members given here are filled in.
    jest.mocked(useAuth).mockReturnValue({
      utilisateur: { nom: "Marie Tshiala", identifiant: "parent", ecole: ECOLE, ...changes },
      deconnecter,
    } as unknown as ValeurAuth);
    servir({});
    afficher(<Compte />);
    expect(screen.getByText("Enfants suivis")).toBeOnTheScreen();
    expect(screen.getByText(enfants)).toBeOnTheScreen();
    if (ecole) expect(screen.getByText(ecole)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Se déconnecter" }));
    expect(deconnecter).toHaveBeenCalled();
  });
});
