/*
 * Checks the discipline rules as pure functions: inputs go in, and the exact French text, query
 * string, route parameters or request body is compared. Most cases are tables, with rows placed at
 * the limits where a rule changes its answer: 0, 1 and 2 for plurals, the last page, Sunday for
 * weeks. No screen is drawn and no request is sent, so a failure here points at the rule itself or
 * at the date and error helpers it calls.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  avertissementDeconnexion,
  cheminPage,
  compteAbsences,
  corpsJustification,
  filtreAbsences,
  libelleSemaine,
  ligneAbsence,
  ligneAppel,
  ligneEnAttente,
  ligneRefuses,
  ligneSemaine,
  lundiDe,
  messageJustification,
  nomAbsence,
  pageSuivante,
  parametresJustifier,
  semaineSuivantePermise,
  videAbsences,
  type StatutFiltre,
} from "@/screens/school-life/discipline/regles";
import type { AbsenceProfesseur } from "@/contrat/school-life/discipline";
import type { Periode } from "@/core/periode";

const TOUTES: Periode = { du: null, au: null };
const NOVEMBRE: Periode = { du: "2025-11-03", au: "2025-11-07" };

describe("les textes de l'accueil suivent le nombre", () => {
  // The calls inside the table run while the tests are being collected, so one that throws fails
  // the whole file rather than a single row. Zero takes the singular, as 1 does.
  it.each([
    [ligneAppel(undefined), "Classes et professeurs, même sans réseau"],
    [ligneAppel(0), "Classes et professeurs, même sans réseau"],
    [ligneAppel(1), "1 classe sans appel aujourd'hui"],
    [ligneAppel(3), "3 classes sans appel aujourd'hui"],
    [ligneSemaine(0, 0), "Depuis lundi : 0 absence d'élèves, 0 de professeurs."],
    [ligneSemaine(1, 0), "Depuis lundi : 1 absence d'élèves, 0 de professeurs."],
    [ligneSemaine(2, 5), "Depuis lundi : 2 absences d'élèves, 5 de professeurs."],
    [ligneEnAttente(1), "1 relevé en attente d'envoi"],
    [ligneEnAttente(2), "2 relevés en attente d'envoi"],
    [ligneRefuses(1), "1 relevé refusé : voir l'onglet Appel"],
    [ligneRefuses(2), "2 relevés refusés : voir l'onglet Appel"],
    [compteAbsences(0), "0 absence"],
    [compteAbsences(1), "1 absence"],
    [compteAbsences(2), "2 absences"],
  ])("%s", (obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });
});

describe("avertissement avant de se déconnecter", () => {
  it.each([
    [
      1,
      0,
      "1 relevé attend encore le réseau. Ils restent sur ce téléphone et partiront quand vous vous reconnecterez.",
    ],
    [
      3,
      0,
      "3 relevés attendent encore le réseau. Ils restent sur ce téléphone et partiront quand vous vous reconnecterez.",
    ],
  ])("%i en attente, %i refusé", (n, r, attendu) => {
    expect(avertissementDeconnexion(n, r)).toBe(attendu);
  });

  it("dit aussi, dans le même texte, que les relevés refusés ne partiront pas", () => {
    // The blank line in the pattern pins the refusal to a second paragraph, after the sentence
    // about the records that are still waiting.
    expect(avertissementDeconnexion(1, 1)).toMatch(
      /^1 relevé attend encore le réseau\..*\n\n1 relevé a été refusé par le serveur et ne partira pas/s,
    );
    expect(avertissementDeconnexion(2, 4)).toMatch(/4 relevés ont été refusés .* ne partiront pas/);
  });
});

describe("listes d'absences", () => {
  // The explicit row type lets null and the status words be checked as StatutFiltre instead of
  // being widened to plain strings. The last row leaves the end of the period open, and no "au"
  // parameter may appear for it.
  it.each<[StatutFiltre, Periode, string]>([
    ["a_justifier", TOUTES, "statut=a_justifier"],
    [null, TOUTES, ""],
    ["justifiees", NOVEMBRE, "statut=justifiees&du=2025-11-03&au=2025-11-07"],
    [null, { du: "2025-11-03", au: null }, "du=2025-11-03"],
  ])("le filtre de %p sur %p est « %s »", (statut, periode, attendu) => {
    expect(filtreAbsences(statut, periode)).toBe(attendu);
  });

  it("une page demande « page » d'abord et les filtres après", () => {
    expect(cheminPage("/discipline/absences/eleves", "statut=a_justifier", 2)).toBe(
      "/discipline/absences/eleves?page=2&statut=a_justifier",
    );
    expect(cheminPage("/discipline/absences/professeurs", "", 1)).toBe(
      "/discipline/absences/professeurs?page=1",
    );
  });

  // Undefined is the stop signal for paging. The row with 0 pages matters because an empty list
  // must stop too: 1 < 0 is false, so page 2 is not asked for.
  it.each([
    [{ page: 1, pages: 3 }, 2],
    [{ page: 3, pages: 3 }, undefined],
    [{ page: 1, pages: 1 }, undefined],
    [{ page: 1, pages: 0 }, undefined],
  ])("après %p la page suivante est %p", (derniere, attendu) => {
    expect(pageSuivante(derniere)).toBe(attendu);
  });

  // The two "a_justifier" rows share a title but not a text: once a period is chosen, the screen
  // may only speak of that period, not claim that all absences are justified.
  it.each<[StatutFiltre, Periode, string, string | undefined]>([
    ["a_justifier", TOUTES, "Rien à justifier", "Toutes les absences sont justifiées."],
    ["a_justifier", NOVEMBRE, "Rien à justifier", "Aucune absence sur cette période."],
    ["justifiees", TOUTES, "Aucune absence", undefined],
    [null, TOUTES, "Aucune absence", undefined],
    [null, NOVEMBRE, "Aucune absence", "Aucune absence sur cette période."],
  ])("liste vide sous %p avec %p : %s", (statut, periode, titre, texte) => {
    expect(videAbsences(statut, periode)).toEqual(texte ? { titre, texte } : { titre });
  });

  it("une absence de professeur sans professeur, classe ni matière garde ses séparateurs", () => {
    const absence: AbsenceProfesseur = {
      id: 4,
      professeur: null,
      classe: null,
      matiere: null,
      heure_debut: "07:30:00",
      date: "2025-11-03",
      motif: null,
      justifiee: false,
    };
    expect(nomAbsence(absence)).toBe("Professeur");
    // Missing class and subject become empty strings between fixed separators, which gives the
    // leading space and the double space. The seconds of "07:30:00" are cut.
    expect(ligneAbsence(absence)).toMatch(/^ ·  · 07:30 · 3 nov\. 2025$/);
    // Route parameters are texts, so the id 4 becomes "4", false becomes "0" and a null reason
    // becomes "". The detail puts the day before the time, the reverse of the list line.
    expect(parametresJustifier("professeurs", absence)).toEqual({
      type: "professeurs",
      id: "4",
      titre: "Professeur",
      detail: " ·  · 3 nov. 2025 à 07:30",
      justifiee: "0",
      motif: "",
    });
  });

  it("une absence d'élève passe son nom, sa classe, son jour et son motif", () => {
    const absence = {
      id: 9,
      nom_complet: "Mutombo Kazadi Nadine",
      classe: "7e EB A",
      date: "2025-10-14",
      motif: "Malade",
      justifiee: true,
    };
    expect(ligneAbsence(absence)).toBe("7e EB A · 14 oct. 2025");
    expect(parametresJustifier("eleves", absence)).toEqual({
      type: "eleves",
      id: "9",
      titre: "Mutombo Kazadi Nadine",
      detail: "7e EB A · 14 oct. 2025",
      justifiee: "1",
      motif: "Malade",
    });
  });
});

describe("justification", () => {
  // The reason counts only when the absence is justified: it is trimmed, and blanks alone are
  // refused. In the last row "certificat" is dropped, because an unjustified absence is sent with
  // a null reason.
  it.each([
    [true, "  malade ", { corps: { justifiee: true, motif: "malade" } }],
    [true, "   ", { erreur: "Indiquez le motif (ex. malade, certificat médical)." }],
    [true, "", { erreur: "Indiquez le motif (ex. malade, certificat médical)." }],
    [false, "", { corps: { justifiee: false, motif: null } }],
    [false, "certificat", { corps: { justifiee: false, motif: null } }],
  ])("justifiée %p avec « %s »", (justifiee, motif, attendu) => {
    expect(corpsJustification(justifiee, motif)).toEqual(attendu);
  });

  // The three rows follow the order of preference: the message for the reason field, then the
  // general message of the service error, then a fixed sentence that hides the text of any other
  // error. The title uses the row index.
  it.each([
    [
      new ErreurApi(422, "Données invalides.", null, { motif: ["Motif trop long."] }),
      "Motif trop long.",
    ],
    [new ErreurApi(404, "Absence introuvable."), "Absence introuvable."],
    [new Error("boom"), "Une erreur est survenue."],
  ])("un échec montre %#", (erreur, attendu) => {
    expect(messageJustification(erreur)).toBe(attendu);
  });
});

describe("semaine imprimée", () => {
  // Sunday 9 November goes back six days to the 3rd, while Monday the 10th stays where it is. The
  // last row is a Sunday whose Monday falls in the previous month.
  it.each([
    ["2025-11-03", "2025-11-03"],
    ["2025-11-05", "2025-11-03"],
    ["2025-11-09", "2025-11-03"],
    ["2025-11-10", "2025-11-10"],
    ["2026-03-01", "2026-02-23"],
  ])("le lundi de %s est %s", (jour, lundi) => {
    expect(lundiDe(jour)).toBe(lundi);
  });

  it("va du lundi au samedi", () => {
    // The year is optional in the pattern, so the test holds whether or not the short date format
    // writes it.
    expect(libelleSemaine("2025-11-03")).toMatch(/^Semaine du 3 nov\.( 2025)? au 8 nov\.( 2025)?$/);
  });

  // Only a week before the current one may move forward. On Sunday the 9th the current week is
  // still the one of the 3rd, so the last row stays false.
  it.each([
    ["2025-11-03", "2025-11-05", false],
    ["2025-11-10", "2025-11-05", false],
    ["2025-10-27", "2025-11-05", true],
    ["2025-11-03", "2025-11-09", false],
  ])("après la semaine du %s, le %s : suivante permise %p", (lundi, aujourdhui, attendu) => {
    expect(semaineSuivantePermise(lundi, aujourdhui)).toBe(attendu);
  });
});
