/*
 * Renders the payslip screen against served answers and checks its texts, its title, the props
 * handed to the PDF button and its effect on the query cache. In the first case the new-payslip
 * card is mounted next to it, as an observer of the dossier that must be read again once the
 * payslip has loaded. The other cases cover the variants of the dollar line and a payslip that
 * cannot be loaded.
 */
import { act, screen, waitFor } from "@testing-library/react-native";

import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { afficher, servir } from "@/core/test/service";
import { CarteNouveauBulletin } from "@/screens/finance/salaire/CarteNouveauBulletin";
import { EcranBulletinPaie } from "@/screens/finance/salaire/EcranBulletinPaie";
import type { DetailBulletinPaie } from "@/contrat/finance/salaire";

const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => ({ push: jest.fn() }),
}));
// Replaced by a component that draws nothing, so that its props can be read from the mock's calls.
jest.mock("@/core/widgets/BoutonPdf", () => ({ BoutonPdf: jest.fn(() => null) }));

/**
 * The amounts agree: 420000 + 30000 = 450000 gross, minus 21000 = 429000 net, and 429000 / 2800
 * gives 153.21.
 */
const BULLETIN: DetailBulletinPaie = {
  id: 7,
  nom: "Jean-Marc Lukusa",
  fonction: "Enseignant",
  periode: "Février 2026",
  devise: "CDF",
  salaire_base: 420000,
  lignes: [
    { libelle: "Prime de transport", type: "gain", montant: 30000 },
    { libelle: "INSS", type: "retenue", montant: 21000 },
  ],
  brut: 450000,
  retenues: 21000,
  net: 429000,
  net_en_dollars: 153.21,
  taux: 2800,
};

const dossier = (non_lus: number) => ({ fiche: null, bulletins: [], avances: [], non_lus });

// Clears the recorded calls but keeps the implementations; the last case needs setOptions without
// the calls made by earlier ones.
beforeEach(() => jest.clearAllMocks());

describe("EcranBulletinPaie", () => {
  it("montre le bulletin, se titre du mois et relit le dossier du salaire, seul", async () => {
    const service = servir({
      "GET /moi/salaire": [
        [200, dossier(1)],
        [200, dossier(0)],
      ],
      "GET /moi/salaire/bulletins/7": [200, { bulletin: BULLETIN }],
    });
    const { cache } = afficher(
      <>
        <CarteNouveauBulletin espace="/professeur" />
        <EcranBulletinPaie id="7" />
      </>,
    );
    // A second payslip sits in the cache with no screen on it, to show that the refresh does not
    // reach every key beginning with "/moi/salaire".
    cache.setQueryData(["/moi/salaire/bulletins/6", null], { bulletin: { ...BULLETIN, id: 6 } });

    expect(await screen.findByText("Jean-Marc Lukusa")).toBeOnTheScreen();
    expect(screen.getByText("Enseignant · Février 2026")).toBeOnTheScreen();
    expect(screen.getByText("\u2212 INSS")).toBeOnTheScreen();
    expect(screen.getByText("450 000 CDF")).toBeOnTheScreen();
    expect(screen.getByText("≈ 153,21 USD (1 USD = 2 800 CDF)")).toBeOnTheScreen();
    expect(jest.mocked(BoutonPdf).mock.lastCall?.[0]).toEqual({
      chemin: "/moi/salaire/bulletins/7/pdf?telecharger=1",
      titre: "Imprimer ou partager le bulletin",
      fichier: "bulletin-paie-Février 2026",
      variante: "primaire",
    });
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: "Février 2026" });

    // The payslip was read: the count follows without any write.
    await waitFor(() => expect(service.compter("GET /moi/salaire")).toBe(2));
    await waitFor(() => expect(screen.queryByText("Nouveau bulletin de paie")).toBeNull());
    expect(cache.getQueryState(["/moi/salaire/bulletins/6", null])?.isInvalidated).toBe(false);
    expect(cache.getQueryState(["/moi/salaire/bulletins/7", null])?.isInvalidated).toBe(false);
    // If the payslip were invalidated too, its mounted screen would fetch it a second time.
    expect(service.compter("GET /moi/salaire/bulletins/7")).toBe(1);
  });

  it("sans taux, la ligne en dollars sans parenthèse ; sans dollars, aucune", async () => {
    servir({
      "GET /moi/salaire": [200, dossier(0)],
      "GET /moi/salaire/bulletins/8": [200, { bulletin: { ...BULLETIN, id: 8, taux: 0 } }],
      "GET /moi/salaire/bulletins/9": [
        200,
        { bulletin: { ...BULLETIN, id: 9, net_en_dollars: null } },
      ],
    });
    const premier = afficher(<EcranBulletinPaie id="8" />);
    expect(await screen.findByText("≈ 153,21 USD")).toBeOnTheScreen();
    // The first screen leaves before the second renders, else its "≈" line would still match the
    // last query below.
    premier.unmount();
    afficher(<EcranBulletinPaie id="9" />);
    expect(await screen.findByText("Net à payer")).toBeOnTheScreen();
    expect(screen.queryByText(/^≈/)).toBeNull();
  });

  it("un échec montre l'erreur sans « Réessayer »", async () => {
    servir({ "GET /moi/salaire/bulletins/5": [404, {}] });
    afficher(<EcranBulletinPaie id="5" />);
    expect(await screen.findByText("Introuvable.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
    // Lets pending effects run first, since an absence checked too early would prove nothing.
    await act(async () => {});
    expect(mockNavigation.setOptions).not.toHaveBeenCalled();
  });
});
