/*
 * Covers the broadcast form's logic without drawing it: toggling choices, building the body to
 * send, wording the result and the history line, and placing the service's refusals. Small
 * builders supply a refusal or a history entry, and tables vary the one value under test.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  basculer,
  corpsNotification,
  FORMULAIRE_VIDE,
  ligneHistorique,
  placerErreurs,
  texteSucces,
} from "@/screens/platform/notifications";
import type { EntreeHistorique } from "@/contrat/platform/notifications";

/**
 * Without field errors the refusal carries an empty record, leaving its general message as the
 * sole text to show.
 */
const refus = (errors?: Record<string, string[]>) =>
  new ErreurApi(422, "Refusé par le service.", null, errors ?? {});

describe("notifications de la plateforme", () => {
  it("le corps : les écoles gardées sous « Toutes », l'ordre du choix, aucun public", () => {
    // The list goes [5], [5, 2], [5, 2, 9], then the second press on 2 removes it: [5, 9].
    let ecoles = basculer<number>([], 5);
    ecoles = basculer(ecoles, 2);
    ecoles = basculer(ecoles, 9);
    ecoles = basculer(ecoles, 2);
    // `toutes` stays true from the blank form, yet the two schools are still sent. Pressing the
    // lone "direction" again empties the audiences, and no default is put back.
    expect(
      corpsNotification({
        ...FORMULAIRE_VIDE,
        titre: "T",
        ecoles,
        publics: basculer(["direction"], "direction"),
      }),
    ).toEqual({ titre: "T", texte: "", toutes: true, ecoles: [5, 9], publics: [] });
    expect(corpsNotification(FORMULAIRE_VIDE).publics).toEqual(["direction"]);
  });

  // 0 is a real answer and says nothing was sent; a missing, null or text count, even "3", must
  // not be read as 0.
  it.each<[unknown, string]>([
    [0, "Aucun compte ne correspond à ce choix : rien n'a été envoyé."],
    [1, "Notification envoyée à 1 compte."],
    [2, "Notification envoyée à 2 comptes."],
    // Sent, but the answer does not say to how many.
    [undefined, "Notification envoyée."],
    [null, "Notification envoyée."],
    ["3", "Notification envoyée."],
  ])("succès pour %p compte(s)", (n, texte) => expect(texteSucces(n)).toBe(texte));

  const h = (e: Partial<EntreeHistorique>): EntreeHistorique => ({
    id: 1,
    titre: "T",
    texte: "M",
    le: "2026-12-31T10:00:00Z",
    destinataires: 1,
    toutes: false,
    ...e,
  });
  // The patterns are anchored at the end alone, so the formatted date in front is left unchecked.
  it.each<[Partial<EntreeHistorique>, RegExp]>([
    [{ destinataires: 1 }, / · 1 compte$/],
    [{ destinataires: 2 }, / · 2 comptes$/],
    [{ destinataires: 40, toutes: true }, / · 40 comptes · toutes les écoles$/],
  ])("ligne d'historique %j", (e, attendu) => expect(ligneHistorique(h(e))).toMatch(attendu));

  // `ecoleIds` has a place in the form but `ecoles` has none, so that message moves to `general`,
  // as does the unknown `horaires`.
  it.each<[string, Record<string, string[]> | undefined, Record<string, string>]>([
    ["titre", { titre: ["Le titre est obligatoire."] }, { titre: "Le titre est obligatoire." }],
    ["texte", { texte: ["Trop long."] }, { texte: "Trop long." }],
    ["ecoleIds", { ecoleIds: ["Choisissez."] }, { ecoleIds: "Choisissez." }],
    ["publics", { publics: ["Aucun."] }, { publics: "Aucun." }],
    ["ecoles", { ecoles: ["Liste attendue."] }, { general: "Liste attendue." }],
    ["horaires", { horaires: ["?"] }, { general: "?" }],
    ["aucun champ", undefined, { general: "Refusé par le service." }],
  ])("un refus sous %s", (_, errors, attendu) =>
    expect(placerErreurs(refus(errors))).toEqual(attendu),
  );
});
