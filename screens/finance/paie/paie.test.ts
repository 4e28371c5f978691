/*
 * Checks the payroll helpers without rendering anything: the texts and tones of the home screen,
 * month arithmetic, the rights on a draft, the search for a line to remove and the refresh of the
 * cache. Most cases are tables of input and expected output, so a new rule is usually one more
 * row. The last test uses a real query cache, because what matters there is which keys are
 * matched.
 */
import { cacheDeTest } from "@/core/test/cache";
import {
  cartePaie,
  commandesPaie,
  indexActuel,
  masseSalariale,
  rafraichirPaie,
  tuileAvances,
  tuileBilan,
  viserLigne,
} from "@/screens/finance/paie/paie";
import type { LigneBulletin } from "@/contrat/finance/salaire";
import type { TableauPaie } from "@/contrat/finance/paie";
import { libelleMois, moisVoisin } from "@/core/periode";

/**
 * The emptiest dashboard, with no run and no rate; the month card cases spread it and replace only
 * `paie`.
 */
const TABLEAU: TableauPaie = {
  devise: "CDF",
  peut_gerer: true,
  mois: { libelle: "Mars 2026" },
  paie: null,
  employes: 4,
  masse_salariale: { dollars: null, detail: {}, taux: null },
  avances: { a_verser: 0, demandees: 0 },
  bilan: { depenses: 0, benefice: 0 },
};

describe("la carte de la paie du mois", () => {
  // A dollar total is preferred as soon as it is not null, so 0 shows "0 USD" and does not fall
  // back to 10 CDF. The tone is green for "validee" alone; "en_revue" is presented like a draft.
  it.each([
    ["sans paie", null, "ambre", null, "Pas encore préparée · 4 personnes"],
    [
      "un brouillon, converti en dollars",
      { statut: "brouillon", total_net: 1_250_000, total_net_dollars: 446.43, employes: 3 },
      "ambre",
      "446,43 USD",
      "3 bulletins · brouillon à valider",
    ],
    [
      "une paie validée sans conversion",
      { statut: "validee", total_net: 1_250_000, total_net_dollars: null, employes: 3 },
      "vert",
      "1 250 000 CDF",
      "3 bulletins · validée",
    ],
    [
      "un autre statut",
      { statut: "en_revue", total_net: 10, total_net_dollars: 0, employes: 1 },
      "ambre",
      "0 USD",
      "1 bulletins · brouillon à valider",
    ],
  ] as const)("%s", (_, paie, ton, total, detail) => {
    expect(cartePaie({ ...TABLEAU, paie })).toEqual({
      ton,
      entete: "Paie de Mars 2026",
      total,
      detail,
    });
  });
});

describe("la masse salariale de base", () => {
  // The currencies follow the key order of `detail`. A missing rate is mentioned only when there
  // are two currencies, since the dollar total, shown as a dash, then cannot be worked out; with
  // USD alone no conversion is needed.
  it.each([
    [
      "avec le taux",
      830.5,
      { USD: 830.5, CDF: 770000 },
      2845.5,
      "830,50 USD",
      "830,50 USD + 770 000 CDF · 1 USD = 2 845,50",
    ],
    ["une monnaie, sans taux", 830, { USD: 830 }, null, "830 USD", "830 USD"],
    [
      "deux monnaies, sans taux",
      null,
      { USD: 830, CDF: 770000 },
      null,
      "—",
      "830 USD + 770 000 CDF · aucun taux du jour",
    ],
  ])("%s", (_, dollars, detail, taux, total, ligne) => {
    expect(masseSalariale({ dollars, detail, taux })).toEqual({ total, detail: ligne });
  });
});

describe("les tuiles des avances et du bilan", () => {
  // Advances to pay come first: with 2 to pay and 3 requested, only the 2 are shown. Requests
  // alone raise no alert.
  it.each([
    [{ a_verser: 2, demandees: 3 }, "2 à verser", true],
    [{ a_verser: 0, demandees: 3 }, "3 chez le préfet", false],
    [{ a_verser: 0, demandees: 0 }, "Aucune en attente", false],
  ])("avances %o", (avances, detail, alerte) => {
    expect(tuileAvances(avances)).toEqual({ detail, alerte });
  });

  // Zero counts as a profit, and a deficit keeps its minus sign beside the word.
  it.each([
    [-1500.5, "Déficit : -1 500,50 USD", true],
    [0, "Bénéfice : 0 USD", false],
    [250, "Bénéfice : 250 USD", false],
  ])("bénéfice %d", (benefice, detail, alerte) => {
    expect(tuileBilan({ depenses: 0, benefice }, "USD")).toEqual({ detail, alerte });
  });
});

