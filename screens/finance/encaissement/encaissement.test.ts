/*
 * Checks the collection form's rules without drawing a screen: when the button is blocked and what
 * it says, which fee is chosen, where an error is shown, and what text is sent. Most cases are
 * tables whose last columns hold the expected result.
 */
import { ErreurApi, erreurHorsLigne } from "@/core/api/erreur";
import {
  cheminRecu,
  encaissementBloque,
  erreursPaiement,
  fraisChoisi,
  referenceEnvoyee,
  texteDuReste,
  titreEncaisser,
} from "@/screens/finance/encaissement/encaissement";

/**
 * The paid fee comes first on purpose: taking the first of the list instead of the first unpaid
 * one would fail.
 */
const FRAIS = [
  { id: 1, nom: "Inscription", reste: 0 },
  { id: 2, nom: "Minerval", reste: 100 },
  { id: 3, nom: "Examen", reste: 25 },
];

describe("le bouton d'encaissement", () => {
  const minerval = FRAIS[1];
  // Each blocked row breaks a single condition, apart from the two forms of an empty amount. The
  // title follows the typed text alone, so a blocked button can still read "Encaisser 50 USD".
  it.each([
    [minerval, "50", false, true, false, "Encaisser 50 USD"],
    [minerval, " 12,5 ", false, true, false, "Encaisser 12,5 USD"],
    [minerval, "   ", false, true, true, "Encaisser"],
    [minerval, "", false, true, true, "Encaisser"],
    [undefined, "50", false, true, true, "Encaisser 50 USD"],
    [minerval, "50", true, true, true, "Encaisser 50 USD"],
    [minerval, "50", false, false, true, "Encaisser 50 USD"],
  ])(
    "frais %#, montant %j, en cours %s, possible %s",
    (frais, saisie, enCours, possible, bloque, titre) => {
      expect(encaissementBloque({ frais, saisie, enCours, possible })).toBe(bloque);
      expect(titreEncaisser(saisie, "USD")).toBe(titre);
    },
  );

  it("le frais choisi : le premier impayé, puis le frais touché même payé", () => {
    expect(fraisChoisi(FRAIS, null)?.id).toBe(2);
    expect(fraisChoisi(FRAIS, 1)?.id).toBe(1);
    // An unknown id does not fall back to the first unpaid fee; the result is undefined, which
    // blocks the button.
    expect(fraisChoisi(FRAIS, 9)).toBeUndefined();
    expect(fraisChoisi([FRAIS[0]], null)).toBeUndefined();
  });
});

describe("les erreurs d'un paiement", () => {
  // Builds a refusal with messages by field, next to a general message that should appear only
  // when no known field has one.
  const refus = (champs: Record<string, string[]>) =>
    new ErreurApi(422, "Refusé par le service.", null, champs);
  // A missing rate is shown under the amount, but the amount's own message wins when both are
  // present. An error that is not an `ErreurApi` gets the default text, so "boom" does not reach
  // the user.
  it.each([
    ["montant", refus({ montant: ["Montant invalide."] }), { montant: "Montant invalide." }],
    ["taux", refus({ taux: ["Aucun taux."] }), { montant: "Aucun taux." }],
    [
      "montant avant taux",
      refus({ taux: ["Aucun taux."], montant: ["Trop."] }),
      { montant: "Trop." },
    ],
    ["devise", refus({ devise: ["Monnaie refusée."] }), { devise: "Monnaie refusée." }],
    ["un autre champ", refus({ mode: ["Mode inconnu."] }), { general: "Refusé par le service." }],
    ["aucun champ", new ErreurApi(403, "Interdit."), { general: "Interdit." }],
    ["hors ligne", erreurHorsLigne(), { general: erreurHorsLigne().message }],
    ["autre panne", new Error("boom"), { general: "Une erreur est survenue." }],
  ])("%s", (_, erreur, attendu) => {
    expect(erreursPaiement(erreur)).toEqual(expect.objectContaining(attendu));
    // `objectContaining` accepts extra keys, and the function may return a key set to undefined.
    // Counting the filled values proves that no second message came along.
    expect(Object.values(erreursPaiement(erreur)).filter(Boolean)).toHaveLength(
      Object.keys(attendu).length,
    );
  });
});

describe("ce qui part", () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must come out as "0.3". 99.999 rounds
  // up to "100", whose zeros must survive the removal of trailing decimals.
  it.each([
    [100, "100"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.3"],
    [1234.56, "1234.56"],
    [99.999, "100"],
    [40.1, "40.1"],
  ])("« Tout le reste » de %p écrit %p", (reste, texte) => {
    expect(texteDuReste(reste)).toBe(texte);
  });

  // Cash drops even a typed reference, and a blank one becomes null rather than an empty string.
  it.each([
    ["especes", "TX-1", null],
    ["mobile_money", "  TX-1 ", "TX-1"],
    ["mobile_money", "   ", null],
    ["banque", "", null],
  ])("mode %s, référence %j : %p", (mode, reference, envoyee) => {
    expect(referenceEnvoyee(mode, reference)).toBe(envoyee);
  });

  it("le reçu passe l'id comme un segment", () => {
    expect(cheminRecu("/ecole/finances", 12)).toBe(
      "/ecole/finances/paiements/12/recu?telecharger=1",
    );
  });
});
