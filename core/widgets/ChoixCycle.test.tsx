/*
 * Checks the three faces of the cycle choice: a sentence when the user's cycle is imposed, nothing
 * for a school with one cycle, and radio chips otherwise. The signed-in user is mocked, while the
 * chosen cycle is the real shared one, so a press can be checked both in cycleCourant and on the
 * chips.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { act } from "react";
import type { ReactTestInstance } from "react-test-renderer";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { cycleCourant, definirCycle } from "@/core/cycle";
import type { Cycle } from "@/contrat/cycle";
import { ChoixCycle } from "@/core/widgets/ChoixCycle";

jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));

/**
 * Builds just the part of the user these tests need; the casts stand in for the other fields.
 */
function connecte(cycles: Cycle[], cycle_impose: Cycle | null = null) {
  const utilisateur = {
    nom: "Sarah Mbuyi",
    ecole: { id: 1, nom: "Les Palmiers", couleur: "#0e7490", cycles },
    cycle_impose,
  } as Utilisateur;
  jest.mocked(useAuth).mockReturnValue({ utilisateur } as ValeurAuth);
}

// The chosen cycle lives outside the component and would carry over from one test to the next.
beforeEach(() => act(() => definirCycle(null)));

describe("ChoixCycle", () => {
  it("un cycle imposé se lit, sans puces, même pour une école à un cycle", () => {
    // One cycle and an imposed one together: the sentence must win over the rule that hides the
    // choice for a single cycle.
    connecte(["secondaire"], "secondaire");
    render(<ChoixCycle />);
    expect(
      screen.getByText("Vous voyez les classes, élèves et professeurs du secondaire."),
    ).toBeOnTheScreen();
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
  });

  it("une école à un seul cycle ne montre rien", () => {
    connecte(["primaire"]);
    render(<ChoixCycle />);
    expect(screen.toJSON()).toBeNull();
  });

  it("trois puces radio : toute l'école d'abord choisie, puis le cycle touché", () => {
    connecte(["primaire", "secondaire"]);
    render(<ChoixCycle />);
    const puce = (nom: string) => screen.getByRole("radio", { name: nom });
    expect(puce("Toute l'école")).toBeChecked();
    expect(puce("Primaire")).not.toBeChecked();

    fireEvent.press(puce("Secondaire"));
    expect(cycleCourant()).toBe("secondaire");
    expect(puce("Secondaire")).toBeChecked();
    expect(puce("Toute l'école")).not.toBeChecked();

    fireEvent.press(puce("Toute l'école"));
    expect(cycleCourant()).toBeNull();
  });

  it("dans le navigateur aussi, chaque puce dit si elle est choisie", () => {
    // The browser drops accessibilityState: only aria-checked reaches the page.
    connecte(["primaire", "secondaire"]);
    render(<ChoixCycle />);
    // Climbs from the element found to the nearest one that carries aria-checked, as the prop may
    // sit on a parent. It gives undefined when none does, which fails the comparison.
    const ariaChecked = (n: ReactTestInstance) => {
      for (let i: ReactTestInstance | null = n; i; i = i.parent) {
        if ("aria-checked" in i.props) return i.props["aria-checked"];
      }
    };
    expect(screen.getAllByRole("radio").map(ariaChecked)).toEqual([true, false, false]);
  });
});