describe("le mois choisi", () => {
  // Months count from 0, so these rows cross the year both ways: month 0 less one is month 11 of
  // 2025, and month 11 plus one is month 0 of 2027.
  it.each([
    [{ annee: 2026, mois: 0 }, -1, "Décembre 2025"],
    [{ annee: 2026, mois: 11 }, 1, "Janvier 2027"],
    [{ annee: 2026, mois: 5 }, 1, "Juillet 2026"],
  ])("%o puis %d", (mois, pas, libelle) => {
    expect(libelleMois(moisVoisin(mois, pas))).toBe(libelle);
  });
});

describe("les commandes du brouillon", () => {
  // The status is compared exactly, so "Brouillon" with a capital opens nothing. An unknown status
  // is neither validated nor editable, even for a manager.
  it.each([
    ["brouillon", true, { validee: false, brouillon: true }],
    ["brouillon", false, { validee: false, brouillon: false }],
    ["validee", true, { validee: true, brouillon: false }],
    ["Brouillon", true, { validee: false, brouillon: false }],
    ["annulee", true, { validee: false, brouillon: false }],
  ])("%s, gestion %s", (statut, peut, attendu) => {
    expect(commandesPaie(statut, peut)).toEqual(attendu);
  });
});

describe("la ligne du mois à retirer", () => {
  const fiche: LigneBulletin = { libelle: "INSS", type: "retenue", montant: 19, origine: "fiche" };
  const prime: LigneBulletin = { libelle: "Prime", type: "gain", montant: 25, origine: "ponctuel" };
  // Inherits the amount 25 and the "ponctuel" origin from `prime`, so the two differ by label and
  // type.
  const absence: LigneBulletin = { ...prime, libelle: "Absence", type: "retenue" };
  const lignes = [fiche, prime, absence];

  it("se retrouve à sa place, même quand d'autres lignes ont bougé entre-temps", () => {
    const visee = viserLigne(lignes, 2);
    expect(visee).not.toBeNull();
    // Each pair is a fresh read and the place expected for "Absence", first seen at 2. It moves to
    // 1 when the bonus before it goes and to 3 when one is inserted. A changed amount, 25 to 30,
    // makes it another line, hence null.
    const cas: [LigneBulletin[], number | null][] = [
      [lignes, 2],
      [[fiche, absence], 1],
      [[fiche, { ...prime, libelle: "Bonus" }, prime, absence], 3],
      [[fiche, prime], null],
      [[fiche, prime, { ...absence, montant: 30 }], null],
    ];
    for (const [relues, index] of cas) expect(indexActuel(relues, visee!)).toBe(index);
  });

  it("entre lignes identiques, garde son rang, et une ligne de la fiche ne se vise pas", () => {
    // Twins can be told apart only by their rank. The second is found at 2 while both exist; once
    // one is left there is no second, and the answer is null, not the remaining twin.
    const deux = [fiche, prime, prime];
    const seconde = viserLigne(deux, 2)!;
    expect(indexActuel(deux, seconde)).toBe(2);
    expect(indexActuel([fiche, prime], seconde)).toBeNull();
    expect(indexActuel(deux, viserLigne(deux, 1)!)).toBe(1);
    expect(viserLigne(deux, 0)).toBeNull();
  });
});

it("le rafraîchissement de la paie touche toute la paie, dans chaque cycle, et pas le salaire", async () => {
  const cache = cacheDeTest();
  // Keys pair a path with a cycle. The first three cover the root, a sub-path and a query string,
  // each under a different cycle; the last two are near neighbours that must stay untouched.
  const cles = [
    ["/ecole/paie", null],
    ["/ecole/paie/paies/3", "primaire"],
    ["/ecole/paie/paies?annee=2026", "secondaire"],
    ["/moi/salaire", null],
    ["/ecole/finances", null],
  ] as const;
  // Data that has just been set is not marked invalidated, so a true below can come only from the
  // refresh.
  for (const cle of cles) cache.setQueryData(cle, {});
  await rafraichirPaie(cache);
  expect(cles.map((cle) => cache.getQueryState(cle)?.isInvalidated)).toEqual([
    true,
    true,
    true,
    false,
    false,
  ]);
});
