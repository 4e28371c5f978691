/*
 * Renders the roll-call screen against a prepared phone store and scripted service answers, then
 * checks what each class row says. `chargerAvec` sets what the phone holds and comes before
 * `afficher`; `servir` sets the answers by path, and may be called again to change them midway.
 * The cases go from a phone without a class list, through phone and service records side by side,
 * to being offline and to a year without classes.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { date } from "@/core/format";
import { dialogue } from "@/core/plateforme/dialogue";
import { Appel } from "@/screens/school-life/appel/Appel";
import {
  afficher,
  chargerAvec,
  JOUR,
  REFERENTIEL,
  releveAppel,
  servir,
} from "@/screens/school-life/appel/outilsTest";
import { JOURS } from "@/screens/school-life/appel/presences";
import { jourDeLaSemaine } from "@/screens/school-life/releves";
import type { Referentiel } from "@/contrat/school-life/releves";
import { laisserFinir } from "@/core/test/service";

// Jest hoists the mock above the imports, so the factory has to load its helper with `require`.
jest.mock("@/core/plateforme/documents", () =>
  require("@/screens/school-life/releves/outilsTest").creerDocuments(),
);
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable; it is read when
 * `useRouter` is called, after it has been set.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const PRESENCES = `/discipline/presences?date=${JOUR}`;
// The pressable row that holds the class's name.
const ligne = (nom: string) => screen.getByRole("button", { name: nom });

// Seven classes, one per badge case.
const SEPT: Referentiel = {
  classes: [
    ...REFERENTIEL.classes,
    ...[7, 8, 9, 10].map((id) => ({ id, nom: `Classe ${id}`, eleves: [] })),
  ],
  creneaux: [
    {
      horaire_id: 1,
      jour: jourDeLaSemaine(),
      heure_debut: "07:30",
      heure_fin: "08:20",
      classe_id: 4,
      matiere: "Calcul",
      professeur: null,
    },
    {
      horaire_id: 2,
      jour: jourDeLaSemaine(),
      heure_debut: "08:20",
      heure_fin: "09:10",
      classe_id: 4,
      matiere: "Français",
      professeur: null,
    },
    {
      horaire_id: 3,
      jour: (jourDeLaSemaine() % 7) + 1,
      heure_debut: "08:20",
      heure_fin: "09:10",
      classe_id: 4,
      matiere: "Français",
      professeur: null,
    },
  ],
};

// Clears recorded calls between tests, which the call counts on `dialogue` rely on.
beforeEach(() => jest.clearAllMocks());

describe("Appel", () => {
  it("sans liste de classes, une seule carte « Télécharger » ; un échec le dit, une réussite montre les classes", async () => {
    await chargerAvec({});
    // The class list fails while the attendance path answers, so the dialog can come just from the
    // list.
    const demandes = servir({ "/absences/referentiel": [503, {}], [PRESENCES]: [200, vide()] });
    afficher(<Appel />);
    expect(screen.getByText("Liste des classes pas encore téléchargée")).toBeOnTheScreen();
    expect(screen.queryByText("Classes")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Télécharger" }));
    await waitFor(() =>
      expect(dialogue).toHaveBeenCalledWith(
        "Classes",
        "Pas de réseau : la liste des classes n'a pas pu être rechargée.",
      ),
    );
    // One request comes from opening the screen and one from the reload, which reads attendance
    // again even when the class list failed.
    expect(demandes.filter((d) => d === PRESENCES)).toHaveLength(2);

    servir({ "/absences/referentiel": [200, REFERENTIEL], [PRESENCES]: [200, vide()] });
    fireEvent.press(screen.getByRole("button", { name: "Télécharger" }));
    expect(await screen.findByText("7e EB A")).toBeOnTheScreen();
    // Still the one call from the failure: a successful reload opens no dialog.
    expect(dialogue).toHaveBeenCalledTimes(1);
  });

  it("chaque classe porte son état : le relevé du téléphone d'abord, puis ce que sait le service", async () => {
    // Phone records are keyed by class and day. Classes 8 and 10 have none, so their badges must
    // come from the service. The null update time gives the dash in the footer.
    await chargerAvec({
      referentiel: SEPT,
      referentiel_le: null,
      appels: {
        [`4|${JOUR}`]: releveAppel(4, []),
        [`5|${JOUR}`]: releveAppel(5, [4]),
        [`6|${JOUR}`]: releveAppel(6, [1, 2, 3]),
        [`7|${JOUR}`]: releveAppel(7, [], "erreur"),
        [`9|${JOUR}`]: releveAppel(9, [11], "envoye"),
      },
    });
    // Class 9 is in both places with different counts, one absent on the phone and two here; the
    // phone's one is expected. Class 10 is done but has no entry under `classes`, which reads as
    // zero absent, so "Tous présents".
    servir({
      [PRESENCES]: [
        200,
        {
          appels_faits: [8, 9, 10],
          classes: [
            { classe: { id: 8 }, absents: [{ inscription_id: 12 }, { inscription_id: 13 }] },
            { classe: { id: 9 }, absents: [{ inscription_id: 11 }, { inscription_id: 14 }] },
          ],
          professeurs_absents: [],
        },
      ],
    });
    afficher(<Appel />);
    // Class 8's badge needs the service's answer, so once it shows, the remaining checks can run
    // without waiting.
    expect(await screen.findByText("2 absents")).toBeOnTheScreen();
    const CAS: [string, string, string][] = [
      ["7e EB A", "3 élèves", "À envoyer · Tous présents"],
      ["8e EB A", "1 élève", "À envoyer · 1 absent"],
      ["3e Scientifique", "0 élève", "À envoyer · 3 absents"],
      ["Classe 7", "0 élève", "Refusé"],
      ["Classe 8", "0 élève", "2 absents"],
      ["Classe 9", "0 élève", "1 absent"],
      ["Classe 10", "0 élève", "Tous présents"],
    ];
    for (const [nom, eleves, badge] of CAS) {
      // Looks inside the one row, since texts such as "0 élève" appear in several.
      const carte = within(ligne(nom));
      expect(carte.getByText(eleves)).toBeOnTheScreen();
      expect(carte.getByText(badge)).toBeOnTheScreen();
    }
    expect(screen.getByText(`${JOURS[jourDeLaSemaine() - 1]} ${date(JOUR)}`)).toBeOnTheScreen();
    expect(screen.queryByText("Hors ligne")).toBeNull();
    // Two of the three slots fall today. The third is on the next day, with day 7 wrapping to 1,
    // and must not be counted.
    expect(screen.getByText("2 cours prévus aujourd'hui")).toBeOnTheScreen();
    expect(
      screen.getByText("Classes et élèves mis à jour — · tirez vers le bas pour recharger"),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText("Classe 8"));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/discipline/classe/[id]",
      params: { id: "8" },
    });
    fireEvent.press(screen.getByText("Pointer les professeurs"));
    expect(mockRouter.push).toHaveBeenLastCalledWith("/discipline/pointage");
  });

  it("hors ligne, les classes restent : « Hors ligne » et « À faire » partout où le téléphone n'a rien", async () => {
    await chargerAvec({
      referentiel: { ...REFERENTIEL, creneaux: [] },
      referentiel_le: new Date().toISOString(),
      appels: { [`5|${JOUR}`]: releveAppel(5, [4]) },
    });
    // Attendance is unreachable, but class 5 keeps its badge because its record is on the phone.
    servir({ [PRESENCES]: "hors_ligne" });
    afficher(<Appel />);
    expect(await screen.findByText("Hors ligne")).toBeOnTheScreen();
    expect(within(ligne("7e EB A")).getByText("À faire")).toBeOnTheScreen();
    expect(within(ligne("3e Scientifique")).getByText("À faire")).toBeOnTheScreen();
    expect(within(ligne("8e EB A")).getByText("À envoyer · 1 absent")).toBeOnTheScreen();
    expect(screen.getByText("Aucun cours prévu aujourd'hui")).toBeOnTheScreen();
    // The time depends on when the test runs, so just its shape is checked.
    expect(screen.getByText(/^Classes et élèves mis à jour \d\d:\d\d · /)).toBeOnTheScreen();
  });

  it("une année sans classe le dit", async () => {
    await chargerAvec({ referentiel: { classes: [], creneaux: [] } });
    servir({ [PRESENCES]: [200, vide()] });
    afficher(<Appel />);
    // The empty year is known from the phone's list, so the text is there before attendance is
    // awaited.
    expect(screen.getByText("Aucune classe cette année")).toBeOnTheScreen();
    await laisserFinir();
  });
});

/**
 * Builds a new answer per call, for a day on which no roll has been taken.
 */
function vide() {
  return { appels_faits: [], classes: [], professeurs_absents: [] };
}
