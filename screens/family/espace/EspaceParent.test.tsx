/*
 * Checks who gets into the parent's space and which screens its stack declares. The router is
 * replaced by components that print what they receive as text, so a redirect or a screen's options
 * can be read with ordinary text queries. Sign-in state comes from a shared variable set before
 * each render, and the live-updates hook is a bare mock whose argument is inspected.
 */
import { screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { EspaceParent } from "@/screens/family/espace/EspaceParent";

jest.mock("@/core/tempsReel/useTempsReel", () => ({ useTempsReel: jest.fn() }));

let mockAuth: Pick<ValeurAuth, "pret" | "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

type MockOptions = { title?: string; presentation?: string; headerShown?: boolean };
jest.mock("expo-router", () => {
  // Required inside the factory, since Jest runs jest.mock before the imports above it are
  // available.
  const { Text: T } = jest.requireActual("react-native");
  const Stack = ({ children }: { children: ReactNode }) => <>{children}</>;
  // A screen prints as its name, a bar and its title, with "-" for a hidden header and "(modale)"
  // after a modal.
  Stack.Screen = function Ecran({ name, options }: { name: string; options: MockOptions }) {
    const titre = options.headerShown === false ? "-" : options.title;
    return <T>{`${name} | ${titre}${options.presentation === "modal" ? " (modale)" : ""}`}</T>;
  };
  return { Stack, Redirect: ({ href }: { href: string }) => <T>{`vers ${href}`}</T> };
});

const compte = (roles: string[]) =>
  ({ id: 13, nom: "Marie Tshiala", roles, ecole: { id: 1 } }) as unknown as Utilisateur;

beforeEach(() => {
  // The hook's mock outlives each test, so its calls are wiped here; otherwise the last-call check
  // could see an earlier render.
  jest.mocked(useTempsReel).mockReset();
  servir({});
});

describe("espace du parent", () => {
  // The first row already has a parent but is not ready, so nothing may be decided from that user
  // yet. Holding the parent role is enough even beside another one; users without it are sent to
  // their own space.
  it.each<[string, boolean, Utilisateur | null, string | null, boolean]>([
    ["en attente", false, compte(["parent"]), null, false],
    ["sans utilisateur", true, null, "vers /connexion", false],
    ["un parent", true, compte(["parent"]), null, true],
    ["enseignant et parent", true, compte(["professeur", "parent"]), null, true],
    ["un élève", true, compte(["eleve"]), "vers /eleve", false],
    ["un enseignant", true, compte(["professeur"]), "vers /professeur", false],
  ])("%s", (_, pret, utilisateur, redirection, admis) => {
    mockAuth = { pret, utilisateur };
    afficher(<EspaceParent />);
    if (redirection) expect(screen.getByText(redirection)).toBeOnTheScreen();
    else expect(screen.queryByText(/^vers /)).toBeNull();
    // The tabs line is printed only when the stack itself is rendered, which makes it the sign of
    // admission.
    expect(screen.queryByText("(onglets) | -") !== null).toBe(admis);
    // Heard once signed in, the pupil too until the redirect; never with extra channels.
    expect(jest.mocked(useTempsReel)).toHaveBeenLastCalledWith(pret ? utilisateur : null);
  });

  it("la pile porte ses titres ; écrire à l'école est une modale", () => {
    mockAuth = { pret: true, utilisateur: compte(["parent"]) };
    afficher(<EspaceParent />);
    for (const ligne of [
      "enfant/[id]/index | ",
      "enfant/[id]/notes | Notes et résultats",
      "enfant/[id]/horaire | Emploi du temps",
      "communique/[id] | Communiqué",
      "conversation/[id] | Conversation",
    ]) {
      expect(screen.getByText(ligne)).toBeOnTheScreen();
    }
    // Comparing the whole list proves that no other screen became a modal.
    expect(screen.getAllByText(/\(modale\)$/).map((t) => t.props.children)).toEqual([
      "nouveau-message | Écrire à l'école (modale)",
    ]);
  });
});
