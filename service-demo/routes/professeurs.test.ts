/*
 * Drives the teachers' and courses' editor through the service, from rights to deletion. Most
 * tests write through one route and read the effect through another: a new teacher changes a
 * subject's count, a new course reaches the teacher's own list, and a change of teacher reaches
 * the class timetable. The refusal tests start from a valid body and spoil one field at a time.
 * The expected ids, counts and orders are those of the seed, so each test needs a state that
 * earlier tests have not changed.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Cycle } from "@/contrat/cycle";
import type { ReponseMatieresScolarite } from "@/contrat/academics/scolarite";
import type {
  ReponseAffectationsScolarite,
  ReponseFicheProfesseur,
  ReponseProfesseursScolarite,
} from "@/contrat/academics/professeursCours";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appelDe: demander } = serviceDeTest({ prefixe: "/api" });

/**
 * The query string is passed ready made in suite, while the cycle goes as a separate option of the
 * call.
 */
const liste = (qui: string, suite = "", cycle?: Cycle) =>
  demander<ReponseProfesseursScolarite>(qui, "GET", `/ecole/scolarite/professeurs${suite}`, {
    cycle,
  });
const coursDe = (qui: string, classe: number) =>
  demander<ReponseAffectationsScolarite>(
    qui,
    "GET",
    `/ecole/scolarite/affectations?classe=${classe}`,
  );

/**
 * The subject ids are deliberately out of order: the record test expects them back in the order of
 * the school's own subject list.
 */
const PROFESSEUR = {
  nom: "Kalala",
  prenom: "Yves",
  telephone: null,
  email: "y.kalala@palmiers.example",
  cycle: "secondaire",
  matiere_ids: [3, 1],
};
/**
 * Numbers and ids are sent as text, with a decimal comma in the coefficient, which the service has
 * to read as 2.5.
 */
const COURS = {
  classe_id: "5",
  matiere_id: "3",
  professeur_id: "1",
  coefficient: "2,5",
  note_max: "20",
  sans_examen: false,
  domaine: null,
  groupe: null,
  ordre: null,
};

