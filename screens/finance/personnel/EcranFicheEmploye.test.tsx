/*
 * Drives the salary sheet form against faked payroll routes along three paths: editing an existing
 * sheet, creating one from a prefilled link, and viewing one without the right to manage. Each
 * test declares its answers with servir before afficher mounts the screen, then works through
 * labels and roles, and the two that save also check the body sent. Router and navigation are
 * mocked for the whole module, so leaving the screen shows as a call on mockBack and the title as
 * a call on mockTitre.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import type { TableauPaie } from "@/contrat/finance/paie";
import { EcranFicheEmploye } from "@/screens/finance/personnel/EcranFicheEmploye";
import type { EmployePaie } from "@/contrat/finance/personnel";

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable; it is read when
 * useRouter is called, by which time it has been initialised.
 */
const mockBack = jest.fn();
const mockTitre = jest.fn();
jest.mock("expo-router", () => ({
  useRouter: () => ({ back: mockBack, canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ setOptions: mockTitre }),
  useIsFocused: () => true,
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const TABLEAU = { devise: "USD", peut_gerer: true } as TableauPaie;
/**
 * Amounts are numbers and the phone is null here, while the form holds text: the first test
 * expects 350000 to leave as "350000", 5 as "5" and null as an empty string.
 */
const EMPLOYE: EmployePaie = {
  id: 4,
  nom: "Odile Kanku",
  fonction: "Enseignante",
  a_un_compte: false,
  actif: true,
  salaire_base: 350000,
  devise: "CDF",
  telephone: null,
  elements: [{ libelle: "INSS", type: "retenue", mode: "pourcentage", valeur: 5 }],
  user_id: null,
  professeur_id: null,
};
const LISTE = {
  employes: [],
  mois_disponibles: [],
  paie: null,
  sans_fiche: [],
  devises: ["USD", "CDF"],
};

// Clears the recorded calls but keeps implementations, so the module mocks still work and no call
// to mockBack carries over into the next test.
beforeEach(() => jest.clearAllMocks());

describe("EcranFicheEmploye", () => {
  it("après le premier changement, une relecture de la fiche ne touche plus le formulaire", async () => {
    // The sheet's two answers are served in order: the first read shows Odile Kanku, the second
    // brings Relu, so a form still following the reads would visibly change.
    const service = servir({
      "GET /ecole/paie": [200, TABLEAU],
      "GET /ecole/paie/employes": [200, LISTE],
      "GET /ecole/paie/employes/4": [
        [200, { employe: EMPLOYE }],
        [200, { employe: { ...EMPLOYE, nom: "Relu", fonction: "Relue" } }],
      ],
      "PUT /ecole/paie/employes/4": [200, {}],
    });
    const { cache } = afficher(<EcranFicheEmploye id="4" prerempli={{ user_id: "99" }} />);
    await screen.findByRole("button", { name: "Enregistrer la fiche" });
    const fonction = screen.getByDisplayValue("Enseignante");
    expect(mockTitre).toHaveBeenLastCalledWith({ title: "Odile Kanku" });
    fireEvent.changeText(fonction, "Gardienne");

    // The name was not touched by the user, yet it must stay as well: the first change copies the
    // whole form, not just the field that changed.
    await act(() => cache.invalidateQueries({ queryKey: ["/ecole/paie/employes/4"] }));
    expect(service.compter("GET /ecole/paie/employes/4")).toBe(2);
    expect(screen.getByDisplayValue("Odile Kanku")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("Gardienne")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Enregistrer la fiche" }));
    await waitFor(() => expect(mockBack).toHaveBeenCalled());
    // The crafted link's account never reaches an existing sheet; the line keeps its fields.
    expect(service.corps("PUT /ecole/paie/employes/4")).toEqual([
      {
        nom: "Odile Kanku",
        fonction: "Gardienne",
        telephone: "",
        salaire_base: "350000",
        devise: "CDF",
        actif: true,
        elements: [{ libelle: "INSS", type: "retenue", mode: "pourcentage", valeur: "5" }],
        user_id: null,
        professeur_id: null,
      },
    ]);
  });

  it("une nouvelle fiche : un double appui n'envoie qu'un POST ; un refus garde la saisie et montre le message du téléphone", async () => {
    // Held back so that both presses land while the first POST is still unanswered.
    const envoi = retenue<Reponse>();
    const service = servir({
      "GET /ecole/paie": [200, TABLEAU],
      "GET /ecole/paie/employes": [200, LISTE],
      "POST /ecole/paie/employes": () => envoi.promesse,
    });
    afficher(
      <EcranFicheEmploye
        id="nouveau"
        prerempli={{
          user_id: "14",
          nom: "Thérèse Banza",
          fonction: "Enseignante",
          professeur_id: "2",
        }}
      />,
    );
    expect(await screen.findByDisplayValue("Thérèse Banza")).toBeOnTheScreen();
    expect(mockTitre).toHaveBeenCalledWith({ title: "Nouvelle fiche" });
    expect(screen.getByText(/Liée à un compte/)).toBeOnTheScreen();
    // Waiting for this label leaves time for the dashboard read; until it grants peut_gerer, the
    // form drops every change and shows no "+ Retenue" button.
    fireEvent.changeText(await screen.findByLabelText("Salaire de base (USD)"), "400");
    fireEvent.press(screen.getByRole("button", { name: "+ Retenue" }));
    expect(screen.getByLabelText("Pourcentage")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("radio", { name: "Montant fixe" }));
    expect(screen.getByLabelText("Montant (USD)")).toBeOnTheScreen();

    const bouton = screen.getByRole("button", { name: "Enregistrer la fiche" });
    fireEvent.press(bouton);
    fireEvent.press(bouton);
    await act(async () =>
      envoi.lacher([
        422,
        { message: "Numéro invalide.", errors: { telephone: ["Numéro invalide."] } },
      ]),
    );
    expect(service.compter("POST /ecole/paie/employes")).toBe(1);
    // The link's ids are text, "14" and "2", and must leave as numbers. The added line is sent
    // with the mode picked after it was created.
    expect(service.corps("POST /ecole/paie/employes")[0]).toMatchObject({
      salaire_base: "400",
      devise: "USD",
      elements: [{ libelle: "", type: "retenue", mode: "fixe", valeur: "" }],
      user_id: 14,
      professeur_id: 2,
    });
    expect(await screen.findByText("Numéro invalide.")).toBeOnTheScreen();
    expect(screen.getByDisplayValue("400")).toBeOnTheScreen();
    expect(mockBack).not.toHaveBeenCalled();
  });

  it("sans droit de gérer : lecture seule, sans boutons", async () => {
    servir({
      "GET /ecole/paie": [200, { ...TABLEAU, peut_gerer: false }],
      "GET /ecole/paie/employes": [200, LISTE],
      "GET /ecole/paie/employes/4": [200, { employe: EMPLOYE }],
    });
    afficher(<EcranFicheEmploye id="4" prerempli={{}} />);
    expect(await screen.findByDisplayValue("Odile Kanku")).toHaveProp("editable", false);
    await waitFor(() => expect(screen.queryByRole("button", { name: "+ Prime" })).toBeNull());
    expect(screen.queryByRole("button", { name: "Enregistrer la fiche" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Retirer cette ligne" })).toBeNull();
  });
});
