/*
 * Checks the plain rules behind the administrator's space with tables of cases: tab badges and the
 * journal tab, live channels, home rows, the role line, and values taken from route parameters.
 * The functions are called directly with small literals, so nothing is rendered or requested. The
 * row cases chain compteTache into ligneTache, because the text shown depends on both the count
 * and the failure that the first returns.
 */
import type { Utilisateur } from "@/contrat/auth";
import {
  canauxAdmin,
  compteTache,
  fichierListe,
  fonctionAdmin,
  idClasseValide,
  ligneTache,
  prerempliAdmin,
} from "@/screens/direction/admin/regles";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";
import { badgeMessages } from "@/screens/school-life/messages/ongletBoite";
import { badgeJournal, ongletJournalVisible } from "@/screens/school-life/journal/ongletJournal";

/**
 * Only annee and journal are filled in, hence the double cast; a function that reads another
 * dashboard field needs a fuller object. The default year is open, and the closed case passes its
 * own.
 */
const tableau = (journal: unknown, annee = { libelle: "2026-2027", cloturee: false }) =>
  ({ annee, journal }) as unknown as TableauDeBordPrefet;
/**
 * Here the journal key is absent, whereas tableau(null) has the key with null. Both must hide the
 * tab, so both shapes are tried.
 */
const sansJournal = { annee: { libelle: "2026-2027", cloturee: false } } as TableauDeBordPrefet;

describe("barre d'onglets de l'administrateur", () => {
  // The cap sits between the last two rows: 99 stays a number, 100 becomes the text "99+". A count
  // of 0 gives undefined, not 0, so the tab carries no badge.
  it.each<[string, TableauDeBordPrefet | undefined, string | number | undefined]>([
    ["sans réponse", undefined, undefined],
    ["sans journal", sansJournal, undefined],
    ["0", tableau({ nouveautes: 0 }), undefined],
    ["99", tableau({ nouveautes: 99 }), 99],
    ["100", tableau({ nouveautes: 100 }), "99+"],
  ])("badge du journal %s", (_, t, attendu) => expect(badgeJournal(t)).toBe(attendu));

  // Unlike the journal badge, 150 comes back as the number 150.
  it.each([
    [0, undefined],
    [150, 150],
    [undefined, undefined],
  ])("badge des messages %p : %p, sans plafond", (n, attendu) =>
    expect(badgeMessages(n)).toBe(attendu),
  );

  // A failed refetch keeps the last answer as data, so it decides as that answer did.
  it.each<[string, TableauDeBordPrefet | undefined, boolean]>([
    ["en attente ou premier échec", undefined, true],
    ["journal null", tableau(null), false],
    ["journal absent", sansJournal, false],
    ["journal présent", tableau({ nouveautes: 0 }), true],
  ])("onglet Journal : %s", (_, t, visible) => expect(ongletJournalVisible(t)).toBe(visible));

  // A school with id 3 yields two channels with that id in their names; a null school yields an
  // empty list.
  it.each([
    [{ id: 3 }, 2],
    [null, 0],
  ])("canaux pour l'école %j", (ecole, n) => {
    const canaux = canauxAdmin({ roles: ["admin"], ecole } as unknown as Utilisateur);
    expect(canaux).toHaveLength(n);
    // With n at 0 the length check already says everything, so the exact list is compared only for
    // the school that exists.
    if (n)
      expect(canaux).toEqual([
        { canal: "ecole.3.journal", evenement: ".journal.modifie", prefixe: "/prefet" },
        { canal: "ecole.3.messages", evenement: ".message.envoye", prefixe: "/ecole/messages" },
      ]);
  });
});

describe("accueil de l'administrateur", () => {
  it.each([
    [0, { texte: "Vide", attente: false }],
    [1, { texte: "1 en attente", attente: true }],
    [250, { texte: "250 en attente", attente: true }],
  ])("ligne de tâche %p", (n, attendu) => expect(ligneTache(n, "Vide")).toEqual(attendu));

  // A row's count is never "nothing waiting" when it could not be read.
  const ILLISIBLE = "Réponse du service illisible. Réessayez plus tard.";
  // Three outcomes are kept apart: a readable count, a request still pending (counted as 0, so the
  // empty line), and an answer without a usable count. The list of three items counts as 3, while
  // the string "2" is refused, since only numbers and arrays are accepted.
  it.each<[string, { data: unknown; error: unknown; isError: boolean }, string]>([
    ["un compte", { data: { en_attente: 2 }, error: null, isError: false }, "2 en attente"],
    ["une liste", { data: { en_attente: [1, 2, 3] }, error: null, isError: false }, "3 en attente"],
    ["zéro", { data: { en_attente: 0 }, error: null, isError: false }, "Vide"],
    ["en attente de réponse", { data: undefined, error: null, isError: false }, "Vide"],
    [
      "un échec",
      { data: undefined, error: new Error("Hors service."), isError: true },
      "Hors service.",
    ],
    ["un corps vide", { data: {}, error: null, isError: false }, ILLISIBLE],
    ["null", { data: null, error: null, isError: false }, ILLISIBLE],
    ["un texte", { data: { en_attente: "2" }, error: null, isError: false }, ILLISIBLE],
  ])("tâche dont la réponse est %s", (_cas, requete, attendu) => {
    // The null body never reaches this reader: compteTache tests for null first and treats it as
    // unreadable.
    const { valeur, echec } = compteTache(
      requete as never,
      (d: { en_attente: unknown }) => d.en_attente,
    );
    expect(ligneTache(valeur, "Vide", echec).texte).toBe(attendu);
  });

  // Without a dashboard the role stands alone, whether the request is pending or failed.
  it.each<[string, TableauDeBordPrefet | undefined, string]>([
    ["en attente ou en échec", undefined, "Administrateur"],
    ["chargé", tableau(null), "Administrateur · 2026-2027"],
    [
      "année clôturée",
      tableau(null, { libelle: "2025-2026", cloturee: true }),
      "Administrateur · 2025-2026 (clôturée)",
    ],
  ])("ligne de fonction %s", (_, t, attendu) => expect(fonctionAdmin(t)).toBe(attendu));
});

describe("valeurs des routes", () => {
  // The two functions are independent: "3&x=1" is refused as an id, yet fichierListe still builds
  // a name from it because it does no checking. An empty class name falls back to the id.
  it.each<[string, string | undefined, boolean, string]>([
    ["3", "7e A", true, "liste-7e A"],
    ["3", undefined, true, "liste-3"],
    ["3", "", true, "liste-3"],
    ["3&x=1", undefined, false, "liste-3&x=1"],
    ["0", undefined, false, "liste-0"],
  ])("classe %p nommée %p", (id, nom, valide, fichier) => {
    expect(idClasseValide(id)).toBe(valide);
    expect(fichierListe(id, nom)).toBe(fichier);
  });

  it("la fiche de salaire ne reprend que ses quatre textes, un seul par clé", () => {
    // From the repeated user_id only "12" is kept; id and salaire are dropped because they are not
    // among the copied keys. The "&" and "/" in the name pass through unchanged.
    expect(
      prerempliAdmin({
        id: "nouveau",
        user_id: ["12", "13"],
        nom: "Awa & Co/2",
        fonction: "Comptable",
        professeur_id: "4",
        salaire: "9999",
      }),
    ).toEqual({ user_id: "12", nom: "Awa & Co/2", fonction: "Comptable", professeur_id: "4" });
    // An empty text is left out altogether, so no key with "" appears in the result.
    expect(prerempliAdmin({ id: "4", nom: "" })).toEqual({});
  });
});
