/*
 * Checks who gets into the bursar's space, where the others are sent and which realtime channels
 * are listened to, then which titles and modals the stack declares. Session, router and realtime
 * hook are mocked, so the stack renders as plain lines of text that the tests can read. Each test
 * sets `mockAuth` before rendering, because the mocked `useAuth` reads it at call time.
 */
import { screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { EspaceIntendance } from "@/screens/finance/intendance/EspaceIntendance";

jest.mock("@/core/tempsReel/useTempsReel", () => ({ useTempsReel: jest.fn() }));

/**
 * Jest hoists the mocks above this declaration; the `mock` prefix is what allows a factory to
 * refer to an outer variable.
 */
let mockAuth: Pick<ValeurAuth, "pret" | "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

type MockOptions = { title?: string; presentation?: string; headerShown?: boolean };
// A screen becomes `name | title`, with a dash for a hidden header and a suffix for a modal. A
// redirect becomes `vers ` followed by its target.
jest.mock("expo-router", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Stack = ({ children }: { children: ReactNode }) => <>{children}</>;
  Stack.Screen = function Ecran({ name, options }: { name: string; options: MockOptions }) {
    const titre = options.headerShown === false ? "-" : options.title;
    return <T>{`${name} | ${titre}${options.presentation === "modal" ? " (modale)" : ""}`}</T>;
  };
  return { Stack, Redirect: ({ href }: { href: string }) => <T>{`vers ${href}`}</T> };
});

/**
 * Leaving out the second argument gives school 3; an explicit null gives no school, since a
 * default replaces only undefined.
 */
const compte = (roles: string[], ecole: { id: number | null } | null = { id: 3 }) =>
  ({ id: 9, nom: "Daniel", roles, ecole }) as unknown as Utilisateur;
const BOITE = [
  { canal: "ecole.3.messages", evenement: ".message.envoye", prefixe: "/ecole/messages" },
];

beforeEach(() => {
  jest.mocked(useTempsReel).mockReset();
  servir({});
});

describe("espace de l'intendance", () => {
  // Columns after the name: session ready, user, redirect, admitted, channels. A session not yet
  // ready expects neither redirect nor tabs, even for a bursar. A bursar without a usable school
  // id is let in but listens to nothing.
  it.each<[string, boolean, Utilisateur | null, string | null, boolean, unknown[]]>([
    ["en attente", false, compte(["intendant"]), null, false, []],
    ["sans utilisateur", true, null, "vers /connexion", false, []],
    ["un professeur", true, compte(["professeur"]), "vers /professeur", false, []],
    ["un intendant", true, compte(["intendant"]), null, true, BOITE],
    ["intendant et parent", true, compte(["parent", "intendant"]), null, true, BOITE],
    ["un intendant sans école", true, compte(["intendant"], null), null, true, []],
    ["un intendant d'école sans id", true, compte(["intendant"], { id: null }), null, true, []],
  ])("%s", (_, pret, utilisateur, redirection, admis, canaux) => {
    mockAuth = { pret, utilisateur };
    afficher(<EspaceIntendance />);
    if (redirection) expect(screen.getByText(redirection)).toBeOnTheScreen();
    else expect(screen.queryByText(/^vers /)).toBeNull();
    expect(screen.queryByText("(onglets) | -") !== null).toBe(admis);
    // The hook is called for a refused account too, with null and no channels, since a hook cannot
    // be skipped from one render to the next.
    expect(jest.mocked(useTempsReel)).toHaveBeenLastCalledWith(admis ? utilisateur : null, canaux);
  });

  it("la pile porte ses titres, et ses quatre modales", () => {
    mockAuth = { pret: true, utilisateur: compte(["intendant"]) };
    afficher(<EspaceIntendance />);
    expect(screen.getByText("eleve/[id] | Situation")).toBeOnTheScreen();
    expect(screen.getByText("paie/bilan | Bilan et rapports")).toBeOnTheScreen();
    expect(screen.getAllByText(/\(modale\)$/).map((t) => t.props.children)).toEqual([
      "salaire/avance | Demander une avance (modale)",
      "encaisser/[id] | Encaisser un paiement (modale)",
      "paie/depense | Nouvelle dépense (modale)",
      "nouveau-communique | Nouveau communiqué (modale)",
    ]);
  });
});
