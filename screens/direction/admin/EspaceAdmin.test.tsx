/*
 * Checks who gets the administrator's stack and which live channels are opened for them. The
 * router, the session and the live hook are mocked: each screen becomes a line of text and each
 * redirect its target, so the tests read navigation as plain text. Each case sets the session
 * before rendering, then looks at the text and at the last call to the live hook.
 */
import { screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { EspaceAdmin } from "@/screens/direction/admin/EspaceAdmin";

jest.mock("@/core/tempsReel/useTempsReel", () => ({ useTempsReel: jest.fn() }));

/**
 * Read by the mocked useAuth at each call, so a test must assign it before rendering. The mock
 * prefix is what lets a hoisted jest.mock factory refer to an outer variable.
 */
let mockAuth: Pick<ValeurAuth, "pret" | "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

type MockOptions = { title?: string; presentation?: string; headerShown?: boolean };
jest.mock("expo-router", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Stack = ({ children }: { children: ReactNode }) => <>{children}</>;
  Stack.Screen = function Ecran({ name, options }: { name: string; options: MockOptions }) {
    // A hidden header is drawn as "-", which keeps it apart from a screen whose title is empty.
    const titre = options.headerShown === false ? "-" : options.title;
    return <T>{`${name} | ${titre}${options.presentation === "modal" ? " | modale" : ""}`}</T>;
  };
  return { Stack, Redirect: ({ href }: { href: string }) => <T>{`vers ${href}`}</T> };
});

/**
 * Pass null for a user without a school; leaving the argument out gives school 3.
 */
const compte = (roles: string[], ecole: { id: number } | null = { id: 3 }) =>
  ({ id: 7, nom: "Awa", roles, ecole }) as unknown as Utilisateur;

beforeEach(() => {
  jest.mocked(useTempsReel).mockReset();
  servir({});
});

describe("espace de l'administrateur", () => {
  it.each<[string, boolean, Utilisateur | null, string | null]>([
    ["pas prêt", false, compte(["admin"]), null],
    ["sans utilisateur", true, null, "vers /connexion"],
    ["un préfet seul, mené droit à son espace", true, compte(["prefet"]), "vers /prefet"],
  ])("%s : pas de pile, pas de temps réel", (_, pret, utilisateur, attendu) => {
    mockAuth = { pret, utilisateur };
    afficher(<EspaceAdmin />);
    if (attendu) expect(screen.getByText(attendu)).toBeOnTheScreen();
    expect(screen.queryByText(/^\(onglets\)/)).toBeNull();
    // The hook is still called when there is no stack, but with no user and an empty list.
    expect(jest.mocked(useTempsReel)).toHaveBeenLastCalledWith(null, []);
  });

  it.each<[string, string[], { id: number } | null, number]>([
    ["admin", ["admin"], { id: 3 }, 2],
    ["admin et préfet", ["prefet", "admin"], { id: 3 }, 2],
    ["admin sans école", ["admin"], null, 0],
  ])("%s : la pile et ses canaux", (_, roles, ecole, canaux) => {
    const utilisateur = compte(roles, ecole);
    mockAuth = { pret: true, utilisateur };
    afficher(<EspaceAdmin />);
    expect(screen.getByText("(onglets) | -")).toBeOnTheScreen();
    expect(screen.getByText("inscrire | Inscrire un élève | modale")).toBeOnTheScreen();
    expect(screen.getByText("support/nouveau | Écrire au support | modale")).toBeOnTheScreen();
    expect(screen.getByText("eleve/[id]/index | ")).toBeOnTheScreen();
    // Counts the entries flagged as modal in the route table; adding or removing one there changes
    // this number.
    expect(screen.getAllByText(/\| modale$/)).toHaveLength(6);
    const [qui, liste] = jest.mocked(useTempsReel).mock.lastCall!;
    // Compares by identity: the hook must receive the session's own user object, not a copy.
    expect(qui).toBe(utilisateur);
    expect(liste).toHaveLength(canaux);
  });
});
