/*
 * Checks the pure rules behind the teacher's screens: where a slot stands against the clock, the
 * slots of a day, the first period to complete, the tile tones and the short texts. The rules take
 * the time, the day and the counts as arguments, so tables of cases are enough and nothing is
 * mocked. The cases gather around the limits, where a changed comparison would show.
 */
import type { JourHoraire } from "@/contrat/academics/dossier";
import type { CoursEnseigne } from "@/contrat/academics/notes";
import {
  creneauxDuJour,
  etatCreneau,
  fonctionProfesseur,
  heureCourante,
  libelleEffectif,
  ligneACompleter,
  periodeACompleter,
  tonAvancement,
} from "@/screens/academics/professeur/regles";

/**
 * cours(25, 25, 10, 0) is a class of 25 with P1 at 25 marks, P2 at 10 and P3 at 0; cours(25) has
 * no period at all.
 */
const cours = (effectif: number, ...saisies: number[]): CoursEnseigne => ({
  affectation_id: 1,
  classe: { nom: "7e EB A" },
  matiere: "Mathématiques",
  effectif,
  coefficient: 4,
  note_max: 20,
  periodes: saisies.map((notes_saisies, i) => ({ id: i + 1, nom: `P${i + 1}`, notes_saisies })),
});

describe("le cours en cours", () => {
  // The start is included and the end is not: at 09:00 this slot is past, so one that starts at
  // 09:00 takes over without overlap.
  it.each([
    ["07:59", "a_venir"],
    ["08:00", "en_cours"],
    ["08:59", "en_cours"],
    ["09:00", "passe"],
    ["17:30", "passe"],
  ])("un créneau de 08:00 à 09:00 à %s est %s", (maintenant, attendu) => {
    expect(etatCreneau({ debut: "08:00", fin: "09:00" }, maintenant)).toBe(attendu);
  });

  it("ne lit que les cinq premiers caractères des heures du service", () => {
    // Times are compared as text, and "08:00:00" sorts after "08:00". Uncut, the slot would still
    // be to come at its own first minute and still under way at 09:00.
    expect(etatCreneau({ debut: "08:00:00", fin: "09:00:00" }, "08:00")).toBe("en_cours");
    expect(etatCreneau({ debut: "08:00:00", fin: "09:00:00" }, "09:00")).toBe("passe");
    // A slot that runs to midnight is still under way one minute before it.
    expect(etatCreneau({ debut: "23:15:00", fin: "24:00:00" }, "23:59")).toBe("en_cours");
  });

  // The dates are built from local parts, so the results hold in any time zone. The zeros matter:
  // "8:05" would sort after "18:40".
  it.each([
    [new Date(2026, 0, 12, 8, 5), "08:05"],
    [new Date(2026, 0, 12, 0, 0), "00:00"],
    [new Date(2026, 0, 12, 18, 40), "18:40"],
  ])("l'heure locale %s se lit %s", (moment, attendu) => {
    expect(heureCourante(moment)).toBe(attendu);
  });
});

describe("les cours du jour", () => {
  const jours: JourHoraire[] = [
    { jour: 1, nom: "Lundi", creneaux: [{ debut: "07:30", fin: "08:20", matiere: "Maths" }] },
    { jour: 7, nom: "Dimanche", creneaux: [{ debut: "10:00", fin: "11:00", matiere: "Chant" }] },
  ];

  it.each([
    ["un lundi", 1, ["Maths"]],
    ["un dimanche, compté 7", 7, ["Chant"]],
    ["un jour absent de l'horaire", 3, []],
  ])("%s", (_cas, aujourdhui, attendu) => {
    expect(creneauxDuJour(jours, aujourdhui).map((c) => c.matiere)).toEqual(attendu);
  });

  it("n'a rien tant que l'horaire n'est pas arrivé", () => {
    expect(creneauxDuJour(undefined, 1)).toEqual([]);
  });
});

describe("les notes à compléter", () => {
  // In the first case P2 and P3 both lack marks, and the earlier one wins.
  it.each([
    ["la première période incomplète", cours(25, 25, 10, 0), "P2"],
    ["la première même quand rien n'est saisi", cours(25, 0, 0), "P1"],
    ["aucune quand tout est saisi", cours(25, 25, 25), null],
    ["aucune pour une classe sans élève", cours(0, 0, 0), null],
    ["aucune pour un cours sans période", cours(25), null],
  ])("%s", (_cas, c, attendu) => {
    // A missing period becomes null, so the table can state "none" as a value.
    expect(periodeACompleter(c)?.nom ?? null).toBe(attendu);
  });

  it("dit la période et son avancement", () => {
    const c = cours(25, 25, 10);
    expect(ligneACompleter(c.periodes[1], c.effectif)).toBe("P2 : 10/25 notes");
  });
});

describe("les tuiles d'avancement", () => {
  // In the empty class 0 marks do reach a headcount of 0; only the test that the class has pupils
  // keeps it from turning green.
  it.each([
    ["toutes les notes : vert", 25, 25, "vert"],
    ["une partie : ambre", 25, 3, "ambre"],
    ["aucune : neutre", 25, 0, "neutre"],
    ["une classe vide, 0/0 : neutre", 0, 0, "neutre"],
  ] as const)("%s", (_cas, effectif, notes_saisies, attendu) => {
    expect(tonAvancement(effectif, { id: 1, nom: "P1", notes_saisies })).toBe(attendu);
  });
});

describe("les textes", () => {
  // Zero takes the singular, as French does: the plural starts at 2.
  it.each([
    [0, "0 élève"],
    [1, "1 élève"],
    [25, "25 élèves"],
  ])("le badge de %i", (n, attendu) => {
    expect(libelleEffectif(n)).toBe(attendu);
  });

  it("ne met l'année qu'une fois la liste arrivée", () => {
    expect(fonctionProfesseur(undefined)).toBe("Professeur");
    expect(fonctionProfesseur("2025-2026")).toBe("Professeur · 2025-2026");
  });
});
