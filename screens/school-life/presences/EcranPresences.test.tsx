/*
 * Exercises the daily attendance screen against a fake service that answers by method and path.
 * The first three cases set the clock to 10 March 2026 to check dates and wording; the last two
 * run on the real day and build their paths from it. Together they cover an empty day, a full one,
 * midnight, a failed refresh and a slow change of day.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranPresences } from "@/screens/school-life/presences/EcranPresences";
import type { PresencesEcole } from "@/contrat/school-life/presences";
import { aujourdhui, decalerJour } from "@/screens/school-life/releves/jours";

const RIEN: PresencesEcole = {
  eleves_absents: 0,
  professeurs_absents: [],
  classes_sans_appel: [],
  classes: [],
};
/**
 * The figures agree: 3 absent pupils are 2 in the first class plus 1 in the second. The teacher
 * has no name, so that the dash is reached.
 */
const CHARGE: PresencesEcole = {
  eleves_absents: 3,
  professeurs_absents: [
    {
      horaire_id: 4,
      professeur: null,
      heure_debut: "07:30:00",
      heure_fin: "08:20:00",
      classe: "7e EB A",
      matiere: "Mathématiques",
      justifiee: false,
    },
  ],
  classes_sans_appel: [{ id: 6, nom: "3e Scientifique" }],
  classes: [
    {
      classe: { id: 4, nom: "7e EB A" },
      absents: [
        { inscription_id: 1, nom_complet: "Mutombo Kazadi Nadine", justifiee: true },
        { inscription_id: 5, nom_complet: "Kabamba Ilunga Rachel", justifiee: false },
      ],
    },
    {
      classe: { id: 5, nom: "8e EB A" },
      absents: [{ inscription_id: 4, nom_complet: "Banza Kalonji Samuel", justifiee: false }],
    },
  ],
};

/**
 * Must match the screen's request exactly, date included, since servir looks answers up by this
 * key.
 */
const chemin = (jour: string) => `GET /prefet/presences?date=${jour}`;
/**
 * Looked up afresh at each call, so a test reads the button's state after the latest drawing.
 */
const suivant = () => screen.getByRole("button", { name: "Jour suivant" });

// Two cases count on the real clock, so a set one must not leak into them.
afterEach(() => jest.useRealTimers());

