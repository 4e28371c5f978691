/*
 * Checks that device signals reach the cache library's online and focus managers, by replacing
 * both platform listeners with mocks and calling the handlers they were given.
 */
import { act } from "@testing-library/react-native";
import { focusManager, onlineManager } from "@tanstack/react-query";

import { ecouterEtatApp } from "@/core/plateforme/etatApp";
import { ecouterReseau } from "@/core/plateforme/reseau";
import { suivreAppareil } from "@/core/suiviAppareil";

// Each mock returns an empty function, standing for the unsubscribe function that the managers
// keep.
jest.mock("@/core/plateforme/reseau", () => ({ ecouterReseau: jest.fn(() => () => {}) }));
jest.mock("@/core/plateforme/etatApp", () => ({ ecouterEtatApp: jest.fn(() => () => {}) }));

it("le cache suit le réseau et le premier plan signalés par l'appareil", () => {
  suivreAppareil();
  // The first argument of the first call is the handler that the manager passed in.
  const reseau = jest.mocked(ecouterReseau).mock.calls[0][0];
  const etatApp = jest.mocked(ecouterEtatApp).mock.calls[0][0];
  act(() => reseau(false));
  expect(onlineManager.isOnline()).toBe(false);
  act(() => reseau(true));
  expect(onlineManager.isOnline()).toBe(true);
  act(() => etatApp(false));
  expect(focusManager.isFocused()).toBe(false);
  act(() => etatApp(true));
  expect(focusManager.isFocused()).toBe(true);
});
