/*
 * Checks the sheet's rules by calling the notes module's functions directly, without drawing the
 * screen or calling the service. Pupils come from a small builder, and the clock is passed in as
 * an argument, so results do not depend on when the tests run. The cases follow a mark's course
 * from typed text through checks and counts to the request body and the refusals read back.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  compterModifications,
  compterSaisies,
  corpsNotes,
  erreursDesLignes,
  etatDemande,
  periodesDuCours,
  refusDe,
  sansLesEnvoyees,
  tempsRestant,
  texteDepart,
  titreEnregistrer,
  verifierNote,
} from "@/screens/academics/notes/notes";
import type { CoursDuProfesseur, EleveDeFeuille } from "@/contrat/academics/notes";

/**
 * No deadline and no correction request, as the checks and counters under test read neither.
 */
function eleve(inscription_id: number, note: number | null, verrouillee = false): EleveDeFeuille {
  return {
    inscription_id,
    nom_complet: `Élève ${inscription_id}`,
    note,
    verrouillee,
    corrigeable_jusqu_au: null,
    demande: null,
  };
}

describe("contrôle d'une note", () => {
  // Columns are typed text, maximum and expected message. One comma is turned into a point, so
  // "12,5,0" becomes "12.5,0" and fails the pattern. "1e3" fails too, although Number would read
  // it as 1000. A blank passes because it means no mark, and a null maximum sets no upper bound.
  it.each([
    ["12,5", 20, null],
    ["12.5", 20, null],
    ["20", 20, null],
    ["  12,5  ", 20, null],
    [" 0 ", 20, null],
    ["", 20, null],
    ["   ", 20, null],
    ["20,5", 20, "Maximum 20"],
    ["20.01", 20, "Maximum 20"],
    ["13", 12.5, "Maximum 12,5"],
    ["12,5,0", 20, "Nombre attendu"],
    ["12.5.0", 20, "Nombre attendu"],
    ["-3", 20, "Nombre attendu"],
    [",5", 20, "Nombre attendu"],
    ["5,", 20, "Nombre attendu"],
    ["1 2", 20, "Nombre attendu"],
    ["abc", 20, "Nombre attendu"],
    ["1e3", 20, "Nombre attendu"],
    ["99", null, null],
  ])("%j sur %p → %p", (texte, maximum, attendu) => {
    expect(verifierNote(texte, maximum)).toBe(attendu);
  });

  it("une ligne verrouillée hors barème est en erreur sans bloquer ; un refus cède à l'erreur tapée", () => {
    const eleves = [eleve(1, 18, true), eleve(2, 10), eleve(3, 10)];
    const refus = { 2: "Refusée par l'école", 3: "Refusée aussi" };
    // Pupil 1's locked 18 exceeds 15 and is reported, yet the sheet is not blocked; the two marks
    // of 10 pass.
    expect(erreursDesLignes(eleves, 15, {}, {})).toEqual({
      erreurs: { 1: "Maximum 15" },
      bloquee: false,
    });
    // Pupil 2's stored 10 passes the check and so takes the refusal, which is enough to block.
    // Pupil 3's "x" fails first, and its refusal is not reached.
    expect(erreursDesLignes(eleves, 15, { 3: "x" }, refus)).toEqual({
      erreurs: { 1: "Maximum 15", 2: "Refusée par l'école", 3: "Nombre attendu" },
      bloquee: true,
    });
  });
});

describe("compteurs", () => {
  it("compte comme saisie toute ligne non vide, même fausse, et la note 0", () => {
    const eleves = [eleve(1, 0), eleve(2, null), eleve(3, null), eleve(4, 12), eleve(5, 8, true)];
    // Pupils 1, 4 and 5 count: a 0 is shown as the text "0", which is not blank.
    expect(compterSaisies(eleves, {})).toBe(3);
    // Still 3, but not the same ones: pupil 3 joins with "abc" and pupil 4 drops out, since its 12
    // is covered by a blank.
    expect(compterSaisies(eleves, { 2: "  ", 3: "abc", 4: " " })).toBe(3);
  });

  // [stored mark, typed text, counted as a change]
  it.each([
    [12.5, "12,5", 0],
    [12.5, "12.5", 0],
    [12.5, " 12,5 ", 0],
    [12.5, "12,50", 1],
    [12, "12,0", 1],
    [12, "13", 1],
    [null, "", 0],
    [null, "  ", 0],
    [null, "14", 1],
    [12, "", 1],
  ])("note %p, saisie %j → %p modification", (note, texte, attendu) => {
    // Texts are compared, not numbers: "12,50" becomes "12.50", which differs from "12.5" and
    // counts as a change.
    expect(compterModifications([eleve(1, note)], { 1: texte })).toBe(attendu);
  });

  it("une saisie d'un élève absent de la feuille se compare au vide", () => {
    // A pupil not on the sheet has no stored mark, and that reads as an empty text.
    expect(compterModifications([], { 9: "" })).toBe(0);
    expect(compterModifications([], { 9: "5" })).toBe(1);
  });

  // Zero takes the singular in the leaving text, as only counts above 1 are plural.
  it.each([
    [0, "Aucune modification", "0 note modifiée sera perdue."],
    [1, "Enregistrer · 1 note", "1 note modifiée sera perdue."],
    [3, "Enregistrer · 3 notes", "3 notes modifiées seront perdues."],
  ])("%p : bouton %j, départ %j", (n, bouton, depart) => {
    expect(titreEnregistrer(n)).toBe(bouton);
    expect(texteDepart(n)).toBe(depart);
  });
});

