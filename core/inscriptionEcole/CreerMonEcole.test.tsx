/*
 * Drives the whole sign-up screen against a fake service, from loading the options to opening the
 * session. Each test queues the answers a route will give, types and taps as a user would, then
 * reads the screen and the bodies that were sent. The router, the session provider, the device
 * name and link opening are mocked, so navigation and session calls can be checked. Mocks are
 * cleared and the fake service is rebuilt before each test, so queued answers and recorded
 * requests start afresh.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import CreerMonEcole from "@/core/inscriptionEcole/CreerMonEcole";
import type { InscriptionEcoleOptions } from "@/contrat/inscriptionEcole";
import { ouvrirLien } from "@/core/plateforme/liens";
import { afficher as dessiner, servir } from "@/core/test/service";

/**
 * Jest lifts the jest.mock calls above the imports and lets a factory refer to an outer variable
 * only when its name starts with "mock". The object is read when useRouter is called, by which
 * time it has been assigned.
 */
const mockRouteur = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));
jest.mock("@/core/auth/FournisseurAuth", () => ({ useAuth: jest.fn() }));
jest.mock("@/core/auth/nomAppareil", () => ({ nomAppareil: () => "Pixel 8" }));
jest.mock("@/core/plateforme/liens", () => ({ ouvrirLien: jest.fn(async () => {}) }));

/**
 * The values are picked for the tests: "litteraire" is not among the usual options, so it starts
 * unticked and can be added, and max_paralleles is 2, so a second tap on plus meets the limit.
 */
const OPTIONS: InscriptionEcoleOptions = {
  pays: [
    { code: "CD", nom: "RD Congo", province: "Province", ville: "Ville" },
    { code: "BI", nom: "Burundi", province: "Province", ville: "Commune" },
  ],
  pays_par_defaut: "CD",
  options_courantes: ["scientifique", "commerciale"],
  options_humanites: [
    { cle: "scientifique", nom: "Scientifique" },
    { cle: "commerciale", nom: "Commerciale" },
    { cle: "litteraire", nom: "Littéraire" },
  ],
  max_paralleles: 2,
  conditions: "https://ecole.example/conditions",
  confidentialite: "https://ecole.example/donnees",
};
const UTILISATEUR = { id: 40, nom: "Awa Niyonzima", roles: ["admin"] };

/**
 * Replaced before each test. The helpers below read it at call time, so they reach the current
 * service and not an earlier one.
 */
let service: ReturnType<typeof servir>;
const ouvrir = jest.fn(async () => {});

const repondre: ReturnType<typeof servir>["repondre"] = (cle, ...suite) =>
  service.repondre(cle, ...suite);
/**
 * Bodies sent to one route, in sending order: index 0 is the first request to that route.
 */
const corpsDe = (cle: string) => service.corps(cle) as Record<string, unknown>[];
const VERIFIER = "POST /auth/inscription-ecole/verifier";
const CREER = "POST /auth/inscription-ecole";

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so ouvrir and ouvrirLien still return
  // promises.
  jest.clearAllMocks();
  jest.mocked(useAuth).mockReturnValue({ ouvrir } as unknown as ValeurAuth);
  service = servir({ "GET /auth/inscription-ecole": [200, OPTIONS] });
});

const afficher = () => dessiner(<CreerMonEcole />);

const bouton = (nom: string) => screen.getByRole("button", { name: nom });
const ouvert = () => screen.findByText("Comment vous appelez-vous ?");

