/*
 * Runs the studies routes over real HTTP, with one account per role, and checks who may call them
 * and which figures come back. demander sends each request with the account's token; tableau,
 * retard and classe then pick out the part of the dashboard under test. The fixed figures (2 of 3
 * marks on course 401, a free Saturday slot) describe the seeded records, so a test must not see
 * what another one wrote: the role test also marks course 401 and fills that slot. Tests of change
 * read the dashboard before and after a write and compare the two.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { ReponseClasses } from "@/contrat/academics/classes";
import type { ReponseHoraire } from "@/contrat/academics/dossier";
import type { TableauDeBordEtudes } from "@/contrat/direction/etudes";

import { serviceDeTest } from "../outilsTest";

const { url, jetonDe } = serviceDeTest();

/**
 * T is a cast without any check of the payload. A null account sends no Authorization header,
 * which is how the 401 case is reached.
 */
async function demander<T>(
  qui: string | null,
  chemin: string,
  { methode = "GET", corps, cycle }: { methode?: string; corps?: unknown; cycle?: string } = {},
) {
  const enTetes: Record<string, string> = { "Content-Type": "application/json" };
  if (qui) enTetes.Authorization = `Bearer ${await jetonDe(qui)}`;
  if (cycle) enTetes["X-Cycle"] = cycle;
  // An undefined corps must stay undefined, since fetch refuses a GET that carries a body.
  const r = await fetch(`${url()}/api${chemin}`, {
    method: methode,
    headers: enTetes,
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  // Error answers are parsed too, so a reply that is not JSON makes the call throw before its
  // status can be compared.
  return { statut: r.status, corps: (await r.json()) as T };
}
/**
 * The status is dropped here: a refused request shows up later as missing fields.
 */
const tableau = async (qui = "etudes", cycle?: string) =>
  (await demander<TableauDeBordEtudes>(qui, "/etudes/tableau-de-bord", { cycle })).corps;
/**
 * Searches the examples, which the route cuts at five. Undefined therefore means "not late" only
 * while total equals the number of examples.
 */
const retard = (t: TableauDeBordEtudes, id: number) =>
  t.cours_en_retard.exemples.find((c) => c.affectation_id === id);
const classe = (t: TableauDeBordEtudes, nom: string) => t.classes.find((c) => c.nom === nom)!;

describe("espace des études", () => {
  test("les deux rôles des études lisent chaque chemin ; 403 pour les autres, 401 sans jeton", async () => {
    const CAS: [string | null, number][] = [
      ["etudes", 200],
      ["conseiller", 200],
      ["prefet", 403],
      ["secretaire", 403],
      ["prof", 403],
      ["parent", 403],
      [null, 401],
    ];
    // Seven accounts on two paths; the message names the pair that failed.
    for (const chemin of ["/etudes/tableau-de-bord", "/etudes/classes/4/emploi-du-temps"]) {
      for (const [qui, attendu] of CAS) {
        assert.equal((await demander(qui, chemin)).statut, attendu, `${qui} ${chemin}`);
      }
    }
  });

  test("les deux rôles changent notes, décisions, périodes et dates ; seul le conseiller la structure, l'horaire et les fiches", async () => {
    // getMonth counts from 0, so 8 is September. In March 2031 this gives 2030, and the dates sent
    // below run from 2030-09-02 to 2031-07-01.
    const annee =
      new Date().getMonth() >= 8 ? new Date().getFullYear() : new Date().getFullYear() - 1;
    // [what, method, path, body, studies director, adviser]
    const CAS: [string, string, string, unknown, number, number][] = [
      ["note", "PUT", "/ecole/notes/cours/401", { periode: 1, notes: { 6: "12" } }, 200, 200],
      ["décision", "PUT", "/ecole/deliberation/classes/4", { decisions: { 1: "admis" } }, 200, 200],
      [
        "découpage",
        "POST",
        "/ecole/periodes/modele",
        { primaire: true, modele: "annuel" },
        200,
        200,
      ],
      [
        "dates",
        "PUT",
        "/ecole/annees/courante/dates",
        { date_debut: `${annee}-09-02`, date_fin: `${annee + 1}-07-01` },
        200,
        200,
      ],
      ["matière", "POST", "/ecole/scolarite/matieres", { nom: "Latin", code: "LAT" }, 403, 200],
      [
        "créneau",
        "POST",
        "/ecole/horaires",
        { jour: 6, debut: "10:20", fin: "11:10", salle: "", affectation_id: 401 },
        403,
        200,
      ],
    ];
    // Each write goes out twice, the studies director first. Where both are allowed the second
    // call repeats the first, so those writes must accept a repeat; the subject and the slot are
    // created once, because the first call is refused.
    for (const [quoi, methode, chemin, corps, etudes, conseiller] of CAS) {
      // as const keeps each pair a tuple, so attendu is typed as a number and not as string or
      // number.
      for (const [qui, attendu] of [
        ["etudes", etudes],
        ["conseiller", conseiller],
      ] as const) {
        const r = await demander(qui, chemin, { methode, corps, cycle: "secondaire" });
        assert.equal(r.statut, attendu, `${quoi} : ${qui}`);
      }
    }
  });

  test("le tableau de bord semé : une période complète et une en cours, un cours en retard sans professeur, une classe sans résultat", async () => {
    const t = await tableau();
    assert.match(t.annee.libelle, /^\d{4}-\d{4}$/);
    assert.equal(typeof t.journal?.nouveautes, "number");
    assert.ok(t.communiques_non_lus > 0);
    assert.deepEqual(
      t.saisie_notes.map((p) => p.nom),
      ["1re période", "2e période"],
    );
    assert.ok(t.saisie_notes[0].pourcentage < 100);
    assert.equal(t.saisie_notes[1].pourcentage, 100);
    // The current period is the earliest one with a mark missing, not the latest one begun: the
    // 2nd is at 100 % here and the 1st is still chosen.
    assert.deepEqual(t.periode_en_cours, { nom: "1re période" });
    // Holds while at most five courses are late, and lets the retard lookups below see all of
    // them.
    assert.equal(t.cours_en_retard.total, t.cours_en_retard.exemples.length);
    assert.deepEqual(retard(t, 201), {
      affectation_id: 201,
      classe: "4e primaire A",
      matiere: "Éveil scientifique",
      professeur: null,
      saisies: 0,
      attendues: 2,
    });
    // One mark short: 2 entered for 3 pupils. The next test enters the missing one.
    assert.deepEqual([retard(t, 401)?.saisies, retard(t, 401)?.attendues], [2, 3]);
    // Complete in the current period: not late.
    assert.equal(retard(t, 502), undefined);

    // An empty class has null results, not 0, so it can't be read as a class where everyone
    // failed.
    assert.deepEqual(classe(t, "4e Commerciale"), {
      id: 7,
      nom: "4e Commerciale",
      effectif: 0,
      reussite: null,
      moyenne_classe: null,
    });
    // The class rows are the class list's own figures.
    const liste = await demander<ReponseClasses>("etudes", "/etudes/classes");
    // Compared as ordered lists, so both routes must also give the classes in the same order.
    assert.deepEqual(
      t.classes.map((c) => [c.id, c.nom, c.effectif, c.reussite, c.moyenne_classe]),
      liste.corps.classes.map((c) => [c.id, c.nom, c.effectif, c.reussite, c.moyenne_classe]),
    );
    assert.equal(typeof t.moyenne_ecole, "number");
    assert.equal(t.seuil_reussite, 50);
    assert.equal(t.effectifs.classes, t.classes.length);
    assert.equal(
      t.effectifs.eleves,
      t.classes.reduce((s, c) => s + c.effectif, 0),
    );
    // 7e EB A is still to deliberate; Ngoy Divine is in a second session.
    const { admis, redoublants, sans_decision } = t.deliberation;
    // A pupil counts as undecided when no decision is recorded, whatever the reason.
    assert.deepEqual([redoublants, sans_decision], [1, 3]);
    // The 1 added is the second-session pupil: her decision is recorded, so she isn't undecided,
    // but it is neither of the two values counted.
    assert.equal(admis + redoublants + sans_decision + 1, t.effectifs.eleves);
  });

  test("une note saisie, le journal ouvert et un communiqué lu font bouger le tableau", async () => {
    const avant = await tableau();
    // Brings course 401 from 2 to 3 marks out of 3, which takes it off the late list and lowers
    // the total by one.
    const saisie = await demander("prof", "/professeur/cours/401/notes", {
      methode: "PUT",
      corps: { periode: 1, notes: { 6: "4" } },
    });
    assert.equal(saisie.statut, 200);
    const apres = await tableau();
    assert.equal(retard(apres, 401), undefined);
    assert.equal(apres.cours_en_retard.total, avant.cours_en_retard.total - 1);
    assert.ok(apres.saisie_notes[0].pourcentage > avant.saisie_notes[0].pourcentage);

    assert.ok(avant.journal!.nouveautes > 0);
    assert.equal((await demander("etudes", "/etudes/journal/vu", { methode: "POST" })).statut, 200);
    assert.equal((await tableau()).journal?.nouveautes, 0);
    // The adviser keeps a journal of her own.
    assert.ok((await tableau("conseiller")).journal!.nouveautes > 0);

    const liste = await demander<{ nouveaux: { id: number }[] }>("etudes", "/communiques");
    // Opening the announcement is what marks it as read, so this GET changes state and its answer
    // isn't needed.
    await demander("etudes", `/communiques/${liste.corps.nouveaux[0].id}`);
    assert.equal((await tableau()).communiques_non_lus, avant.communiques_non_lus - 1);
  });

  test("le cycle choisi ne garde que ses classes, ses élèves et ses cours", async () => {
    const t = await tableau("etudes", "primaire");
    assert.deepEqual(
      t.classes.map((c) => c.nom),
      ["1re primaire A", "4e primaire A", "6e primaire A"],
    );
    assert.equal(t.effectifs.eleves, 5);
    assert.deepEqual(
      t.cours_en_retard.exemples.map((c) => c.affectation_id),
      [201],
    );
    // Periods are gathered from the courses kept, so the 2nd disappears with the other cycle's
    // courses. Course 201 has 0 of 2 marks, hence 0 %.
    assert.deepEqual(t.saisie_notes, [{ nom: "1re période", pourcentage: 0 }]);
  });

  test("l'emploi du temps d'une classe suit les créneaux de l'éditeur", async () => {
    const lire = async () =>
      (await demander<ReponseHoraire>("etudes", "/etudes/classes/4/emploi-du-temps")).corps;
    const { jours } = await lire();
    // Days come from a fixed list, so a day without lessons still appears, with no slots.
    assert.deepEqual(
      jours.map((j) => j.nom),
      ["Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"],
    );
    // Found by day number, 6 for Saturday, and not by position in the array.
    const samedi = jours.find((j) => j.jour === 6)!.creneaux;
    assert.deepEqual(
      samedi.find((c) => c.debut === "09:15"),
      {
        debut: "09:15",
        fin: "10:05",
        matiere: "Mathématiques",
        professeur: "Jean-Marc Lukusa",
        salle: "Laboratoire",
      },
    );
    // The class is free on Saturday from 10:20.
    const ajout = await demander("conseiller", "/ecole/horaires", {
      methode: "POST",
      corps: { jour: 6, debut: "10:20", fin: "11:10", salle: "", affectation_id: 401 },
    });
    assert.equal(ajout.statut, 200);
    const apres = (await lire()).jours.find((j) => j.jour === 6)!.creneaux;
    const debuts = apres.map((c) => c.debut);
    // Padded "HH:MM" texts sort in time order ("09:15" before "10:20"), so a plain sort gives the
    // order the route must return.
    assert.deepEqual(debuts, [...samedi.map((c) => c.debut), "10:20"].sort());
    // The slot was sent with an empty room, which reads back as null.
    assert.equal(apres.find((c) => c.debut === "10:20")?.salle, null);
    assert.equal((await demander("etudes", "/etudes/classes/99/emploi-du-temps")).statut, 404);
    // Class 4 exists but lies outside the chosen cycle, and the answer is the same 404 as for an
    // unknown class.
    assert.equal(
      (await demander("etudes", "/etudes/classes/4/emploi-du-temps", { cycle: "primaire" })).statut,
      404,
    );
  });
});
