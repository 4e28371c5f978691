/*
 * Renders the two studies spaces with the router, the account and the real-time hook replaced by
 * mocks, so the outcome can be read as plain text. A test sets mockAuth, renders a space, then
 * looks for a redirect line or for the lines that the fake Stack prints for its declared screens.
 * The channel function is also called directly, without rendering.
 */
import { screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import {
  canauxEtudes,
  EspaceEtudes,
  EspacePedagogie,
} from "@/screens/direction/etudes/EspaceEtudes";

// The hook becomes a bare spy: a render starts no listening, and the arguments of its last call
// can be checked.
jest.mock("@/core/tempsReel/useTempsReel", () => ({ useTempsReel: jest.fn() }));

/**
 * Read when useAuth runs during a render, so a test must assign it before calling afficher.
 */
let mockAuth: Pick<ValeurAuth, "pret" | "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

type MockOptions = { title?: string; presentation?: string; headerShown?: boolean };
// A declared screen prints as "name | title", with "-" for the title when its header is hidden,
// and a redirect prints as "vers" and its target.
jest.mock("expo-router", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Stack = ({ children }: { children: ReactNode }) => <>{children}</>;
  Stack.Screen = function Ecran({ name, options }: { name: string; options: MockOptions }) {
    return <T>{`${name} | ${options.headerShown === false ? "-" : options.title}`}</T>;
  };
  return { Stack, Redirect: ({ href }: { href: string }) => <T>{`vers ${href}`}</T> };
});

/**
 * The default school applies only when the argument is left out; an explicit null stays null and
 * gives an account without a school.
 */
const compte = (roles: string[], ecole: { id: number } | null = { id: 3 }) =>
  ({ id: 7, nom: "Grace", roles, ecole }) as unknown as Utilisateur;

beforeEach(() => {
  jest.mocked(useTempsReel).mockReset();
  servir({});
});

describe("espaces des études", () => {
  it.each<[string, typeof EspaceEtudes, ValeurAuth["utilisateur"], boolean, string | null]>([
    ["en attente", EspaceEtudes, null, false, null],
    ["sans utilisateur", EspaceEtudes, null, true, "vers /connexion"],
    [
      "un conseiller sur /etudes",
      EspaceEtudes,
      compte(["conseiller_pedagogique"]),
      true,
      "vers /pedagogie",
    ],
    [
      "un directeur sur /pedagogie",
      EspacePedagogie,
      compte(["directeur_etudes"]),
      true,
      "vers /etudes",
    ],
  ])("%s", (_, Espace, utilisateur, pret, attendu) => {
    mockAuth = { pret, utilisateur };
    afficher(<Espace />);
    if (attendu) expect(screen.getByText(attendu)).toBeOnTheScreen();
    // A waiting or refused user must get no tabs line, and the hook must be told to listen to
    // nothing.
    expect(screen.queryByText(/^\(onglets\)/)).toBeNull();
    expect(jest.mocked(useTempsReel)).toHaveBeenLastCalledWith(null, []);
  });

  it("chaque espace a ses écrans : le conseiller la scolarité, le directeur les frais", () => {
    mockAuth = { pret: true, utilisateur: compte(["directeur_etudes"]) };
    const { unmount } = afficher(<EspaceEtudes />);
    expect(screen.getByText("eleve/[id]/frais | Frais scolaires")).toBeOnTheScreen();
    expect(screen.getByText("eleve/[id]/index | ")).toBeOnTheScreen();
    expect(screen.queryByText(/^scolarite/)).toBeNull();
    unmount();

    mockAuth = { pret: true, utilisateur: compte(["conseiller_pedagogique"]) };
    afficher(<EspacePedagogie />);
    expect(screen.getByText("scolarite/cours/[id] | Cours")).toBeOnTheScreen();
    expect(screen.getByText("corrections | Corrections de notes")).toBeOnTheScreen();
    expect(screen.queryByText(/^eleve\/\[id\]\/frais/)).toBeNull();
  });

  it.each([
    [{ id: 3 }, 2],
    [null, 0],
  ])("les canaux de l'école %j", (ecole, nombre) => {
    const canaux = canauxEtudes(compte(["directeur_etudes"], ecole));
    expect(canaux).toHaveLength(nombre);
    // For the account without a school, the length of 0 has already said everything.
    if (nombre)
      expect(canaux).toEqual([
        { canal: "ecole.3.journal", evenement: ".journal.modifie", prefixe: "/etudes" },
        { canal: "ecole.3.messages", evenement: ".message.envoye", prefixe: "/ecole/messages" },
      ]);
  });
});
