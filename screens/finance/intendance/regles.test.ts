/*
 * Pins the bursar's rules with tables of cases: messages badge, inbox channel, home texts and
 * class order. The functions are pure, so nothing is rendered or served, and small builders fill
 * in the fields a rule reads. Some rows hold values that the types rule out, such as an id sent as
 * text, because types do not check a service's answer at run time.
 */
import type { Utilisateur } from "@/contrat/auth";
import type { ClasseFinances, FinancesEcole } from "@/contrat/finance/classes";
import {
  canauxIntendance,
  classesParTaux,
  fonctionIntendance,
  ligneClasse,
  ligneDuJour,
} from "@/screens/finance/intendance/regles";
import { badgeMessages } from "@/screens/school-life/messages/ongletBoite";

/**
 * `c` is spread last, so a case can override any of the defaults above it.
 */
const classe = (
  id: number,
  taux: number | null,
  c: Partial<ClasseFinances> = {},
): ClasseFinances => ({
  id,
  nom: `C${id}`,
  taux_recouvrement: taux,
  paye: 0,
  reste: 0,
  impaye: 0,
  eleves: 0,
  ...c,
});

/**
 * The cast covers the fields left out: a rule that began to read another one would get undefined
 * here, with no type error.
 */
const finances = (jour?: FinancesEcole["encaissements_du_jour"]) =>
  ({ devise: "USD", encaissements_du_jour: jour }) as FinancesEcole;

describe("règles de l'intendance", () => {
  it.each<[string, unknown, number | undefined]>([
    ["sans réponse", undefined, undefined],
    ["0", 0, undefined],
    ["négatif", -2, undefined],
    ["non entier", 2.5, undefined],
    ["texte", "3", undefined],
    ["150, sans plafond", 150, 150],
    ["1", 1, 1],
  ])("badge des messages : %s", (_, n, attendu) => expect(badgeMessages(n)).toBe(attendu));

  // The id's type decides, not its look: the text `"3"` would build the same channel name as the
  // number 3, and is still refused.
  it.each<[string, Utilisateur["ecole"] | undefined, string[]]>([
    ["une école", { id: 3 } as Utilisateur["ecole"], ["ecole.3.messages"]],
    ["sans école", null, []],
    ["id nul", { id: null } as unknown as Utilisateur["ecole"], []],
    ["id en texte", { id: "3" } as unknown as Utilisateur["ecole"], []],
  ])("canal de la boîte : %s", (_, ecole, canaux) => {
    const utilisateur = { roles: ["intendant"], ecole } as Utilisateur;
    const obtenus = canauxIntendance(utilisateur);
    expect(obtenus.map((c) => c.canal)).toEqual(canaux);
    // Checks nothing when no channel came back; the comparison above already settles those rows.
    for (const c of obtenus) {
      expect(c).toMatchObject({ evenement: ".message.envoye", prefixe: "/ecole/messages" });
    }
    expect(canauxIntendance(null)).toEqual([]);
  });

  it.each<[string, Partial<FinancesEcole> | undefined, string]>([
    ["sans réponse", undefined, "Intendance"],
    ["sans année", {}, "Intendance"],
    ["sans libellé", { annee: {} as FinancesEcole["annee"] }, "Intendance"],
    ["avec l'année", { annee: { libelle: "2026-2027" } }, "Intendance · 2026-2027"],
  ])("ligne du rôle : %s", (_, f, attendu) => expect(fonctionIntendance(f)).toBe(attendu));

  // The plural starts at 2, so 0 and 1 both read `paiement`. A day with no takings still shows its
  // zero; only a missing answer gives the search text.
  it.each<[string, FinancesEcole | undefined, string]>([
    ["sans réponse", undefined, "Chercher l'élève"],
    ["0", finances({ nombre: 0, montant: 0 }), "Aujourd'hui : 0 paiement · 0 USD"],
    ["1", finances({ nombre: 1, montant: 40 }), "Aujourd'hui : 1 paiement · 40 USD"],
    ["2", finances({ nombre: 2, montant: 1250.5 }), "Aujourd'hui : 2 paiements · 1 250,50 USD"],
  ])("tuile d'encaissement : %s", (_, f, attendu) => expect(ligneDuJour(f)).toBe(attendu));

  it.each([
    [0, "Reste 0 USD · 0 impayé sur 3"],
    [1, "Reste 0 USD · 1 impayé sur 3"],
    [2, "Reste 0 USD · 2 impayés sur 3"],
  ])("%i impayé(s)", (impaye, attendu) =>
    expect(ligneClasse(classe(1, 10, { impaye, eleves: 3 }), "USD")).toBe(attendu),
  );

  it("tri : sans taux parmi les 0 %, avant 12,5 % ; égalités dans l'ordre ; réponse intacte", () => {
    // Classes 2, 3 and 5 all weigh 0 and keep the order they came in; 12.5 (class 1) and 100
    // (class 4) follow.
    const classes = [classe(1, 12.5), classe(2, 0), classe(3, null), classe(4, 100), classe(5, 0)];
    const avant = classes.map((c) => c.id);
    expect(classesParTaux(classes).map((c) => c.id)).toEqual([2, 3, 5, 1, 4]);
    // `sort` works in place, so a version that sorted its argument directly would fail here.
    expect(classes.map((c) => c.id)).toEqual(avant);
  });
});
