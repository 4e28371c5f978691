/*
 * Checks the pure rules behind the timetable editor: the day shown, the order of a day's slots,
 * the off-grid note and the place given to each error message. The functions are called directly
 * with small fixtures, so neither a screen nor a service is involved.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  creneauxDuJour,
  erreursCreneau,
  horsGrille,
  jourAffiche,
} from "@/screens/academics/horaires/horaire";
import type { Creneau } from "@/contrat/academics/horaires";

/**
 * Only the id, the day and the start matter to the sorting test; the rest is filler the type asks
 * for.
 */
const creneau = (id: number, jour: number, debut: string): Creneau => ({
  id,
  affectation_id: 1,
  jour,
  debut,
  fin: "",
  salle: null,
  matiere: "",
  professeur: "",
});

/**
 * Two hours that touch, so a case can take its start from one and its end from the other.
 */
const GRILLE = [
  {
    nom: "Matin",
    heures: [
      { debut: "07:30", fin: "08:20" },
      { debut: "08:20", fin: "09:10" },
    ],
  },
];

describe("horaire d'une classe", () => {
  // The last case picks day 5 although the list holds only day 2: a choice is returned without
  // being checked against the list.
  test.each([
    ["sans jour ni choix", [], null, 1],
    [
      "le premier jour de l'école",
      [
        { valeur: 2, nom: "Mardi" },
        { valeur: 3, nom: "Mercredi" },
      ],
      null,
      2,
    ],
    ["le jour choisi", [{ valeur: 2, nom: "Mardi" }], 5, 5],
  ])("le jour montré: %s", (_, jours, choisi, jour) => {
    expect(jourAffiche(jours, choisi)).toBe(jour);
  });

  test("les créneaux du jour, triés par début, à égalité dans l'ordre reçu", () => {
    const liste = [
      creneau(1, 1, "10:00"),
      creneau(2, 2, "07:30"),
      creneau(3, 1, "07:30"),
      creneau(4, 1, "09:10"),
      creneau(5, 1, "07:30"),
    ];
    // Slots 3 and 5 both start at 07:30 and keep their order, then come 09:10 and 10:00. Slot 2
    // belongs to another day.
    expect(creneauxDuJour(liste, 1).map((c) => c.id)).toEqual([3, 5, 4, 1]);
    expect(creneauxDuJour(liste, 6)).toEqual([]);
  });

  test.each([
    ["une heure de la grille", "07:30", "08:20", false],
    ["un début hors grille", "07:35", "08:20", true],
    ["une paire qui mêle deux heures", "07:30", "09:10", true],
    ["un début seul", "07:30", "", true],
    ["un formulaire vide", "", "", false],
  ])("hors grille pour %s", (_, debut, fin, hors) => {
    expect(horsGrille(GRILLE, debut, fin)).toBe(hors);
  });

  // Builds a refusal as the service would give it, with messages listed by field name.
  const refus = (errors: Record<string, string[]>) =>
    new ErreurApi(422, "Créneau refusé.", null, errors);
  test.each([
    [
      "des conflits seuls",
      refus({ conflit: ["La 1re A a déjà cours.", "Salle 4 occupée."] }),
      { conflit: ["La 1re A a déjà cours.", "Salle 4 occupée."] },
    ],
    [
      "heure_debut avant debut",
      refus({ heure_debut: ["Début invalide."], debut: ["Autre."], fin: ["Fin requise."] }),
      { conflit: [], debut: "Début invalide.", fin: "Fin requise." },
    ],
    ["aucun champ", refus({}), { conflit: [], carte: "Créneau refusé." }],
    ["le jour seul", refus({ jour: ["Jour fermé."] }), { conflit: [], carte: "Jour fermé." }],
    [
      "un cours manquant et une salle",
      refus({ affectation_id: ["Choisissez un cours."], salle: ["Trop long."] }),
      { conflit: [], affectation_id: "Choisissez un cours.", carte: "Trop long." },
    ],
    [
      "un échec qui n'est pas du service",
      new Error("x"),
      { conflit: [], carte: "Une erreur est survenue." },
    ],
  ])("la place des messages: %s", (_, echec, attendu) => {
    // The round trip through JSON drops keys set to undefined, so each expected object lists just
    // the keys that carry something.
    expect(JSON.parse(JSON.stringify(erreursCreneau(echec)))).toEqual(attendu);
  });
});
