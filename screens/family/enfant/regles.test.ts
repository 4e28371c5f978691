/*
 * Checks the small functions that turn service answers into the texts, flags and paths of the
 * family screens, without rendering anything. Most cases are tables of input and expected result,
 * chosen around the limits: nothing read yet, zero, a negative amount, a missing rank or class. A
 * change of wording or of a threshold in those functions shows up here first.
 */
import { barreResultat, detailFrais } from "@/screens/academics/eleves/regles";
import type { EtatFrais, ReponseHoraire } from "@/contrat/academics/dossier";
import { aPayer, ligneRaccourci, nomSansRole } from "@/screens/family/accueil/regles";
import { detailCommuniques, fonctionEleve } from "@/screens/family/eleve/regles";
import {
  coursDuJour,
  detailAbsencesEnfant,
  detailNotes,
  rangDe,
  routeEnfant,
} from "@/screens/family/enfant/regles";
import type { TableauEnfant } from "@/contrat/family/enfant";

/**
 * The defaults leave the rank empty, so the bar cases need only a percentage and the rank cases
 * fill in the rest.
 */
const resume = (pourcentage: number | null, place: number | null = null, effectif = 38) => ({
  libelle: "moyenne",
  pourcentage,
  place,
  effectif,
});

describe("barre du résultat", () => {
  // Green starts at exactly 50, and the filled part stays between 0 and 1: 150 gives 1, -5 gives
  // 0. A missing percentage draws an empty bar.
  it.each([
    [50, 0.5, true],
    [49.9, 0.499, false],
    [150, 1, true],
    [-5, 0, false],
    [null, 0, false],
  ])("%p %", (p, part, vert) => {
    const barre = barreResultat(resume(p));
    // Compared approximately, because a division such as 49.9 by 100 need not give an exact
    // decimal.
    expect(barre.part).toBeCloseTo(part);
    expect(barre.vert).toBe(vert);
  });
});

describe("cours du jour", () => {
  // Only the number of slots matters, so their contents are blank. Sunday has no entry at all,
  // unlike Saturday, whose entry is empty.
  const horaire: ReponseHoraire = {
    jours: [
      { jour: 1, nom: "Lundi", creneaux: Array(6).fill({ debut: "", fin: "", matiere: "" }) },
      { jour: 6, nom: "Samedi", creneaux: [] },
    ],
  };
  it.each([
    ["un dimanche sans jour 7", horaire, 7, 0],
    ["un lundi de 6 créneaux", horaire, 1, 6],
    ["pas encore lu", undefined, 1, 0],
  ])("%s", (_, h, jour, n) => expect(coursDuJour(h, jour)).toBe(n));
});

describe("tuiles", () => {
  // The alert follows the unjustified absences, not the total: three absences turn red with one
  // unjustified and stay plain with none.
  it.each([
    [0, 0, "Aucune absence", false],
    [3, 1, "3 absence(s)", true],
    [3, 0, "3 absence(s)", false],
  ])("absences %p dont %p non justifiées", (total, non_justifiees, texte, alerte) => {
    const bilan = { total, non_justifiees, justifiees: total - non_justifiees, absences: [] };
    expect(detailAbsencesEnfant(bilan)).toEqual({ texte, alerte });
  });

  const frais = (reste: number) => ({ reste, devise: "USD" }) as EtatFrais;
  // A negative balance, as when more was paid than owed, reads the same as zero and is never
  // printed.
  it.each([
    [0, "En ordre", false],
    [-20, "En ordre", false],
    [750, "Reste 750 USD", true],
  ])("frais %p", (reste, texte, alerte) => {
    expect(detailFrais(frais(reste))).toEqual({ texte, alerte });
  });

  it("« À payer » de la carte : « … » avant la réponse, le montant en rouge", () => {
    expect(aPayer(undefined)).toEqual({ texte: "…", du: false });
    expect(aPayer(frais(25))).toEqual({ texte: "25 USD", du: true });
    expect(aPayer(frais(0))).toEqual({ texte: "En ordre", du: false });
  });

  // The count is the length of the course list, so empty objects are enough to stand for courses.
  it("notes : « … matières » avant le tableau, puis le nombre de cours", () => {
    expect(detailNotes(undefined).texte).toBe("… matières");
    expect(detailNotes({ cours: [{}, {}] } as TableauEnfant).texte).toBe("2 matières");
  });
});

describe("rang", () => {
  // The flag picks the tight form, "1er/38" against "3e / 41". A place of 0 counts as no rank,
  // just like null, and so does a missing summary.
  it.each([
    [resume(60, 3, 41), false, "3e / 41"],
    [resume(60, 1, 38), true, "1er/38"],
    [resume(60, 0), false, null],
    [resume(60, null), true, null],
    [null, false, null],
  ])("%p serré %p", (r, serre, texte) => expect(rangDe(r, serre)).toBe(texte));
});

describe("nom sans rôle", () => {
  // Only bracketed groups at the very end are removed, several in a row if need be. A trailing
  // space or a lone closing bracket leaves the name untouched, and a name made of nothing but a
  // group is kept so that something remains to show.
  it.each([
    ["A B", "A B"],
    ["A B (x)", "A B"],
    ["A B (x) ", "A B (x) "],
    ["A B (x) (y)", "A B"],
    ["A B x)", "A B x)"],
    ["(x)", "(x)"],
  ])("%p", (nom, montre) => expect(nomSansRole(nom)).toBe(montre));
});

describe("raccourci et communiqués", () => {
  // The shortcut line agrees in number, "1 nouveau" but "3 nouveaux", whereas the announcements
  // link tested next uses the single form "nouveau(x)".
  it.each([
    [0, "À jour"],
    [1, "1 nouveau"],
    [3, "3 nouveaux"],
  ])("%p", (n, texte) => expect(ligneRaccourci(n)).toBe(texte));

  it.each([
    [undefined, "À jour", false],
    [0, "À jour", false],
    [2, "2 nouveau(x)", true],
  ])("lien des communiqués %p", (n, texte, alerte) =>
    expect(detailCommuniques(n)).toEqual({ texte, alerte }),
  );
});

describe("ligne de l'élève", () => {
  // Empty parts are dropped together with their separator, so a class without a year ends cleanly;
  // with neither, or with no answer yet, the role name stands in.
  it.each([
    [{ classe: { nom: "7e EB A" }, annee: "2026-2027" }, "7e EB A · 2026-2027"],
    [{ classe: { nom: "7e EB A" }, annee: "" }, "7e EB A"],
    [{ classe: null, annee: "" }, "Élève"],
    [undefined, "Élève"],
  ])("%p", (accueil, ligne) =>
    expect(fonctionEleve(accueil && { ...accueil, eleve: { nom_complet: "N" } })).toBe(ligne),
  );
});

it("la route d'un enfant passe par le groupe du parent", () => {
  expect(routeEnfant(12, "notes")).toBe("/(parent)/enfant/12/notes");
});
