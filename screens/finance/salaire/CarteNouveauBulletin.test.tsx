/*
 * Mounts the payslip card beside a small probe that prints the count from the same hook, so both
 * readers are checked against one served dossier. The first case advances fake time to see the
 * count go from 0 to 3, then the card appear and navigate. The second checks that a refused read
 * leaves a count of 0 and no card.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { afficher, servir } from "@/core/test/service";
import { CarteNouveauBulletin } from "@/screens/finance/salaire/CarteNouveauBulletin";
import { useBulletinsNonLus } from "@/screens/finance/salaire/salaire";

const mockRouteur = { push: jest.fn() };
// The factory reads mockRouteur only when useRouter is called, since jest hoists the mock above
// the constant.
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));

const dossier = (non_lus: number) => ({ fiche: null, bulletins: [], avances: [], non_lus });

function Compte() {
  return <Text>{`compte ${useBulletinsNonLus()}`}</Text>;
}

// Puts real timers back even when a case fails midway, so the next one can wait on real time.
afterEach(() => jest.useRealTimers());

describe("CarteNouveauBulletin et useBulletinsNonLus", () => {
  it("relit toutes les deux minutes et n'apparaît qu'avec un bulletin non lu", async () => {
    jest.useFakeTimers();
    const service = servir({
      "GET /moi/salaire": [
        [200, dossier(0)],
        [200, dossier(3)],
      ],
    });
    afficher(
      <>
        <CarteNouveauBulletin espace="/discipline" />
        <Compte />
      </>,
    );
    expect(await screen.findByText("compte 0")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();

    // At 119 s the first answer is still the only one; the next second reaches 120 s and brings
    // the second.
    await act(async () => jest.advanceTimersByTime(119_000));
    expect(service.compter("GET /moi/salaire")).toBe(1);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(await screen.findByText("3 nouveaux bulletins de paie")).toBeOnTheScreen();
    expect(screen.getByText("compte 3")).toBeOnTheScreen();
    expect(service.compter("GET /moi/salaire")).toBe(2);

    fireEvent.press(screen.getByRole("button", { name: /^3 nouveaux bulletins de paie/ }));
    expect(mockRouteur.push).toHaveBeenCalledWith("/discipline/salaire");
  });

  it("ne montre rien et compte 0 après un échec", async () => {
    servir({ "GET /moi/salaire": [403, { message: "Réservé au personnel." }] });
    const { cache } = afficher(
      <>
        <CarteNouveauBulletin espace="/prefet" />
        <Compte />
      </>,
    );
    // The count is 0 before the answer as well, so the case waits for the error state before it
    // checks.
    await waitFor(() => expect(cache.getQueryState(["/moi/salaire", null])?.status).toBe("error"));
    expect(screen.getByText("compte 0")).toBeOnTheScreen();
    expect(screen.queryByText("Réservé au personnel.")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
