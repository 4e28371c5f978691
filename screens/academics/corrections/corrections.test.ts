/*
 * Checks the pure helpers of the correction requests with tables of cases, with no screen rendered
 * and no service called. The first suite follows a teacher's request: the typed state is
 * validated, turned into a request body, and a refusal is mapped back to the place where its
 * message can be read. The second suite starts from one complete pending request, overrides a few
 * fields per case, and checks the decision display and the French labels.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  corpsDemande,
  decisionDe,
  erreursDeRefus,
  libelleCours,
  valeurAffichee,
  verifierDemande,
} from "@/screens/academics/corrections/corrections";
import type { DemandeCorrectionNote } from "@/contrat/academics/corrections";

/**
 * Both messages are written out again instead of imported, so a change of wording in
 * verifierDemande breaks these cases.
 */
const MANQUE_VALEUR = "Indiquez la bonne note (ou choisissez « effacer la note »).";
const MANQUE_MOTIF = "Expliquez la raison (ex. erreur de report, copie recorrigée).";

describe("demande de correction", () => {
  // [typed value, erase mode, reason, device errors, body sent when none]
  it.each([
    ["14,5", false, "Erreur de report", {}, { valeur: "14,5", motif: "Erreur de report" }],
    [" 0 ", false, "  Copie recorrigée  ", {}, { valeur: "0", motif: "Copie recorrigée" }],
    ["12", true, "Absente ce jour-là", {}, { valeur: null, motif: "Absente ce jour-là" }],
    ["", true, "Absente", {}, { valeur: null, motif: "Absente" }],
    ["   ", false, "Erreur", { valeur: MANQUE_VALEUR }, null],
    ["12", false, "   ", { motif: MANQUE_MOTIF }, null],
    ["", false, "", { valeur: MANQUE_VALEUR, motif: MANQUE_MOTIF }, null],
    ["", true, " ", { motif: MANQUE_MOTIF }, null],
  ])("%j, effacer %p, raison %j", (valeur, effacer, motif, erreurs, corps) => {
    // The same input goes to both helpers. When the last column is null the device already refuses
    // the request, and corpsDemande is not called.
    const saisie = { valeur, effacer, motif };
    expect(verifierDemande(saisie)).toEqual(erreurs);
    if (corps) {
      expect(corpsDemande(2, 17, saisie)).toEqual({ periode: 2, inscription_id: 17, ...corps });
    }
  });

  // The general text stands beside the field messages, so the cases can show when it gives way to
  // them and when it is used.
  const refus = (champs: Record<string, string[]>) =>
    new ErreurApi(422, "Demande refusée.", null, champs);

  it.each([
    [
      "valeur, saisie montrée",
      refus({ valeur: ["Au plus 20."] }),
      false,
      { valeur: "Au plus 20." },
    ],
    ["valeur, en effacement", refus({ valeur: ["Déjà vide."] }), true, { general: "Déjà vide." }],
    ["motif", refus({ motif: ["Trop court."] }), false, { motif: "Trop court." }],
    [
      "élève et valeur",
      refus({ inscription_id: ["Déjà en attente."], valeur: ["Au plus 20."] }),
      false,
      { valeur: "Au plus 20.", general: "Déjà en attente." },
    ],
    ["aucun champ", refus({}), false, { general: "Demande refusée." }],
    [
      "autre champ seulement",
      refus({ periode: ["Inconnue."] }),
      true,
      { general: "Demande refusée." },
    ],
    ["pas une erreur du service", new Error("x"), false, { general: "Une erreur est survenue." }],
  ])("refus : %s", (_, erreur, effacer, attendu) => {
    const obtenu = erreursDeRefus(erreur, effacer);
    // erreursDeRefus gives three keys for a service error, some undefined. The filter drops those,
    // so a row lists just the messages expected on screen.
    expect(Object.fromEntries(Object.entries(obtenu).filter(([, v]) => v))).toEqual(attendu);
  });
});

describe("revue des demandes", () => {
  // The overrides are spread last, so a case such as { note_max: null } replaces the default 20.
  const demande = (modifs: Partial<DemandeCorrectionNote>): DemandeCorrectionNote => ({
    id: 1,
    eleve: "Mutombo Nadine",
    classe: "7e EB A",
    matiere: "Mathématiques",
    periode: "2e période",
    note_max: 20,
    valeur_actuelle: 9,
    valeur_demandee: 11,
    motif: "Erreur de report",
    demandeur: "Jean-Marc Lukusa",
    demandee_le: "2026-03-09T08:00:00Z",
    statut: "en_attente",
    traite_par: null,
    reponse: null,
    ...modifs,
  });

  // The const assertion keeps type as the literal "decidee" instead of widening it to string.
  const decidee = (couleur: "vert" | "rouge", texte: string) =>
    ({ type: "decidee", couleur, texte }) as const;

  it.each([
    [{ statut: "en_attente" }, true, { type: "boutons" }],
    [{ statut: "en_attente" }, false, { type: "attente" }],
    [
      { statut: "acceptee", traite_par: "Albert Tshibangu" },
      true,
      decidee("vert", "Acceptée par Albert Tshibangu"),
    ],
    [{ statut: "acceptee" }, false, decidee("vert", "Acceptée")],
    [
      { statut: "refusee", traite_par: "Joseph Kalala" },
      true,
      decidee("rouge", "Refusée par Joseph Kalala"),
    ],
    [{ statut: "refusee" }, true, decidee("rouge", "Refusée")],
  ])("%j, peut traiter %p", (modifs, peutTraiter, attendu) => {
    // The right to decide matters while the request is pending. A decided one shows its outcome,
    // with the name left out when traite_par is null.
    expect(decisionDe(demande(modifs), peutTraiter)).toEqual(attendu);
  });

  it("écrit les notes avec une virgule, « effacée » pour une note vide, et le barème s'il y en a un", () => {
    // Zero is a real mark and must stay distinct from null, which stands for an erased one.
    expect([12.5, 0, null].map(valeurAffichee)).toEqual(["12,5", "0", "effacée"]);
    expect(libelleCours(demande({ note_max: 12.5 }))).toBe(
      "7e EB A · Mathématiques · 2e période (sur 12,5)",
    );
    expect(libelleCours(demande({ note_max: null }))).toBe("7e EB A · Mathématiques · 2e période");
  });
});
