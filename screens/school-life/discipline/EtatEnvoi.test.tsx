/*
 * Checks what the sending status shows for each mix of waiting, refused and sent records. The etat
 * helper builds a store state from lists of statuses, afficher feeds it to the mocked useReleves,
 * and the assertions read the texts and the button. Sending is mocked too, so a press is only
 * counted.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { EtatEnvoi } from "@/screens/school-life/discipline/EtatEnvoi";
import {
  synchroniser,
  useReleves,
  type EtatReleves,
  type StatutReleve,
} from "@/screens/school-life/releves";

// The counting rules are the real ones, so the numbers on screen are worked out from the state the
// test builds. They come straight from the rules module, and the store itself is not loaded.
jest.mock("@/screens/school-life/releves", () => {
  const regles = jest.requireActual("@/screens/school-life/releves/regles");
  return {
    useReleves: jest.fn(),
    synchroniser: jest.fn(async () => {}),
    enAttente: regles.enAttente,
    refuses: regles.refuses,
  };
});

// Roll calls and check-ins of the given states, on distinct keys.
function etat(
  appels: StatutReleve[],
  pointages: StatutReleve[] = [],
  reste: Partial<EtatReleves> = {},
): EtatReleves {
  // The fields that a roll call and a check-in have in common; the index makes each ref distinct
  // within its list.
  const suivi = (statut: StatutReleve, i: number) => ({
    ref: `r-${i}`,
    date: "2025-11-03",
    releve_le: "2025-11-03T08:00:00.000Z",
    statut,
  });
  // Records are keyed by index and date, for example "0|2025-11-03" and "1|2025-11-03"; a repeated
  // key would overwrite a record and lower the counts. The reste argument is spread last so that a
  // test can override any default, such as envoi or probleme.
  return {
    referentiel: null,
    referentiel_le: null,
    appels: Object.fromEntries(
      appels.map((s, i) => [`${i}|2025-11-03`, { ...suivi(s, i), classe_id: i, absents: [] }]),
    ),
    pointages: Object.fromEntries(
      pointages.map((s, i) => [`${i}|2025-11-03`, { ...suivi(s, i), horaire_id: i, absent: true }]),
    ),
    derniere_synchro: null,
    charge: true,
    envoi: false,
    probleme: null,
    ...reste,
  };
}

beforeEach(() => jest.clearAllMocks());

/**
 * The state must be in place before rendering, because the component reads it in its first render.
 */
function afficher(e: EtatReleves) {
  jest.mocked(useReleves).mockReturnValue(e);
  return render(<EtatEnvoi />);
}

describe("EtatEnvoi", () => {
  it("un relevé en attente et deux refusés : les deux lignes et « Envoyer maintenant »", () => {
    // One of the two roll calls waits and the other is refused; one of the two check-ins is
    // refused and the other sent. That gives 1 waiting and 2 refused, counted across both lists.
    afficher(etat(["en_attente", "erreur"], ["erreur", "envoye"]));
    expect(screen.getByText("1 relevé en attente d'envoi")).toBeOnTheScreen();
    expect(screen.getByText("2 relevés refusés : voir l'onglet Appel")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Envoyer maintenant" }));
    expect(synchroniser).toHaveBeenCalledTimes(1);
  });

  // Sending again is offered for waiting records only, so a refusal alone leaves the card without
  // its button.
  it("seulement des refusés : la carte sans bouton", () => {
    afficher(etat(["erreur"]));
    expect(screen.getByText("1 relevé refusé : voir l'onglet Appel")).toBeOnTheScreen();
    expect(screen.queryByText(/en attente d'envoi/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Envoyer maintenant" })).toBeNull();
  });

  it("pendant un envoi le bouton tourne et ne renvoie rien ; le problème s'affiche", () => {
    const probleme = "Pas de réseau : les relevés partiront dès que la connexion revient.";
    afficher(etat([], ["en_attente", "en_attente"], { envoi: true, probleme }));
    expect(screen.getByText("2 relevés en attente d'envoi")).toBeOnTheScreen();
    expect(screen.getByText(probleme)).toBeOnTheScreen();
    // The button is still found by its role and name while it is loading, but a press must not
    // start a second send.
    fireEvent.press(screen.getByRole("button", { name: /Envoyer maintenant/ }));
    expect(synchroniser).not.toHaveBeenCalled();
  });

  it("tout envoyé : la ligne grise du dernier envoi", () => {
    // The time of sending is the present moment because the expected text carries hours and
    // minutes alone, without a day.
    afficher(etat(["envoye"], [], { derniere_synchro: new Date().toISOString() }));
    expect(
      screen.getByText(/^Tous les relevés sont envoyés · dernier envoi \d\d:\d\d$/),
    ).toBeOnTheScreen();
  });

  it("rien en attente ni refusé, jamais envoyé : rien", () => {
    // The record is sent but derniere_synchro is null, so there is no time to report and the
    // component draws nothing at all.
    const { toJSON } = afficher(etat(["envoye"]));
    expect(toJSON()).toBeNull();
  });
});
