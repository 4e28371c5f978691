/*
 * Tests the account screen with the session, the dialog and the record store all mocked. The local
 * afficher turns a list of statuses into a store holding one roll call per status, and each test
 * then checks what the screen shows or what a button does. Most of them concern signing out: at
 * once when nothing is waiting, after a warning otherwise.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { Compte } from "@/screens/school-life/discipline/Compte";
import {
  actualiserReferentiel,
  useReleves,
  type EtatReleves,
  type ReleveAppel,
} from "@/screens/school-life/releves";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
// The real enAttente and refuses are kept, so the statuses given to afficher pass through the
// rules that decide what counts as waiting or refused.
jest.mock("@/screens/school-life/releves", () => {
  const regles = jest.requireActual("@/screens/school-life/releves/regles");
  return {
    useReleves: jest.fn(),
    actualiserReferentiel: jest.fn(),
    enAttente: regles.enAttente,
    refuses: regles.refuses,
  };
});

/**
 * Asynchronous like a real sign-out, and declared outside the tests so that they can count its
 * calls; the beforeEach resets that count.
 */
const deconnecter = jest.fn(async () => {});

function appel(i: number, statut: ReleveAppel["statut"]): ReleveAppel {
  return {
    ref: `a-${i}`,
    classe_id: i,
    date: "2025-11-03",
    absents: [],
    releve_le: "2025-11-03T08:00:00.000Z",
    statut,
  };
}

/**
 * The index goes into each key, so equal statuses stay separate records: three "en_attente" give
 * "0|2025-11-03", "1|2025-11-03" and "2|2025-11-03". The stored reference data has two classes and
 * no update date, whatever the statuses.
 */
function afficher(statuts: ReleveAppel["statut"][]) {
  const etat: EtatReleves = {
    referentiel: {
      classes: [
        { id: 1, nom: "7e EB A", eleves: [] },
        { id: 2, nom: "8e", eleves: [] },
      ],
      creneaux: [],
    },
    referentiel_le: null,
    appels: Object.fromEntries(statuts.map((s, i) => [`${i}|2025-11-03`, appel(i, s)])),
    pointages: {},
    derniere_synchro: null,
    charge: true,
    envoi: false,
    probleme: null,
  };
  jest.mocked(useReleves).mockReturnValue(etat);
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: {
      nom: "Pierre Kasongo",
      identifiant: "discipline",
      ecole: { nom: "Les Palmiers" },
    },
    deconnecter,
  } as unknown as ReturnType<typeof useAuth>);
  render(<Compte />);
}

/**
 * Reads the third argument of the first dialog call. Call 0 belongs to the current test only
 * because the mocks are cleared before each one.
 */
const boutonsDuDialogue = () => jest.mocked(dialogue).mock.calls[0][2] as BoutonDialogue[];

beforeEach(() => jest.clearAllMocks());

describe("Compte", () => {
  it("montre les classes gardées et les relevés en attente", () => {
    afficher(["en_attente", "envoye"]);
    expect(screen.getByText("Directeur de discipline · Les Palmiers")).toBeOnTheScreen();
    expect(screen.getByText("Classes gardées hors ligne")).toBeOnTheScreen();
    // getByText fails on several matches, so this 2 must be the number of classes alone; the
    // waiting line shows 1, as the sent record is not counted.
    expect(screen.getByText("2")).toBeOnTheScreen();
    // The dash stands for the update date, which is null here.
    expect(screen.getByText("—")).toBeOnTheScreen();
  });

  it("sans relevé en attente, se déconnecte tout de suite", () => {
    // Neither status counts as waiting: a refused record alone does not delay signing out.
    afficher(["envoye", "erreur"]);
    fireEvent.press(screen.getByRole("button", { name: "Se déconnecter" }));
    expect(dialogue).not.toHaveBeenCalled();
    expect(deconnecter).toHaveBeenCalledTimes(1);
  });

  it("avec des relevés en attente, prévient ; « Annuler » garde la session", () => {
    afficher(["en_attente", "en_attente", "en_attente"]);
    fireEvent.press(screen.getByRole("button", { name: "Se déconnecter" }));
    expect(dialogue).toHaveBeenCalledWith(
      "Relevés pas encore envoyés",
      "3 relevés attendent encore le réseau. Ils restent sur ce téléphone et partiront quand vous vous reconnecterez.",
      expect.any(Array),
    );
    const [annuler, confirmer] = boutonsDuDialogue();
    expect(annuler).toMatchObject({ texte: "Annuler", style: "cancel" });
    // The cancel button may come without a handler, hence the optional call; what matters is that
    // the session is still open afterwards.
    annuler.onPress?.();
    expect(deconnecter).not.toHaveBeenCalled();
    expect(confirmer).toMatchObject({ texte: "Se déconnecter", style: "destructive" });
    confirmer.onPress?.();
    expect(deconnecter).toHaveBeenCalledTimes(1);
  });

  it("le même avertissement dit aussi les relevés refusés", () => {
    afficher(["en_attente", "erreur"]);
    fireEvent.press(screen.getByRole("button", { name: "Se déconnecter" }));
    // Checks the singular wording for one record of each kind, and that the refusal comes as its
    // own paragraph. The s flag lets the dot match line breaks too.
    expect(jest.mocked(dialogue).mock.calls[0][1]).toMatch(
      /^1 relevé attend encore le réseau\. .*\n\n1 relevé a été refusé par le serveur/s,
    );
  });

  it("un rechargement des classes sans réseau le dit dans une fenêtre", async () => {
    jest.mocked(actualiserReferentiel).mockResolvedValue(false);
    afficher([]);
    // The asynchronous act waits for the reload promise and the state updates that follow it, so
    // the dialog has been requested before the check.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Recharger classes et élèves" }));
    });
    expect(dialogue).toHaveBeenCalledWith(
      "Classes et élèves",
      "Pas de réseau : réessayez quand le téléphone est connecté.",
    );
  });
});
