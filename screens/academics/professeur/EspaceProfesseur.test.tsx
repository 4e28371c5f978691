/*
 * Checks who gets into the teacher's space, which screens its stack declares, and when the live
 * connection opens and closes. Sign-in state comes from mockAuth, which each test sets before
 * drawing, and the router is replaced by text that the tests read back. ouvrirConnexion is a fake
 * that records each close function in fermetures, so the last test can follow one connection from
 * opening to sign-out.
 */
import { screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { jeton } from "@/core/api/jeton";
import type { ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { ouvrirConnexion } from "@/core/tempsReel/connexion";
import { EspaceProfesseur } from "@/screens/academics/professeur/EspaceProfesseur";

jest.mock("@/core/tempsReel/connexion", () => ({ ouvrirConnexion: jest.fn() }));
jest.mock("@/core/plateforme/reseau", () => ({ ecouterReseau: jest.fn(() => () => {}) }));
jest.mock("@/core/plateforme/etatApp", () => ({ ecouterEtatApp: jest.fn(() => () => {}) }));

/**
 * Read at each useAuth call, so assigning it and then redrawing is enough to change the user. The
 * "mock" prefix is required: Jest lifts jest.mock above the imports and refuses other outer
 * variables in a factory.
 */
let mockAuth: Pick<ValeurAuth, "pret" | "utilisateur">;
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: () => mockAuth }));

// The router's pieces drawn as text: where a redirect leads, and each declared screen.
type MockOptions = { title?: string; presentation?: string; headerShown?: boolean };
type MockEnfants = { children: ReactNode };
jest.mock("expo-router", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Stack = ({ children }: MockEnfants) => <>{children}</>;
  Stack.Screen = function Ecran({ name, options }: { name: string; options: MockOptions }) {
    return (
      <T>{`${name} | ${options.headerShown === false ? "sans en-tête" : options.title} | ${options.presentation ?? "normal"}`}</T>
    );
  };
  return { Stack, Redirect: ({ href }: { href: string }) => <T>{`vers ${href}`}</T> };
});

/**
 * One close function per opened connection, in opening order. The array outlives a test, hence the
 * emptying in beforeEach.
 */
const fermetures: jest.Mock[] = [];

beforeEach(async () => {
  fermetures.length = 0;
  jest.mocked(ouvrirConnexion).mockReset();
  // mockReset has just removed the implementation along with the calls, so it is given again for
  // each test.
  jest.mocked(ouvrirConnexion).mockImplementation(() => {
    const fermer = jest.fn();
    fermetures.push(fermer);
    return { ecouter: jest.fn(), fermer };
  });
  servir({ "GET /communiques": [200, { canaux: [] }] });
  await jeton.ecrire("jeton-du-professeur");
});

function compte(roles: string[]): Utilisateur {
  return {
    id: 11,
    nom: "Jean-Marc Lukusa",
    identifiant: "prof",
    email: null,
    roles,
    ecole: null,
    cycle_impose: null,
    confirmation_email_requise: false,
    doit_changer_mot_de_passe: false,
  };
}

/**
 * redessiner updates the mounted tree instead of starting a new one; otherwise closing the
 * connection on sign-out could not be observed.
 */
function dessiner() {
  const rendu = afficher(<EspaceProfesseur />);
  return { ...rendu, redessiner: () => rendu.rerender(<EspaceProfesseur />) };
}

describe("EspaceProfesseur", () => {
  it.each([
    ["déconnecté", { pret: true, utilisateur: null }, "vers /connexion"],
    [
      "sans le rôle professeur",
      { pret: true, utilisateur: compte(["parent"]) },
      "vers /(parent)/(onglets)",
    ],
  ])("%s, il renvoie ailleurs sans rien ouvrir", async (_cas, etat, attendu) => {
    mockAuth = etat;
    dessiner();
    expect(screen.getByText(attendu)).toBeOnTheScreen();
    expect(screen.queryByText(/^\(onglets\)/)).toBeNull();
    // Opening may come a little after drawing: without this pause the check could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(ouvrirConnexion).not.toHaveBeenCalled();
  });

  it("attend l'état de connexion sans rediriger ni se connecter", async () => {
    // The role is already right here, so pret alone holds the space back.
    mockAuth = { pret: false, utilisateur: compte(["professeur"]) };
    dessiner();
    expect(screen.queryByText(/^vers /)).toBeNull();
    expect(screen.queryByText(/^\(onglets\)/)).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(ouvrirConnexion).not.toHaveBeenCalled();
  });

  it("ouvre la pile à un enseignant, avec le temps réel, et le renvoie à la connexion quand il sort", async () => {
    mockAuth = { pret: true, utilisateur: compte(["parent", "professeur"]) };
    const { redessiner } = dessiner();

    // Compares the order as well as the texts. "(onglets)" is not in ECRANS; PileEspace adds it.
    expect(
      screen.getAllByText(/ \| /).map((t) => (t.props as { children: string }).children),
    ).toEqual([
      "(onglets) | sans en-tête | normal",
      "salaire/index | Mon salaire | normal",
      "salaire/bulletin/[id] | Bulletin de paie | normal",
      "salaire/avance | Demander une avance | modal",
      "notes/[cours] | Notes | normal",
      "presences | Mes présences | normal",
      "correction | Demander une correction | modal",
      "communique/[id] | Communiqué | normal",
    ]);
    await waitFor(() => expect(ouvrirConnexion).toHaveBeenCalledWith("jeton-du-professeur"));

    mockAuth = { pret: true, utilisateur: null };
    redessiner();
    expect(screen.getByText("vers /connexion")).toBeOnTheScreen();
    // Exactly one: the redraw opened no second connection.
    expect(fermetures).toHaveLength(1);
    expect(fermetures[0]).toHaveBeenCalled();
  });
});
