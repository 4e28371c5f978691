/*
 * Checks the prefect's pure rules with tables of inputs and expected results: admission by role,
 * the bar's share and tone, and the French texts built from dashboard figures. No rendering or
 * server is involved. The rows sit mostly on the edges, where a changed comparison or plural would
 * show first.
 */
import type { Utilisateur } from "@/contrat/auth";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";
import {
  estPrefet,
  fonctionPrefet,
  noticeJournal,
  partBarre,
  saisie,
  texteAvances,
} from "@/screens/direction/prefet/regles";

/**
 * The cast lets a case give just the fields it is about. The overrides are spread last, so a case
 * can also replace the default year.
 */
const tableau = (sur: Partial<TableauDeBordPrefet>) =>
  ({ annee: { libelle: "2026-2027", cloturee: false }, ...sur }) as TableauDeBordPrefet;
const entree = (description: string) => ({
  id: 1,
  categorie_libelle: "Notes",
  le: "2027-01-01T10:00:00Z",
  description,
});

describe("règles de l'espace du préfet", () => {
  it.each([
    [["prefet"], true],
    [["directeur_primaire"], true],
    [["secretaire"], false],
    [["admin"], false],
    [[], false],
  ])("les rôles %j sont admis : %p", (roles, admis) => {
    expect(estPrefet({ roles } as unknown as Utilisateur)).toBe(admis);
  });

  // Both thresholds are inclusive: 0.75 is green and 0.7499 amber, 0.4 is amber and 0.3999 red.
  // Out-of-range shares are clamped before the tone is chosen. NaN needs its own row because
  // Math.min and Math.max would pass it through.
  it.each([
    [0.75, 0.75, "vert"],
    [0.7499, 0.7499, "ambre"],
    [0.4, 0.4, "ambre"],
    [0.3999, 0.3999, "rouge"],
    [1.3, 1, "vert"],
    [-0.2, 0, "rouge"],
    [Number.NaN, 0, "rouge"],
  ])("la barre à %p remplit %p en %s", (part, rempli, ton) => {
    expect(partBarre(part)).toEqual({ part: rempli, ton });
  });

  it.each([
    [0, null],
    [1, "1 demande d'avance sur salaire à valider"],
    [3, "3 demandes d'avance sur salaire à valider"],
  ])("%p avance(s) : %p", (n, texte) => expect(texteAvances(n)).toBe(texte));

  // The number in the title comes from the count of new changes, not from the length of the list:
  // a count of 2 with one entry still says 2. A count of 0 gives no notice even when entries
  // exist, and an empty list gives an empty detail.
  it.each<[TableauDeBordPrefet["journal"], ReturnType<typeof noticeJournal>]>([
    [null, null],
    [undefined, null],
    [{ nouveautes: 0, derniers: [entree("Vue")] }, null],
    [
      { nouveautes: 1, derniers: [entree("Notes modifiées"), entree("Autre")] },
      { titre: "1 modification majeure à voir", detail: "Notes modifiées" },
    ],
    [
      { nouveautes: 2, derniers: [entree("Horaire modifié")] },
      { titre: "2 modifications majeures à voir", detail: "Horaire modifié" },
    ],
    [
      { nouveautes: 2, derniers: [] },
      { titre: "2 modifications majeures à voir", detail: "" },
    ],
  ])("journal %j", (journal, notice) => {
    expect(noticeJournal(tableau({ journal }))).toEqual(notice);
  });

  it.each<[TableauDeBordPrefet | undefined, string]>([
    [tableau({}), "Préfet · 2026-2027"],
    [tableau({ annee: { libelle: "2025-2026", cloturee: true } }), "Préfet · 2025-2026 (clôturée)"],
    // Not loaded yet, or failed without an earlier answer.
    [undefined, "Préfet"],
  ])("ligne du rôle", (t, ligne) => expect(fonctionPrefet(t)).toBe(ligne));

  // The text is rounded but completeness is judged on the raw number. Unlike the bar's share, 120
  // isn't capped.
  it.each([
    [100, "100 %", true],
    [66.666667, "66,7 %", false],
    [0, "0 %", false],
    [120, "120 %", true],
  ])("saisie à %p : %p", (pourcentage, texte, complete) => {
    expect(saisie(pourcentage)).toEqual({ texte, complete });
  });
});
