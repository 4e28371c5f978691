/*
 * Drives the new-message form through a stubbed service and router, checking what is posted, when
 * the list is read again and where the screen goes afterwards. Two of the cases hold back the
 * second list answer, so the state between the post and the end of the reread can be examined. A
 * small component keeps a list query mounted beside the form, which makes those rereads countable.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { useApi } from "@/core/requetes";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { EcranNouveauSupport } from "@/screens/school-life/support/EcranNouveauSupport";

/**
 * Jest lifts the mock call above the imports and lets its factory use outer names only when they
 * begin with "mock". The router is read inside the arrow, hence after this constant has its value.
 */
const mockRouteur = { replace: jest.fn(), push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouteur, useIsFocused: () => true }));

// The router is shared by the cases, and some assert that no replacement happened: calls left from
// an earlier one would break them.
beforeEach(() => mockRouteur.replace.mockClear());

/**
 * Draws nothing; it only observes the list query. Marking the list stale then causes a real second
 * GET, where a query nobody observes would not be fetched.
 */
function ListeObservee() {
  useApi("/support/conversations");
  return null;
}

/**
 * Fills both fields with the texts that the lost-answer case later expects to find unchanged.
 */
const saisir = () => {
  fireEvent.changeText(screen.getByLabelText("Sujet"), "Impression");
  fireEvent.changeText(screen.getByLabelText("Message"), "Les bulletins sortent vides.");
};

describe("EcranNouveauSupport", () => {
  it("vide, il part tel quel ; les messages du service vont sous « Sujet » et « Message »", async () => {
    // The empty form is posted as it is: the required-field rule is the service's, and its
    // "contenu" error must land under the field labelled "Message".
    const s = servir({
      "POST /support/conversations": [
        422,
        {
          message: "Le sujet est obligatoire.",
          errors: {
            sujet: ["Le sujet est obligatoire."],
            contenu: ["Le message est obligatoire."],
          },
        },
      ],
    });
    afficher(<EcranNouveauSupport espace="/admin" />);
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Le message est obligatoire.")).toBeOnTheScreen();
    expect(screen.getByText("Le sujet est obligatoire.")).toBeOnTheScreen();
    expect(s.corps("POST /support/conversations")).toEqual([{ sujet: "", contenu: "" }]);
    expect(mockRouteur.replace).not.toHaveBeenCalled();
  });

  // Two ways of not knowing whether the message was stored: the request itself fails, or a gateway
  // answers with a page that is not the service's JSON.
  it.each<[string, Reponse | (() => Promise<Reponse>)]>([
    ["coupée", () => Promise.reject(new TypeError("Network request failed"))],
    ["page d'une passerelle en 502", [502, "<html>Bad gateway</html>"]],
  ])(
    "réponse perdue (%s) : la liste est relue avant que le bouton se rouvre ; la ligne ambre, les textes, rien de renvoyé",
    async (_cas, perdue) => {
      // Answers the second GET only when the test releases it, which freezes the form in the
      // middle of its reread.
      const liste = retenue<Reponse>();
      const s = servir({
        "POST /support/conversations": perdue,
        "GET /support/conversations": [
          [200, { non_lus: 0, conversations: [] }],
          () => liste.promesse,
        ],
      });
      afficher(
        <>
          <ListeObservee />
          <EcranNouveauSupport espace="/admin" />
        </>,
      );
      // The first list read must be over before sending; otherwise the count of 2 below would not
      // prove a reread.
      await waitFor(() => expect(s.compter("GET /support/conversations")).toBe(1));
      saisir();
      const bouton = () => screen.getByRole("button", { name: "Envoyer" });
      fireEvent.press(bouton());
      await waitFor(() => expect(s.compter("GET /support/conversations")).toBe(2));
      // Tapped while the reread is still held: the final count of one POST shows that this tap
      // sent nothing.
      fireEvent.press(bouton());
      expect(bouton()).toBeDisabled();
      // Releasing inside act lets the query and the form settle before the next assertions.
      await act(async () => liste.lacher([200, { non_lus: 0, conversations: [] }]));
      expect(await screen.findByText("L'envoi a peut-être été enregistré.")).toBeOnTheScreen();
      expect(bouton()).toBeEnabled();
      expect(screen.getByLabelText("Sujet").props.value).toBe("Impression");
      expect(screen.getByLabelText("Message").props.value).toBe("Les bulletins sortent vides.");
      expect(s.compter("POST /support/conversations")).toBe(1);
      expect(mockRouteur.replace).not.toHaveBeenCalled();
    },
  );

  it("envoyé une seule fois, il périme la liste, l'attend, puis remplace le formulaire par le fil", async () => {
    const liste = retenue<Reponse>();
    const s = servir({
      "POST /support/conversations": [200, { id: 12 }],
      "GET /support/conversations": [
        [200, { non_lus: 0, conversations: [] }],
        () => liste.promesse,
      ],
    });
    // The list stays on screen under the form, as the support home does.
    afficher(
      <>
        <ListeObservee />
        <EcranNouveauSupport espace="/admin" />
      </>,
    );
    await waitFor(() => expect(s.compter("GET /support/conversations")).toBe(1));
    saisir();
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    // The second tap comes straight after the first, with no wait between them, so the form has to
    // refuse it by itself.
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    await waitFor(() => expect(s.compter("POST /support/conversations")).toBe(1));
    // The post has been made but the list is still held, so leaving now would mean that the form
    // did not wait for it.
    expect(mockRouteur.replace).not.toHaveBeenCalled();
    await act(async () => liste.lacher([200, { non_lus: 0, conversations: [] }]));
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/admin/support/12"));
    expect(s.compter("POST /support/conversations")).toBe(1);
  });

  it("une réponse sans id ramène à l'accueil du support, jamais à …/undefined", async () => {
    // A success whose body has no id: the path must stop at "/admin/support" instead of gaining a
    // last segment.
    servir({ "POST /support/conversations": [200, { message: "Envoyé." }] });
    afficher(<EcranNouveauSupport espace="/admin" />);
    saisir();
    fireEvent.press(screen.getByRole("button", { name: "Envoyer" }));
    await waitFor(() => expect(mockRouteur.replace).toHaveBeenCalledWith("/admin/support"));
  });
});
