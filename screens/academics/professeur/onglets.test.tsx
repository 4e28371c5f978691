/*
 * Draws the teacher's tab screens one by one against a served API and checks what they show and
 * where their buttons lead. Each test first declares the answers with servir, then draws, then
 * waits for the answer to arrive. The router, the sign-in hook and the tab bar are replaced, so a
 * press is read from mockRouteur or deconnecter and a tab from its text.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import type { Utilisateur } from "@/contrat/auth";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import type { CoursDuProfesseur } from "@/contrat/academics/notes";
import { Compte } from "@/screens/academics/professeur/Compte";
import { Cours } from "@/screens/academics/professeur/Cours";
import { Horaire } from "@/screens/academics/professeur/Horaire";
import { Onglets } from "@/screens/academics/professeur/Onglets";

/**
 * A single object for all calls of useRouter, so the push a screen calls is the one the tests
 * inspect.
 */
const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Each tab drawn as its title and badge.
type MockOnglet = { name: string; options: { title: string; tabBarBadge?: number } };
jest.mock("expo-router/js-tabs", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Tabs = ({ children }: { children: ReactNode }) => <>{children}</>;
  Tabs.Screen = function Onglet({ name, options }: MockOnglet) {
    return <T>{`${name} ${options.title} ${options.tabBarBadge ?? "sans badge"}`}</T>;
  };
  return { Tabs };
});

const deconnecter = jest.fn(async () => {});

beforeEach(() => {
  mockRouteur.push.mockReset();
  // Only the fields these screens need are filled in, hence the casts.
  jest.mocked(useAuth).mockReturnValue({
    utilisateur: {
      nom: "Jean-Marc Lukusa",
      identifiant: "prof",
      ecole: { id: 1, nom: "Les Palmiers", couleur: null, logo: null, cycles: ["secondaire"] },
    } as Utilisateur,
    deconnecter,
  } as unknown as ValeurAuth);
});
// Runs even when the timetable test fails, so its frozen date cannot leak into the next tests.
afterEach(() => jest.useRealTimers());

/**
 * One course covers several cases: a closed year, a single pupil for the singular, a decimal
 * coefficient, one full period and one empty.
 */
const LISTE: CoursDuProfesseur = {
  annee: "2025-2026",
  modifiable: false,
  cours: [
    {
      affectation_id: 4,
      classe: { nom: "7e EB A" },
      matiere: "Mathématiques",
      effectif: 1,
      coefficient: 2.5,
      note_max: 20,
      periodes: [
        { id: 30, nom: "P1", notes_saisies: 1 },
        { id: 31, nom: "P2", notes_saisies: 0 },
      ],
    },
  ],
};

describe("les onglets du professeur", () => {
  it("Mes cours : année close, badge au singulier, barème et tuiles qui ouvrent la feuille", async () => {
    servir({ "GET /professeur/cours": [200, LISTE] });
    afficher(<Cours />);

    expect(
      await screen.findByText(
        "Année 2025-2026 · touchez une période pour saisir ou corriger les notes.",
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText("L'année est clôturée : les notes se consultent mais ne se modifient plus."),
    ).toBeOnTheScreen();
    expect(screen.getByText("1 élève")).toBeOnTheScreen();
    expect(screen.getByText("Coefficient 2.5 · noté sur 20")).toBeOnTheScreen();
    // P2 is the second tile, so this also proves that the tile passes its own period id, 31, and
    // not the first one.
    fireEvent.press(screen.getByRole("button", { name: "Notes de P2" }));
    expect(mockRouteur.push).toHaveBeenCalledWith({
      pathname: "/professeur/notes/[cours]",
      params: { cours: "4", periode: "31" },
    });
  });

  it("Horaire : un dimanche, le jour 7 porte « • » ; un horaire vide n'a aucune puce", async () => {
    // Months count from 0, so this is 18 January 2026, a Sunday. advanceTimers lets the fake clock
    // follow real time; without it the waits below could hang.
    jest.useFakeTimers({ now: new Date(2026, 0, 18, 9, 0), advanceTimers: true });
    // A list of answers is served in turn: the first to the drawing, the second, an empty week, to
    // the refetch.
    servir({
      "GET /professeur/emploi-du-temps": [
        [
          200,
          {
            jours: [
              { jour: 1, nom: "Lundi", creneaux: [] },
              {
                jour: 7,
                nom: "Dimanche",
                creneaux: [
                  {
                    debut: "09:00:00",
                    fin: "09:50:00",
                    classe: "7e EB A",
                    matiere: "Chant",
                    salle: "3",
                  },
                ],
              },
            ],
          },
        ],
        [200, { jours: [] }],
      ],
    });
    const { cache } = afficher(<Horaire />);

    // getDay gives 0 on a Sunday while the service says 7; the mark shows that the two are
    // matched. The room is visible before any press, so today's slots open first.
    expect(await screen.findByText("Dimanche •")).toBeOnTheScreen();
    expect(screen.getByText("Salle 3")).toBeOnTheScreen();
    fireEvent.press(screen.getByText("Lundi"));
    expect(screen.getByText("Pas de cours ce jour-là")).toBeOnTheScreen();

    // Monday is still the touched day when the empty week arrives. Its chip must go, and only the
    // message for the whole week may remain.
    await act(() => cache.refetchQueries());
    expect(await screen.findByText("Aucun cours dans l'horaire")).toBeOnTheScreen();
    expect(screen.queryByText("Lundi")).toBeNull();
    expect(screen.queryByText("Pas de cours ce jour-là")).toBeNull();
  });

  it("Compte : « — » tant que la liste charge, puis le nombre de cours ; sortie sans question", async () => {
    // The answer is held until lacher is called, which leaves time to see the dash of the loading
    // state.
    const reponse = retenue<Reponse>();
    servir({ "GET /professeur/cours": () => reponse.promesse });
    afficher(<Compte />);

    expect(screen.getByText("Professeur · Les Palmiers")).toBeOnTheScreen();
    expect(screen.getByText("prof")).toBeOnTheScreen();
    expect(screen.getByText("—")).toBeOnTheScreen();
    // An empty list that has arrived reads "0", not the dash: zero is a known count.
    reponse.lacher([200, { ...LISTE, cours: [] }]);
    expect(await screen.findByText("0")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Changer mon mot de passe" }));
    expect(mockRouteur.push).toHaveBeenCalledWith("/mot-de-passe");
    fireEvent.press(screen.getByRole("button", { name: "Se déconnecter" }));
    // Called straight from the press: no confirmation comes in between.
    expect(deconnecter).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, "communiques Communiqués sans badge"],
    [120, "communiques Communiqués 120"],
  ])("la barre montre %i communiqués non lus ainsi", async (nonLus, attendu) => {
    servir({
      "GET /communiques": [200, { nouveaux: [], anciens: [], non_lus: nonLus, canaux: [] }],
    });
    const { cache } = afficher(<Onglets />);
    // Before the answer the count is taken as zero, so the zero case already looks right here.
    // Waiting for the cache entry to succeed makes the check below bear on the real answer.
    expect(screen.getByText("communiques Communiqués sans badge")).toBeOnTheScreen();
    await waitFor(() =>
      expect(cache.getQueryState(["/communiques", null])?.status).toBe("success"),
    );
    expect(screen.getByText(attendu)).toBeOnTheScreen();
    // The count must not spill over to another tab.
    expect(screen.getByText("index Accueil sans badge")).toBeOnTheScreen();
  });
});
