/*
 * Renders the two staff spaces, the prefect's and the secretariat's, against a chosen login state
 * and checks who gets in, where the others are sent, and which realtime channels are opened. The
 * router's stack and redirect are replaced by plain text, so a screen shows up as its name, title
 * and modal mark, and a redirect as its target. The login state sits in one shared variable that a
 * test must set before rendering. The cycle lives outside the components and outlasts an unmount,
 * which the second test relies on.
 */
import { screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { cycleCourant, definirCycle } from "@/core/cycle";
import { afficher, servir } from "@/core/test/service";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { EspacePrefet } from "@/screens/direction/prefet/EspacePrefet";
import { EspaceSecretariat } from "@/screens/direction/secretariat/EspaceSecretariat";

// Replaced by a bare mock so that no connection is opened and the user and channels passed to it
// can be read back.
jest.mock("@/core/tempsReel/useTempsReel", () => ({ useTempsReel: jest.fn() }));

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the declarations and refuses
 * outside variables named otherwise. The factory reads it when useAuth is called, so a value set
 * inside a test is the one rendered.
 */
let mockAuth: Pick<ValeurAuth, "pret" | "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

type MockOptions = { title?: string; presentation?: string; headerShown?: boolean };
jest.mock("expo-router", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Stack = ({ children }: { children: ReactNode }) => <>{children}</>;
  Stack.Screen = function Ecran({ name, options }: { name: string; options: MockOptions }) {
    // A hidden header prints "-" instead of its title, which is how the tab group is recognised
    // below as "(onglets) | -".
    const titre = options.headerShown === false ? "-" : options.title;
    return <T>{`${name} | ${titre}${options.presentation === "modal" ? " (modal)" : ""}`}</T>;
  };
  return { Stack, Redirect: ({ href }: { href: string }) => <T>{`vers ${href}`}</T> };
});

/**
 * Leaving out the school gives id 3, the number in the channel names below; passing null
 * explicitly keeps null, since a default applies to undefined alone.
 */
const compte = (roles: string[], ecole: { id: number } | null = { id: 3 }) =>
  ({ id: 7, nom: "Grace", roles, ecole }) as unknown as Utilisateur;

const JOURNAL = { canal: "ecole.3.journal", evenement: ".journal.modifie", prefixe: "/prefet" };
const MESSAGES = {
  canal: "ecole.3.messages",
  evenement: ".message.envoye",
  prefixe: "/ecole/messages",
};

beforeEach(() => {
  // Clears the calls of the previous case, so the last call checked belongs to the current render.
  jest.mocked(useTempsReel).mockReset();
  servir({});
});

describe("gardes des espaces du préfet et du secrétariat", () => {
  type Espace = typeof EspacePrefet;
  // Columns after the title: the space, the user, whether the login state is ready, the expected
  // redirect, the expected channels. Null channels mean not admitted, while an empty list means
  // admitted with nothing to listen to, as for a prefect without a school.
  it.each<[string, Espace, Utilisateur | null, boolean, string | null, unknown[] | null]>([
    ["en attente", EspacePrefet, null, false, null, null],
    ["sans utilisateur", EspacePrefet, null, true, "vers /connexion", null],
    ["un préfet", EspacePrefet, compte(["prefet"]), true, null, [JOURNAL, MESSAGES]],
    [
      "une directrice du primaire",
      EspacePrefet,
      compte(["directeur_primaire"]),
      true,
      null,
      [JOURNAL, MESSAGES],
    ],
    ["un préfet sans école", EspacePrefet, compte(["prefet"], null), true, null, []],
    [
      "une secrétaire chez le préfet",
      EspacePrefet,
      compte(["secretaire"]),
      true,
      "vers /secretariat",
      null,
    ],
    ["une secrétaire", EspaceSecretariat, compte(["secretaire"]), true, null, [MESSAGES]],
    [
      "une secrétaire du primaire",
      EspaceSecretariat,
      compte(["secretaire_primaire"]),
      true,
      null,
      [MESSAGES],
    ],
    ["une secrétaire sans école", EspaceSecretariat, compte(["secretaire"], null), true, null, []],
    ["un préfet au secrétariat", EspaceSecretariat, compte(["prefet"]), true, "vers /prefet", null],
    ["sans utilisateur au secrétariat", EspaceSecretariat, null, true, "vers /connexion", null],
  ])("%s", (_, Espace, utilisateur, pret, redirection, canaux) => {
    mockAuth = { pret, utilisateur };
    afficher(<Espace />);
    // The waiting case expects neither a redirect nor the tabs, so it goes through the other
    // branch below with no redirect checked.
    if (redirection) expect(screen.getByText(redirection)).toBeOnTheScreen();
    if (canaux) {
      expect(screen.getByText("(onglets) | -")).toBeOnTheScreen();
      // The user is passed even when the list is empty, which tells an admitted account without a
      // school from a refused one, where null is passed.
      expect(jest.mocked(useTempsReel)).toHaveBeenLastCalledWith(utilisateur, canaux);
    } else {
      expect(screen.queryByText(/^\(onglets\)/)).toBeNull();
      // No realtime connection for anyone not admitted.
      expect(jest.mocked(useTempsReel)).toHaveBeenLastCalledWith(null, []);
    }
  });

  it("entrer chez le préfet efface le cycle gardé ; le secrétariat le garde", () => {
    // Set once for both spaces: the secretariat must leave "primaire" in place, and the prefect's
    // space, entered afterwards, must turn that same value into null.
    definirCycle("primaire");
    mockAuth = { pret: true, utilisateur: compte(["secretaire"]) };
    const { unmount } = afficher(<EspaceSecretariat />);
    expect(cycleCourant()).toBe("primaire");
    unmount();
    mockAuth = { pret: true, utilisateur: compte(["prefet"]) };
    afficher(<EspacePrefet />);
    expect(cycleCourant()).toBeNull();
  });

  it("les piles : titres, modales, et pas de frais d'élève au secrétariat", () => {
    mockAuth = { pret: true, utilisateur: compte(["prefet"]) };
    const { unmount } = afficher(<EspacePrefet />);
    expect(screen.getByText("avances | Avances sur salaire")).toBeOnTheScreen();
    expect(screen.getByText("eleve/[id]/frais | Frais scolaires")).toBeOnTheScreen();
    expect(screen.getByText("nouveau-communique | Nouveau communiqué (modal)")).toBeOnTheScreen();
    expect(screen.getByText("eleve/[id]/index | ")).toBeOnTheScreen();
    unmount();
    mockAuth = { pret: true, utilisateur: compte(["secretaire"]) };
    afficher(<EspaceSecretariat />);
    expect(screen.getByText("inscrire | Inscrire un élève (modal)")).toBeOnTheScreen();
    expect(screen.getByText("encaisser/[id] | Encaisser un paiement (modal)")).toBeOnTheScreen();
    expect(screen.getByText("acces/[id] | Fiche d'accès")).toBeOnTheScreen();
    // Matches on the start of the text, so the screen would be found whatever its title; the
    // brackets are escaped because they belong to the route name.
    expect(screen.queryByText(/^eleve\/\[id\]\/frais/)).toBeNull();
  });
});
