/*
 * Renders the collection report screen against served answers and drives it as a user would,
 * through the arrows, the tabs and the label. Answers are keyed by method and path, the path being
 * built by the same function the screen uses, so a request for the wrong period finds no matching
 * answer. Days are counted from the real current date, which keeps the forward arrow's rule
 * meaningful whenever the tests run. The PDF button is replaced by a mock that draws its title, so
 * its props can be read back.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { EcranRapport } from "@/screens/finance/rapport/EcranRapport";
import { aujourdhui, cheminRapport, pas } from "@/screens/finance/rapport/periode";
import type { RapportEncaissements, TypePeriode } from "@/contrat/finance/rapport";

// Jest hoists this call above the imports, hence the modules required inside the factory. The mock
// keeps the title as text, so the tests can still find the button on screen.
jest.mock("@/core/widgets/BoutonPdf", () => {
  const { createElement } = jest.requireActual("react");
  const { Text } = jest.requireActual("react-native");
  return { BoutonPdf: jest.fn((p: { titre: string }) => createElement(Text, null, p.titre)) };
});
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Clears the recorded calls but keeps the mock's implementation, so `lastCall` belongs to the
// current test and the button still draws.
beforeEach(() => jest.clearAllMocks());

const AUJ = aujourdhui();
const HIER = pas("jour", AUJ, -1);
const cle = (periode: TypePeriode, jour: string) => `GET ${cheminRapport(periode, jour)}`;

/**
 * An empty report by default: zero totals and no lines, with each test overriding only what it
 * looks at.
 */
const rapport = (
  du: string,
  au: string,
  autre: Partial<RapportEncaissements> = {},
): RapportEncaissements => ({
  du,
  au,
  devise: "USD",
  total: 0,
  nombre: 0,
  par_devise: [],
  annules: [],
  par_mode: [],
  par_frais: [],
  par_classe: [],
  par_jour: [],
  paiements: [],
  ...autre,
});

/**
 * Two payments in two currencies: the totals and breakdowns are in USD (80 + 100 = 180), while
 * each payment keeps its own, the 284550 CDF one counting for 100.
 */
const PLEIN = rapport(AUJ, AUJ, {
  total: 180,
  nombre: 2,
  par_devise: [
    { montant: 80, devise: "USD" },
    { montant: 284550, devise: "CDF" },
  ],
  annules: [{ id: 9, numero: "R-00009" }],
  par_mode: [
    { libelle: "Espèces", nombre: 1, montant: 80 },
    { libelle: "Mobile money", nombre: 1, montant: 100 },
  ],
  par_frais: [{ libelle: "Inscription", nombre: 2, montant: 180 }],
  par_classe: [{ libelle: "7e EB A", nombre: 2, montant: 180 }],
  par_jour: [{ jour: AUJ, nombre: 2, montant: 180 }],
  paiements: [
    {
      id: 1,
      eleve: "Mutombo Nadine",
      classe: "7e EB A",
      frais: "Inscription",
      mode: "Espèces",
      numero: "R-00001",
      montant: 80,
      devise: "USD",
    },
    {
      id: 2,
      eleve: "Kabamba Rachel",
      classe: "7e EB A",
      frais: "Inscription",
      mode: "Mobile money",
      numero: "R-00002",
      montant: 284550,
      devise: "CDF",
    },
  ],
});

// The month of a day, from its 1st to its last.
const mois = (jour: string) => {
  // Keeps "YYYY-MM-" and sets the day to 01.
  const premier = `${jour.slice(0, 8)}01`;
  // The last day is found by stepping to the 1st of the next month, then back one day: from
  // 2026-12-17 to 2027-01-01, then 2026-12-31. No month length is needed.
  return rapport(premier, pas("jour", pas("mois", jour, 1), -1));
};

const suivante = () => screen.getByRole("button", { name: "Période suivante" });

