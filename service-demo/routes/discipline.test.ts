/*
 * Runs the discipline officer's routes over HTTP against a demo service and checks that roll
 * calls, lists, justifications, dashboard and search agree with one another. Requests go through
 * one helper that picks the verb, and a second one walks a paged list to its end. The two tests
 * that write first reset the demo state themselves, while the last two only read and accept
 * whatever state they find. Counts are mostly compared before and after an action, so they don't
 * depend on how many absences the seed creates.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { BilanAbsences } from "@/contrat/academics/dossier";
import type { ReponseRecherche } from "@/contrat/academics/recherche";
import type {
  AbsenceEleve,
  AbsenceListee,
  AbsenceProfesseur,
  PageAbsences,
  TableauDeBordDiscipline,
} from "@/contrat/school-life/discipline";
import type { AccuseSynchro } from "@/contrat/school-life/releves";

import { type Refus, serviceDeTest } from "../outilsTest";
import { isoJour } from "../jours";

const { url, appel, jetonDe } = serviceDeTest({
  prefixe: "/api",
  reinitialiser: false,
  fichiers: true,
});

/**
 * The presence of a body picks the verb: without one the request is a GET, with one a POST.
 */
const demander = <T = unknown>(jeton: string, chemin: string, corps?: unknown) =>
  appel<T>(corps === undefined ? "GET" : "POST", chemin, jeton, corps);

// A page of one list: pupils' or teachers' absences.
type Page<A extends AbsenceListee> = Omit<PageAbsences, "absences"> & { absences: A[] };
const page = <A extends AbsenceListee>(jeton: string, chemin: string) =>
  demander<Page<A>>(jeton, chemin);
const tableau = async (jeton: string) =>
  (await demander<TableauDeBordDiscipline>(jeton, "/discipline/tableau-de-bord")).corps;

/**
 * Reads page after page until the service says the last one is reached. An empty list reports 0
 * pages, so page 1 already ends the loop.
 */
async function toutesLesPages<A extends AbsenceListee>(jeton: string, chemin: string) {
  const absences: A[] = [];
  for (let numero = 1; ; numero++) {
    // The chemin may already carry a filter, so the page number is joined with "&" or "?"
    // accordingly.
    const { corps } = await page<A>(
      jeton,
      `${chemin}${chemin.includes("?") ? "&" : "?"}page=${numero}`,
    );
    absences.push(...corps.absences);
    if (corps.page >= corps.pages) return { absences, total: corps.total };
  }
}

