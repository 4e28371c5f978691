/*
 * Checks the announcement list in its main states: loading, two groups, empty, failed then
 * retried, with or without the button for writing. Each test registers the service's answers
 * before calling afficher, which draws the list with a spy for opening and returns the cache. The
 * last, table-driven test reads that cache to know when the options request has settled.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { cleRequete } from "@/core/requetes";
import { afficher as dessiner, servir, type Reponse } from "@/core/test/service";
import type { ReponseCommuniques } from "@/contrat/school-life/communiques";
import { ListeDesCommuniques } from "@/screens/school-life/communiques/ListeDesCommuniques";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));

/**
 * One unread announcement with an author and one already read without, so a single answer covers
 * both groups and both forms of a row.
 */
const LISTE: ReponseCommuniques = {
  nouveaux: [
    {
      id: 7,
      titre: "Réunion des parents",
      publie_le: "2025-11-03T08:30:00Z",
      extrait: "Les parents sont conviés samedi…",
      auteur: "Joseph Kalala",
    },
  ],
  anciens: [
    {
      id: 3,
      titre: "Rentrée scolaire",
      publie_le: "2025-09-01T07:00:00Z",
      extrait: "La rentrée aura lieu lundi.",
      auteur: null,
    },
  ],
  non_lus: 1,
  canaux: ["private-ecole.1.communiques"],
};
const VIDE: ReponseCommuniques = { nouveaux: [], anciens: [], non_lus: 0, canaux: [] };

/**
 * The given props come after the default spy and can therefore replace it. Without ecrire among
 * them, the list is drawn as for a space that does not write.
 */
function afficher(props: Partial<Parameters<typeof ListeDesCommuniques>[0]> = {}) {
  const ouvrir = jest.fn();
  const { cache } = dessiner(<ListeDesCommuniques ouvrir={ouvrir} {...props} />);
  return { ouvrir, cache };
}

describe("ListeDesCommuniques", () => {
  it("attend la liste, puis range les non lus sous « Nouveaux » et les autres sous « Déjà lus »", async () => {
    servir({ "GET /communiques": [200, LISTE] });
    const { ouvrir } = afficher();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(await screen.findByText("Nouveaux")).toBeOnTheScreen();
    expect(screen.getByText("Déjà lus")).toBeOnTheScreen();
    expect(screen.getByText("Joseph Kalala")).toBeOnTheScreen();
    expect(screen.getByText("La rentrée aura lieu lundi.")).toBeOnTheScreen();
    // Pressing the title is enough, as the whole row is the button; the identifier 3 shows that
    // the row passes its own announcement.
    fireEvent.press(screen.getByText("Rentrée scolaire"));
    expect(ouvrir).toHaveBeenCalledWith(3);
    expect(screen.queryByText("Aucun communiqué")).toBeNull();
  });

  it("sans communiqué, montre l'état vide et aucun titre de groupe", async () => {
    servir({ "GET /communiques": [200, VIDE] });
    afficher();
    expect(await screen.findByText("Aucun communiqué")).toBeOnTheScreen();
    expect(screen.getByText("Les communiqués de l'école arriveront ici.")).toBeOnTheScreen();
    expect(screen.queryByText("Nouveaux")).toBeNull();
    expect(screen.queryByText("Déjà lus")).toBeNull();
  });

  it("un échec montre l'erreur ; « Réessayer » redemande la liste", async () => {
    // Two answers for the same route, given out in turn: the failure first, then for the retry a
    // list that holds read announcements only.
    servir({
      "GET /communiques": [
        [404, { message: "Liste indisponible." }],
        [200, { ...LISTE, nouveaux: [] }],
      ],
    });
    afficher();
    expect(await screen.findByText("Liste indisponible.")).toBeOnTheScreen();
    // A failed read must not pass for an empty list: nothing is known yet about the announcements.
    expect(screen.queryByText("Aucun communiqué")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Déjà lus")).toBeOnTheScreen();
    expect(screen.queryByText("Nouveaux")).toBeNull();
  });

  // Each row gives a title, whether ecrire is passed, the answer to the options request and
  // whether the button must appear. Only the row with both ecrire and the right expects it.
  it.each([
    ["sans ecrire, même autorisé", false, [200, { peut_ecrire: true, classes: [] }], false],
    ["avec ecrire et le droit", true, [200, { peut_ecrire: true, classes: [] }], true],
    ["avec ecrire sans le droit", true, [200, { peut_ecrire: false, classes: [] }], false],
    ["avec ecrire et des options en échec", true, [403, { message: "Non." }], false],
  ] as const)("bouton d'écriture %s", async (_cas, avecEcrire, options, visible) => {
    const { cles } = servir({
      "GET /communiques": [200, VIDE],
      "GET /communiques/options": options as Reponse,
    });
    const ecrire = jest.fn();
    const { cache } = afficher(avecEcrire ? { ecrire } : {});
    await screen.findByText("Aucun communiqué");
    // Without ecrire it is not enough that the button is missing: the options must not be
    // requested either.
    if (avecEcrire) await waitFor(() => expect(cles()).toContain("GET /communiques/options"));
    else expect(cles()).not.toContain("GET /communiques/options");
    // A function, so that each use searches the current screen instead of keeping a result from
    // before the options arrived.
    const bouton = () => screen.queryByRole("button", { name: "Écrire un communiqué" });
    if (visible) {
      await waitFor(() => expect(bouton()).toBeOnTheScreen());
      fireEvent.press(bouton()!);
      // Expects a call without arguments, so the press event must not leak through to the caller.
      expect(ecrire).toHaveBeenCalledWith();
    } else {
      const etat = () => cache.getQueryState(cleRequete("/communiques/options"));
      // The absence of the button proves something only once the options have settled; before that
      // it is missing in every case, even for a user who may write.
      if (avecEcrire) await waitFor(() => expect(etat()?.status).not.toBe("pending"));
      expect(bouton()).toBeNull();
    }
  });
});