describe("EcranRapport", () => {
  it("le jour même : total, blocs dans l'ordre, paiements en leur monnaie, avancer grisé", async () => {
    servir({ [cle("jour", AUJ)]: [200, PLEIN] });
    afficher(<EcranRapport />);

    expect(await screen.findByText("2 paiements · 80 USD + 284 550 CDF")).toBeOnTheScreen();
    // The total, then the fee's and the class's lines.
    expect(screen.getAllByText("180 USD")).toHaveLength(3);
    expect(screen.getByText("1 paiement(s) annulé(s) pendant la période")).toBeOnTheScreen();
    // Compares the whole props object, so an extra or missing prop fails as well. The path carries
    // the reference day, and the file name the report's first day.
    expect(jest.mocked(BoutonPdf).mock.lastCall?.[0]).toEqual({
      variante: "primaire",
      titre: "Imprimer ou partager le rapport",
      chemin: `/ecole/finances/rapport/pdf?periode=jour&date=${AUJ}&telecharger=1`,
      fichier: `rapport-jour-${AUJ}`,
    });
    // The fixture does have a `par_jour` line, but a single one, so no "Par jour" title may appear
    // in this list.
    const titres = screen.getAllByText(/^Par /).map((t) => t.props.children);
    expect(titres).toEqual(["Par mode de paiement", "Par frais", "Par classe"]);
    expect(screen.getByText("7e EB A · Inscription · Mobile money · R-00002")).toBeOnTheScreen();
    expect(screen.getByText("284 550 CDF")).toBeOnTheScreen();
    // The day shown is today, so a further step would land tomorrow.
    expect(suivante()).toBeDisabled();
    expect(screen.queryByText("Revenir à aujourd'hui")).toBeNull();
  });

  it("reculer, changer de type en gardant le jour, revenir à aujourd'hui par le libellé", async () => {
    // A response held open by the test, which makes the waiting state observable until `lacher`
    // delivers it.
    const hier = retenue<Reponse>();
    const service = servir({
      [cle("jour", AUJ)]: [200, PLEIN],
      [cle("jour", HIER)]: () => hier.promesse,
      [cle("mois", HIER)]: [200, mois(HIER)],
      [cle("mois", AUJ)]: [200, mois(AUJ)],
    });
    afficher(<EcranRapport />);
    await screen.findByText("2 paiements · 80 USD + 284 550 CDF");

    fireEvent.press(screen.getByRole("button", { name: "Période précédente" }));
    // Until yesterday's answer comes, nothing of today's is drawn.
    expect(await screen.findByText("…")).toBeOnTheScreen();
    expect(screen.queryByText("Total encaissé")).toBeNull();
    expect(screen.getByText("Revenir à aujourd'hui")).toBeOnTheScreen();
    expect(suivante()).toBeEnabled();
    // Released only now, after the checks on the waiting state; released earlier, those checks
    // would race with the answer.
    hier.lacher([200, rapport(HIER, HIER, { par_jour: [] })]);
    expect(await screen.findByText("Aucun encaissement sur cette période")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("tab", { name: "Mensuel" }));
    // The arrow character appears only in a label whose two ends differ, so finding it means the
    // month's answer has arrived.
    await screen.findByText(/→/);
    // Changing the kind must keep the chosen day: the monthly request carries yesterday's date,
    // not today's.
    expect(service.cles()).toContain(cle("mois", HIER));

    fireEvent.press(screen.getByText("Revenir à aujourd'hui"));
    await screen.findByText(/→/);
    // The last request shows that the label resets the day alone; the kind stays monthly, as the
    // selected tab confirms below.
    expect(service.cles().at(-1)).toBe(cle("mois", AUJ));
    expect(screen.queryByText("Revenir à aujourd'hui")).toBeNull();
    expect(screen.getByRole("tab", { name: "Mensuel" })).toBeSelected();
  });

  it("un échec laisse les flèches ; une période vide garde son PDF, sans blocs", async () => {
    // Today's request is refused and yesterday's is empty, so one press on the back arrow goes
    // from a failure to a success.
    servir({
      [cle("jour", AUJ)]: [403, { message: "Réservé à l'intendance et à l'administration." }],
      [cle("jour", HIER)]: [200, rapport(HIER, HIER)],
    });
    afficher(<EcranRapport />);
    expect(
      await screen.findByText("Réservé à l'intendance et à l'administration."),
    ).toBeOnTheScreen();
    // Without an answer there are no dates to show, so the label stays at its waiting mark while
    // the arrows remain usable.
    expect(screen.getByText("…")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Période précédente" }));
    expect(await screen.findByText("Aucun encaissement sur cette période")).toBeOnTheScreen();
    expect(screen.getByText("0 USD")).toBeOnTheScreen();
    expect(screen.getByText("0 paiement")).toBeOnTheScreen();
    expect(screen.getByText("Imprimer ou partager le rapport")).toBeOnTheScreen();
    // With no payment the breakdown titles are skipped entirely, not drawn above empty cards.
    expect(screen.queryByText(/^Par /)).toBeNull();
    expect(screen.queryByText("Paiements")).toBeNull();
  });

  it("une semaine payée sur deux jours a son bloc « Par jour »", async () => {
    const veille = pas("jour", AUJ, -1);
    // The daily answer is needed too, since the screen opens on the day before the test moves to
    // the week. The weekly one splits the same 180 over two days, the least that brings out the
    // per-day block.
    servir({
      [cle("jour", AUJ)]: [200, PLEIN],
      [cle("semaine", AUJ)]: [
        200,
        {
          ...PLEIN,
          du: veille,
          au: AUJ,
          par_jour: [
            { jour: veille, nombre: 1, montant: 80 },
            { jour: AUJ, nombre: 1, montant: 100 },
          ],
        },
      ],
    });
    afficher(<EcranRapport />);
    await screen.findByText("2 paiements · 80 USD + 284 550 CDF");
    fireEvent.press(screen.getByRole("tab", { name: "Hebdomadaire" }));
    expect(await screen.findByText("Par jour")).toBeOnTheScreen();
  });
});