describe("CreerMonEcole", () => {
  it("attend les options, puis pose la première question sans « Retour »", async () => {
    afficher();
    // Checked before any await, while the options request is still pending.
    expect(screen.queryByText("Comment vous appelez-vous ?")).toBeNull();
    expect(await ouvert()).toBeOnTheScreen();
    expect(screen.getByText("Question 1 sur 11")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Retour" })).toBeNull();
  });

  it("hors ligne, montre la carte d'erreur, puis la première question au retour du réseau", async () => {
    // Set before rendering, so the options query is paused instead of sent; that is why no request
    // is recorded below.
    onlineManager.setOnline(false);
    try {
      afficher();
      expect(
        await screen.findByText("Pas de connexion internet. Vérifiez votre réseau et réessayez."),
      ).toBeOnTheScreen();
      expect(bouton("Réessayer")).toBeOnTheScreen();
      expect(service.envois).toHaveLength(0);
      // Going online wakes the paused query and updates components, hence act. "Réessayer" is
      // never pressed.
      act(() => onlineManager.setOnline(true));
      expect(await ouvert()).toBeOnTheScreen();
    } finally {
      // onlineManager is shared by the whole test run. If an assertion failed while offline, later
      // tests would stay offline too without this.
      onlineManager.setOnline(true);
    }
  });

  it("une étape refusée reste affichée avec le message de son champ seulement", async () => {
    // The first answer shortens the list to three steps, which gives "sur 3". The second refuses
    // two fields, though only one of them belongs to the step on screen.
    repondre(
      VERIFIER,
      [200, { etapes: ["nom", "email", "conditions"], classes: [] }],
      [
        422,
        {
          message: "Données invalides.",
          errors: { email: ["Cette adresse est déjà utilisée."], nom: ["Trop court."] },
        },
      ],
    );
    afficher();
    fireEvent.changeText(await screen.findByLabelText("Nom complet"), " Awa ");
    fireEvent.press(bouton("Continuer"));
    expect(await screen.findByText("Question 2 sur 3")).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Adresse e-mail"), "admin@palmiers.example");
    fireEvent.press(bouton("Continuer"));

    expect(await screen.findByText("Cette adresse est déjà utilisée.")).toBeOnTheScreen();
    expect(screen.queryByText("Trop court.")).toBeNull();
    expect(screen.queryByText("Données invalides.")).toBeNull();
    expect(screen.getByText("Question 2 sur 3")).toBeOnTheScreen();
    // Index 1 is the e-mail step. The name goes along untrimmed, and the country is the default
    // because none was chosen.
    expect(corpsDe(VERIFIER)[1]).toMatchObject({
      etape: "email",
      nom: " Awa ",
      email: "admin@palmiers.example",
      pays: "CD",
    });

    // Back needs no request, keeps what was typed and clears the message.
    fireEvent.press(bouton("Retour"));
    expect(screen.getByLabelText("Nom complet")).toHaveDisplayValue(" Awa ");
    expect(screen.queryByText("Cette adresse est déjà utilisée.")).toBeNull();
    // One read of the options plus two verifications; going back added nothing.
    expect(service.envois).toHaveLength(3);
  });

  it("le niveau se vérifie dès le choix ; classes et comptes partent avec le formulaire", async () => {
    // One answer per verification, in order: name, level, classes, parallel classes. Only the
    // third lists classes, and the counters are built from that list.
    repondre(
      VERIFIER,
      [200, { etapes: ["nom", "niveau", "classes", "paralleles", "conditions"], classes: [] }],
      [200, { etapes: ["nom", "niveau", "classes", "paralleles", "conditions"], classes: [] }],
      [
        200,
        {
          etapes: ["nom", "niveau", "classes", "paralleles", "conditions"],
          classes: [
            { cle: "eb7", nom: "7e EB" },
            { cle: "h1", nom: "1re Scientifique" },
          ],
        },
      ],
      [200, { etapes: ["nom", "niveau", "classes", "paralleles", "conditions"], classes: [] }],
    );
    afficher();
    await ouvert();
    // The name is left empty: the screen itself checks nothing, and the fake service accepts the
    // step.
    fireEvent.press(bouton("Continuer"));
    expect(await screen.findByText("Votre école est…")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Continuer" })).toBeNull();

    fireEvent.press(screen.getByRole("radio", { name: "Pour le secondaire" }));
    expect(await screen.findByText("Quelles classes préparer ?")).toBeOnTheScreen();
    // The body must already hold the level just tapped and the values derived from it, although
    // the tap and the request happen in the same handler.
    expect(corpsDe(VERIFIER)[1]).toMatchObject({
      etape: "niveau",
      niveau: "secondaire",
      classesEducationDeBase: true,
      optionsHumanites: ["scientifique", "commerciale"],
    });
    expect(screen.getByRole("checkbox", { name: "Scientifique" })).toBeChecked();
    fireEvent.press(screen.getByRole("checkbox", { name: "Scientifique" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "Littéraire" }));
    fireEvent.press(bouton("Continuer"));

    expect(await screen.findByText("Combien de classes parallèles ?")).toBeOnTheScreen();
    // Unticking leaves ["commerciale"], and the newly ticked option is added at the end.
    expect(corpsDe(VERIFIER)[2].optionsHumanites).toEqual(["commerciale", "litteraire"]);
    const plus = bouton("Une classe de plus en 7e EB");
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(bouton("Une classe de moins en 1re Scientifique"));
    fireEvent.press(bouton("Continuer"));
    await screen.findByText("Dernière étape");
    // From 1, the first plus gives 2 and the second is held at the maximum of 2. The minus on the
    // other class is held at 1.
    expect(corpsDe(VERIFIER)[3].paralleles).toEqual({ eb7: 2, h1: 1 });
    fireEvent.press(screen.getByRole("link", { name: "Conditions d'utilisation" }));
    expect(ouvrirLien).toHaveBeenCalledWith("https://ecole.example/conditions");
  });

  it("une création refusée ramène à l'étape nommée ; acceptée, elle ouvre la session", async () => {
    repondre(VERIFIER, [200, { etapes: ["nom", "conditions"], classes: [] }]);
    // The refusal carries the step to return to under "etape", next to the message for the field
    // "nom".
    repondre(
      CREER,
      [422, { message: "Trop court.", errors: { nom: ["Trop court."], etape: ["nom"] } }],
      [200, { token: "jt-1", utilisateur: UTILISATEUR }],
    );
    afficher();
    fireEvent.changeText(await screen.findByLabelText("Nom complet"), "A");
    fireEvent.press(bouton("Continuer"));
    // A pattern, because the chip's label goes on after these words.
    fireEvent.press(await screen.findByRole("checkbox", { name: /J'ai lu et j'accepte/ }));
    fireEvent.press(bouton("Créer mon école"));

    expect(await screen.findByText("Trop court.")).toBeOnTheScreen();
    expect(screen.getByText("Question 1 sur 2")).toBeOnTheScreen();
    expect(corpsDe(CREER)[0]).toMatchObject({
      nom: "A",
      accepte: true,
      pays: "CD",
      nom_appareil: "Pixel 8",
    });
    expect(ouvrir).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText("Nom complet"), "Awa Niyonzima");
    fireEvent.press(bouton("Continuer"));
    // The box is not ticked again: the acceptance stayed in the form while the user went back to
    // the name.
    fireEvent.press(await screen.findByRole("button", { name: "Créer mon école" }));
    // The redirect comes after the session call has been awaited, so once it is seen the next
    // check needs no waiting.
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/"));
    expect(ouvrir).toHaveBeenCalledWith("jt-1", UTILISATEUR);
  });
});
