/*
 * Renders the salary screen on a full dossier, then on variants of it, and checks the texts and
 * the routes pushed. The full dossier holds an unread payslip with dollars, a read one without,
 * and an advance being repaid, so one render meets both sides of the payslip row's conditions. The
 * other cases empty the payslips and settle the advance, remove the pay sheet, or make the request
 * fail.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranMonSalaire } from "@/screens/finance/salaire/EcranMonSalaire";
import type { DossierSalaire } from "@/contrat/finance/salaire";

const mockRouteur = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));

/**
 * The deduction agrees with its percentage: 5 % of 420000 is 21000. The "pourcentage" mode adds "
 * (5 %)" to the label, while the "fixe" mode adds nothing.
 */
const DOSSIER: DossierSalaire = {
  fiche: {
    fonction: "Enseignant",
    salaire_base: 420000,
    devise: "CDF",
    base_en_dollars: 150,
    elements: [
      { libelle: "Prime de transport", type: "gain", mode: "fixe", valeur: 30000, montant: 30000 },
      { libelle: "INSS", type: "retenue", mode: "pourcentage", valeur: 5, montant: 21000 },
    ],
  },
  bulletins: [
    {
      id: 7,
      periode: "Février 2026",
      lu: false,
      net: 429000,
      devise: "CDF",
      net_en_dollars: 153.21,
    },
    { id: 6, periode: "Janvier 2026", lu: true, net: 429000, devise: "CDF", net_en_dollars: null },
  ],
  avances: [
    {
      id: 2,
      montant: 200,
      devise: "USD",
      mensualites: 4,
      motif: "Rentrée des enfants",
      statut: "versee",
      statut_libelle: "Versée",
      demandee_le: "2026-01-12T09:30:00",
      reste: 150,
      reponse: "Accordée",
    },
  ],
  non_lus: 1,
  mensualites_max: 6,
};

beforeEach(() => jest.clearAllMocks());

describe("EcranMonSalaire", () => {
  it("montre la fiche, les bulletins et les avances, et ouvre un bulletin", async () => {
    // Holding the answer keeps the screen in its loading state long enough to see the spinner.
    const attente = retenue<Reponse>();
    servir({ "GET /moi/salaire": () => attente.promesse });
    afficher(<EcranMonSalaire espace="/professeur" />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => attente.lacher([200, DOSSIER]));

    expect(await screen.findByText("420 000 CDF")).toBeOnTheScreen();
    expect(screen.getByText("≈ 150 USD au taux du jour")).toBeOnTheScreen();
    expect(screen.getByText("+ Prime de transport")).toBeOnTheScreen();
    expect(screen.getByText("\u2212 INSS (5 %)")).toBeOnTheScreen();
    // One badge for two payslips: the one already read must not carry it.
    expect(screen.getAllByText("Nouveau")).toHaveLength(1);
    expect(screen.getByText("≈ 153,21 USD")).toBeOnTheScreen();

    // A paid-out advance is being repaid: no new request meanwhile.
    expect(screen.queryByRole("button", { name: "Demander une avance" })).toBeNull();
    expect(screen.getByText("200 USD en 4 mois")).toBeOnTheScreen();
    expect(screen.getByText("« Rentrée des enfants » · 12 janv. 2026")).toBeOnTheScreen();
    expect(screen.getByText("Reste à rembourser : 150 USD")).toBeOnTheScreen();
    expect(screen.getByText("Réponse : Accordée")).toBeOnTheScreen();

    // The pattern stops after the badge; the net and the dollars follow in the same accessible
    // name.
    fireEvent.press(screen.getByRole("button", { name: /^Bulletin Février 2026, Nouveau, / }));
    expect(mockRouteur.push).toHaveBeenCalledWith("/professeur/salaire/bulletin/7");
  });

  it("sans bulletin ni avance en cours, le dit et propose une avance", async () => {
    // The advance stays in the list but is repaid, which brings the request button back and hides
    // the remaining amount.
    servir({
      "GET /moi/salaire": [
        200,
        { ...DOSSIER, bulletins: [], avances: [{ ...DOSSIER.avances[0], statut: "remboursee" }] },
      ],
    });
    afficher(<EcranMonSalaire espace="/discipline" />);
    expect(await screen.findByText("Aucun bulletin pour l'instant")).toBeOnTheScreen();
    expect(screen.queryByText(/^Reste à rembourser/)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Demander une avance" }));
    expect(mockRouteur.push).toHaveBeenCalledWith("/discipline/salaire/avance");
  });

  it("sans fiche, l'état vide ; en échec, l'erreur avec « Réessayer »", async () => {
    servir({ "GET /moi/salaire": [200, { ...DOSSIER, fiche: null }] });
    const premier = afficher(<EcranMonSalaire espace="/prefet" />);
    expect(await screen.findByText("Pas encore de fiche de salaire")).toBeOnTheScreen();
    expect(
      screen.getByText("L'intendance n'a pas encore créé votre fiche de salaire."),
    ).toBeOnTheScreen();
    // The first screen must go before the service is replaced, so that the failing request is
    // checked on a screen of its own.
    premier.unmount();

    servir({ "GET /moi/salaire": [403, { message: "Réservé au personnel." }] });
    afficher(<EcranMonSalaire espace="/prefet" />);
    expect(await screen.findByText("Réservé au personnel.")).toBeOnTheScreen();
    // Unlike the payslip screen, this one offers a retry.
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
  });
});
