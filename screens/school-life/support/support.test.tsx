/*
 * Checks the support screens from the reader's point of view: the status wording for each side,
 * the conversation list, and the card of direct contacts. The list is rendered once and then
 * rerendered with other props, so its checks build on one another in order. Links are observed
 * through a mocked ouvrirLien, which records the addresses.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { MESSAGERIE_URL } from "@/core/config";
import { ouvrirLien } from "@/core/plateforme/liens";
import { CoordonneesSupport } from "@/screens/school-life/support/CoordonneesSupport";
import { ListeSupport } from "@/screens/school-life/support/ListeSupport";
import { statutSupport } from "@/screens/school-life/support/support";
import type { ConversationSupport } from "@/contrat/school-life/support";

// Jest lifts this call above the imports, so CoordonneesSupport already receives the mock when it
// loads.
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn() }));

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const ligne = (c: Partial<ConversationSupport> = {}): ConversationSupport => ({
  id: 1,
  sujet: "Impression",
  statut: "ouverte",
  dernier_de_plateforme: false,
  le: null,
  non_lu: false,
  ecole: "Les Palmiers",
  ...c,
});

describe("statut d'une conversation de support", () => {
  // [status, last from the platform, school's side, operator's side]
  it.each([
    ["traitee", true, "Traitée", "Traitée"],
    ["traitee", false, "Traitée", "Traitée"],
    ["ouverte", true, "Réponse du support", "Vous avez répondu"],
    ["ouverte", false, "En attente de réponse", "À répondre"],
  ])("%s, dernier du support %s : %s / %s", (statut, dernier, ecole, plateforme) => {
    const c = ligne({ statut, dernier_de_plateforme: dernier });
    expect(statutSupport(c, false)).toBe(ecole);
    expect(statutSupport(c, true)).toBe(plateforme);
  });

  it("sans `le` le statut seul ; avec, le moment après ; l'école et « nouveau » selon le côté", () => {
    // Built from local time, so it is the 15th in whatever time zone the test runs.
    const le = new Date(2020, 0, 15, 9).toISOString();
    // Only the second row is dated and unread. getByText throws on several matches, so finding
    // "nouveau" also proves that the first row has no badge.
    const lignes = [ligne(), ligne({ id: 2, sujet: "Autre", le, non_lu: true })];
    const ouvrir = jest.fn();
    const { rerender } = render(
      <ListeSupport lignes={lignes} ouvrir={ouvrir} plateforme={false} />,
    );
    expect(screen.getByText("En attente de réponse")).toBeOnTheScreen();
    expect(screen.getByText("En attente de réponse · 15 janv.")).toBeOnTheScreen();
    expect(screen.queryByText("Les Palmiers")).toBeNull();
    expect(screen.getByText("nouveau")).toBeOnTheScreen();
    // The press on the subject climbs to the row's Pressable, which must hand over id 2 and not
    // the row's position.
    fireEvent.press(screen.getByText("Autre"));
    expect(ouvrir).toHaveBeenCalledWith(2);
    // Same row objects, other side: the memoised rows must redraw on `plateforme` alone.
    rerender(<ListeSupport lignes={lignes} ouvrir={ouvrir} plateforme />);
    expect(screen.getAllByText("Les Palmiers")).toHaveLength(2);
    // A string is matched against the whole text, so this finds the undated row and not the one
    // ending in a date.
    expect(screen.getByText("À répondre")).toBeOnTheScreen();
    rerender(<ListeSupport lignes={[]} ouvrir={ouvrir} plateforme />);
    expect(screen.getByText("Aucun message")).toBeOnTheScreen();
  });
});

describe("CoordonneesSupport", () => {
  it.each([
    ["sans coordonnées", null],
    ["seulement les horaires", { horaires: "de 8 h à 17 h" }],
    ["des valeurs blanches", { telephone: "  ", whatsapp: "", email: null, horaires: "le matin" }],
  ])("%s : aucune carte", (_, c) => {
    // Opening hours alone do not earn a card, and blank or empty contacts count as absent.
    render(<CoordonneesSupport c={c} />);
    expect(screen.queryByText("Joindre directement le support")).toBeNull();
  });

  it("une adresse seule : un lien et les horaires", () => {
    render(<CoordonneesSupport c={{ email: "support@ulmavi.example", horaires: "le matin" }} />);
    expect(screen.getAllByRole("link")).toHaveLength(1);
    expect(screen.getByText("Joignable le matin.")).toBeOnTheScreen();
  });

  it("le téléphone est composé sans blancs, la messagerie avec les seuls chiffres", () => {
    // The mock is shared by the file's tests, and the comparison below covers its whole list of
    // calls.
    jest.mocked(ouvrirLien).mockClear();
    render(
      <CoordonneesSupport c={{ telephone: "+243 812 345 678", whatsapp: "+243 812 345 678" }} />,
    );
    fireEvent.press(screen.getByText("Appeler +243 812 345 678"));
    fireEvent.press(screen.getByText("WhatsApp +243 812 345 678"));
    // Order and number of calls count too. The telephone link keeps the plus sign; the messaging
    // link drops it.
    expect(jest.mocked(ouvrirLien).mock.calls).toEqual([
      ["tel:+243812345678"],
      [`${MESSAGERIE_URL}/243812345678`],
    ]);
  });
});
