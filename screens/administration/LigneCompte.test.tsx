/*
 * Renders the account card and the access sheet against served replies, then checks what is shown,
 * what is sent and which cached queries go stale. Confirmations run through a mocked
 * `Alert.alert`: pressing a card button records a dialog, and the test then calls the handler of
 * the recorded button. The helpers read the latest alert, so a press has to come before the lookup
 * that depends on it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import { partagerTexte } from "@/core/plateforme/partage";
import { CarteFiche } from "@/screens/administration/CarteFiche";
import { LigneCompte } from "@/screens/administration/LigneCompte";
import type { CompteAcces } from "@/contrat/administration/acces";

// Sharing resolves to "partage" unless a test overrides it. `clearAllMocks` drops recorded calls
// but keeps this implementation.
jest.mock("@/core/plateforme/partage", () => ({ partagerTexte: jest.fn(async () => "partage") }));

/**
 * `modifiable` and `reinitialisable` are absent, which `etatCompte` reads as permission because it
 * only compares them with `false`.
 */
const COMPTE: CompteAcces = {
  user_id: 13,
  nom: "Marie Tshiala",
  identifiant: null,
  actif: true,
  doit_changer_mot_de_passe: false,
};
const FICHE = { nom: "Marie Tshiala", identifiant: "parent", mot_de_passe: "Nv7!pQ2#xZ9a" };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

/**
 * Gives the arguments as title, message, buttons. Before the first alert there is nothing to index
 * and the read throws, which inside `waitFor` only means another try.
 */
const dernierDialogue = () => jest.mocked(Alert.alert).mock.calls.at(-1)!;
/**
 * A dialog opened without buttons counts as an empty list. An unknown label gives undefined, so
 * reading its `onPress` fails the test.
 */
const bouton = (texte: string) =>
  ((dernierDialogue()[2] ?? []) as AlertButton[]).find((b) => b.text === texte)!;

/**
 * Seeds one query under the accounts prefix and one outside it. Both start out valid, so a later
 * `isInvalidated` shows exactly how far the refresh reached.
 */
function dessiner(compte: Partial<CompteAcces> = {}, onFiche = jest.fn()) {
  const rendu = afficher(
    <LigneCompte titre="Parent" compte={{ ...COMPTE, ...compte }} peutGerer onFiche={onFiche} />,
  );
  rendu.cache.setQueryData(["/ecole/acces/eleves/2", null], {});
  rendu.cache.setQueryData(["/ecole/scolarite/classes", null], {});
  return { ...rendu, onFiche };
}

