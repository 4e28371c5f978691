/*
 * Tests the justification form from the typed reason to the request body, the refreshed cache and
 * the closing of the screen. The service helper answers by method and path and records what was
 * sent; the router is a shared mock whose back call marks a successful save. The last cases cover
 * parameters that must not reach the service.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Justifier } from "@/screens/school-life/discipline/Justifier";
import { afficher, servir } from "@/core/test/service";

/**
 * The name starts with "mock" because Jest lets a hoisted factory refer only to outside variables
 * named that way. canGoBack is a plain function, so a successful save closes with back and not
 * replace.
 */
const mockRouteur = { back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));

const CHEMIN = "POST /discipline/absences/eleves/12/justification";
/**
 * Route parameters are text, hence "12" for the id and "0" for an absence that is not justified.
 */
const A_JUSTIFIER = {
  type: "eleves",
  id: "12",
  titre: "Mutombo Kazadi Nadine",
  detail: "7e EB A · 3 nov. 2025",
  justifiee: "0",
  motif: "",
};
const JUSTIFIEE = { ...A_JUSTIFIER, justifiee: "1", motif: "Malade" };

beforeEach(() => jest.clearAllMocks());

describe("Justifier", () => {
  it("un motif fait d'espaces ne part pas et le champ le dit", () => {
    const service = servir({});
    afficher(<Justifier {...A_JUSTIFIER} />);
    expect(screen.getByText("Non justifiée")).toBeOnTheScreen();
    expect(screen.queryByText("Retirer la justification")).toBeNull();
    // Three spaces are not empty text, so this passes only if the reason is trimmed before it is
    // checked.
    fireEvent.changeText(screen.getByLabelText("Motif"), "   ");
    fireEvent.press(screen.getByRole("button", { name: "Justifier l'absence" }));
    expect(
      screen.getByText("Indiquez le motif (ex. malade, certificat médical)."),
    ).toBeOnTheScreen();
    expect(service.envois).toHaveLength(0);
  });

  it("justifie avec le motif sans ses espaces, périme l'espace puis se ferme", async () => {
    const service = servir({ [CHEMIN]: [200, { message: "Absence justifiée." }] });
    const { cache } = afficher(<Justifier {...A_JUSTIFIER} />);
    // Two entries are seeded before the press: one under /discipline, which the save must mark
    // stale, and one outside it, which must stay fresh.
    cache.setQueryData(["/discipline/tableau-de-bord", null], {});
    cache.setQueryData(["/moi/salaire", null], {});
    fireEvent.changeText(screen.getByLabelText("Motif"), "  Certificat médical ");
    fireEvent.press(screen.getByRole("button", { name: "Justifier l'absence" }));
    await waitFor(() => expect(mockRouteur.back).toHaveBeenCalled());
    // The spaces around the text are gone from the body, while the one between the two words
    // remains.
    expect(service.corps(CHEMIN)).toEqual([{ justifiee: true, motif: "Certificat médical" }]);
    expect(cache.getQueryState(["/discipline/tableau-de-bord", null])?.isInvalidated).toBe(true);
    expect(cache.getQueryState(["/moi/salaire", null])?.isInvalidated).toBe(false);
  });

  it("une absence justifiée montre son motif et se retire sans motif", async () => {
    const service = servir({ [CHEMIN]: [200, {}] });
    afficher(<Justifier {...JUSTIFIEE} />);
    expect(screen.getByText("Justifiée")).toBeOnTheScreen();
    expect(screen.getByLabelText("Motif").props.value).toBe("Malade");
    expect(screen.getByRole("button", { name: "Modifier le motif" })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Retirer la justification" }));
    await waitFor(() => expect(mockRouteur.back).toHaveBeenCalled());
    // The field still holds "Malade" when the justification is withdrawn, yet the body carries
    // null: the typed text plays no part in a withdrawal.
    expect(service.corps(CHEMIN)).toEqual([{ justifiee: false, motif: null }]);
  });

  it("un refus du service s'affiche sous le champ et garde le texte", async () => {
    servir({
      [CHEMIN]: [422, { message: "Données invalides.", errors: { motif: ["Motif trop long."] } }],
    });
    afficher(<Justifier {...A_JUSTIFIER} />);
    fireEvent.changeText(screen.getByLabelText("Motif"), "Malade");
    fireEvent.press(screen.getByRole("button", { name: "Justifier l'absence" }));
    // The message attached to the motif field is shown, not the general "Données invalides." of
    // the same answer.
    expect(await screen.findByText("Motif trop long.")).toBeOnTheScreen();
    expect(screen.getByLabelText("Motif").props.value).toBe("Malade");
    // After a refusal the screen must stay open, or the typed text would be lost.
    expect(mockRouteur.back).not.toHaveBeenCalled();
  });

  it("l'identifiant part comme un seul segment encodé", async () => {
    const service = servir({});
    // Sent unencoded, the slashes would make extra path segments and ".." could lead to another
    // absence. Encoded, each slash becomes %2F and the id stays one segment.
    afficher(<Justifier {...A_JUSTIFIER} id="12/../3" />);
    fireEvent.changeText(screen.getByLabelText("Motif"), "Malade");
    fireEvent.press(screen.getByRole("button", { name: "Justifier l'absence" }));
    // No answer is registered for this path, so the request fails; waiting for the error text
    // makes sure it has gone out before the keys are read.
    await screen.findByText("Introuvable.");
    expect(service.cles()).toEqual(["POST /discipline/absences/eleves/12%2F..%2F3/justification"]);
  });

  // An unknown list, a missing list and an empty id must each stop before the form is drawn, which
  // is why no button exists either.
  it.each([{ type: "autre" }, { type: undefined }, { id: "" }])(
    "sans liste connue ou sans id, l'absence est introuvable et rien ne part (%p)",
    (change) => {
      const service = servir({});
      afficher(<Justifier {...A_JUSTIFIER} {...change} />);
      expect(screen.getByText("Absence introuvable")).toBeOnTheScreen();
      expect(screen.queryByRole("button")).toBeNull();
      expect(service.envois).toHaveLength(0);
    },
  );
});
