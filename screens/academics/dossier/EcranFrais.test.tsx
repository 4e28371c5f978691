/*
 * Renders the fees screen from served answers and checks the texts a reader sees: the balance, the
 * state of each fee and the payments. One full record covers a foreign currency and a cancelled
 * payment; the other cases empty that record or make the request fail.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { EcranFrais } from "@/screens/academics/dossier/EcranFrais";
import { afficher, servir } from "@/core/test/service";
import type { EtatFrais } from "@/contrat/academics/dossier";

/**
 * The figures agree with each other: 50 + 70 = 120 paid, leaving 180 of 300. The cancelled 40 is
 * outside the sum, and the payment in CDF counts through its reference amount of 70 USD.
 */
const ETAT: EtatFrais = {
  classe: "3e Scientifique",
  annee: "2025-2026",
  devise: "USD",
  du: 300,
  paye: 120,
  reste: 180,
  frais: [
    { frais: "Minerval", reste: 180 },
    { frais: "Inscription", reste: 0 },
  ],
  paiements: [
    {
      id: 1,
      numero: "R-0007",
      frais: "Inscription",
      date: "2025-09-08",
      mode: "Espèces",
      montant: 50,
      devise: "USD",
      montant_reference: 50,
    },
    {
      id: 2,
      numero: "R-0012",
      frais: "Minerval",
      date: "2025-10-03",
      mode: "Mobile money",
      montant: 196000,
      devise: "CDF",
      montant_reference: 70,
    },
    {
      id: 3,
      numero: "R-0015",
      frais: "Minerval",
      date: "2025-11-04",
      mode: "Espèces",
      montant: 40,
      devise: "USD",
      montant_reference: 40,
      annule: true,
    },
  ],
};

describe("EcranFrais", () => {
  it("montre le reste, chaque frais et les paiements, un paiement annulé barré", async () => {
    servir({ "GET /parent/enfants/2/paiements": [200, ETAT] });
    afficher(<EcranFrais base="/parent/enfants/2" />);

    expect(await screen.findByText("Reste 180 USD")).toBeOnTheScreen();
    expect(screen.getByText("3e Scientifique · 2025-2026")).toBeOnTheScreen();
    expect(screen.getByText("Payé 120 USD sur 300 USD")).toBeOnTheScreen();
    // 120 / 300 = 0.4, rounded to a whole percentage for the bar's label.
    expect(screen.getByLabelText("Payé à 40 %")).toBeOnTheScreen();
    expect(screen.getByText("reste 180 USD")).toBeOnTheScreen();
    // Matches the whole text, so it finds the settled "Inscription" line and not the "Payé …"
    // summary.
    expect(screen.getByText("payé")).toBeOnTheScreen();
    expect(screen.getByText("8 sept. 2025 · Espèces · reçu R-0007")).toBeOnTheScreen();
    // The amount keeps the currency it was paid in; the next check covers its value in the
    // account's currency.
    expect(screen.getByText("196 000 CDF")).toBeOnTheScreen();
    expect(screen.getByText("= 70 USD")).toBeOnTheScreen();
    // Only the payment made in another currency carries the "= …" line.
    expect(screen.getAllByText(/^= /)).toHaveLength(1);

    expect(screen.getByText("Annulé")).toBeOnTheScreen();
    // Only the cancelled payment's fee name is struck through; its amount and date line are not.
    const barre = { textDecorationLine: "line-through" } as const;
    // The pattern matches every text that is not empty, so the search covers the whole screen and
    // would also catch a strike-through on the wrong element.
    const barres = screen.getAllByText(/./).filter((t) => {
      // A style prop may be an object, an array or undefined; flattening gives one object to read,
      // or undefined, hence the optional access below.
      const style = StyleSheet.flatten(t.props.style);
      return style?.textDecorationLine === "line-through";
    });
    // "Minerval" appears on several lines, so comparing the full list proves that just one of them
    // is struck through.
    expect(barres.map((t) => t.props.children)).toEqual(["Minerval"]);
    expect(screen.getByText("40 USD")).not.toHaveStyle(barre);
    expect(screen.getByText("4 nov. 2025 · Espèces · reçu R-0015")).not.toHaveStyle(barre);
  });

  it("des frais en ordre, sans paiement, avec une barre pleine quand rien n'est dû", async () => {
    servir({
      "GET /eleve/paiements": [
        200,
        { ...ETAT, du: 0, paye: 0, reste: 0, frais: [], paiements: [] },
      ],
    });
    afficher(<EcranFrais base="/eleve" />);
    expect(await screen.findByText("Frais en ordre")).toBeOnTheScreen();
    // With nothing due there is no ratio to compute, and the bar is expected to be full rather
    // than empty.
    expect(screen.getByLabelText("Payé à 100 %")).toBeOnTheScreen();
    expect(screen.getByText("Aucun paiement enregistré")).toBeOnTheScreen();
  });

  it("un échec montre l'erreur avec « Réessayer »", async () => {
    // The body carries no message, so the screen has to supply its own sentence.
    servir({ "GET /eleve/paiements": [500, {}] });
    afficher(<EcranFrais base="/eleve" />);
    expect(
      await screen.findByText(
        "Le serveur de l'école ne répond pas pour le moment. Réessayez plus tard.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
  });
});
