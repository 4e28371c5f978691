/*
 * Drives the registration form from its options read to its success view, against replies keyed by
 * method and path and a mocked router. The tests fill the form through one helper, submit it, then
 * look at the posted body, at where the errors appear and at what stays in the fields. Other reads
 * mounted beside the form show which data a registration refetches.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { useApi } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { FormulaireInscription } from "@/screens/administration/inscriptions/FormulaireInscription";
import type { OptionsInscription } from "@/contrat/administration/inscriptions";

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable; it is read
 * when useRouter is called, after the assignment.
 */
const mockRouteur = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur }));

const OPTIONS: OptionsInscription = {
  peut_inscrire: true,
  classes: [
    { id: 1, nom: "1re primaire A" },
    { id: 4, nom: "7e EB A" },
  ],
};
const LIRE = "GET /ecole/inscriptions/options";
const ENVOI = "POST /ecole/inscriptions";
/**
 * A null matricule, so the success sentence is expected to end without one.
 */
const INSCRIT = { eleve: { id: 42, nom_complet: "KABILA Sifa", matricule: null } };

const champ = (libelle: string) => screen.getByLabelText(libelle);
const taper = (libelle: string, texte: string) => fireEvent.changeText(champ(libelle), texte);
const radio = (nom: string) => screen.getByRole("radio", { name: nom });
const bouton = (nom: string) => screen.getByRole("button", { name: nom });

/**
 * Reads on display beside the form, there to be counted after a registration.
 */
function Autres() {
  useApi("/prefet/classes");
  useApi("/secretariat/tableau-de-bord");
  useApi("/prefet/eleves?q=ka");
  return null;
}

/**
 * Waits for the options read, since the fields are drawn after it, then fills the form with stray
 * spaces on purpose and leaves the "postnom" untouched. The default date has no leading zeros.
 */
async function remplir(date = "2/5/2014") {
  await screen.findByLabelText("Nom");
  taper("Nom", " KABILA ");
  taper("Prénom", "Sifa");
  taper("Date de naissance", date);
  taper("Adresse (facultatif)", "12, avenue ");
  fireEvent.press(radio("Féminin"));
  fireEvent.press(radio("7e EB A"));
}

beforeEach(() => jest.clearAllMocks());

