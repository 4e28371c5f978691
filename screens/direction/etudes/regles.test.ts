/*
 * Pins the wording and the limits of the studies rules, together with the salary title and the
 * badge helpers that other screens provide. All of them are plain functions, so nothing is
 * rendered or requested. Dashboard cases start from one complete sample and replace only the
 * fields they are about.
 */
import {
  ligneCoursIncomplets,
  ligneReussite,
  noticeJournal,
  partBarre,
} from "@/screens/direction/etudes/regles";
import type { TableauDeBordEtudes } from "@/contrat/direction/etudes";
import { titreSalaire } from "@/screens/direction/comptes";
import { badgeMessages } from "@/screens/school-life/messages/ongletBoite";
import { badgeJournal, ongletJournalVisible } from "@/screens/school-life/journal/ongletJournal";

const TABLEAU: TableauDeBordEtudes = {
  annee: { libelle: "2026-2027" },
  communiques_non_lus: 2,
  journal: { nouveautes: 3 },
  moyenne_ecole: 61.25,
  effectifs: { eleves: 120, classes: 6, professeurs: 14 },
  saisie_notes: [
    { nom: "P1", pourcentage: 100 },
    { nom: "P2", pourcentage: 40 },
  ],
  periode_en_cours: { nom: "P2" },
  cours_en_retard: {
    total: 2,
    exemples: [
      {
        affectation_id: 9,
        classe: "7e A",
        matiere: "Chimie",
        professeur: null,
        saisies: 3,
        attendues: 20,
      },
    ],
  },
  classes: [{ id: 5, nom: "7e A", effectif: 20, reussite: null, moyenne_classe: null }],
  seuil_reussite: 50,
  deliberation: { admis: 10, redoublants: 2, sans_decision: 8 },
};

/**
 * The merge is shallow: a replaced field must be given whole, as cours_en_retard is below, and the
 * sample itself stays unchanged.
 */
const avec = (changes: Partial<TableauDeBordEtudes>) => ({ ...TABLEAU, ...changes });

describe("bouton du salaire", () => {
  it.each([
    [0, "Mon salaire"],
    [1, "Mon salaire · 1 nouveau"],
    [2, "Mon salaire · 2 nouveaux"],
  ])("%p non lu(s) : %p", (n, titre) => expect(titreSalaire(n)).toBe(titre));
});

describe("barre d'avancement", () => {
  // 1.2 and -0.3 prove the clamping, while 0.5 and 0.49 sit on either side of the amber limit.
  // Green needs a full bar.
  it.each([
    [1.2, 1, "vert"],
    [1, 1, "vert"],
    [0.5, 0.5, "ambre"],
    [0.49, 0.49, "rouge"],
    [-0.3, 0, "rouge"],
  ])("%p remplit %p en %p", (part, rempli, ton) =>
    expect(partBarre(part)).toEqual({ part: rempli, ton }),
  );
});

describe("journal et cours incomplets", () => {
  it.each([
    [0, null],
    [1, "1 modification majeure à voir"],
    [2, "2 modifications majeures à voir"],
  ])("notice pour %p", (n, texte) => expect(noticeJournal(n)).toBe(texte));

  // Only "incomplet" changes in the plural, from 2 upwards. The last case has no current period
  // and so loses its "en …" ending.
  it.each([
    [0, { nom: "P2" }, null],
    [1, { nom: "P2" }, "1 cours incomplet en P2"],
    [2, { nom: "P2" }, "2 cours incomplets en P2"],
    [100, { nom: "P2" }, "100 cours incomplets en P2"],
    [2, null, "2 cours incomplets"],
  ])("%p cours, période %j", (total, periode, texte) =>
    expect(
      ligneCoursIncomplets(
        avec({ periode_en_cours: periode, cours_en_retard: { total, exemples: [] } }),
      ),
    ).toBe(texte),
  );

  // No answer yet differs from an answer without a journal: the first keeps the tab, the second
  // hides it. A count of 100 is shown as "99+", and 0 gives undefined so that no badge is drawn.
  it.each<[string, TableauDeBordEtudes | undefined, boolean, string | number | undefined]>([
    ["en chargement ou premier échec", undefined, true, undefined],
    ["avec journal", avec({ journal: { nouveautes: 100 } }), true, "99+"],
    ["une nouveauté", avec({ journal: { nouveautes: 1 } }), true, 1],
    ["sans nouveauté", avec({ journal: { nouveautes: 0 } }), true, undefined],
    ["sans journal", avec({ journal: undefined }), false, undefined],
    ["journal null", avec({ journal: null }), false, undefined],
  ])("onglet Journal %s", (_, tableau, visible, pastille) => {
    expect(ongletJournalVisible(tableau)).toBe(visible);
    expect(badgeJournal(tableau)).toBe(pastille);
  });

  // Unlike the journal's badge, this one has no cap: 150 stays 150.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [150, 150],
  ])("badge des messages pour %p", (n, attendu) => expect(badgeMessages(n)).toBe(attendu));

  // An unknown number of passes becomes a dash, while the class size is still shown.
  it("réussite inconnue", () => expect(ligneReussite(null, 20)).toBe("—/20 réussissent"));
});
