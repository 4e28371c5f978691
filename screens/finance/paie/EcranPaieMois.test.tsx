/*
 * Drives the monthly payroll screen through its reads and writes against a served API, with the
 * PDF button and the system dialog mocked. The tests fix the rules that are easy to break: a
 * failed list must not look like an empty month, a double tap sends one request, a write stays
 * busy until the payroll is read again, and a line is removed at its current place. Held promises
 * let a test stop a request halfway and look at the screen in between.
 */
import { QueryObserver } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { BoutonDialogue } from "@/core/plateforme/dialogue";
import { dialogue } from "@/core/plateforme/dialogue";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranPaieMois } from "@/screens/finance/paie/EcranPaieMois";
import type { PaieMensuelle, TableauPaie } from "@/contrat/finance/paie";

jest.mock("@/core/widgets/BoutonPdf", () => ({ BoutonPdf: jest.fn(() => null) }));
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * The screen opens on the current month, so the served paths and the run's month are built from
 * the same clock. getMonth() counts from 0 and the API from 1, hence the + 1: January gives 0,
 * then 1.
 */
const maintenant = new Date();
const ANNEE = maintenant.getFullYear();
const MOIS = maintenant.getMonth() + 1;
const LISTE = `GET /ecole/paie/paies?annee=${ANNEE}`;
const DETAIL = "GET /ecole/paie/paies/7";
const PREPARER = "POST /ecole/paie/paies";

/**
 * Only the two fields this screen reads from the dashboard are filled in, hence the cast.
 */
const TABLEAU = { devise: "USD", peut_gerer: true } as TableauPaie;
/**
 * The figures agree with each other: 380 + 40 = 420 gross, less 19 withheld = 401 net.
 */
const PAIE: PaieMensuelle = {
  id: 7,
  libelle: "Mois en cours",
  statut: "brouillon",
  total_net: 401,
  total_brut: 420,
  total_retenues: 19,
  bulletins: [
    {
      id: 31,
      nom: "Pierre Kasongo",
      fonction: "Directeur de discipline",
      devise: "USD",
      salaire_base: 380,
      lignes: [
        { libelle: "Prime de logement", type: "gain", montant: 40, origine: "fiche" },
        { libelle: "INSS", type: "retenue", montant: 19, origine: "fiche" },
      ],
      net: 401,
      net_reference: 401,
    },
  ],
};

/**
 * `extra` is spread last, so a test can add a route or replace a default one, as the removal test
 * does with DETAIL.
 */
function servirPaie(extra: Parameters<typeof servir>[0] = {}) {
  return servir({
    "GET /ecole/paie": [200, TABLEAU],
    [LISTE]: [200, { paies: [{ id: 7, mois: MOIS }] }],
    [DETAIL]: [200, { paie: PAIE }],
    ...extra,
  });
}

beforeEach(() => jest.clearAllMocks());

