/*
 * Renders the account screen of the "etudes" space with a mocked router and session, and a served
 * salary endpoint. The cases cover the identity lines, the salary button as its unread count
 * changes or fails to load, and the paths opened by the buttons.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, servir } from "@/core/test/service";
import { compteDe } from "@/screens/direction/EcranCompteDirection";

/**
 * The mock prefix matters: Jest lifts jest.mock above the other statements and only lets its
 * factory refer to outside variables named this way.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));

const deconnecter = jest.fn(async () => {});
const Compte = compteDe("etudes");

/**
 * Replaces what useAuth returns, so it must run before the screen is rendered; the changes are
 * spread last and win over the defaults.
 */
function connecter(changes: Partial<Utilisateur>) {
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: {
      nom: "Grace Mbuyi",
      identifiant: "etudes",
      ecole: { id: 1, nom: "Les Palmiers", couleur: null, logo: null, cycles: [] },
      ...changes,
    } as Utilisateur,
    deconnecter,
  } as unknown as ValeurAuth);
}

beforeEach(() => {
  mockRouteur.push.mockReset();
  connecter({});
});

describe("EcranCompteDirection", () => {
  it.each<[string, Partial<Utilisateur>, string, string]>([
    ["avec école et identifiant", {}, "Directeur des études · Les Palmiers", "etudes"],
    [
      "sans école ni identifiant",
      { ecole: undefined, identifiant: "" },
      "Directeur des études · ",
      "—",
    ],
  ])("%s", async (_, changes, ligne, identifiant) => {
    connecter(changes);
    servir({ "GET /moi/salaire": [200, { non_lus: 0 }] });
    afficher(<Compte />);
    expect(screen.getByText(ligne)).toBeOnTheScreen();
    expect(screen.getByText(identifiant)).toBeOnTheScreen();
    expect(screen.getByText(/^Vous suivez les résultats/)).toBeOnTheScreen();
    // Lets the pending salary answer settle inside act, so its state update does not land after
    // the test has ended.
    await act(async () => {});
  });

  it("le bouton du salaire suit les bulletins non lus et garde le compte quand une relecture échoue", async () => {
    // The replies are used in turn: one for the first load, then one for each refetch below.
    servir({
      "GET /moi/salaire": [
        [200, { non_lus: 1 }],
        [200, { non_lus: 2 }],
        [404, { message: "Panne." }],
        [200, { non_lus: 0 }],
      ],
    });
    const { cache } = afficher(<Compte />);
    // Before the first answer the title carries no count.
    expect(screen.getByText("Mon salaire")).toBeOnTheScreen();
    expect(await screen.findByText("Mon salaire · 1 nouveau")).toBeOnTheScreen();
    await act(async () => void (await cache.refetchQueries()));
    expect(await screen.findByText("Mon salaire · 2 nouveaux")).toBeOnTheScreen();
    await act(async () => void (await cache.refetchQueries()));
    // This refetch got the 404, and the count of 2 from the previous answer is still shown.
    expect(screen.getByText("Mon salaire · 2 nouveaux")).toBeOnTheScreen();
    await act(async () => void (await cache.refetchQueries()));
    expect(await screen.findByText("Mon salaire")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Mon salaire"));
    fireEvent.press(screen.getByText("Communiqués"));
    expect(mockRouteur.push.mock.calls).toEqual([["/etudes/salaire"], ["/etudes/communiques"]]);
    fireEvent.press(screen.getByText("Se déconnecter"));
    expect(deconnecter).toHaveBeenCalled();
  });

  it("un salaire qui échoue dès le début laisse « Mon salaire »", async () => {
    servir({ "GET /moi/salaire": [404, { message: "Introuvable." }] });
    afficher(<Compte />);
    // The failure has to be processed before the check, because the title reads the same while
    // loading.
    await act(async () => {});
    expect(screen.getByText("Mon salaire")).toBeOnTheScreen();
  });
});