describe("EcranPresences", () => {
  it("un jour sans rien : trois compteurs à 0, ni carte sans appel, ni absents", async () => {
    // Months count from 0, so 2 is March. setImmediate stays real: work queued with it runs
    // without the fake clock being advanced.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9), doNotFake: ["setImmediate"] });
    servir({ [chemin("2026-03-10")]: [200, RIEN] });
    afficher(<EcranPresences api="/prefet" />);
    expect(await screen.findByText("Aucun professeur absent.")).toBeOnTheScreen();
    expect(screen.getByText("Aucun élève absent")).toBeOnTheScreen();
    expect(screen.queryByText("Classes sans appel")).toBeNull();
    expect(screen.getByLabelText("Élèves absents : 0")).toBeOnTheScreen();
    expect(screen.getByText("Mardi 10 mars 2026")).toBeOnTheScreen();
  });

  it("montre les absents, « — » sans nom, le pluriel et le badge des seules absences justifiées", async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9), doNotFake: ["setImmediate"] });
    servir({ [chemin("2026-03-10")]: [200, CHARGE] });
    afficher(<EcranPresences api="/prefet" />);
    expect(await screen.findByText("—")).toBeOnTheScreen();
    // Seconds are dropped from the service's 07:30:00 and 08:20:00.
    expect(screen.getByText("07:30–08:20 · 7e EB A · Mathématiques")).toBeOnTheScreen();
    expect(screen.getByText("Non justifiée")).toBeOnTheScreen();
    expect(screen.getByText("2 absents")).toBeOnTheScreen();
    expect(screen.getByText("1 absent")).toBeOnTheScreen();
    // One pupil's absence is justified: one "Justifiée" badge, the teacher's reads otherwise.
    expect(screen.getAllByText("Justifiée")).toHaveLength(1);
    expect(screen.getByText("Classes sans appel")).toBeOnTheScreen();
    expect(screen.getByLabelText("Sans appel : 1")).toBeOnTheScreen();
  });

  it("aujourd'hui, hier, puis après minuit : « Jour suivant » et le libellé suivent l'horloge", async () => {
    // One minute before midnight, so the same mounted screen can be carried into the next day.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 23, 59), doNotFake: ["setImmediate"] });
    servir({
      [chemin("2026-03-10")]: [200, RIEN],
      [chemin("2026-03-09")]: [200, RIEN],
    });
    const { rerender } = afficher(<EcranPresences api="/prefet" />);
    await screen.findByText("Aucun élève absent");
    expect(screen.getByText("Aujourd'hui")).toBeOnTheScreen();
    expect(suivant()).toBeDisabled();

    fireEvent.press(screen.getByRole("button", { name: "Jour précédent" }));
    expect(await screen.findByText("Lundi 9 mars 2026")).toBeOnTheScreen();
    expect(screen.getByText("Revenir à aujourd'hui")).toBeOnTheScreen();
    expect(suivant()).toBeEnabled();
    fireEvent.press(suivant());
    expect(await screen.findByText("Mardi 10 mars 2026")).toBeOnTheScreen();
    expect(suivant()).toBeDisabled();

    // Past midnight: the chosen day stays, today has moved on at the next drawing.
    act(() => jest.setSystemTime(new Date(2026, 2, 11, 0, 1)));
    // Moving the clock draws nothing by itself; this redraw makes the bar read the date again.
    rerender(<EcranPresences api="/prefet" />);
    expect(screen.getByText("Mardi 10 mars 2026")).toBeOnTheScreen();
    expect(screen.getByText("Revenir à aujourd'hui")).toBeOnTheScreen();
    // The 10th is now yesterday, so the 11th can be reached.
    expect(suivant()).toBeEnabled();
  });

  it("une erreur s'affiche sous la barre, au-dessus des données du jour déjà là", async () => {
    // Answers are served in order: the first load succeeds, the refetch gets the 503.
    const { cles } = servir({
      [chemin(aujourdhui())]: [
        [200, CHARGE],
        [503, { message: "Service indisponible." }],
      ],
    });
    const { cache } = afficher(<EcranPresences api="/prefet" />);
    await screen.findByText("2 absents");
    await act(() => cache.refetchQueries());
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    // A failed refetch leaves the last good answer in the cache, so the list stays under the
    // error.
    expect(screen.getByText("2 absents")).toBeOnTheScreen();
    // The bar stays usable.
    fireEvent.press(screen.getByRole("button", { name: "Jour précédent" }));
    // Yesterday has no prepared answer here; the request being sent is what the test looks for.
    await waitFor(() => expect(cles()).toContain(chemin(decalerJour(aujourdhui(), -1))));
  });

  it("un autre jour en chargement ne montre pas les données du jour quitté", async () => {
    const attente = retenue<Reponse>();
    servir({
      [chemin(aujourdhui())]: [200, CHARGE],
      // Yesterday's answer is held until lacher is called, which keeps the screen loading for the
      // checks in between.
      [chemin(decalerJour(aujourdhui(), -1))]: () => attente.promesse,
    });
    afficher(<EcranPresences api="/prefet" />);
    await screen.findByText("2 absents");
    fireEvent.press(screen.getByRole("button", { name: "Jour précédent" }));
    expect(await screen.findByText("Revenir à aujourd'hui")).toBeOnTheScreen();
    expect(screen.queryByText("2 absents")).toBeNull();
    await act(async () => attente.lacher([200, RIEN]));
    expect(await screen.findByText("Aucun élève absent")).toBeOnTheScreen();
  });
});