describe("EcranPaieMois", () => {
  // An empty list and a failed one both leave the screen without a run. Offering to prepare the
  // month after a failure could start a payroll that already exists, so the button must wait for a
  // successful read.
  it("une liste de l'année en échec montre l'erreur, jamais « Préparer la paie », puis se relit", async () => {
    const service = servir({
      "GET /ecole/paie": [200, TABLEAU],
      [LISTE]: [
        [403, { message: "Accès refusé." }],
        [200, { paies: [] }],
      ],
    });
    afficher(<EcranPaieMois />);
    expect(await screen.findByText("Accès refusé.")).toBeOnTheScreen();
    expect(screen.queryByText("Pas encore de paie pour ce mois.")).toBeNull();
    expect(screen.queryByRole("button", { name: "Préparer la paie" })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Pas encore de paie pour ce mois.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Préparer la paie" })).toBeOnTheScreen();
    expect(service.compter(PREPARER)).toBe(0);
  });

  it("un double appui n'envoie qu'une requête, et l'écriture ne finit qu'après la paie relue dans chaque cycle", async () => {
    const envoi = retenue<Reponse>();
    const autreCycle = retenue<unknown>();
    const service = servirPaie({ [PREPARER]: () => envoi.promesse });
    const { cache } = afficher(<EcranPaieMois />);
    // The same payroll path read in another cycle, on screen elsewhere.
    let relectures = 0;
    // The second part of the key stands for a cycle other than the one on screen. This checks that
    // the refresh matches on the path alone.
    const observateur = new QueryObserver(cache, {
      queryKey: ["/ecole/paie", "primaire"],
      // The first read settles at once; the second, caused by the refresh after the write, hangs
      // until `autreCycle` is released.
      queryFn: () => (++relectures === 1 ? Promise.resolve({}) : autreCycle.promesse),
    });
    // Subscribing makes the query active. By default TanStack Query refetches only active queries
    // on invalidation, so without this `relectures` would stay at 1.
    const fin = observateur.subscribe(() => {});

    const bouton = await screen.findByRole("button", { name: "Mettre à jour le brouillon" });
    // Both presses come before the answer, which is still held by `envoi`, so the second meets a
    // write in progress.
    fireEvent.press(bouton);
    fireEvent.press(bouton);
    await act(async () => envoi.lacher([200, {}]));
    expect(service.compter(PREPARER)).toBe(1);
    expect(service.corps(PREPARER)).toEqual([{ annee: ANNEE, mois: MOIS }]);

    // Still busy while the other cycle's payroll refetches.
    await waitFor(() => expect(relectures).toBe(2));
    // The POST has already been answered here, so the busy state can only come from the refresh
    // that is still awaited.
    expect(
      screen.getByRole("button", { name: "Mettre à jour le brouillon" }).props.accessibilityState
        .busy,
    ).toBe(true);
    await act(async () => autreCycle.lacher({}));
    await waitFor(() =>
      expect(
        screen.getByRole("button", { name: "Mettre à jour le brouillon" }).props.accessibilityState
          .busy,
      ).toBe(false),
    );
    // Two reads each: the first display and the refresh after the write.
    expect(service.compter(LISTE)).toBe(2);
    expect(service.compter(DETAIL)).toBe(2);
    fin();
  });

  // The two answers of the lines route are used in turn: the first attempt is refused with 422,
  // the second accepted.
  it("un ajout refusé garde le formulaire ; son message reste jusqu'à l'écriture suivante", async () => {
    const service = servirPaie({
      "POST /ecole/paie/bulletins/31/lignes": [
        [
          422,
          {
            message: "Saisissez un montant supérieur à 0.",
            errors: { montant: ["Saisissez un montant supérieur à 0."] },
          },
        ],
        [200, {}],
      ],
      [PREPARER]: [200, {}],
    });
    afficher(<EcranPaieMois />);
    fireEvent.press(await screen.findByRole("button", { name: /^Pierre Kasongo/ }));
    fireEvent.changeText(screen.getByLabelText("Prime ou retenue de ce mois"), "Absence");
    fireEvent.press(screen.getByRole("radio", { name: "Retenue" }));
    fireEvent.changeText(screen.getByLabelText("Montant (USD)"), "0");
    fireEvent.press(screen.getByRole("button", { name: "Ajouter au bulletin" }));

    expect(await screen.findByText("Saisissez un montant supérieur à 0.")).toBeOnTheScreen();
    // The amount leaves as the typed string, "0", with no check on the screen's side; the refusal
    // comes from the server.
    expect(service.corps("POST /ecole/paie/bulletins/31/lignes")).toEqual([
      { libelle: "Absence", type: "retenue", montant: "0" },
    ]);
    expect(screen.getByLabelText("Prime ou retenue de ce mois").props.value).toBe("Absence");
    expect(screen.getByLabelText("Montant (USD)").props.value).toBe("0");
    expect(screen.getByRole("radio", { name: "Retenue" }).props.accessibilityState.checked).toBe(
      true,
    );

    // The message stays until the next write starts, and that one clears it.
    fireEvent.press(screen.getByRole("button", { name: "Mettre à jour le brouillon" }));
    // The error line is cleared before the request leaves, not when it succeeds.
    await waitFor(() =>
      expect(screen.queryByText("Saisissez un montant supérieur à 0.")).toBeNull(),
    );

    // A successful addition empties the form.
    fireEvent.changeText(screen.getByLabelText("Montant (USD)"), "12,5");
    // The label still holds "Absence", because updating the draft does not touch the form, so a
    // new amount is enough to send the line again.
    fireEvent.press(screen.getByRole("button", { name: "Ajouter au bulletin" }));
    await waitFor(() => expect(screen.getByLabelText("Montant (USD)").props.value).toBe(""));
    expect(screen.getByLabelText("Prime ou retenue de ce mois").props.value).toBe("");
  });

  it("« Annuler » n'envoie rien ; « Confirmer » valide une fois", async () => {
    const service = servirPaie({ "POST /ecole/paie/paies/7/valider": [200, {}] });
    afficher(<EcranPaieMois />);
    fireEvent.press(await screen.findByRole("button", { name: "Valider la paie" }));
    // The mocked dialog shows nothing, so the test takes its arguments and calls the button
    // callbacks by hand.
    const [titre, message, boutons] = jest.mocked(dialogue).mock.calls[0] as [
      string,
      string,
      BoutonDialogue[],
    ];
    expect(titre).toBe("Valider la paie");
    expect(message).toBe(
      "Valider la paie de Mois en cours ? Les bulletins ne changeront plus et chacun verra le sien dans l'application.",
    );
    const annuler = boutons.find((b) => b.texte === "Annuler")!;
    expect(annuler.style).toBe("cancel");
    // The cancel button has no onPress, and the optional call then does nothing.
    annuler.onPress?.();
    expect(service.compter("POST /ecole/paie/paies/7/valider")).toBe(0);

    const confirmer = boutons.find((b) => b.texte === "Confirmer")!;
    // Both confirmations run in the same act, before any new render, so only a lock that takes
    // effect at once can stop the second.
    await act(async () => {
      confirmer.onPress?.();
      confirmer.onPress?.();
    });
    await waitFor(() => expect(service.compter("POST /ecole/paie/paies/7/valider")).toBe(1));
  });

  // The pressed line sits at index 3 in the first read (logement 0, inss 1, Avance 2, Prime 3) and
  // at index 2 in the second, from which "Avance" has gone. The DELETE must therefore target 2.
  it("« Retirer » relit le bulletin et envoie la place actuelle de la ligne", async () => {
    const ponctuelle = { libelle: "Prime", type: "gain", montant: 25, origine: "ponctuel" };
    const avecLignes = (lignes: PaieMensuelle["bulletins"][number]["lignes"]) => ({
      paie: { ...PAIE, bulletins: [{ ...PAIE.bulletins[0], lignes }] },
    });
    const [logement, inss] = PAIE.bulletins[0].lignes;
    const service = servirPaie({
      // Shown with the sheet's two lines; read again once the line before it has gone.
      [DETAIL]: [
        [200, avecLignes([logement, inss, { ...ponctuelle, libelle: "Avance" }, ponctuelle])],
        [200, avecLignes([logement, inss, ponctuelle])],
      ],
      "DELETE /ecole/paie/bulletins/31/lignes/2": [200, {}],
    });
    afficher(<EcranPaieMois />);
    fireEvent.press(await screen.findByRole("button", { name: /^Pierre Kasongo/ }));
    expect(screen.getByText("+ Prime (ce mois)")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Retirer Prime" }));
    await waitFor(() =>
      expect(service.compter("DELETE /ecole/paie/bulletins/31/lignes/2")).toBe(1),
    );
    // Rules out an extra DELETE at the old index 3.
    expect(service.cles().filter((c) => c.startsWith("DELETE"))).toHaveLength(1);
  });
});
