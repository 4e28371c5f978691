/*
 * Checks who gets into the pupil's space: a session not ready yet, no user, a pupil and a parent.
 * The router is mocked down to plain text, so a redirect shows as its target and a declared screen
 * as its name and title. The realtime hook is mocked as well, to see which user it is given.
 */
import { screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { EspaceEleve } from "@/screens/family/eleve/EspaceEleve";

jest.mock("@/core/tempsReel/useTempsReel", () => ({ useTempsReel: jest.fn() }));

let mockAuth: Pick<ValeurAuth, "pret" | "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

jest.mock("expo-router", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Stack = ({ children }: { children: ReactNode }) => <>{children}</>;
  // Prints "notes | Mes notes" for a titled screen, and "-" in place of a missing title.
  Stack.Screen = function Ecran({ name, options }: { name: string; options: { title?: string } }) {
    return <T>{`${name} | ${options.title ?? "-"}`}</T>;
  };
  return { Stack, Redirect: ({ href }: { href: string }) => <T>{`vers ${href}`}</T> };
});

const compte = (roles: string[]) =>
  ({ id: 12, nom: "Nadine Mutombo", roles, ecole: { id: 1 } }) as unknown as Utilisateur;

beforeEach(() => {
  // Forgets the calls of the case before, which the last-call check could otherwise match.
  jest.mocked(useTempsReel).mockReset();
  servir({});
});

describe("espace de l'élève", () => {
  // After the name: ready or not, the user, the expected redirect, and whether the pupil's screens
  // open. The first row has a pupil but isn't ready, so it expects neither a redirect nor a
  // listened user.
  it.each<[string, boolean, Utilisateur | null, string | null, boolean]>([
    ["en attente", false, compte(["eleve"]), null, false],
    ["sans utilisateur", true, null, "vers /connexion", false],
    ["un élève", true, compte(["eleve"]), null, true],
    ["un parent", true, compte(["parent"]), "vers /(parent)/(onglets)", false],
  ])("%s", (_, pret, utilisateur, redirection, eleve) => {
    mockAuth = { pret, utilisateur };
    afficher(<EspaceEleve />);
    if (redirection) expect(screen.getByText(redirection)).toBeOnTheScreen();
    // Only a pupil opens a channel from this layout.
    expect(jest.mocked(useTempsReel)).toHaveBeenLastCalledWith(eleve ? utilisateur : null, []);
    if (eleve) {
      for (const ligne of [
        "notes | Mes notes",
        "frais | Frais scolaires",
        "communique/[id] | Communiqué",
      ])
        expect(screen.getByText(ligne)).toBeOnTheScreen();
    }
  });
});
