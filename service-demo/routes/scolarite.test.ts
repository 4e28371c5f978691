/*
 * Checks the school-structure routes over HTTP: who may read and write, which cycle an account
 * sees, what the seed contains, and how renames, refusals and deletions behave. Requests go
 * through one helper that adds the token and, when given, the cycle header. A few tests also reach
 * into the service's state, to close the year or to confirm that nothing was written. The tests
 * reuse the same seeded ids and names, so they count on each one starting from a fresh seed.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Cycle } from "@/contrat/cycle";
import type {
  OptionsScolarite,
  ReponseClassesScolarite,
  ReponseMatieresScolarite,
} from "@/contrat/academics/scolarite";

import { serviceDeTest } from "../outilsTest";

/**
 * `url` and `etat` are functions, called at the moment of use inside a test and not while the file
 * loads.
 */
const { url, etat, jetonDe } = serviceDeTest();

type Methode = "GET" | "POST" | "PUT" | "DELETE";
type Reponse<T> = { statut: number; corps: T };

// Every request as the app sends it: with its token and, when given, the cycle in use.
async function demander<T>(
  identifiant: string,
  methode: Methode,
  chemin: string,
  { cycle, corps }: { cycle?: Cycle; corps?: unknown } = {},
): Promise<Reponse<T>> {
  const enTetes: Record<string, string> = {
    Accept: "application/json",
    "Content-Type": "application/json",
    Authorization: `Bearer ${await jetonDe(identifiant)}`,
  };
  // Left out when no cycle is given, which is a case of its own: the service then falls back on
  // the account's cycle or on none.
  if (cycle) enTetes["X-Cycle"] = cycle;
  // An undefined body sends none at all, as GET and DELETE need; an explicit null would be sent as
  // JSON.
  const reponse = await fetch(`${url()}/api/ecole/scolarite${chemin}`, {
    method: methode,
    headers: enTetes,
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  // The body is parsed whatever the status, so refusals must answer in JSON too. The type is a
  // cast, not a check.
  return { statut: reponse.status, corps: (await reponse.json()) as T };
}

type Refus = { message: string; errors: Record<string, string[]> };

const classes = (qui: string, cycle?: Cycle) =>
  demander<ReponseClassesScolarite>(qui, "GET", "/classes", { cycle });
const matieres = (qui: string, cycle?: Cycle) =>
  demander<ReponseMatieresScolarite>(qui, "GET", "/matieres", { cycle });
const noms = (r: Reponse<ReponseClassesScolarite>) => r.corps.classes.map((c) => c.nom);

/**
 * A valid new class whose name is not in the seed. Tests spread it and change one field, so a
 * refusal can be put down to that field.
 */
const CLASSE = { nom: "5e EB A", niveau: null, vacation: "matin", modele_bulletin: null };

describe("structure de l'école", () => {
  // [account, reads, writes]
  const DROITS: [string, boolean, boolean][] = [
    ["admin", true, true],
    ["prefet", true, true],
    ["dirprimaire", true, true],
    ["conseiller", true, true],
    ["secretaire", true, false],
    ["secprimaire", true, false],
    ["prof", false, false],
    ["parent", false, false],
  ];
  // One test per account. Four of them create the same class name and each expects 200, which the
  // unique-name rule allows only because the state is seeded anew between tests.
  for (const [qui, lit, ecrit] of DROITS) {
    test(`${qui} : ${lit ? "lit" : "ne lit pas"}, ${ecrit ? "écrit" : "n'écrit pas"}`, async () => {
      // The two primary-school accounts send their own cycle. The others send the secondary one,
      // which an account not held to a cycle needs to create a class in a school with both.
      const cycle = qui === "dirprimaire" || qui === "secprimaire" ? "primaire" : "secondaire";
      for (const chemin of ["/options", "/classes", "/matieres"]) {
        // The reading routes also tell the app whether to offer editing, so the flag must agree
        // with the writes tried below.
        const r = await demander<{ peut_modifier: boolean }>(qui, "GET", chemin, { cycle });
        assert.equal(r.statut, lit ? 200 : 403, chemin);
        if (lit) assert.equal(r.corps.peut_modifier, ecrit, chemin);
      }
      // An account without the right must get 403 even though the body is valid.
      const cree = await demander(qui, "POST", "/classes", { cycle, corps: CLASSE });
      assert.equal(cree.statut, ecrit ? 200 : 403);
      const matiere = await demander(qui, "POST", "/matieres", {
        cycle,
        corps: { nom: "Musique", code: "" },
      });
      assert.equal(matiere.statut, ecrit ? 200 : 403);
    });
  }

  test("une année clôturée : tout le monde lit seulement, une écriture reçoit 403", async () => {
    // Closes the year directly in the service's state, as none of the routes tested here does it.
    etat().scolarite.cloturee = true;
    const lues = await Promise.all([
      classes("admin", "secondaire"),
      matieres("admin", "secondaire"),
      demander<OptionsScolarite>("admin", "GET", "/options", { cycle: "secondaire" }),
    ]);
    assert.deepEqual(
      lues.map((r) => r.corps.peut_modifier),
      [false, false, false],
    );
    // The administrator is used because this role passes every other check: the 403 can only come
    // from the closed year.
    const essai = await demander<Refus>("admin", "PUT", "/classes/4", {
      corps: { ...CLASSE, nom: "7e EB B" },
    });
    assert.equal(essai.statut, 403);
    // Reads the state itself to prove that the refused rename left the class untouched.
    assert.equal(etat().classes.find((c) => c.id === 4)?.nom, "7e EB A");
  });

  test("les classes semées : élèves, classe suivante, vacation, et les options", async () => {
    // Keyed by name for the checks on single classes; the list itself is compared in order, with
    // the added empty class last.
    const { corps } = await classes("prefet", "secondaire");
    const parNom = Object.fromEntries(corps.classes.map((c) => [c.nom, c]));
    assert.deepEqual(
      corps.classes.map((c) => [c.nom, c.eleves]),
      [
        ["7e EB A", 3],
        ["8e EB A", 2],
        ["3e Scientifique", 2],
        ["4e Commerciale", 0],
      ],
    );
    assert.equal(parNom["7e EB A"].classe_suivante, "8e EB A");
    // Class 4 is seeded with 5 as its next class, and the view gives both the id and the name.
    assert.equal(parNom["7e EB A"].classe_suivante_id, 5);
    assert.equal(parNom["8e EB A"].classe_suivante_id, null);
    assert.equal(parNom["3e Scientifique"].vacation_nom, "Après-midi");
    // This count comes from the course records of another route family, matched on the class id.
    assert.equal(parNom["7e EB A"].cours, 1);
    const primaire = await classes("prefet", "primaire");
    assert.equal(primaire.corps.classes.find((c) => c.nom === "6e primaire A")?.eleves, 1);

    const options = await demander<OptionsScolarite>("prefet", "GET", "/options", {
      cycle: "secondaire",
    });
    // Only the shape is checked, since the year depends on the day the test runs.
    assert.match(options.corps.annee, /^\d{4}-\d{4}$/);
    // The choice with an empty value stands for the school's usual model and must stay on offer.
    assert.ok(options.corps.modeles_bulletin.some((m) => m.valeur === ""));
    assert.equal(options.corps.cycle, "secondaire");
    // The subject ids are worked out backwards from each subject's list of teachers: teacher 1
    // appears under subjects 1 and 3, hence [1, 3]. A teacher with no subject is still listed.
    assert.deepEqual(
      options.corps.professeurs.map((p) => [p.nom, p.matiere_ids]),
      [
        ["Jean-Marc Lukusa", [1, 3]],
        ["Thérèse Banza", [2]],
        ["Brigitte Nsimba", []],
      ],
    );
  });

  test("X-Cycle choisit les classes ; un compte tenu à un cycle y reste", async () => {
    assert.deepEqual(noms(await classes("prefet", "primaire")), [
      "1re primaire A",
      "4e primaire A",
      "6e primaire A",
    ]);
    // With neither a header nor a cycle of its own, the account sees both: 3 primary and 4
    // secondary classes.
    assert.equal(noms(await classes("admin")).length, 7);
    // The header asks for the secondary cycle, but the account's own cycle wins.
    assert.deepEqual(noms(await classes("dirprimaire", "secondaire")), [
      "1re primaire A",
      "4e primaire A",
      "6e primaire A",
    ]);
    // Class 4 is secondary, so it is filtered out before the lookup by id: the answer is 404, as
    // for a class that does not exist.
    const ailleurs = await demander("dirprimaire", "PUT", "/classes/4", {
      cycle: "secondaire",
      corps: { ...CLASSE, nom: "7e EB B" },
    });
    assert.equal(ailleurs.statut, 404);
    // A new class takes the cycle in use, and its next class stays in it.
    const cree = await demander<{ classe: { id: number } }>("prefet", "POST", "/classes", {
      cycle: "primaire",
      corps: { ...CLASSE, nom: "5e primaire A" },
    });
    assert.equal(cree.statut, 200);
    assert.ok(noms(await classes("prefet", "primaire")).includes("5e primaire A"));
    // Class 4 exists, but in the other cycle, so it cannot follow a primary class.
    const croise = await demander<Refus>("prefet", "PUT", `/classes/${cree.corps.classe.id}`, {
      cycle: "primaire",
      corps: { ...CLASSE, nom: "5e primaire A", classe_suivante_id: "4" },
    });
    assert.equal(croise.statut, 422);
    assert.ok(croise.corps.errors.classe_suivante_id);
  });

  test("les matières de l'autre cycle : l'administrateur seul les modifie", async () => {
    // The subject list is not cut down by cycle. This primary subject is found in every case, and
    // only its `modifiable` flag varies.
    const eveil = (r: Reponse<ReponseMatieresScolarite>) =>
      r.corps.matieres.find((m) => m.nom === "Éveil scientifique");
    assert.equal(eveil(await matieres("prefet", "secondaire"))?.modifiable, false);
    assert.equal(eveil(await matieres("prefet", "primaire"))?.modifiable, true);
    assert.equal(eveil(await matieres("admin", "secondaire"))?.modifiable, true);
    // No header is sent: the account's own primary cycle is enough to lock a secondary subject.
    const physique = (await matieres("dirprimaire")).corps.matieres.find((m) => m.code === "PHYS");
    assert.equal(physique?.modifiable, false);

    // Subject 5 is visible here but belongs to the other cycle, so the refusal is 403, where a
    // class out of reach gives 404.
    const refus = await demander<Refus>("prefet", "PUT", "/matieres/5", {
      cycle: "secondaire",
      corps: { nom: "Éveil", code: "" },
    });
    assert.equal(refus.statut, 403);
    const admin = await demander("admin", "PUT", "/matieres/5", {
      cycle: "secondaire",
      corps: { nom: "Éveil", code: "EV" },
    });
    assert.equal(admin.statut, 200);
  });

  test("les matières semées : avec et sans code ni cours, 0, 1 et 2 professeurs", async () => {
    const { corps } = await matieres("prefet", "secondaire");
    // Courses are counted by subject name and teachers by the length of the subject's list. A
    // missing code comes back as null, not as an empty text.
    assert.deepEqual(
      corps.matieres.map((m) => [m.nom, m.code, m.cours, m.professeurs]),
      [
        ["Mathématiques", "MATH", 1, 2],
        ["Français", "FR", 1, 1],
        ["Physique", "PHYS", 1, 1],
        ["Dessin", null, 0, 0],
        ["Éveil scientifique", null, 1, 1],
        ["Éducation civique", "EDC", 1, 0],
      ],
    );
  });

  test("un renommage se voit partout, et la classe suivante se lit en texte", async () => {
    // Covers the clean-up of a form's values: the name is trimmed, an empty level becomes null,
    // and the next class is sent as the text "6".
    const r = await demander("prefet", "PUT", "/classes/4", {
      cycle: "secondaire",
      corps: {
        nom: " 7e EB B ",
        niveau: "",
        vacation: null,
        modele_bulletin: "detaille",
        classe_suivante_id: "6",
      },
    });
    assert.equal(r.statut, 200);
    const { corps } = await classes("prefet", "secondaire");
    const septieme = corps.classes.find((c) => c.id === 4);
    assert.deepEqual(
      [septieme?.nom, septieme?.niveau, septieme?.vacation, septieme?.modele_bulletin],
      ["7e EB B", null, null, "detaille"],
    );
    assert.equal(septieme?.classe_suivante, "3e Scientifique");
    // Read by the announcements' form, a family of its own.
    const communiques = await fetch(`${url()}/api/communiques/options`, {
      headers: { Authorization: `Bearer ${await jetonDe("prefet")}`, "X-Cycle": "secondaire" },
    });
    const options = (await communiques.json()) as { classes: { nom: string }[] };
    assert.ok(options.classes.some((k) => k.nom === "7e EB B"));

    // Null clears the next class. Sending the class's present name again is accepted, since the
    // duplicate check leaves out the class being changed.
    const derniere = await demander("prefet", "PUT", "/classes/4", {
      cycle: "secondaire",
      corps: {
        nom: "7e EB B",
        niveau: null,
        vacation: null,
        modele_bulletin: null,
        classe_suivante_id: null,
      },
    });
    assert.equal(derniere.statut, 200);
    // A rename does not move the class, so class 4 is still first in its cycle.
    assert.equal((await classes("prefet", "secondaire")).corps.classes[0].classe_suivante_id, null);
  });

  test("un renommage de matière suit dans les cours", async () => {
    await demander("prefet", "PUT", "/matieres/1", {
      cycle: "secondaire",
      corps: { nom: "Mathématique", code: "MATH" },
    });
    // The count is made by comparing names. It stays at 1 only if the course records took the new
    // name along with the subject.
    const { corps } = await matieres("prefet", "secondaire");
    assert.deepEqual(corps.matieres.map((m) => [m.nom, m.cours]).slice(0, 1), [
      ["Mathématique", 1],
    ]);
  });

  // [what, method, path, body, field refused]
  const REFUS: [string, Methode, string, unknown, string][] = [
    ["un nom de classe déjà pris", "POST", "/classes", { ...CLASSE, nom: " 8E eb a" }, "nom"],
    ["un nom de classe vide", "POST", "/classes", { ...CLASSE, nom: "   " }, "nom"],
    ["une vacation inconnue", "POST", "/classes", { ...CLASSE, vacation: "soir" }, "vacation"],
    [
      "une classe suivante qui n'est pas un id",
      "PUT",
      "/classes/5",
      { ...CLASSE, nom: "8e EB A", classe_suivante_id: "abc" },
      "classe_suivante_id",
    ],
    [
      "une classe suivante qui est elle-même",
      "PUT",
      "/classes/5",
      { ...CLASSE, nom: "8e EB A", classe_suivante_id: "5" },
      "classe_suivante_id",
    ],
    ["une classe qui a des élèves", "DELETE", "/classes/4", undefined, "classe"],
    ["un nom de matière déjà pris", "POST", "/matieres", { nom: "français", code: "" }, "nom"],
    ["un code déjà utilisé", "POST", "/matieres", { nom: "Algèbre", code: "math" }, "code"],
    ["une matière qui a des cours", "DELETE", "/matieres/3", undefined, "matiere"],
  ];
  // Run as the administrator so that no right gets in the way. Each case breaks one rule: the
  // updates of class 5 send back its own name, for instance, so that only the next class is at
  // fault.
  for (const [quoi, methode, chemin, corps, champ] of REFUS) {
    test(`refuse ${quoi}`, async () => {
      const r = await demander<Refus>("admin", methode, chemin, { cycle: "secondaire", corps });
      assert.equal(r.statut, 422);
      // The whole list of keys is compared, so an extra error on another field fails the test too.
      assert.deepEqual(Object.keys(r.corps.errors), [champ]);
      // The general message repeats the field's first error, for screens that show a single line.
      assert.equal(r.corps.message, r.corps.errors[champ][0]);
    });
  }

  test("une classe créée sans cycle choisi est refusée sur cycle", async () => {
    // The administrator is not held to a cycle, no header is sent and the school has two, so
    // nothing decides where the class goes.
    const r = await demander<Refus>("admin", "POST", "/classes", { corps: CLASSE });
    assert.equal(r.statut, 422);
    assert.deepEqual(Object.keys(r.corps.errors), ["cycle"]);
    // The cycle may also be named in the body, which settles it without a header.
    const choisi = await demander("admin", "POST", "/classes", {
      corps: { ...CLASSE, cycle: "secondaire" },
    });
    assert.equal(choisi.statut, 200);
    assert.ok(noms(await classes("admin", "secondaire")).includes("5e EB A"));
  });

  test("supprime une classe vide et une matière sans cours ; les suivantes qui la visaient se vident", async () => {
    // Points class 6 at class 7 first, so that the deletion has a link to clear.
    await demander("admin", "PUT", "/classes/6", {
      cycle: "secondaire",
      corps: { nom: "3e Scientifique", classe_suivante_id: "7" },
    });
    assert.equal(
      (await demander("admin", "DELETE", "/classes/7", { cycle: "secondaire" })).statut,
      200,
    );
    const apres = await classes("admin", "secondaire");
    assert.ok(!noms(apres).includes("4e Commerciale"));
    assert.equal(apres.corps.classes.find((c) => c.id === 6)?.classe_suivante_id, null);
    // Deleting again finds nothing: the class is gone from the list, not just hidden.
    assert.equal(
      (await demander("admin", "DELETE", "/classes/7", { cycle: "secondaire" })).statut,
      404,
    );

    // Subject 4 is seeded without any course, the condition for deleting it.
    assert.equal((await demander("admin", "DELETE", "/matieres/4")).statut, 200);
    assert.ok(!(await matieres("admin")).corps.matieres.some((m) => m.nom === "Dessin"));
  });
});