describe("professeurs et cours", () => {
  // [account, reads, writes]
  const DROITS: [string, boolean, boolean][] = [
    ["admin", true, true],
    ["conseiller", true, true],
    ["etudes", true, false],
    ["secretaire", true, false],
    ["prof", false, false],
  ];
  // Each account gets its own test because the same COURS is posted every time. A class takes one
  // course per subject, so a second post on the same state would be refused with 422.
  for (const [qui, lit, ecrit] of DROITS) {
    test(`${qui} : ${lit ? "lit" : "ne lit pas"}, ${ecrit ? "écrit" : "n'écrit pas"}`, async () => {
      const lus = await Promise.all([liste(qui), coursDe(qui, 4)]);
      // A refused account receives an error body, which has no peut_modifier, hence undefined. For
      // a reader the flag must agree with what the two posts below are allowed to do.
      assert.deepEqual(
        lus.map((r) => [r.statut, r.corps.peut_modifier]),
        lit
          ? [
              [200, ecrit],
              [200, ecrit],
            ]
          : [
              [403, undefined],
              [403, undefined],
            ],
      );
      const cree = await demander(qui, "POST", "/ecole/scolarite/professeurs", {
        corps: PROFESSEUR,
      });
      // A reader without the right to write gets 403 here, although the body is valid.
      assert.equal(cree.statut, ecrit ? 200 : 403);
      const cours = await demander(qui, "POST", "/ecole/scolarite/affectations", { corps: COURS });
      assert.equal(cours.statut, ecrit ? 200 : 403);
    });
  }

  test("la liste semée : cycles, sans matière, sans téléphone, avec cours ; la recherche", async () => {
    const { corps } = await liste("prefet", "", "primaire");
    // The teacher of both cycles appears in this list and in the secondary one. The primary course
    // without a teacher adds to nobody's count, so all three have 0.
    assert.deepEqual(
      corps.professeurs.map((p) => [p.nom, p.cycle, p.matieres.length, p.cours, p.telephone]),
      [
        ["Odile Kanku", "primaire", 1, 0, null],
        ["Fiston Mbiya", "primaire", 1, 0, "+243 810 000 022"],
        ["Brigitte Nsimba", "tous", 0, 0, "+243 810 000 025"],
      ],
    );
    const secondaire = await liste("prefet", "", "secondaire");
    assert.deepEqual(
      secondaire.corps.professeurs.map((p) => [p.nom, p.cours]),
      [
        ["Jean-Marc Lukusa", 2],
        ["Thérèse Banza", 1],
        ["Brigitte Nsimba", 0],
      ],
    );
    // First name, phone, accents folded; the account held to the primary sees its cycle only.
    for (const [terme, noms] of [
      ["therese", ["Thérèse Banza"]],
      ["022", ["Fiston Mbiya"]],
      ["lukusa", ["Jean-Marc Lukusa"]],
    ] as const) {
      // The term "022" matches the end of a single seeded phone number, which shows that the
      // search goes beyond names.
      const r = await liste("admin", `?recherche=${encodeURIComponent(terme)}`);
      assert.deepEqual(
        r.corps.professeurs.map((p) => p.nom),
        noms,
        terme,
      );
    }
    // The teacher exists but belongs to the other cycle, so the answer is an empty list and not a
    // refusal.
    const limite = await liste("dirprimaire", "?recherche=lukusa");
    assert.deepEqual(limite.corps.professeurs, []);
  });

  test("une fiche créée puis changée : nom seul, matières dans l'ordre, cycle imposé", async () => {
    // The spaces around the first name must be trimmed and the empty phone must come back as null.
    const cree = await demander<ReponseFicheProfesseur>(
      "prefet",
      "POST",
      "/ecole/scolarite/professeurs",
      {
        corps: { ...PROFESSEUR, prenom: "  Yves ", telephone: "" },
      },
    );
    assert.equal(cree.statut, 200);
    // The new teacher's id is taken from a search, because the creation answers with the record,
    // which carries no id.
    const trouve = (await liste("prefet", "?recherche=kalala")).corps.professeurs[0];
    const fiche = await demander<ReponseFicheProfesseur>(
      "prefet",
      "GET",
      `/ecole/scolarite/professeurs/${trouve.id}`,
    );
    // The subjects are reduced to their names so that the comparison checks their order without
    // their ids.
    assert.deepEqual(
      {
        ...fiche.corps.professeur,
        matieres: fiche.corps.professeur.matieres.map((m) => m.nom),
      },
      {
        nom: "Yves Kalala",
        nom_seul: "Kalala",
        prenom: "Yves",
        telephone: null,
        email: "y.kalala@palmiers.example",
        cycle: "secondaire",
        matieres: ["Mathématiques", "Physique"],
        cours: 0,
      },
    );
    // The subjects' teacher count follows the record.
    const matieres = await demander<ReponseMatieresScolarite>(
      "prefet",
      "GET",
      "/ecole/scolarite/matieres",
    );
    // One seeded teacher of the subject plus the one just created.
    assert.equal(matieres.corps.matieres.find((m) => m.nom === "Physique")?.professeurs, 2);

    // A director held to the primary cycle gives it whatever the body says.
    await demander("dirprimaire", "POST", "/ecole/scolarite/professeurs", {
      corps: { ...PROFESSEUR, nom: "Mayala", cycle: "tous", matiere_ids: [] },
    });
    const primaire = await liste("dirprimaire", "?recherche=mayala");
    assert.equal(primaire.corps.professeurs[0]?.cycle, "primaire");
  });

  test("refus d'une fiche, et pas de suppression d'un professeur qui a des cours", async () => {
    // Each case is a label, the fields laid over a valid body, and the field that must carry the
    // error. The missing first name is refused by the body schema, the others by the checks in
    // lireProfesseur, and both must name the field in the same way.
    const CAS: [string, object, string][] = [
      ["nom vide", { nom: "  " }, "nom"],
      ["e-mail", { email: "pas-une-adresse" }, "email"],
      ["matière inconnue", { matiere_ids: [999] }, "matiere_ids"],
      ["cycle inconnu", { cycle: "maternelle" }, "cycle"],
      ["prénom absent", { prenom: undefined }, "prenom"],
    ];
    for (const [cas, modifs, champ] of CAS) {
      const r = await demander<Refus>("admin", "PUT", "/ecole/scolarite/professeurs/2", {
        corps: { ...PROFESSEUR, ...modifs },
      });
      assert.equal(r.statut, 422, cas);
      assert.ok(r.corps.errors[champ]?.length, cas);
    }
    const garde = await demander<Refus>("admin", "DELETE", "/ecole/scolarite/professeurs/1");
    assert.equal(garde.statut, 422);
    // The message gives the number of courses that hold the teacher back.
    assert.match(garde.corps.message, /2 cours/);
    // Teacher 5 has no course, so the deletion passes and the record can no longer be found.
    assert.equal((await demander("admin", "DELETE", "/ecole/scolarite/professeurs/5")).statut, 200);
    assert.equal((await demander("admin", "GET", "/ecole/scolarite/professeurs/5")).statut, 404);
  });

  test("les cours semés : sans professeur, domaine, position 0 ; toute l'école sans droit", async () => {
    const classe = await coursDe("prefet", 6);
    // The seeded position 0 must come back as 0 and not as null, and a course without a teacher
    // has a null name.
    assert.deepEqual(
      classe.corps.affectations.map((c) => [
        c.matiere,
        c.professeur,
        c.domaine,
        c.ordre,
        c.sans_examen,
      ]),
      [
        ["Physique", "Jean-Marc Lukusa", "Sciences", 0, false],
        ["Éducation civique", null, "Formation humaine", 5, true],
      ],
    );
    // A class without courses gives an empty list, not an error.
    assert.deepEqual((await coursDe("prefet", 1)).corps.affectations, []);
    const ecole = await demander<ReponseAffectationsScolarite>(
      "prefet",
      "GET",
      "/ecole/scolarite/affectations",
      { cycle: "secondaire" },
    );
    // Without the classe parameter the answer covers the whole cycle and leaves the right to write
    // out.
    assert.equal(ecole.corps.peut_modifier, undefined);
    // The order is that of the stored courses: the seed appends 604 after the grade sheets' own.
    // Course 201 belongs to a primary class and is filtered out.
    assert.deepEqual(
      ecole.corps.affectations.map((c) => c.id),
      [401, 603, 502, 604],
    );
  });

  test("un cours créé va aux feuilles de notes du professeur ; son professeur suit dans l'horaire", async () => {
    const cree = await demander("prefet", "POST", "/ecole/scolarite/affectations", {
      corps: COURS,
    });
    assert.equal(cree.statut, 200);
    // The class has one course per subject, so the subject's name is enough to find the new one.
    const nouveau = (await coursDe("prefet", 5)).corps.affectations.find(
      (c) => c.matiere === "Physique",
    );
    assert.equal(nouveau?.coefficient, 2.5);
    const prof = await demander<{ cours: { affectation_id: number }[] }>(
      "prof",
      "GET",
      "/professeur/cours",
    );
    // The teacher's own list is matched on the account id, so this proves that the creation set it
    // along with the teacher id.
    assert.ok(prof.corps.cours.some((c) => c.affectation_id === nouveau?.id));

    // 8e EB A's seeded French lessons show their course's new teacher.
    const change = await demander("prefet", "PUT", "/ecole/scolarite/affectations/502", {
      corps: { ...COURS, professeur_id: "1", coefficient: "3" },
    });
    assert.equal(change.statut, 200);
    const horaire = await demander<{ creneaux: { matiere: string; professeur: string }[] }>(
      "prefet",
      "GET",
      "/ecole/horaires/classes/5",
    );
    const francais = horaire.corps.creneaux.filter((c) => c.matiere === "Français");
    // Needed because every() is true on an empty list, so the next check alone would pass without
    // any French lesson.
    assert.ok(francais.length > 0);
    assert.ok(francais.every((c) => c.professeur === "Jean-Marc Lukusa"));
  });

  test("refus d'un cours, et pas de suppression d'un cours qui a des notes", async () => {
    // As for the teachers, one field is spoiled at a time. The maximum mark "0" reads as a number
    // but is not positive, and class 4 already has a course of subject 1.
    const CAS: [string, object, string][] = [
      ["coefficient", { coefficient: "beaucoup" }, "coefficient"],
      ["note maximale", { note_max: "0" }, "note_max"],
      ["sans classe", { classe_id: null }, "classe_id"],
      ["matière déjà enseignée", { classe_id: "4", matiere_id: "1" }, "matiere_id"],
      ["professeur inconnu", { professeur_id: "77" }, "professeur_id"],
      ["position", { ordre: "deux" }, "ordre"],
    ];
    for (const [cas, modifs, champ] of CAS) {
      const r = await demander<Refus>("admin", "POST", "/ecole/scolarite/affectations", {
        corps: { ...COURS, ...modifs },
      });
      assert.equal(r.statut, 422, cas);
      assert.ok(r.corps.errors[champ]?.length, cas);
    }
    // Course 401 has marks, which block its deletion; 604 has none and goes.
    const notes = await demander<Refus>("admin", "DELETE", "/ecole/scolarite/affectations/401");
    assert.equal(notes.statut, 422);
    assert.match(notes.corps.message, /notes/);
    assert.equal(
      (await demander("admin", "DELETE", "/ecole/scolarite/affectations/604")).statut,
      200,
    );
    // Physics is the one course left in the class.
    assert.equal((await coursDe("admin", 6)).corps.affectations.length, 1);
  });
});
