/*
 * Checks the badges on the discipline tab bar and the order of its tabs. The navigator is replaced
 * by one that prints each tab as its name and badge, so a whole bar can be compared as a list of
 * texts. The waiting count comes from a mocked store state, while the dashboard and announcement
 * counts come from answers of the test service.
 */
import { screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { Onglets } from "@/screens/school-life/discipline/Onglets";
import { afficher, servir, laisserFinir } from "@/core/test/service";
import { useReleves, type EtatReleves, type ReleveAppel } from "@/screens/school-life/releves";

// The library's own Jest mock supplies safe-area values, as there is no native side to measure
// them.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
// Only the state is mocked; the real enAttente counts it, so the badge depends on the records'
// statuses.
jest.mock("@/screens/school-life/releves", () => ({
  useReleves: jest.fn(),
  enAttente: jest.requireActual("@/screens/school-life/releves/regles").enAttente,
}));

// Each tab drawn as its name and badge, in the bar's order.
type MockOnglet = { name: string; options: { tabBarBadge?: number | string } };
// A tab without a badge prints "-", so a missing badge is visible as such and cannot be mistaken
// for a zero.
jest.mock("expo-router/js-tabs", () => {
  const { Text: T } = jest.requireActual("react-native");
  const Tabs = ({ children }: { children: ReactNode }) => <>{children}</>;
  Tabs.Screen = function Onglet({ name, options }: MockOnglet) {
    return <T>{`${name} ${options.tabBarBadge ?? "-"}`}</T>;
  };
  return { Tabs };
});

/**
 * Builds a store state with n waiting roll calls. The index is part of each key, so 120 records
 * stay 120; n = 0 gives an empty set.
 */
function enAttente(n: number): EtatReleves {
  const appel = (i: number): ReleveAppel => ({
    ref: `a-${i}`,
    classe_id: i,
    date: "2025-11-03",
    absents: [],
    releve_le: "2025-11-03T08:00:00.000Z",
    statut: "en_attente",
  });
  return {
    referentiel: null,
    referentiel_le: null,
    appels: Object.fromEntries(Array.from({ length: n }, (_, i) => [`${i}|j`, appel(i)])),
    pointages: {},
    derniere_synchro: null,
    charge: true,
    envoi: false,
    probleme: null,
  };
}

/**
 * Only a_justifier varies, since the bar adds up its two numbers; the other fields just complete
 * the answer.
 */
const tableau = (eleves: number, professeurs: number) => ({
  annee: { libelle: "2025-2026" },
  aujourdhui: { eleves_absents: 0, professeurs_absents: 0, classes_sans_appel: 0 },
  semaine: { eleves_absents: 0, professeurs_absents: 0 },
  a_justifier: { eleves, professeurs },
  eleves_les_plus_absents: [],
});

/**
 * Collects the texts made of exactly two words, which is the shape the mocked tab prints, in
 * drawing order.
 */
const lignes = () => screen.getAllByText(/^\S+ \S+$/).map((t) => t.props.children);

describe("la barre d'onglets de la discipline", () => {
  it("dans l'ordre : relevés en attente sans plafond, absences plafonnées à 99+, communiqués non lus", async () => {
    // 120 waiting records must show as 120, whereas 140 pupils and 10 teachers add up to 150 and
    // must show as 99+. The cap therefore belongs to the absences badge alone.
    jest.mocked(useReleves).mockReturnValue(enAttente(120));
    servir({
      "GET /discipline/tableau-de-bord": [200, tableau(140, 10)],
      "GET /communiques": [200, { nouveaux: [], anciens: [], non_lus: 3, canaux: [] }],
    });
    afficher(<Onglets />);
    expect(await screen.findByText("absences 99+")).toBeOnTheScreen();
    expect(await screen.findByText("communiques 3")).toBeOnTheScreen();
    expect(lignes()).toEqual(["index -", "appel 120", "absences 99+", "communiques 3", "compte -"]);
  });

  it("rien à montrer : aucun badge, et aucun tant que le tableau de bord manque", async () => {
    jest.mocked(useReleves).mockReturnValue(enAttente(0));
    servir({
      "GET /discipline/tableau-de-bord": [500, { message: "Panne." }],
      "GET /communiques": [200, { nouveaux: [], anciens: [], non_lus: 0, canaux: [] }],
    });
    afficher(<Onglets />);
    // Read straight after drawing, before any answer has been awaited: a count not yet known must
    // look the same as nothing to show.
    expect(lignes()).toEqual(["index -", "appel -", "absences -", "communiques -", "compte -"]);
    // Lets the requests still under way end inside this test, so they do not update the tree after
    // it.
    await laisserFinir();
  });
});