describe("temps restant", () => {
  const maintenant = Date.parse("2026-03-10T10:00:00Z");
  // Accepts fractions of a minute, which the rounding cases below need.
  const dans = (minutes: number) => new Date(maintenant + minutes * 60_000).toISOString();

  // Minutes are rounded first and hours cut down afterwards: 59.6 rounds to 60 and reads 1 h,
  // while 150 gives 2 h. A deadline already past is held at 0.
  it.each([
    [150, "Modifiable encore 2 h"],
    [90, "Modifiable encore 1 h"],
    [60, "Modifiable encore 1 h"],
    [59.6, "Modifiable encore 1 h"],
    [59, "Modifiable encore 59 min"],
    [0.4, "Modifiable encore 0 min"],
    [-30, "Modifiable encore 0 min"],
  ])("%p min → %j", (minutes, attendu) => {
    expect(tempsRestant(dans(minutes), maintenant)).toBe(attendu);
  });

  it("rien sans échéance lisible", () => {
    // Two separate guards: null stops before parsing, and an unreadable date is caught as NaN.
    expect(tempsRestant(null, maintenant)).toBeNull();
    expect(tempsRestant("bientôt", maintenant)).toBeNull();
  });
});

describe("état de la demande d'une note verrouillée", () => {
  // A requested 0 must read as a mark and only null as an erasure, so a plain truthiness test
  // would break the second case. A cancelled request reads the same as none at all.
  it.each([
    [
      { statut: "en_attente", valeur_demandee: 14.5, reponse: null },
      "Correction demandée → 14,5 · en attente",
      "ambre",
    ],
    [
      { statut: "en_attente", valeur_demandee: 0, reponse: null },
      "Correction demandée → 0 · en attente",
      "ambre",
    ],
    [
      { statut: "en_attente", valeur_demandee: null, reponse: null },
      "Correction demandée → effacer · en attente",
      "ambre",
    ],
    [
      { statut: "refusee", valeur_demandee: 9, reponse: "Copie introuvable" },
      "Correction refusée : Copie introuvable",
      "rouge",
    ],
    [{ statut: "refusee", valeur_demandee: 9, reponse: null }, "Correction refusée", "rouge"],
    [
      { statut: "acceptee", valeur_demandee: 9, reponse: null },
      "Corrigée par l'administration",
      "vert",
    ],
    [
      { statut: "annulee", valeur_demandee: 9, reponse: null },
      "Verrouillée · toucher pour demander une correction",
      "gris",
    ],
    [null, "Verrouillée · toucher pour demander une correction", "gris"],
  ])("%j", (demande, texte, ton) => {
    expect(etatDemande(demande)).toEqual({ texte, ton });
  });
});

describe("puces de période", () => {
  const periodes = [
    { id: 1, nom: "1re période", notes_saisies: 3 },
    { id: 2, nom: "2e période", notes_saisies: 0 },
  ];
  // One course with id 401, so asking for 603 below exercises the course that is not found.
  const liste = (p: typeof periodes): CoursDuProfesseur => ({
    annee: "2025-2026",
    modifiable: true,
    cours: [
      {
        affectation_id: 401,
        classe: { nom: "7e EB A" },
        matiere: "Mathématiques",
        effectif: 3,
        coefficient: 4,
        note_max: 20,
        periodes: p,
      },
    ],
  });

  it.each([
    ["sans puces tant que la liste manque", undefined, 401, 0],
    ["sans puces pour un cours absent de la liste", liste(periodes), 603, 0],
    ["sans puces pour une seule période", liste(periodes.slice(0, 1)), 401, 0],
    ["une puce par période quand il y en a deux", liste(periodes), 401, 2],
  ])("%s", (_, donnees, cours, attendu) => {
    expect(periodesDuCours(donnees, cours)).toHaveLength(attendu);
  });
});

describe("envoi et refus", () => {
  it("envoie chaque saisie avec un point, et null pour un blanc", () => {
    // "abc" goes out as typed: this step converts and does not check, so the check has to come
    // before it.
    expect(corpsNotes({ 1: " 12,5 ", 2: "  ", 3: "12", 4: "abc" })).toEqual({
      1: "12.5",
      2: null,
      3: "12",
      4: "abc",
    });
  });

  it("ne retient que les champs valeurs.{inscription} d'un id positif", () => {
    // Only the first message of a field is kept. The zero id, the non-numeric id, the longer path
    // and the period field all fail the pattern.
    const erreur = new ErreurApi(422, "Refusé", null, {
      "valeurs.12": ["Au demi-point près.", "Autre"],
      "valeurs.0": ["Zéro"],
      "valeurs.abc": ["Texte"],
      "valeurs.7.x": ["Plus long"],
      periode: ["Période inconnue."],
    });
    expect(refusDe(erreur)).toEqual({ 12: "Au demi-point près." });
    // Any other error yields no row messages, which lets the screen fall back to the general one.
    expect(refusDe(new Error("réseau"))).toEqual({});
  });

  it("après un envoi réussi, ne garde que ce qui a été tapé pendant l'envoi", () => {
    const envoyees = { 1: "12", 2: "14" };
    // Row 1 still holds the text that was sent and goes. Row 2 was retyped from 14 to 15, and row
    // 3 was never sent, so both stay.
    expect(sansLesEnvoyees({ 1: "12", 2: "15", 3: "9" }, envoyees)).toEqual({ 2: "15", 3: "9" });
  });
});
