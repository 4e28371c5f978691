/*
 * Checks that the staff list keeps showing the previous answer, judged by its own filters, while a
 * newly chosen month is loading. One scenario runs from the unfiltered list to the December
 * answer, which is held back so the state in between can be observed.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import type { TableauPaie } from "@/contrat/finance/paie";
import { EcranPersonnel } from "@/screens/finance/personnel/EcranPersonnel";
import type { EmployePaie, ReponseEmployes } from "@/contrat/finance/personnel";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const EMPLOYE: EmployePaie = {
  id: 4,
  nom: "Odile Kanku",
  fonction: "Enseignante",
  a_un_compte: false,
  actif: false,
  salaire_base: 350000,
  devise: "CDF",
};
/**
 * The month is not validated, which is why its chip reads "Décembre 2026 (brouillon)" below.
 */
const TOUTES: ReponseEmployes = {
  employes: [EMPLOYE],
  mois_disponibles: [{ valeur: "2026-12", libelle: "Décembre 2026", validee: false }],
  paie: null,
  sans_fiche: [{ user_id: 14, nom: "Thérèse Banza", fonction: "Enseignante", professeur_id: 2 }],
  devises: ["USD", "CDF"],
};

beforeEach(() => jest.clearAllMocks());

describe("EcranPersonnel", () => {
  it("un mois choisi garde la liste précédente jusqu'à sa réponse, sans « Pas payé » entre-temps", async () => {
    const decembre = retenue<Reponse>();
    servir({
      "GET /ecole/paie": [200, { devise: "USD", peut_gerer: true } as TableauPaie],
      "GET /ecole/paie/employes": [200, TOUTES],
      "GET /ecole/paie/employes?mois=2026-12": () => decembre.promesse,
    });
    afficher(<EcranPersonnel espace="/admin" />);
    expect(await screen.findByText("350 000 CDF")).toBeOnTheScreen();
    expect(screen.getByText("Enseignante · plus en poste")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "+ Thérèse Banza" }));
    // The name must be encoded to survive as a query value: the space becomes %20 and each
    // accented è becomes %C3%A8.
    expect(mockPush).toHaveBeenLastCalledWith(
      "/admin/paie/employe/nouveau?user_id=14&nom=Th%C3%A9r%C3%A8se%20Banza&fonction=Enseignante&professeur_id=2",
    );

    fireEvent.press(screen.getByRole("radio", { name: "Décembre 2026 (brouillon)" }));
    // December is already chosen but unanswered: the old row must stay, and must not be judged as
    // unpaid for a month it does not belong to.
    expect(screen.getByText("350 000 CDF")).toBeOnTheScreen();
    expect(screen.queryByText("Pas payé")).toBeNull();

    // Of the two employees, only Paul carries a mois, hence "1 / 2 payés" and a single "Pas payé".
    await act(async () =>
      decembre.lacher([
        200,
        {
          ...TOUTES,
          paie: { libelle: "Décembre 2026", statut: "brouillon" },
          employes: [
            EMPLOYE,
            { ...EMPLOYE, id: 5, nom: "Paul", mois: { net: 10, devise: "USD", brut: 12 } },
          ],
        },
      ]),
    );
    expect(await screen.findByText("Pas payé")).toBeOnTheScreen();
    expect(screen.getByText("1 / 2 payés")).toBeOnTheScreen();
    expect(screen.getByText("Net : 10 USD")).toBeOnTheScreen();
    // The answer still lists Thérèse Banza in sans_fiche; the card is hidden because a month is
    // now shown.
    expect(screen.queryByText("Comptes sans fiche de salaire")).toBeNull();
  });
});
