/*
 * Renders the screen against a table of canned answers keyed by method and path, then checks what
 * a teacher sees while waiting, after an answer, after a change of period and after a refusal.
 * Each test calls `servir` before `afficher`, so that the answers are in place when the component
 * first asks for its data. From there the tests act through the rendered texts and buttons, and
 * the period is checked by the request it produces.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { isoJour } from "@/core/format";
import { afficher as dessiner, servir } from "@/core/test/service";
import { MesPresences } from "@/screens/school-life/presences/MesPresences";
import type { BilanPointages } from "@/contrat/school-life/presences";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

/**
 * The rows take the three badge cases in turn: present, justified absence, unjustified absence.
 * They also give `motif` as null, as text and as an empty string.
 */
const BILAN: BilanPointages = {
  presences: 12,
  absences: 2,
  absences_non_justifiees: 1,
  pointages: [
    {
      date: "2025-11-03",
      debut: "07:30",
      fin: "08:20",
      classe: "7e EB A",
      matiere: "Mathématiques",
      motif: null,
      absent: false,
      justifiee: false,
    },
    {
      date: "2025-11-04",
      debut: "09:10",
      fin: "10:00",
      classe: "3e Scientifique",
      matiere: "Physique",
      motif: "Rendez-vous médical",
      absent: true,
      justifiee: true,
    },
    {
      date: "2025-11-05",
      debut: "10:00",
      fin: "10:50",
      classe: "7e EB A",
      matiere: "Géométrie",
      motif: "",
      absent: true,
      justifiee: false,
    },
  ],
};
const VIDE: BilanPointages = {
  presences: 0,
  absences: 0,
  absences_non_justifiees: 0,
  pointages: [],
};

const afficher = () => dessiner(<MesPresences />);

describe("MesPresences", () => {
  it("attend le bilan, puis montre les compteurs et chaque pointage avec son badge", async () => {
    servir({ "GET /professeur/pointages": [200, BILAN] });
    afficher();
    // Must come before the first await: the answer has not been rendered yet, so the spinner is
    // still there.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(await screen.findByText("12")).toBeOnTheScreen();
    expect(screen.getByText("Non justifiées")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Une absence non justifiée ? Apportez le justificatif au directeur de discipline.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("3 nov. 2025 · 07:30–08:20")).toBeOnTheScreen();
    expect(screen.getByText("3e Scientifique · Physique")).toBeOnTheScreen();
    expect(screen.getByText("Rendez-vous médical")).toBeOnTheScreen();
    expect(screen.getByText("Présent")).toBeOnTheScreen();
    expect(screen.getByText("Absence justifiée")).toBeOnTheScreen();
    // A string given to getByText must match the whole text, so neither "Absences" nor "Absence
    // justifiée" counts here. A second match would throw.
    expect(screen.getByText("Absent")).toBeOnTheScreen();
  });

  it("une période sans pointage garde les compteurs ; la période part dans la requête puis se retire", async () => {
    const aujourdhui = isoJour(new Date());
    // Must equal what `cheminPointages` builds: `du` before `au`. Encoding leaves the digits and
    // hyphens of an ISO day as they are.
    const duJour = `/professeur/pointages?du=${aujourdhui}&au=${aujourdhui}`;
    const { cles } = servir({
      "GET /professeur/pointages": [200, BILAN],
      [`GET ${duJour}`]: [200, VIDE],
    });
    afficher();
    await screen.findByText("12");
    fireEvent.press(screen.getByRole("button", { name: "Choisir la période" }));
    fireEvent.press(screen.getByRole("button", { name: "Aujourd'hui" }));
    expect(await screen.findByText("Aucun pointage sur cette période")).toBeOnTheScreen();
    // One zero per counter: an empty list replaces the rows but leaves the counters in place.
    expect(screen.getAllByText("0")).toHaveLength(3);
    // Choosing one day sets both bounds together, so it costs one further request, not two.
    expect(cles()).toEqual(["GET /professeur/pointages", `GET ${duJour}`]);
    fireEvent.press(screen.getByRole("button", { name: "Retirer le filtre de date" }));
    expect(await screen.findByText("12")).toBeOnTheScreen();
    expect(screen.getByText("Toutes les dates")).toBeOnTheScreen();
  });

  it("un échec montre l'erreur sous la puce ; « Réessayer » redemande", async () => {
    // A list of answers is used up in order: the first request is refused, the retry gets the
    // empty summary.
    servir({
      "GET /professeur/pointages": [
        [403, { message: "Réservé aux enseignants." }],
        [200, VIDE],
      ],
    });
    afficher();
    expect(await screen.findByText("Réservé aux enseignants.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Choisir la période" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await waitFor(() => expect(screen.queryByText("Réservé aux enseignants.")).toBeNull());
    expect(screen.getByText("Aucun pointage sur cette période")).toBeOnTheScreen();
  });
});
