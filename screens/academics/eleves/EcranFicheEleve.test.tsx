/*
 * Renders a pupil's file screen against a fake service, with the router and the safe-area module
 * mocked. The tests play on the screen's three separate reads (file, absences, payments): all
 * answered, one pending and one refused, fees switched off, the file itself failing, and ids that
 * must not reach the service. The route's id comes from a shared variable, reset before each test,
 * so a case can change it before rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { Text } from "@/core/texte";
import { EcranFicheEleve } from "@/screens/academics/eleves/EcranFicheEleve";
import type { DossierEleve } from "@/contrat/academics/eleves";

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory name outer variables only if they start that way. Both variables are read inside
 * functions that run later, when they have their values.
 */
const mockPush = jest.fn();
let mockParametres: { id?: string } = { id: "4" };
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => mockParametres,
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

beforeEach(() => {
  // Forgets the recorded calls, so a push made in one test cannot satisfy an expectation in the
  // next.
  jest.clearAllMocks();
  mockParametres = { id: "4" };
});

/**
 * The screen uses only the length of `cours`, so three empty objects are enough to give `3
 * matières`.
 */
const DOSSIER: DossierEleve = {
  eleve: { nom_complet: "Mutombo Kazadi Nadine", matricule: "LP-004" },
  classe: { nom: "7e EB A" },
  annee: "2026-2027",
  resume: { libelle: "1re période", pourcentage: 64.5, place: 3, effectif: 28 },
  bulletin_disponible: true,
  cours: [{}, {}, {}],
};
const ABSENCES = { total: 3, justifiees: 2, non_justifiees: 1, absences: [] };
/**
 * The figures agree with each other: 300 due less 250 paid leaves the 50 that the tile announces.
 */
const FRAIS = {
  classe: "7e EB A",
  annee: "2026-2027",
  devise: "USD",
  du: 300,
  paye: 250,
  reste: 50,
  frais: [],
  paiements: [],
};

describe("EcranFicheEleve", () => {
  it("montre l'identité, le résultat, le rang et les tuiles, qui ouvrent leurs écrans", async () => {
    servir({
      "GET /prefet/eleves/4": [200, DOSSIER],
      "GET /prefet/eleves/4/absences": [200, ABSENCES],
      "GET /prefet/eleves/4/paiements": [200, FRAIS],
    });
    afficher(
      <EcranFicheEleve
        api="/prefet"
        espace="/admin"
        actions={(id) => <Text>{`actions de ${id}`}</Text>}
      />,
    );
    expect(await screen.findByText("Mutombo Kazadi Nadine")).toBeOnTheScreen();
    expect(screen.getByText("7e EB A · LP-004 · 2026-2027")).toBeOnTheScreen();
    expect(screen.getByText("Résultat · 1re période")).toBeOnTheScreen();
    expect(screen.getByText("64,5 %")).toBeOnTheScreen();
    expect(screen.getByText("Rang")).toBeOnTheScreen();
    expect(screen.getByText("3 matières")).toBeOnTheScreen();
    // Awaited, because each tile has its own request and may fill in after the file is already on
    // screen.
    expect(await screen.findByText("3 (1 non just.)")).toBeOnTheScreen();
    expect(await screen.findByText("Reste 50 USD")).toBeOnTheScreen();
    expect(screen.getByText("actions de 4")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Frais scolaires"));
    // The reads use `/prefet` and the navigation `/admin`; two different prefixes reveal a mix-up
    // between `api` and `espace`.
    expect(mockPush).toHaveBeenLastCalledWith("/admin/eleve/4/frais");
    fireEvent.press(screen.getByText("Notes"));
    expect(mockPush).toHaveBeenLastCalledWith("/admin/eleve/4/notes");
  });

  it("une tuile dit « … » pendant sa lecture, puis son échec en rouge", async () => {
    // Absences are held back while payments are refused, so both tile states are visible at once.
    // The file stays on screen, as a tile's failure does not spread beyond it.
    const absences = retenue<Reponse>();
    servir({
      "GET /etudes/eleves/4": [200, DOSSIER],
      "GET /etudes/eleves/4/absences": () => absences.promesse,
      "GET /etudes/eleves/4/paiements": [403, { message: "Refusé." }],
    });
    afficher(<EcranFicheEleve api="/etudes" espace="/etudes" />);
    expect(await screen.findByText("Indisponible")).toBeOnTheScreen();
    expect(screen.getByText("…")).toBeOnTheScreen();
    await act(async () => absences.lacher([200, { ...ABSENCES, total: 0, non_justifiees: 0 }]));
    expect(await screen.findByText("Aucune absence")).toBeOnTheScreen();
  });

  it("sans frais, ne demande ni ne montre les frais, même en actualisant", async () => {
    // A null `resume` must give the waiting caption, a dash for the percentage, no rank and a bar
    // of zero width.
    const service = servir({
      "GET /secretariat/eleves/4": [200, { ...DOSSIER, resume: null, bulletin_disponible: false }],
      "GET /secretariat/eleves/4/absences": [200, ABSENCES],
    });
    afficher(<EcranFicheEleve api="/secretariat" espace="/secretariat" frais={false} />);
    expect(await screen.findByText("Résultats en attente des notes")).toBeOnTheScreen();
    expect(screen.getByText("—")).toBeOnTheScreen();
    expect(screen.queryByText("Rang")).toBeNull();
    expect(screen.queryByText("Frais scolaires")).toBeNull();
    expect(screen.getByTestId("barre-resultat")).toHaveStyle({ width: "0%" });

    const { RefreshControl } = jest.requireActual("react-native");
    // The handler is called directly in place of a pull gesture, and the async `act` waits for its
    // promise and the redraw. The file is then counted twice: once at mount and once here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(service.compter("GET /secretariat/eleves/4")).toBe(2);
    expect(service.cles().some((c) => c.includes("paiements"))).toBe(false);
  });

  it("un échec du dossier prend l'écran, « Réessayer » le redemande", async () => {
    // A single 404 is enough to show the error: if it were retried unasked, the second answer
    // would arrive without the press and the message might never be seen.
    const service = servir({
      "GET /prefet/eleves/4": [
        [404, { message: "Élève introuvable." }],
        [200, DOSSIER],
      ],
      "GET /prefet/eleves/4/absences": [200, ABSENCES],
      "GET /prefet/eleves/4/paiements": [200, FRAIS],
    });
    afficher(<EcranFicheEleve api="/prefet" espace="/prefet" />);
    expect(await screen.findByText("Élève introuvable.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Mutombo Kazadi Nadine")).toBeOnTheScreen();
    expect(service.compter("GET /prefet/eleves/4")).toBe(2);
  });

  // Text, zero, a value with path segments and a missing id must all stop before a path is built.
  // The message is looked up without waiting, since no request comes before it.
  it.each(["abc", "0", "4/../../admin", undefined])("un id « %s » ne part jamais", (id) => {
    const service = servir({});
    mockParametres = { id };
    afficher(<EcranFicheEleve api="/prefet" espace="/prefet" />);
    expect(screen.getByText("Cet élève est introuvable.")).toBeOnTheScreen();
    expect(service.envois).toHaveLength(0);
  });
});