describe("LigneCompte", () => {
  it("sans identifiant, un tiret ; sans droit sur le compte, aucune commande", () => {
    afficher(
      <LigneCompte
        titre="Parent"
        compte={{ ...COMPTE, modifiable: false }}
        peutGerer
        onFiche={jest.fn()}
        actions={<></>}
      />,
    );
    expect(screen.getByText("Identifiant : —")).toBeTruthy();
    // `modifiable: false` outweighs `peutGerer`, and the caller's `actions` sit in the same block,
    // so they go too.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("« Annuler » n'envoie rien ; « Continuer » deux fois n'envoie qu'une demande", async () => {
    // The held reply keeps the request in flight until `lacher`, which leaves time to confirm
    // twice and to see the button disabled.
    const attente = retenue<Reponse>();
    const service = servir({
      "POST /ecole/acces/comptes/13/reinitialiser": () => attente.promesse,
    });
    const { cache, onFiche } = dessiner();

    fireEvent.press(screen.getByRole("button", { name: "Nouveau mot de passe" }));
    expect(dernierDialogue()[0]).toBe("Nouveau mot de passe");
    // The cancel button carries no handler, hence the optional call.
    bouton("Annuler").onPress?.();
    expect(service.envois).toHaveLength(0);

    fireEvent.press(screen.getByRole("button", { name: "Nouveau mot de passe" }));
    act(() => bouton("Continuer").onPress?.());
    // The first request is still pending, so `envoyer` finds its ref set and returns before
    // posting.
    act(() => bouton("Continuer").onPress?.());
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Nouveau mot de passe" })).toBeDisabled(),
    );
    attente.lacher([200, { fiche: FICHE }]);
    await waitFor(() => expect(onFiche).toHaveBeenCalledWith(FICHE));
    expect(service.compter("POST /ecole/acces/comptes/13/reinitialiser")).toBe(1);
    // The reset refreshes every account path, nothing else.
    await waitFor(() =>
      expect(cache.getQueryState(["/ecole/acces/eleves/2", null])?.isInvalidated).toBe(true),
    );
    expect(cache.getQueryState(["/ecole/scolarite/classes", null])?.isInvalidated).toBe(false);
  });

  it("un nouveau mot de passe refusé se dit dans « Fiche d'accès », sans fiche", async () => {
    servir({
      "POST /ecole/acces/comptes/13/reinitialiser": [403, { message: "Vous ne pouvez pas." }],
    });
    const { onFiche } = dessiner();
    fireEvent.press(screen.getByRole("button", { name: "Nouveau mot de passe" }));
    act(() => bouton("Continuer").onPress?.());
    // The confirmation was an alert too, so only the last call counts. Its third argument is
    // undefined because the error dialog is opened without buttons.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenLastCalledWith(
        "Fiche d'accès",
        "Vous ne pouvez pas.",
        undefined,
      ),
    );
    expect(onFiche).not.toHaveBeenCalled();
  });

  it("une réponse sans fiche n'est pas un succès", async () => {
    // A 200 with an empty body makes `ficheDe` throw, so it takes the same path as a refusal.
    servir({ "POST /ecole/acces/comptes/13/reinitialiser": [200, {}] });
    const { onFiche } = dessiner();
    fireEvent.press(screen.getByRole("button", { name: "Nouveau mot de passe" }));
    act(() => bouton("Continuer").onPress?.());
    await waitFor(() => expect(dernierDialogue()[0]).toBe("Fiche d'accès"));
    expect(onFiche).not.toHaveBeenCalled();
  });

  it("désactiver envoie l'inverse de l'état ; un refus garde la liste", async () => {
    // The two replies are served in turn: the first attempt gets the 422, the second the 200.
    const service = servir({
      "POST /ecole/acces/comptes/13/actif": [
        [422, { message: "Refusé." }],
        [200, {}],
      ],
    });
    const { cache } = dessiner();
    fireEvent.press(screen.getByRole("button", { name: "Désactiver le compte" }));
    expect(dernierDialogue().slice(0, 2)).toEqual([
      "Désactiver le compte",
      "Marie Tshiala ne pourra plus se connecter et sera déconnecté(e) de ses appareils.",
    ]);
    act(() => bouton("Continuer").onPress?.());
    await waitFor(() => expect(dernierDialogue()[0]).toBe("Compte"));
    // The refusal leaves `basculer` before its refresh, so the seeded query is still valid.
    expect(cache.getQueryState(["/ecole/acces/eleves/2", null])?.isInvalidated).toBe(false);

    fireEvent.press(screen.getByRole("button", { name: "Désactiver le compte" }));
    act(() => bouton("Continuer").onPress?.());
    await waitFor(() =>
      expect(cache.getQueryState(["/ecole/acces/eleves/2", null])?.isInvalidated).toBe(true),
    );
    // The `compte` prop never changes in this test, so both attempts send the inverse of `true`.
    expect(service.corps("POST /ecole/acces/comptes/13/actif")).toEqual([
      { actif: false },
      { actif: false },
    ]);
  });

  it("un compte désactivé : badge rouge, pas de mot de passe, « Réactiver le compte »", () => {
    dessiner({ actif: false });
    expect(screen.getByText("Désactivé")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Nouveau mot de passe" })).toBeNull();
    expect(screen.getByRole("button", { name: "Réactiver le compte" })).toBeTruthy();
  });
});

describe("CarteFiche", () => {
  it("partage le texte de la fiche ; copié, il le dit", async () => {
    afficher(<CarteFiche fiche={FICHE} />);
    expect(screen.getByText("Fiche d'accès de Marie Tshiala")).toBeTruthy();
    // Applies to the next call only; the default "partage" would not exercise the copied case.
    jest.mocked(partagerTexte).mockResolvedValueOnce("copie");
    fireEvent.press(screen.getByRole("button", { name: "Partager (WhatsApp, SMS…)" }));
    await waitFor(() => expect(dernierDialogue()[0]).toBe("Fiche d'accès"));
    // Only the start is pinned: the header must be a whole line, followed by a line feed.
    expect(jest.mocked(partagerTexte).mock.calls[0][0]).toMatch(/^Ulmavi — fiche d'accès\n/);
  });
});
