/*
 * Checks who gets into the operator's area, which screens its stack declares, and how the status
 * and support badges read. Navigation is replaced by plain text, so a redirect or a declared
 * screen becomes a line that can be searched for. The signed-in user comes from a variable that
 * each case sets before rendering.
 */
import { screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { BadgeStatut } from "@/screens/platform/BadgeStatut";
import { EspacePlateforme } from "@/screens/platform/EspacePlateforme";
import { useBadgeSupport } from "@/screens/platform/Onglets";

jest.mock("@/core/tempsReel/useTempsReel", () => ({ useTempsReel: jest.fn() }));

/**
 * Read each time useAuth is called, so it must be assigned before afficher.
 */
let mockAuth: Pick<ValeurAuth, "pret" | "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

type MockOptions = { title?: string; headerShown?: boolean };
jest.mock("expo-router", () => {
  // Required inside the factory because jest hoists it above the imports and refuses outside
  // variables without the mock prefix.
  const { Text: T } = jest.requireActual("react-native");
  const Stack = ({ children }: { children: ReactNode }) => <>{children}</>;
  Stack.Screen = function Ecran({ name, options }: { name: string; options: MockOptions }) {
    // A hidden header prints "-" in place of its title: the tabs screen gives "(onglets) | -".
    return <T>{`${name} | ${options.headerShown === false ? "-" : options.title}`}</T>;
  };
  return { Stack, Redirect: ({ href }: { href: string }) => <T>{`vers ${href}`}</T> };
});

/**
 * Holds just the fields needed here; the double cast gets past the rest of the type.
 */
const compte = (roles: string[]) =>
  ({ id: 1, nom: "Grace", roles, ecole: null }) as unknown as Utilisateur;

beforeEach(() => jest.mocked(useTempsReel).mockReset());

describe("espace de la plateforme", () => {
  // Columns are the case's name, whether the session is ready, the user, and the expected redirect
  // or null. The last case matters most: with both roles, super_admin wins and no redirect
  // happens.
  it.each<[string, boolean, Utilisateur | null, string | null]>([
    ["en attente", false, null, null],
    ["sans utilisateur", true, null, "vers /connexion"],
    ["un administrateur", true, compte(["admin"]), "vers /admin"],
    ["sans rôle", true, compte([]), "vers /bientot"],
    ["l'opérateur qui est aussi administrateur", true, compte(["admin", "super_admin"]), null],
  ])("%s", (_, pret, utilisateur, redirection) => {
    mockAuth = { pret, utilisateur };
    afficher(<EspacePlateforme />);
    if (redirection) expect(screen.getByText(redirection)).toBeOnTheScreen();
    else expect(screen.queryByText(/^vers /)).toBeNull();
    // The stack must show for the operator and for nobody else, so its presence is compared with
    // the role in each case.
    const pile = utilisateur?.roles.includes("super_admin") ?? false;
    expect(screen.queryByText("(onglets) | -") !== null).toBe(pile);
    expect(jest.mocked(useTempsReel)).not.toHaveBeenCalled();
  });

  it("la pile et ses titres", () => {
    mockAuth = { pret: true, utilisateur: compte(["super_admin"]) };
    afficher(<EspacePlateforme />);
    for (const ligne of [
      "ecole/[id] | ",
      "compte | Mon compte",
      "support/[id] | Message",
      "coordonnees | Coordonnées du support",
      "demandes-demo | Demandes de démo",
    ]) {
      expect(screen.getByText(ligne)).toBeOnTheScreen();
    }
  });
});

describe("badge de statut", () => {
  // A status without a label of its own, such as "archivee", is shown as received.
  it.each([
    ["active", "Active"],
    ["suspendue", "Suspendue"],
    ["archivee", "archivee"],
  ])("%s", (statut, texte) => {
    afficher(<BadgeStatut statut={statut} />);
    expect(screen.getByText(texte)).toBeOnTheScreen();
  });
});

describe("badge du support", () => {
  function Sonde() {
    const b = useBadgeSupport();
    const { Text: T } = jest.requireActual("react-native");
    return <T>{`badge ${b ?? "aucun"}`}</T>;
  }
  // A missing count, zero and a failure all give no badge, and 150 is passed on without a cap.
  it.each([
    [[200, {}], "badge aucun"],
    [[200, { en_attente: 0 }], "badge aucun"],
    [[200, { en_attente: 150 }], "badge 150"],
    [[500, { message: "Panne" }], "badge aucun"],
  ] as const)("%j", async (reponse, attendu) => {
    const service = servir({ "GET /plateforme/support?filtre=attente": [...reponse] });
    afficher(<Sonde />);
    expect(await screen.findByText(attendu)).toBeOnTheScreen();
    await screen.findByText(attendu);
    // "badge aucun" could also be read before any answer, so this proves that the request was
    // really made.
    expect(service.cles()).toContain("GET /plateforme/support?filtre=attente");
  });
});