describe("FormulaireInscription", () => {
  // The form receives its two destinations as functions of the pupil's id, so the expected paths
  // come from here and not from the form.
  const afficherFormulaire = () =>
    afficher(
      <>
        <Autres />
        <FormulaireInscription
          fiche={(id) => `/admin/eleve/${id}`}
          acces={(id) => `/admin/acces/${id}`}
        />
      </>,
    );

  it("envoie une seule fois, puis la vue de succès remplace la route par les chemins donnés", async () => {
    // The reply is held so that the second press falls while the first send is still running.
    const envoi = retenue<Reponse>();
    const service = servir({
      [LIRE]: [200, OPTIONS],
      [ENVOI]: () => envoi.promesse,
      "GET /prefet/classes": [200, {}],
      "GET /secretariat/tableau-de-bord": [200, {}],
      "GET /prefet/eleves?q=ka": [200, {}],
    });
    afficherFormulaire();
    // Dots and surrounding spaces are accepted: this is expected to leave as 2014-05-02.
    await remplir(" 02.05.2014 ");
    expect(bouton("Inscrire l'élève")).toBeEnabled();
    fireEvent.press(bouton("Inscrire l'élève"));
    fireEvent.press(bouton("Inscrire l'élève"));
    await act(async () => envoi.lacher([201, INSCRIT]));

    expect(await screen.findByText("KABILA Sifa")).toBeOnTheScreen();
    expect(screen.getByText("est inscrit(e).")).toBeOnTheScreen();
    // A single body for two presses. The texts go as typed, the untouched "postnom" goes as null,
    // and the sex and the class go as their codes.
    expect(service.corps(ENVOI)).toEqual([
      expect.objectContaining({
        nom: " KABILA ",
        postnom: null,
        adresse: "12, avenue ",
        date_naissance: "2014-05-02",
        sexe: "F",
        classe_id: 4,
      }),
    ]);
    // One read at mount and one after the registration make 2; the pupil search stays at 1.
    await waitFor(() => expect(service.compter("GET /prefet/classes")).toBe(2));
    expect(service.compter("GET /secretariat/tableau-de-bord")).toBe(2);
    expect(service.compter("GET /prefet/eleves?q=ka")).toBe(1);

    fireEvent.press(bouton("Créer son compte (fiche d'accès)"));
    fireEvent.press(bouton("Voir sa fiche"));
    // The mocked router does not navigate, so the success view stays up and both buttons can be
    // pressed in turn; 42 is the id from the reply.
    expect(mockRouteur.replace.mock.calls).toEqual([["/admin/acces/42"], ["/admin/eleve/42"]]);
    // With replace, going back does not return to the completed form.
    expect(mockRouteur.push).not.toHaveBeenCalled();
  });

  it("« Inscrire un autre élève » vide les champs et le sexe, garde la classe", async () => {
    servir({
      [LIRE]: [200, OPTIONS],
      [ENVOI]: [201, { eleve: { ...INSCRIT.eleve, matricule: "LP-2027-500" } }],
    });
    afficherFormulaire();
    await remplir();
    await act(async () => fireEvent.press(bouton("Inscrire l'élève")));
    expect(await screen.findByText("est inscrit(e) · matricule LP-2027-500.")).toBeOnTheScreen();
    fireEvent.press(bouton("Inscrire un autre élève"));

    for (const libelle of ["Nom", "Prénom", "Date de naissance", "Adresse (facultatif)"])
      expect(champ(libelle)).toHaveProp("value", "");
    expect(radio("Féminin")).not.toBeChecked();
    // The class is kept for registering several pupils of one class in a row.
    expect(radio("7e EB A")).toBeChecked();
  });

  it("une date mal écrite n'envoie rien et efface les erreurs d'avant", async () => {
    // The refusal of the first send puts a message on screen, which the badly written dates must
    // then clear.
    const service = servir({
      [LIRE]: [200, OPTIONS],
      [ENVOI]: [
        422,
        {
          message: "Ce matricule est déjà pris.",
          errors: { matricule: ["Ce matricule est déjà pris."] },
        },
      ],
    });
    afficherFormulaire();
    await remplir();
    await act(async () => fireEvent.press(bouton("Inscrire l'élève")));
    expect(await screen.findByText("Ce matricule est déjà pris.")).toBeOnTheScreen();

    // A two-digit year, the year-first order and an empty field are all refused before sending.
    for (const date of ["2/5/14", "2014-05-02", ""]) {
      taper("Date de naissance", date);
      await act(async () => fireEvent.press(bouton("Inscrire l'élève")));
      expect(screen.getByText("Écrivez la date comme 02/05/2014.")).toBeOnTheScreen();
      expect(screen.queryByText("Ce matricule est déjà pris.")).toBeNull();
    }
    // The first send is the only one; none of the three dates reached the service.
    expect(service.compter(ENVOI)).toBe(1);
  });

  it("un envoi refusé garde tout : champs sous leurs noms, autres au général", async () => {
    // Two refusals served in order: the first names fields, the second has a message and no field.
    const service = servir({
      [LIRE]: [200, OPTIONS],
      [ENVOI]: [
        [
          422,
          {
            message: "Cette date n'existe pas.",
            errors: {
              date_naissance: ["Cette date n'existe pas."],
              classe_id: ["Cette classe n'est pas proposée."],
              inconnu: ["Le tuteur est injoignable."],
            },
          },
        ],
        [500, { message: "Service indisponible." }],
      ],
    });
    afficherFormulaire();
    await remplir("31/02/2014");
    await act(async () => fireEvent.press(bouton("Inscrire l'élève")));

    expect(await screen.findByText("Cette date n'existe pas.")).toBeOnTheScreen();
    expect(screen.getByText("Cette classe n'est pas proposée.")).toBeOnTheScreen();
    // No field of the form is called "inconnu", so its message must still show, on the general
    // line.
    expect(screen.getByText("Le tuteur est injoignable.")).toBeOnTheScreen();
    // 31/02/2014 is well written, so it is sent as 2014-02-31; whether the day exists is left to
    // the service.
    expect(service.corps(ENVOI)[0]).toMatchObject({ date_naissance: "2014-02-31" });
    expect(champ("Nom")).toHaveProp("value", " KABILA ");
    expect(champ("Date de naissance")).toHaveProp("value", "31/02/2014");
    expect(radio("Féminin")).toBeChecked();
    expect(radio("7e EB A")).toBeChecked();

    // A refusal naming no field: its message on the general line, the fields still there.
    await act(async () => fireEvent.press(bouton("Inscrire l'élève")));
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    // The errors of the first attempt are gone, not added to the new one.
    expect(screen.queryByText("Cette date n'existe pas.")).toBeNull();
    expect(champ("Prénom")).toHaveProp("value", "Sifa");
    expect(radio("7e EB A")).toBeChecked();
  });

  it("une réponse sans id : pas de chemin vers le compte ni la fiche", async () => {
    // The registration succeeds but the reply has no id, so neither destination can be built and
    // both buttons must be absent.
    servir({ [LIRE]: [200, OPTIONS], [ENVOI]: [201, { eleve: { nom_complet: "KABILA Sifa" } }] });
    afficherFormulaire();
    await remplir();
    await act(async () => fireEvent.press(bouton("Inscrire l'élève")));
    expect(await screen.findByText("KABILA Sifa")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Voir sa fiche" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Créer son compte (fiche d'accès)" })).toBeNull();
    expect(bouton("Inscrire un autre élève")).toBeOnTheScreen();
  });

  it("sans le droit d'inscrire : l'avis seul", async () => {
    // The options reply itself carries the right; without it the notice takes the place of the
    // fields.
    servir({ [LIRE]: [200, { ...OPTIONS, peut_inscrire: false }] });
    afficherFormulaire();
    expect(await screen.findByText("Vous ne pouvez pas inscrire d'élève.")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Nom")).toBeNull();
  });
});
