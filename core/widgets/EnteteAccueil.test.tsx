/*
 * Checks the home header's greeting by the hour, its way to the account screen, and the first
 * colour of its gradient. The user and the router are mocked, and the clock is frozen for the
 * greeting only.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { LinearGradient } from "expo-linear-gradient";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { couleurs } from "@/core/theme/couleurs";
import { EnteteAccueil } from "@/core/widgets/EnteteAccueil";

/**
 * Jest lifts the mock calls above this line and lets their factories use only outside variables
 * whose names start with "mock". It is read when useRouter is called, by which time it is set.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
// The library's own mock supplies margins without a provider around the header.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

function connecte(couleur: string | null) {
  const utilisateur = {
    nom: "Daniel Mukendi",
    ecole: { id: 1, nom: "Les Palmiers", couleur, logo: null, cycles: ["primaire"] },
    cycle_impose: null,
  } as Utilisateur;
  jest.mocked(useAuth).mockReturnValue({ utilisateur } as ValeurAuth);
}

// Gives the real clock back, even after a greeting test that failed.
afterEach(() => jest.useRealTimers());

describe("EnteteAccueil", () => {
  // 11:59 is the last minute of the morning; 12:00 and 18:00 already belong to the next greeting.
  it.each([
    [11, 59, "Bonjour,"],
    [12, 0, "Bon après-midi,"],
    [18, 0, "Bonsoir,"],
  ])("à %ih%i, salue « %s »", (heure, minute, attendu) => {
    // Built in local time, so getHours gives back the same hour in whatever time zone the tests
    // run.
    jest.useFakeTimers({ now: new Date(2025, 2, 10, heure, minute) });
    connecte("#0e7490");
    render(<EnteteAccueil fonction="Intendance" compte="/intendance/compte" />);
    expect(screen.getByText(attendu)).toBeOnTheScreen();
  });

  it("l'avatar « Mon compte » ouvre le compte de l'espace", () => {
    connecte("#0e7490");
    render(<EnteteAccueil fonction="Intendance · 2025-2026" compte="/intendance/compte" />);
    expect(screen.getByText("Intendance · 2025-2026")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Mon compte" }));
    expect(mockRouteur.push).toHaveBeenCalledWith("/intendance/compte");
  });

  it.each([
    ["la couleur de l'école", "#0e7490", "#0e749066"],
    ["le vert de l'app pour une couleur mal formée", "#0e74", `${couleurs.vertFonce}66`],
    ["le vert de l'app sans couleur", null, `${couleurs.vertFonce}66`],
  ])("le dégradé part de %s à 40 %", (_cas, couleur, depart) => {
    connecte(couleur);
    render(<EnteteAccueil fonction="Intendance" compte="/intendance/compte" />);
    // The gradient has no text or role to find it by, so it is looked up by component type.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([depart, couleurs.fond]);
  });
});
