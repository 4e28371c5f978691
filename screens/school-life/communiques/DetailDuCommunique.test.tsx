/*
 * Draws the announcement detail against a stubbed service and checks what it shows for an answer,
 * for an announcement without an author and for a refusal. Each test registers its routes with
 * servir before drawing. The first test also hands one cache to two successive openings, to follow
 * both the requests sent and the stale mark put on the list entry.
 */
import { screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { cacheDeTest } from "@/core/test/cache";
import { afficher, servir } from "@/core/test/service";
import { DetailDuCommunique } from "@/screens/school-life/communiques/DetailDuCommunique";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

const DETAIL = {
  communique: {
    titre: "Réunion des parents",
    publie_le: "2025-11-03T10:30:00",
    auteur: "Joseph Kalala",
    contenu: "Les parents sont conviés samedi à 9 h.",
    destinataires: "Parents de 7e EB A",
  },
};

describe("DetailDuCommunique", () => {
  it("montre le communiqué puis fait relire la liste, à chaque ouverture même depuis le cache", async () => {
    const { cles } = servir({ "GET /communiques/7": [200, DETAIL] });
    const cache = cacheDeTest();
    // The list entry has to exist beforehand: getQueryState returns undefined for an unknown key,
    // and there would be no flag to read.
    cache.setQueryData(["/communiques", null], { nouveaux: [], anciens: [] });
    const perime = () => cache.getQueryState(["/communiques", null])?.isInvalidated;
    const ouvrir = () => afficher(<DetailDuCommunique id="7" />, cache);

    const premier = ouvrir();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(await screen.findByText("Réunion des parents")).toBeOnTheScreen();
    expect(screen.getByText("3 nov. 2025 · Joseph Kalala")).toBeOnTheScreen();
    expect(screen.getByText("Les parents sont conviés samedi à 9 h.")).toBeOnTheScreen();
    expect(screen.getByText("Pour : Parents de 7e EB A")).toBeOnTheScreen();
    await waitFor(() => expect(perime()).toBe(true));
    premier.unmount();

    // Writing the entry again clears its invalidated flag, so the wait further down can only be
    // satisfied by the second opening.
    cache.setQueryData(["/communiques", null], { nouveaux: [], anciens: [] });
    expect(perime()).toBe(false);
    ouvrir();
    // Read at once, without waiting: the cached answer has to be there on the first draw.
    expect(screen.getByText("Réunion des parents")).toBeOnTheScreen();
    await waitFor(() => expect(perime()).toBe(true));
    expect(cles()).toEqual(["GET /communiques/7"]);
  });

  it("sans auteur, la date seule ; l'identifiant passe encodé comme un seul segment", async () => {
    // The slash in "a/b" has to travel as %2F; left raw, it would split the identifier into two
    // path segments.
    servir({
      "GET /communiques/a%2Fb": [200, { communique: { ...DETAIL.communique, auteur: null } }],
    });
    afficher(<DetailDuCommunique id="a/b" />);
    expect(await screen.findByText("3 nov. 2025")).toBeOnTheScreen();
  });

  it("un échec montre l'erreur, sans bouton pour réessayer", async () => {
    servir({ "GET /communiques/9": [404, { message: "Ce communiqué n'existe plus." }] });
    afficher(<DetailDuCommunique id={9} />);
    expect(await screen.findByText("Ce communiqué n'existe plus.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });
});
