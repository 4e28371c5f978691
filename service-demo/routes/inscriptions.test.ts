/*
 * Drives the enrolment routes over HTTP as different accounts and compares their answers with the
 * seeded requests. The small wrappers below fix the method and path of each call, while `vu` reads
 * the same pupil back through three other routes, so that an enrolment is judged by what the rest
 * of the school sees. The expectations hold when each test starts from the seed: request 2 is
 * accepted in one test and is waiting again in the next. Within one test the order of calls
 * matters, since a decision changes the later lists and counts.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { ClasseAvecEleves } from "@/contrat/academics/classes";
import type { ReponseRecherche } from "@/contrat/academics/recherche";
import type { TableauDeBordEtudes } from "@/contrat/direction/etudes";
import type {
  NouvelleInscription,
  OptionsInscription,
  ReponseDecisionInscription,
  ReponseDemandesInscription,
  ReponseInscription,
} from "@/contrat/administration/inscriptions";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appelDe: demander } = serviceDeTest({ prefixe: "/api" });

const liste = (qui: string, statut: string, cycle?: "primaire" | "secondaire") =>
  demander<ReponseDemandesInscription>(qui, "GET", `/ecole/demandes-inscription?statut=${statut}`, {
    cycle,
  });
const decider = (qui: string, id: number, action: string, corps: unknown) =>
  demander<ReponseDecisionInscription & Partial<Refus>>(
    qui,
    "POST",
    `/ecole/demandes-inscription/${id}/${action}`,
    { corps },
  );
const inscrire = (qui: string, corps: Partial<NouvelleInscription>) =>
  demander<ReponseInscription & Partial<Refus>>(qui, "POST", "/ecole/inscriptions", { corps });

/**
 * Valid as it stands, so a case can change one field and know what caused the refusal. The spaces
 * around the name are there to be trimmed, and every optional field is null.
 */
const BASE: NouvelleInscription = {
  nom: " KABILA ",
  postnom: null,
  prenom: "Sifa",
  adresse: null,
  telephone_tuteur: null,
  date_naissance: "2014-05-02",
  lieu_naissance: null,
  sexe: null,
  matricule: null,
  classe_id: 4,
  numero_identification: null,
  numero_permanent: null,
};

// The pupil as the direction finds it afterwards: search, class list, studies dashboard.
async function vu(nom: string, classe: number) {
  // Three routes under two accounts: the prefect's search and class list, then the dashboard of
  // the studies account. Reading all three shows that the new pupil went into one shared list.
  const recherche = await demander<ReponseRecherche>("prefet", "GET", `/prefet/eleves?q=${nom}`);
  const liste = await demander<ClasseAvecEleves>("prefet", "GET", `/prefet/classes/${classe}`);
  const tableau = await demander<TableauDeBordEtudes>("etudes", "GET", "/etudes/tableau-de-bord");
  // The class test lowers the stored name but not `nom`, so callers must pass lower case: "ilunga
  // patrick" is found in "Ilunga Patrick", "Ilunga" would not be.
  return {
    trouve: recherche.corps.eleves.map((e) => [e.nom_complet, e.classe?.nom ?? null]),
    dansLaClasse: liste.corps.eleves.some((e) => e.nom_complet.toLowerCase().includes(nom)),
    eleves: tableau.corps.effectifs.eleves,
  };
}

