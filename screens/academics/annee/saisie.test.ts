/*
 * Checks the pure rules of grade entry without rendering or network: which chips a choice leads
 * to, what body the typed marks produce, and how a refused save is split between rows and status
 * line. In the tables, the first element of a case is its test name, printed through `%s`.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  corpsGrille,
  refusDeGrille,
  selection,
  TEXTE_REFUS,
  type Choix,
} from "@/screens/academics/annee/saisie";
import type { CoursDeSaisie } from "@/contrat/academics/annee";

const P1 = { id: 11, nom: "1re période" };
const P2 = { id: 12, nom: "2e période" };
/**
 * Class 7 owns courses 1 and 3, with class 8 between them, so grouping cannot rely on neighbours.
 * Course 3 has no period, which gives the null case.
 */
const COURS: CoursDeSaisie[] = [
  { id: 1, classe_id: 7, classe: "7e A", matiere: "Mathématiques", periodes: [P1, P2] },
  { id: 2, classe_id: 8, classe: "8e A", matiere: "Français", periodes: [P1] },
  { id: 3, classe_id: 7, classe: "7e A", matiere: "Anglais", periodes: [] },
];

describe("selection", () => {
  const rien: Choix = { classe: null, cours: null, periode: null };
  it.each<
    [string, Choix, { classe: number; matieres: string[]; cours: number; periode: number | null }]
  >([
    [
      "rien de choisi : les premiers",
      rien,
      { classe: 7, matieres: ["Mathématiques", "Anglais"], cours: 1, periode: 11 },
    ],
    [
      "deux cours d'une classe sous une seule puce",
      { ...rien, classe: 7 },
      { classe: 7, matieres: ["Mathématiques", "Anglais"], cours: 1, periode: 11 },
    ],
    [
      "un cours choisi ailleurs ne tient pas",
      { classe: 8, cours: 1, periode: 12 },
      { classe: 8, matieres: ["Français"], cours: 2, periode: 11 },
    ],
    [
      "une période choisie du cours",
      { classe: 7, cours: 1, periode: 12 },
      { classe: 7, matieres: ["Mathématiques", "Anglais"], cours: 1, periode: 12 },
    ],
    [
      "un cours sans période",
      { classe: 7, cours: 3, periode: 11 },
      { classe: 7, matieres: ["Mathématiques", "Anglais"], cours: 3, periode: null },
    ],
    [
      "une classe disparue",
      { classe: 99, cours: null, periode: null },
      { classe: 7, matieres: ["Mathématiques", "Anglais"], cours: 1, periode: 11 },
    ],
  ])("%s", (_, choix, attendu) => {
    // For { classe: 8, cours: 1, periode: 12 }, course 1 is not in class 8, so course 2 takes its
    // place; that course has only period 11, so 12 falls back as well.
    const s = selection(COURS, choix);
    // The class chips do not depend on the choice: they follow first appearance, and class 7 comes
    // once although two courses name it.
    expect(s.classes.map((k) => k.nom)).toEqual(["7e A", "8e A"]);
    expect({
      classe: s.classe,
      matieres: s.coursDeClasse.map((c) => c.matiere),
      cours: s.cours?.id,
      periode: s.periode,
    }).toEqual(attendu);
  });

  it("sans cours, rien n'est choisi", () => {
    expect(selection([], rien)).toMatchObject({ classe: null, cours: null, periode: null });
  });
});

describe("corpsGrille", () => {
  it.each<[string, Record<number, string>, Record<string, string | null>]>([
    ["une ligne non touchée n'est pas envoyée", {}, {}],
    ["une ligne vidée efface la note", { 5: "  " }, { "5": null }],
    ["revenue à la note enregistrée, elle part quand même", { 1: "14,5" }, { "1": "14,5" }],
    [
      "le texte part tel quel, virgule comprise, sans les blancs",
      { 1: " 12,5 ", 2: "abc" },
      { "1": "12,5", "2": "abc" },
    ],
  ])("%s", (_, modifications, notes) => {
    // An untouched row has no key at all, while a blanked one has a null: { 5: "  " } trims to
    // nothing and becomes { "5": null }. Text such as "abc" passes through, since judging it is
    // left to the service.
    expect(corpsGrille(11, modifications)).toEqual({ periode: 11, notes });
  });
});

describe("refusDeGrille", () => {
  // Only 57 and 58 have a row, so a message for 99 must end up in the status text.
  const eleves = [
    { inscription_id: 57, nom_complet: "Mutombo Nadine", note: 12 },
    { inscription_id: 58, nom_complet: "Ngoy Divine", note: null },
  ];
  // The general message should surface only when no field supplies one, as in the last case of the
  // table.
  const refus = (champs: Record<string, string[]>) =>
    new ErreurApi(422, "Les données sont invalides.", null, champs);

  it.each<[string, Record<string, string[]>, Record<number, string>, string]>([
    ["notes.57", { "notes.57": ["Trop haute"] }, { 57: "Trop haute" }, TEXTE_REFUS],
    [
      "notes.57.valeur",
      { "notes.57.valeur": ["Nombre attendu"] },
      { 57: "Nombre attendu" },
      TEXTE_REFUS,
    ],
    ["periode ne marque aucune ligne", { periode: ["Période close"] }, {}, "Période close"],
    ["notes.abc ne marque rien et se dit", { "notes.abc": ["Inconnu"] }, {}, "Inconnu"],
    [
      "une inscription absente de la grille",
      { "notes.99": ["Pas dans la classe"] },
      {},
      "Pas dans la classe",
    ],
    [
      "une ligne et un autre champ",
      { "notes.58": ["Trop haute"], periode: ["Période close"] },
      { 58: "Trop haute" },
      `${TEXTE_REFUS} Période close`,
    ],
    ["aucun champ : le message de l'échec", {}, {}, "Les données sont invalides."],
  ])("%s", (_, champs, lignes, texte) => {
    // "notes.57.valeur" splits at the dots into a middle part of "57", an enrolment shown.
    // "notes.abc" has no positive integer there and "periode" has no middle part, so their texts
    // go to the status line.
    expect(refusDeGrille(refus(champs), eleves)).toEqual({
      lignes,
      statut: { texte, reussi: false },
    });
  });

  // An error of another class carries no fields, so its own message becomes the status text.
  it("une panne sans réponse du service reste un échec", () => {
    expect(refusDeGrille(new TypeError("réseau"), eleves).statut).toEqual({
      texte: "réseau",
      reussi: false,
    });
  });
});
