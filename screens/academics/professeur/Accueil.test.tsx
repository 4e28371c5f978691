/*
 * Draws the teacher's home against a served timetable, course list and salary reply, with the
 * clock started on a fixed Wednesday morning. The first test follows the full page down to the
 * press that opens the marks; the other two break or hold back one read to show that the rest of
 * the page carries on. The router, the signed-in user and the safe area are mocked, and the shared
 * setup puts the clock and the user back before each test.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import type { JourHoraire } from "@/contrat/academics/dossier";
import type { CoursDuProfesseur, CoursEnseigne } from "@/contrat/academics/notes";
import { Accueil } from "@/screens/academics/professeur/Accueil";

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use only outer names that
 * start with "mock", so keep the prefix. The object is read when useRouter is called, by which
 * time it exists.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

/**
 * A reply is the status, then the body. Every test serves this empty one beside the two reads it
 * is really about.
 */
const SALAIRE: Reponse = [200, { fiche: null, bulletins: [], avances: [], non_lus: 0 }];

// Wednesday 14 January 2026, 08:30 local time.
const MERCREDI = new Date(2026, 0, 14, 8, 30);

/**
 * At 08:30 on day 3 the three Wednesday slots are past, under way and still to come. They also
 * cover the room: given, null, given. Monday is there to be filtered out.
 */
const JOURS: JourHoraire[] = [
  {
    jour: 1,
    nom: "Lundi",
    creneaux: [
      { horaire_id: 9, debut: "07:30:00", fin: "08:20:00", classe: "8e EB A", matiere: "Physique" },
    ],
  },
  {
    jour: 3,
    nom: "Mercredi",
    creneaux: [
      {
        horaire_id: 1,
        debut: "07:30:00",
        fin: "08:20:00",
        classe: "7e EB A",
        matiere: "Mathématiques",
        salle: "11",
      },
      {
        horaire_id: 2,
        debut: "08:20:00",
        fin: "09:10:00",
        classe: "3e Scientifique",
        matiere: "Physique",
        salle: null,
      },
      {
        horaire_id: 3,
        debut: "10:00:00",
        fin: "10:50:00",
        classe: "8e EB A",
        matiere: "Chimie",
        salle: "B2",
      },
    ],
  },
];

/**
 * Each extra number is the count of marks entered for one period, with ids from 30. So cours(4,
 * "7e EB A", 25, 25, 10) has 25 pupils, period 30 full at 25 and period 31 at 10.
 */
function cours(
  affectation_id: number,
  classe: string,
  effectif: number,
  ...saisies: number[]
): CoursEnseigne {
  return {
    affectation_id,
    classe: { nom: classe },
    matiere: "Mathématiques",
    effectif,
    coefficient: 4,
    note_max: 20,
    periodes: saisies.map((notes_saisies, i) => ({
      id: 30 + i,
      nom: `Période ${i + 1}`,
      notes_saisies,
    })),
  };
}

const liste = (...c: CoursEnseigne[]): CoursDuProfesseur => ({
  annee: "2025-2026",
  modifiable: true,
  cours: c,
});

beforeEach(() => {
  // The date is faked, but advanceTimers lets the fake clock move along with real time; otherwise
  // the waits in findBy and in the requests could hang.
  jest.useFakeTimers({ now: MERCREDI, advanceTimers: true });
  // The router mock is shared by the whole file, so calls from one test must not count in the
  // next.
  mockRouteur.push.mockReset();
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: {
      nom: "Jean-Marc Lukusa",
      ecole: { id: 1, nom: "Les Palmiers", couleur: "#0e7490", logo: null, cycles: ["secondaire"] },
    } as Utilisateur,
  } as ValeurAuth);
});
// Gives the real timers back even after a failed test, so the fake clock does not leak out.
afterEach(() => jest.useRealTimers());