describe("demandes d'inscription en ligne", () => {
  test("chaque statut, le compte en attente, les droits et les classes", async () => {
    const ids = async (statut: string) =>
      (await liste("admin", statut)).corps.demandes.map((d) => d.id);
    // The order is checked too: ids 1 to 6 were received 2, 26, 50, 120, 140 and 160 hours before
    // the seeding, so newest first is also ascending id.
    assert.deepEqual(await ids("en_attente"), [1, 2, 3]);
    assert.deepEqual(await ids("acceptee"), [4]);
    assert.deepEqual(await ids("refusee"), [5, 6]);
    assert.deepEqual(await ids("toutes"), [1, 2, 3, 4, 5, 6]);

    const r = (await liste("admin", "refusee")).corps;
    // The count ignores the filter: the list asked for holds two refused requests, yet three are
    // still waiting.
    assert.equal(r.en_attente, 3);
    assert.equal(r.peut_traiter, true);
    assert.deepEqual(
      r.demandes.map((d) => [d.eleve, d.classe, d.traitee_par, d.motif_refus]),
      [
        ["Ngalula Bénie", "3e Scientifique", "Sarah Mbuyi", "La classe est complète."],
        ["Kabongo Joël", null, null, null],
      ],
    );
    const [premiere] = (await liste("admin", "en_attente")).corps.demandes;
    // The phone comes back exactly as the parent typed it, spaces and dots included.
    assert.equal(premiere.telephone_tuteur, "+243 81.234.56 78");
    assert.equal(premiere.classe, "7e EB A");

    // [account, reads, decides]
    const CAS: [string, number, boolean][] = [
      ["secretaire", 200, true],
      ["prefet", 200, false],
      ["intendant", 403, false],
      ["parent", 403, false],
    ];
    for (const [qui, statut, decide] of CAS) {
      const lu = await liste(qui, "en_attente");
      assert.equal(lu.statut, statut, qui);
      if (statut === 200) assert.equal(lu.corps.peut_traiter, decide, qui);
    }
    // The prefect may read this request, so the 403 comes from the right to decide. An empty body
    // is valid for a refusal and cannot be the cause.
    assert.equal((await decider("prefet", 1, "refuser", {})).statut, 403);

    // Held to the primary cycle: its classes, and the requests of its classes or none.
    const primaire = (await liste("secprimaire", "toutes")).corps;
    // Requests 2 and 6 ask for no class and 3 asks for a primary one; 1, 4 and 5 ask for classes
    // 4, 5 and 6, outside this cycle.
    assert.deepEqual(
      primaire.demandes.map((d) => d.id),
      [2, 3, 6],
    );
    assert.ok(primaire.classes.every((c) => c.nom.includes("primaire")));
    assert.equal((await liste("admin", "perdues")).statut, 422);
  });

  test("accepter inscrit l'élève dans la classe choisie, vu partout ; une fois seulement", async () => {
    const avant = await vu("ilunga patrick", 1);
    // Request 2 asked for no class, so the class in the body is the sole source of the placement.
    const r = await decider("secretaire", 2, "accepter", { classe_id: 1 });
    assert.equal(r.statut, 200);
    assert.equal(r.corps.message, "Ilunga Patrick est inscrit(e) en 1re primaire A.");
    const apres = await vu("ilunga patrick", 1);
    assert.deepEqual(apres.trouve, [["Ilunga Patrick", "1re primaire A"]]);
    assert.equal(avant.dansLaClasse, false);
    assert.equal(apres.dansLaClasse, true);
    assert.equal(apres.eleves, avant.eleves + 1);

    const acceptee = (await liste("admin", "acceptee")).corps;
    // Request 2 now carries the class chosen by the office. It stays ahead of 4 because the order
    // follows reception (26 hours against 120), not the time of the decision.
    assert.deepEqual(
      acceptee.demandes.map((d) => [d.id, d.classe, d.traitee_par]),
      [
        [2, "1re primaire A", "Sarah Mbuyi"],
        [4, "8e EB A", "Joseph Kalala"],
      ],
    );
    assert.equal(acceptee.en_attente, 2);

    // Both bodies are valid for their action, which leaves the status of the request as the reason
    // for each refusal.
    for (const [action, corps] of [
      ["accepter", { classe_id: 1 }],
      ["refuser", { motif: "" }],
    ] as const) {
      const encore = await decider("admin", 2, action, corps);
      assert.equal(encore.statut, 422);
      assert.equal(encore.corps.message, "Cette demande a déjà été traitée.");
    }
    // The repeated acceptance must not enrol a second pupil: the total is still the one read after
    // the first.
    assert.equal((await vu("ilunga patrick", 1)).eleves, apres.eleves);
  });

  test("refuser garde le motif, sans motif n'en garde aucun ; corps refusés", async () => {
    assert.equal((await decider("admin", 1, "refuser", { motif: "Classe complète" })).statut, 200);
    assert.equal((await decider("admin", 3, "refuser", { motif: "" })).statut, 200);
    const refusees = (await liste("admin", "refusee")).corps.demandes;
    // Requests 1 and 3, received 2 and 50 hours ago, come before the seeded refusals 5 and 6,
    // hence the slice. The empty reason sent for 3 is stored as null.
    assert.deepEqual(
      refusees.slice(0, 2).map((d) => [d.id, d.motif_refus, d.traitee_par]),
      [
        [1, "Classe complète", "Joseph Kalala"],
        [3, null, "Joseph Kalala"],
      ],
    );

    // [body, field refused]
    const CAS: [unknown, string][] = [
      [{}, "classe_id"],
      [{ classe_id: "4" }, "classe_id"],
      [{ classe_id: 99 }, "classe_id"],
    ];
    // The first two bodies fail the schema (missing, then text instead of a number); 99 passes it
    // and fails the search among the offered classes. None of them changes request 2, so it can
    // serve again below.
    for (const [corps, champ] of CAS) {
      const r = await decider("admin", 2, "accepter", corps);
      assert.equal(r.statut, 422, JSON.stringify(corps));
      assert.ok(r.corps.errors?.[champ], JSON.stringify(corps));
    }
    // One character over the limit of 500.
    const long = await decider("admin", 2, "refuser", { motif: "x".repeat(501) });
    assert.deepEqual(long.corps.errors, { motif: ["Le motif ne dépasse pas 500 caractères."] });
    // A secondary class is not offered to the primary secretariat.
    assert.equal((await decider("secprimaire", 2, "accepter", { classe_id: 4 })).statut, 422);
    assert.equal((await decider("admin", 99, "refuser", {})).statut, 404);
  });
});

