/*
 * Checks how the site root is cut from the service's address, then that each legal link opens its
 * page under that root.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { API_URL } from "@/core/config";
import { LiensLegaux, racineSite } from "@/core/kit/LiensLegaux";
import { ouvrirLien } from "@/core/plateforme/liens";

// Replaced so that a press only records the address and opens nothing.
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn(async () => {}) }));

describe("racineSite", () => {
  // Only a whole final "/api" goes: "/apis" stays, and so does a host that merely begins with
  // "api".
  it.each([
    ["https://ecole.example/api", "https://ecole.example"],
    ["https://ecole.example/api/", "https://ecole.example"],
    ["https://ecole.example", "https://ecole.example"],
    ["https://ecole.example/", "https://ecole.example"],
    ["https://ecole.example/service/api", "https://ecole.example/service"],
    ["https://ecole.example/apis", "https://ecole.example/apis"],
    ["https://api.example", "https://api.example"],
  ])("%s donne %s", (adresse, racine) => {
    expect(racineSite(adresse)).toBe(racine);
  });
});

describe("LiensLegaux", () => {
  it.each([
    ["Conditions d'utilisation", "/conditions-utilisation"],
    ["Données personnelles", "/donnees-personnelles"],
  ])("« %s » ouvre la page %s à la racine du site", (titre, page) => {
    render(<LiensLegaux />);
    fireEvent.press(screen.getByRole("link", { name: titre }));
    // Looks at the last call, so calls recorded by an earlier row do not count.
    expect(ouvrirLien).toHaveBeenLastCalledWith(`${racineSite(API_URL)}${page}`);
    expect(ouvrirLien).not.toHaveBeenLastCalledWith(expect.stringContaining("/api/"));
  });
});