describe("Accueil du professeur", () => {
  it("montre les cours du jour, celui en cours, et les notes à compléter", async () => {
    servir({
      "GET /moi/salaire": SALAIRE,
      "GET /professeur/emploi-du-temps": [200, { jours: JOURS }],
      "GET /professeur/cours": [
        200,
        liste(
          cours(4, "7e EB A", 25, 25, 10),
          cours(5, "3e Scientifique", 12, 12, 12),
          cours(6, "8e EB A", 0, 0, 0),
        ),
      ],
    });
    afficher(<Accueil />);

    // The year comes with the course list, so waiting for this heading also waits for that reply.
    expect(await screen.findByText("Professeur · 2025-2026")).toBeOnTheScreen();
    expect(screen.getByText("Mathématiques · Salle 11")).toBeOnTheScreen();
    expect(screen.getByText("Physique")).toBeOnTheScreen();
    expect(screen.getByText("Chimie · Salle B2")).toBeOnTheScreen();
    // Only the slot of 08:20 to 09:10 is under way at 08:30; Monday's slot is not today's.
    expect(screen.getAllByText("En cours")).toHaveLength(1);
    // The Physique slot has a null room: its line must stop at the subject, with no dangling
    // "Salle".
    expect(screen.queryByText("Physique · Salle", { exact: false })).toBeNull();

    // The complete course and the empty class are not listed.
    expect(screen.getByText("Période 2 : 10/25 notes")).toBeOnTheScreen();
    expect(screen.queryByText("3e Scientifique · Mathématiques")).toBeNull();
    expect(screen.queryByText("8e EB A · Mathématiques")).toBeNull();
    expect(screen.queryByText("Toutes les notes de vos cours sont saisies.")).toBeNull();

    fireEvent.press(screen.getByText("7e EB A · Mathématiques"));
    // Period 30 is full, so the press opens 31, the one at 10 out of 25. Both ids go as strings,
    // as route params do.
    expect(mockRouteur.push).toHaveBeenCalledWith({
      pathname: "/professeur/notes/[cours]",
      params: { cours: "4", periode: "31" },
    });
  });

  it("tient chaque lecture à part : horaire en échec, liste complète", async () => {
    servir({
      "GET /moi/salaire": SALAIRE,
      "GET /professeur/emploi-du-temps": [503, { message: "Horaire indisponible." }],
      "GET /professeur/cours": [200, liste(cours(5, "3e Scientifique", 12, 12, 12))],
    });
    afficher(<Accueil />);

    expect(
      await screen.findByText("Toutes les notes de vos cours sont saisies."),
    ).toBeOnTheScreen();
    // The failure gets up to four seconds to show, beyond the library's default of one.
    expect(
      await screen.findByText("Horaire indisponible.", {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText("Pas de cours aujourd'hui.")).toBeOnTheScreen();
    // One button only: the read that failed offers a retry, the one that succeeded does not.
    expect(screen.getAllByRole("button", { name: "Réessayer" })).toHaveLength(1);
  });

  it("lit « Pas de cours aujourd'hui. » tant que l'horaire n'est pas arrivé", async () => {
    // A reply the test releases by hand, which keeps the timetable loading for as long as the
    // checks need.
    const horaire = retenue<Reponse>();
    servir({
      "GET /moi/salaire": SALAIRE,
      "GET /professeur/emploi-du-temps": () => horaire.promesse,
      "GET /professeur/cours": [503, { message: "Liste indisponible." }],
    });
    afficher(<Accueil />);

    // The list's failure is enough to leave the full-page loader, although the timetable is still
    // pending.
    expect(await screen.findByText("Liste indisponible.", {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByText("Pas de cours aujourd'hui.")).toBeOnTheScreen();
    // Without the list, neither the year nor the all-done card.
    expect(screen.getByText("Professeur")).toBeOnTheScreen();
    expect(screen.queryByText("Toutes les notes de vos cours sont saisies.")).toBeNull();

    // Releasing the timetable replaces the empty card with the slots, while the list stays in
    // failure.
    horaire.lacher([200, { jours: JOURS }]);
    expect(await screen.findByText("En cours")).toBeOnTheScreen();
    expect(screen.queryByText("Pas de cours aujourd'hui.")).toBeNull();
  });
});
