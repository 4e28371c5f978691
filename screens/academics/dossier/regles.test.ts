/*
 * Checks the pure functions that choose a period or a day and that turn marks, lessons and fees
 * into a text, a tone or a share. The cases are written as tables, and small builders fill in the
 * fields that a case does not depend on. Together they fix the order of the fallbacks and the
 * results at the limits, without drawing any component.
 */
import {
  detailCreneau,
  EN_ATTENTE,
  jourChoisi,
  ligneDuTotal,
  noteDe,
  partPayee,
  periodeChoisie,
} from "@/screens/academics/dossier/regles";
import type {
  JourHoraire,
  MatiereReleve,
  ReleveNotes,
  TotalPeriode,
} from "@/contrat/academics/dossier";

/**
 * `extra` is spread last, so a case can replace any default, such as the null `points`.
 */
const total = (periode_id: number, disponible: boolean, extra: Partial<TotalPeriode> = {}) => ({
  periode_id,
  disponible,
  pourcentage: null,
  points: null,
  max: 100,
  place: null,
  ...extra,
});

/**
 * Periods and totals are passed separately, so that a case can list them in different orders or
 * leave the totals out.
 */
function releve(periodes: number[], totaux: TotalPeriode[]): ReleveNotes {
  return {
    periodes: periodes.map((id) => ({ id, nom: `P${id}` })),
    matieres: [],
    totaux: { periodes: totaux, annee: { pourcentage: null, place: null } },
  };
}

describe("période choisie du relevé", () => {
  // In the second case the final totals are 3 then 1, and the last of them gives 1: neither the
  // highest id nor the order 2, 1, 3 of the periods decides. A tap on 1 beats the final total of
  // 2.
  it.each([
    ["aucun total définitif : la première période", [3, 1, 2], [total(1, false)], null, 3],
    [
      "plusieurs totaux définitifs : le dernier de totaux, quel que soit l'ordre des périodes",
      [2, 1, 3],
      [total(3, true), total(1, true), total(2, false)],
      null,
      1,
    ],
    ["la période touchée l'emporte", [1, 2], [total(2, true)], 1, 1],
    ["sans période ni total : aucune", [], [], null, null],
  ])("%s", (_cas, periodes, totaux, touchee, attendue) => {
    expect(periodeChoisie(releve(periodes, totaux), touchee)).toBe(attendue);
  });
});

describe("texte du total de la période", () => {
  // Figures need both a final total and points; lacking either one gives the waiting sentence.
  it.each([
    [total(1, true, { points: 412.5, max: 600 }), "412,50 / 600 points"],
    [total(1, true, { points: null }), EN_ATTENTE],
    [total(1, false, { points: 300 }), EN_ATTENTE],
  ])("%o donne « %s »", (t, texte) => {
    expect(ligneDuTotal(t)).toBe(texte);
  });
});

describe("note d'un cours pour la période", () => {
  const cours = (periodes: MatiereReleve["periodes"]): MatiereReleve => ({
    affectation_id: 1,
    matiere: "Mathématiques",
    professeur: null,
    periodes,
  });
  // 10 / 20 is exactly 0.5 and the limit counts as green, while 9.5 / 20 is 0.475 and red. A
  // maximum of 0 is caught before the division: 4 / 0 is Infinity in JavaScript and would
  // otherwise pass as green.
  it.each([
    [
      "10 sur 20 est vert",
      [{ periode_id: 1, saisi: true, points: 10, max: 20 }],
      "10 / 20",
      "vert",
    ],
    [
      "9,5 sur 20 est rouge",
      [{ periode_id: 1, saisi: true, points: 9.5, max: 20 }],
      "9,50 / 20",
      "rouge",
    ],
    [
      "un maximum de 0 est gris",
      [{ periode_id: 1, saisi: true, points: 4, max: 0 }],
      "4 / 0",
      "gris",
    ],
    [
      "pas d'entrée pour la période",
      [{ periode_id: 2, saisi: true, points: 8, max: 10 }],
      "—",
      "gris",
    ],
    ["entrée non saisie", [{ periode_id: 1, saisi: false, points: 8, max: 10 }], "—", "gris"],
    ["points nuls", [{ periode_id: 1, saisi: true, points: null, max: 10 }], "—", "gris"],
  ])("%s", (_cas, periodes, texte, ton) => {
    expect(noteDe(cours(periodes), 1)).toEqual({ texte, ton });
  });
});

describe("jour de l'emploi du temps", () => {
  const jours = (...numeros: number[]): JourHoraire[] =>
    numeros.map((jour) => ({ jour, nom: `J${jour}`, creneaux: [] }));

  // Today 4 among days 1, 3, 5 gives 5; today 7 finds nothing from there on and returns to day 1.
  // In the list 5, 2, 4 with today 3, the search stops at 5 although 4 is nearer.
  it.each([
    ["le jour même quand il est dans la liste", jours(1, 2, 3, 4, 5), null, 3, 3],
    ["le premier jour suivant quand aujourd'hui n'a pas cours", jours(1, 3, 5), null, 4, 5],
    ["un dimanche sans jour 7 : le premier de la liste", jours(1, 2, 3, 4, 5, 6), null, 7, 1],
    ["l'ordre de la liste, pas l'ordre des numéros", jours(5, 2, 4), null, 3, 5],
    ["le jour touché, même absent de la réponse", jours(1, 2), 6, 1, 6],
    ["une liste vide : aucun", [], null, 2, null],
  ])("%s", (_cas, liste, touche, aujourdhui, attendu) => {
    const choix = jourChoisi(liste, touche, aujourdhui);
    expect(choix.numero).toBe(attendu);
    // A tapped day 6 missing from the list keeps its number but has no day object; the empty list
    // gives null and undefined.
    expect(choix.jour?.jour).toBe(liste.some((j) => j.jour === attendu) ? attendu : undefined);
  });

  // Null and empty pieces are both dropped before joining, so no separator is left hanging.
  it.each([
    [{ professeur: "M. Kanku", salle: "12" }, "M. Kanku · Salle 12"],
    [{ professeur: null, salle: "B" }, "Salle B"],
    [{ professeur: "", salle: null }, ""],
  ])("la ligne du créneau %o est « %s »", (champs, texte) => {
    expect(detailCreneau({ debut: "08:00", fin: "09:00", matiere: "Chimie", ...champs })).toBe(
      texte,
    );
  });
});

describe("part payée des frais", () => {
  // With nothing due, 0 / 0 is never computed and the share is 1. 50 of 200 is 0.25; 260 of 200
  // would be 1.3 and is capped at 1.
  it.each([
    [0, 0, 1],
    [200, 50, 0.25],
    [200, 260, 1],
  ])("dû %d, payé %d : %d", (du, paye, part) => {
    expect(partPayee(du, paye)).toBe(part);
  });
});