describe("suivi des absences par le directeur de discipline", () => {
  test("un appel reçu compte au tableau de bord et paraît dans la liste à justifier", async () => {
    await fetch(`${url()}/__demo/reinitialiser`, { method: "POST" });
    const jeton = await jetonDe("discipline");
    // Taken before the roll call is sent, because the seeded absences already count in
    // a_justifier; only the differences are checked below.
    const avant = await tableau(jeton);
    const jour = isoJour();

    // Two pupils of class 4 are absent today. The ref is chosen by the sender and is the key under
    // which the receipt gives this roll call's result.
    const accuse = await demander<AccuseSynchro>(jeton, "/absences/synchroniser", {
      appels: [
        {
          ref: "a-4|x",
          classe_id: 4,
          date: jour,
          absents: [1, 5],
          releve_le: new Date().toISOString(),
        },
      ],
      professeurs: [],
    });
    assert.equal(accuse.corps.appels?.["a-4|x"]?.statut, "ok");

    const apres = await tableau(jeton);
    // Class 4 leaves the classes without a roll call, hence 1 fewer, and its two absent pupils add
    // 2 both to today's count and to the absences still to justify.
    assert.equal(apres.aujourdhui.classes_sans_appel, avant.aujourdhui.classes_sans_appel - 1);
    assert.equal(apres.aujourdhui.eleves_absents, avant.aujourdhui.eleves_absents + 2);
    assert.equal(apres.a_justifier.eleves, avant.a_justifier.eleves + 2);

    // The list and the dashboard must count the same absences, so the filtered list is read whole
    // and not only its first page.
    const { absences, total } = await toutesLesPages<AbsenceEleve>(
      jeton,
      "/discipline/absences/eleves?statut=a_justifier",
    );
    assert.equal(total, apres.a_justifier.eleves);
    assert.equal(absences.length, total);
    assert.equal(
      new Set(absences.map((a) => a.id)).size,
      total,
      "des id uniques sur toutes les pages",
    );
    // The date is part of the search because an earlier seeded day may list the same pupil.
    const nadine = absences.find((a) => a.date === jour && a.nom_complet.startsWith("Mutombo"));
    assert.ok(nadine);
    assert.deepEqual(
      { classe: nadine.classe, justifiee: nadine.justifiee, motif: nadine.motif },
      { classe: "7e EB A", justifiee: false, motif: null },
    );
    // Most recent first.
    assert.deepEqual(
      absences.map((a) => a.date),
      absences
        .map((a) => a.date)
        .toSorted()
        .reverse(),
    );
  });

  test("justifier puis retirer la justification, avec les refus attendus", async () => {
    await fetch(`${url()}/__demo/reinitialiser`, { method: "POST" });
    const jeton = await jetonDe("discipline");
    // The first entry is the most recent unjustified absence; its id, which encodes pupil and day,
    // stays valid when its justification changes.
    const premiere = (
      await page<AbsenceEleve>(jeton, "/discipline/absences/eleves?page=1&statut=a_justifier")
    ).corps.absences[0];
    const chemin = `/discipline/absences/eleves/${premiere.id}/justification`;

    // The reason is trimmed before it is checked, so three spaces count as no reason.
    const vide = await demander<Refus>(jeton, chemin, { justifiee: true, motif: "   " });
    assert.equal(vide.statut, 422);
    assert.ok(vide.corps.errors.motif);

    assert.equal(
      (await demander(jeton, chemin, { justifiee: true, motif: " Malade " })).statut,
      200,
    );
    // A function, so that each call asks the service again. It reads page 1 only, which is enough
    // while fewer than 15 justified absences sort ahead of the one under test.
    const justifiees = async () =>
      (await page<AbsenceEleve>(jeton, "/discipline/absences/eleves?page=1&statut=justifiees"))
        .corps;
    // Nothing but the flag and the reason may change, and " Malade " must come back trimmed.
    assert.deepEqual(
      (await justifiees()).absences.find((a) => a.id === premiere.id),
      { ...premiere, justifiee: true, motif: "Malade" },
    );
    // The absence does not expose a pupil id, so the pupil is looked up by the first six
    // characters of the name, then picked by the full name.
    const trouves = await demander<ReponseRecherche>(
      jeton,
      `/discipline/eleves?q=${encodeURIComponent(premiere.nom_complet.slice(0, 6))}`,
    );
    const eleve = trouves.corps.eleves.find((e) => e.nom_complet === premiere.nom_complet);
    assert.ok(eleve);
    const bilan = (await demander<BilanAbsences>(jeton, `/discipline/eleves/${eleve.id}/absences`))
      .corps;
    assert.equal(bilan.total, bilan.justifiees + bilan.non_justifiees);
    assert.ok(bilan.absences.some((a) => a.date === premiere.date && a.motif === "Malade"));

    // Withdrawing needs no reason, and the absence must then leave the justified list.
    assert.equal((await demander(jeton, chemin, { justifiee: false, motif: null })).statut, 200);
    assert.equal(
      (await justifiees()).absences.find((a) => a.id === premiere.id),
      undefined,
    );

    assert.equal(
      (await demander(jeton, "/discipline/absences/autres/1/justification", { justifiee: false }))
        .statut,
      404,
    );
    // 999 is a well-formed id but decodes to pupil 0 on day 999, which matches no roll call.
    assert.equal(
      (await demander(jeton, "/discipline/absences/eleves/999/justification", { justifiee: false }))
        .statut,
      404,
    );
  });

  test("les absences des professeurs se filtrent par dates et s'impriment par semaine", async () => {
    const jeton = await jetonDe("discipline");
    const { absences } = await toutesLesPages<AbsenceProfesseur>(
      jeton,
      "/discipline/absences/professeurs",
    );
    assert.ok(absences.length > 0);
    // The same day as both bounds must still return that day's absences, since du and au are
    // inclusive.
    const jour = absences[0].date;
    const duJour = (
      await page<AbsenceProfesseur>(
        jeton,
        `/discipline/absences/professeurs?page=1&du=${jour}&au=${jour}`,
      )
    ).corps;
    assert.ok(duJour.absences.every((a) => a.date === jour));
    assert.match(absences[0].heure_debut, /^\d\d:\d\d/);

    const pdf = await demander(jeton, `/discipline/absences/professeurs/semaine.pdf?date=${jour}`);
    assert.equal(pdf.statut, 200);
    assert.match(pdf.type, /application\/pdf/);
  });

  test("la recherche commence à deux lettres et chaque chemin est réservé au rôle dd", async () => {
    const jeton = await jetonDe("discipline");
    assert.equal((await demander(jeton, "/discipline/eleves?q=m")).statut, 422);
    // Lower case on purpose: the search ignores case and also looks in the matricule.
    const trouves = (await demander<ReponseRecherche>(jeton, "/discipline/eleves?q=lp-2025-00"))
      .corps.eleves;
    assert.ok(trouves.length >= 9);
    // The exact set of keys is checked, so any further pupil field that reached the answer would
    // fail here.
    assert.deepEqual(Object.keys(trouves[0]).sort(), ["classe", "id", "matricule", "nom_complet"]);

    const prof = await jetonDe("prof");
    for (const chemin of [
      "/discipline/tableau-de-bord",
      "/discipline/absences/eleves?page=1",
      "/discipline/eleves?q=mu",
    ]) {
      assert.equal((await demander(prof, chemin)).statut, 403, chemin);
    }
  });
});
