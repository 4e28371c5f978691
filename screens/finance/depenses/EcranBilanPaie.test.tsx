/*
 * Renders the payroll balance against canned answers keyed by method and path, first in the
 * monthly view, then after a switch to the annual one. The PDF button is mocked so that its props
 * can be read from the recorded calls.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { isoJour } from "@/core/format";
import { afficher, servir } from "@/core/test/service";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { EcranBilanPaie } from "@/screens/finance/depenses/EcranBilanPaie";
import type { BilanFinances } from "@/contrat/finance/depenses";

// Jest hoists this call above the imports, so the screen receives the mock.
jest.mock("@/core/widgets/BoutonPdf", () => ({ BoutonPdf: jest.fn(() => null) }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

/**
 * A result of exactly 0 is the boundary between the two titles. The empty lists bring out the
 * "Aucune dépense." text and the absence of the "Par mois" card.
 */
const BILAN: BilanFinances = {
  recettes: 100,
  depenses: 100,
  benefice: 0,
  devise: "USD",
  du: "2027-01-01",
  au: "2027-01-31",
  depenses_par_categorie: [],
  par_mois: [],
};

describe("EcranBilanPaie", () => {
  it("un résultat nul est un bénéfice ; l'annuel demande l'année du jour choisi", async () => {
    // The answers' keys must carry the day the screen starts on, which is today in the same
    // format.
    const jour = isoJour(new Date());
    const annee = new Date().getFullYear();
    const service = servir({
      [`GET /ecole/paie/rapports/bilan?periode=mois&date=${jour}`]: [200, BILAN],
      [`GET /ecole/paie/rapports/bilan?periode=annee&date=${jour}`]: [
        200,
        { ...BILAN, benefice: -5, par_mois: [{ mois: "01", libelle: "Janvier", solde: -5 }] },
      ],
    });
    afficher(<EcranBilanPaie />);
    expect(await screen.findByText("Bénéfice")).toBeOnTheScreen();
    expect(screen.getByText("Aucune dépense.")).toBeOnTheScreen();
    expect(screen.queryByText("Par mois")).toBeNull();
    // The annual report's button comes after the balance's in the tree, so it is the mock's latest
    // call.
    expect(jest.mocked(BoutonPdf).mock.calls.at(-1)?.[0]).toMatchObject({
      titre: `Rapport annuel de la paie ${annee}`,
      fichier: `rapport-paie-${annee}`,
    });

    fireEvent.press(screen.getByRole("tab", { name: "Annuel" }));
    expect(await screen.findByText("Déficit")).toBeOnTheScreen();
    expect(screen.getByText(String(annee))).toBeOnTheScreen();
    expect(screen.getByText("Par mois")).toBeOnTheScreen();
    // Same day, other period: switching the view does not move the date.
    expect(service.cles()).toContain(`GET /ecole/paie/rapports/bilan?periode=annee&date=${jour}`);
  });
});
