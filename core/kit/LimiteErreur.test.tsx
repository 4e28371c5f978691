import { QueryClientProvider } from "@tanstack/react-query";
import { Slot } from "expo-router";
import { Tabs } from "expo-router/js-tabs";
import { render, waitFor } from "@testing-library/react-native";
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { ErreurEcran, parEcran } from "@/core/kit/LimiteErreur";
import { useApi } from "@/core/requetes";
import { cacheDeTest } from "@/core/test/cache";
import { servir } from "@/core/test/service";
import { Text } from "@/core/texte";

// A screen that trusts its answer: a list that is not there throws while drawing.
function Enfants() {
  const { data } = useApi<{ enfants: { nom: string }[] }>("/parent/enfants");
  if (!data) return null;
  return <Text>{data.enfants.map((e) => e.nom).join(", ")}</Text>;
}

function Onglets() {
  return (
    <Tabs screenLayout={parEcran}>
      <Tabs.Screen name="index" options={{ title: "Accueil" }} />
      <Tabs.Screen name="autre" options={{ title: "Autre" }} />
    </Tabs>
  );
}

beforeEach(() => {
  // React reports the error it hands to the boundary; the test has no use for it.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it("un écran qui échoue en se dessinant cède sa place à la carte d'erreur, dans son cadre", async () => {
  const service = servir({
    "GET /parent/enfants": [
      [200, {}],
      [200, { enfants: [{ nom: "Aa" }, { nom: "Bb" }] }],
    ],
  });
  const cache = cacheDeTest();
  renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={cache}>
          <Slot />
        </QueryClientProvider>
      ),
      "(onglets)/_layout": Onglets,
      "(onglets)/index": Enfants,
      "(onglets)/autre": () => <Text>L&apos;autre onglet</Text>,
    },
    { initialUrl: "/" },
  );

  expect(await screen.findByText("Une erreur est survenue.")).toBeOnTheScreen();
  // The error's own text is not for the user; the tab bar is still there.
  expect(screen.queryByText(/undefined|map/)).toBeNull();
  expect(screen.getByRole("button", { name: /Autre/ })).toBeOnTheScreen();

  // Retried: the answer that could not be drawn is asked again, and the screen comes back.
  fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
  expect(await screen.findByText("Aa, Bb")).toBeOnTheScreen();
  expect(service.compter("GET /parent/enfants")).toBe(2);

  fireEvent.press(screen.getByRole("button", { name: /Autre/ }));
  expect(await screen.findByText("L'autre onglet")).toBeOnTheScreen();
});

it("à la racine, hors de tout fournisseur, la carte tient seule et « Réessayer » relance", async () => {
  const relancer = jest.fn(async () => {});
  render(<ErreurEcran error={new TypeError("x is undefined")} retry={relancer} />);
  expect(screen.getByText("Une erreur est survenue.")).toBeOnTheScreen();
  expect(screen.queryByText(/undefined/)).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
  await waitFor(() => expect(relancer).toHaveBeenCalledTimes(1));
});