describe("inscription directe", () => {
  test("options : classes du cycle, droit d'inscrire", async () => {
    const admin = await demander<OptionsInscription>("admin", "GET", "/ecole/inscriptions/options");
    assert.equal(admin.corps.peut_inscrire, true);
    assert.equal(admin.corps.classes[0].nom, "1re primaire A");
    const prefet = await demander<OptionsInscription>(
      "prefet",
      "GET",
      "/ecole/inscriptions/options",
    );
    // Reading the options and enrolling are separate rights: the prefect gets an answer here, with
    // the flag false, and a 403 on the enrolment itself.
    assert.equal(prefet.corps.peut_inscrire, false);
    assert.equal((await inscrire("prefet", BASE)).statut, 403);
    const prim = await demander<OptionsInscription>(
      "secprimaire",
      "GET",
      "/ecole/inscriptions/options",
    );
    assert.ok(prim.corps.classes.every((c) => c.nom.includes("primaire")));
  });

  test("inscrit avec ou sans matricule, vu dans la recherche et la classe", async () => {
    const sans = await inscrire("admin", BASE);
    assert.equal(sans.statut, 201);
    // The id is replaced by its type because its value is not part of the contract tested here.
    // The name shows the trimming: " KABILA " keeps its capitals and loses its spaces.
    assert.deepEqual(
      { ...sans.corps.eleve, id: typeof sans.corps.eleve.id },
      { id: "number", nom_complet: "KABILA Sifa", matricule: null },
    );
    const avec = await inscrire("secretaire", {
      ...BASE,
      nom: "Mpiana",
      postnom: "Lusamba",
      sexe: "F",
      matricule: "LP-2027-500",
    });
    assert.deepEqual(avec.corps.eleve.matricule, "LP-2027-500");
    assert.equal(avec.corps.eleve.nom_complet, "Mpiana Lusamba Sifa");
    const apres = await vu("sifa", 4);
    assert.deepEqual(apres.trouve, [
      ["KABILA Sifa", "7e EB A"],
      ["Mpiana Lusamba Sifa", "7e EB A"],
    ]);
    assert.equal(apres.dansLaClasse, true);
  });

  test("refuse chaque champ sous son nom", async () => {
    // [changes, field, message]
    const CAS: [Partial<NouvelleInscription>, string, string][] = [
      [{ date_naissance: "2014-02-31" }, "date_naissance", "Cette date n'existe pas."],
      [{ matricule: "lp-2025-001" }, "matricule", "Ce matricule est déjà pris."],
      [{ nom: "   " }, "nom", "Le nom est obligatoire."],
      [{ classe_id: 99 }, "classe_id", "Cette classe n'est pas proposée."],
      [{ sexe: "X" as "M" }, "sexe", "Choisissez Masculin ou Féminin."],
      [{ adresse: "a".repeat(256) }, "adresse", "Ce champ ne dépasse pas 255 caractères."],
    ];
    for (const [modifs, champ, message] of CAS) {
      // Comparing the whole errors object proves that the changed field is refused and no other.
      // The 256 letters are one over the limit for an address.
      const r = await inscrire("admin", { ...BASE, ...modifs });
      assert.equal(r.statut, 422, champ);
      assert.deepEqual(r.corps.errors, { [champ]: [message] }, champ);
    }
    // Every case kept the first name Sifa, so an empty search shows that no refused body left a
    // pupil behind.
    assert.equal((await vu("sifa", 4)).trouve.length, 0);
  });
});
