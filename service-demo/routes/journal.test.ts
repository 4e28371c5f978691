/*
 * Checks the journal of changes through its two doors, /prefet and /etudes: who may open it, how
 * it is paged and filtered, and what counts as new for an account. `page` reads one page and
 * `toutes` follows the page count to gather them all, so most tests compare whole journals rather
 * than samples. Marking as seen changes the state, and the expectations hold when each test starts
 * from the seed: admin posts it in the first test and still finds every entry new later. The last
 * test adds the real-time channel and depends on the order of its steps.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { PageJournal } from "@/contrat/school-life/journal";

import { type Refus, serviceDeTest, type Methode } from "../outilsTest";

const { url, appel, jetonDe, ouvrirTempsReel } = serviceDeTest();

/**
 * Without a cycle the X-Cycle header is left out altogether, which asks for the whole school. The
 * body is cast without a check, so it has the declared shape only when the request succeeded.
 */
async function page(qui: string, chemin: string, cycle?: string) {
  const reponse = await fetch(`${url()}/api${chemin}`, {
    headers: {
      Accept: "application/json",
      Authorization: `Bearer ${await jetonDe(qui)}`,
      ...(cycle ? { "X-Cycle": cycle } : {}),
    },
  });
  return { statut: reponse.status, corps: (await reponse.json()) as PageJournal };
}

async function toutes(qui: string, base: string, categorie = "", cycle?: string) {
  const entrees: PageJournal["entrees"] = [];
  let n = 1;
  let pages = 1;
  // The page count is known only from an answer, so the first page is always read. With three
  // pages, n goes 1, 2, 3 and the loop ends at 4.
  do {
    const filtre = categorie ? `&categorie=${categorie}` : "";
    const { corps } = await page(qui, `${base}/journal?page=${n}${filtre}`, cycle);
    entrees.push(...corps.entrees);
    pages = corps.pages;
    n += 1;
  } while (n <= pages);
  return { entrees, pages };
}

describe("journal des modifications", () => {
  test("droits : /prefet pour la direction, /etudes pour les études ; 403 ailleurs, 401 sans jeton", async () => {
    // [account, /prefet, /etudes]
    const CAS: [string, number, number][] = [
      ["admin", 200, 403],
      ["prefet", 200, 403],
      ["dirprimaire", 200, 403],
      ["etudes", 403, 200],
      ["conseiller", 403, 200],
      ["intendant", 403, 403],
      ["parent", 403, 403],
    ];
    // Seven accounts, two bases and two methods make 28 calls. Reading and marking as seen must
    // follow the same right, so both share one expected status.
    for (const [qui, prefet, etudes] of CAS) {
      const jeton = await jetonDe(qui);
      for (const [base, attendu] of [
        ["/prefet", prefet],
        ["/etudes", etudes],
      ] as const) {
        const cas: [Methode, string][] = [
          ["GET", `${base}/journal?page=1`],
          ["POST", `${base}/journal/vu`],
        ];
        for (const [methode, chemin] of cas) {
          const r = await appel(
            methode,
            `/api${chemin}`,
            jeton,
            methode === "POST" ? {} : undefined,
          );
          assert.equal(r.statut, attendu, `${qui} ${methode} ${chemin}`);
        }
      }
    }
    assert.equal((await appel("GET", "/api/prefet/journal?page=1")).statut, 401);
  });

  test("trois pages pour tout, sans doublon ; les catégories dans l'ordre ; une catégorie vide", async () => {
    const { entrees, pages } = await toutes("admin", "/prefet");
    assert.equal(pages, 3);
    // An entry repeated across two pages would make the set smaller than the list.
    assert.equal(new Set(entrees.map((e) => e.id)).size, entrees.length);
    const moments = entrees.map((e) => e.le);
    // Newest first, compared as text. The copy is needed because sort works in place and would
    // otherwise reorder the list under test.
    assert.deepEqual(moments, [...moments].sort().reverse());
    assert.ok(entrees.some((e) => e.auteur === null));
    assert.ok(entrees.some((e) => e.details.length === 0));
    assert.ok(entrees.some((e) => e.details.length > 1));
    const { corps } = await page("admin", "/prefet/journal?page=1");
    // The order of the keys is part of the check, since arrays are compared position by position.
    assert.deepEqual(Object.keys(corps.categories), [
      "finances",
      "notes",
      "comptes",
      "scolarite",
      "annees",
      "etablissement",
      "communiques",
    ]);
    // An empty category still answers page 1 of 1, not zero pages.
    const ecole = await page("admin", "/prefet/journal?page=1&categorie=etablissement");
    assert.deepEqual([ecole.corps.page, ecole.corps.pages, ecole.corps.entrees], [1, 1, []]);
    const notes = await toutes("admin", "/prefet", "notes");
    // Needed before the next line, because `every` is true of an empty list.
    assert.ok(notes.entrees.length > 0);
    assert.ok(notes.entrees.every((e) => e.categorie_libelle === "Notes"));
  });

  test("l'en-tête de cycle garde ce cycle et l'école entière ; le primaire limité aussi", async () => {
    const tout = (await toutes("prefet", "/prefet")).entrees.length;
    const primaire = (await toutes("prefet", "/prefet", "", "primaire")).entrees;
    const secondaire = (await toutes("prefet", "/prefet", "", "secondaire")).entrees;
    assert.ok(primaire.length < tout && secondaire.length < tout);
    assert.ok(!primaire.some((e) => e.description.includes("7e EB A")));
    // The header can narrow a view but not widen it: an account held to the primary cycle that
    // asks for the secondary one gets the same entries as the prefect asking for the primary.
    const limitee = (await toutes("dirprimaire", "/prefet", "", "secondaire")).entrees;
    assert.deepEqual(
      limitee.map((e) => e.id),
      primaire.map((e) => e.id),
    );
  });

  test("« vu » rend les entrées anciennes pour ce compte seulement", async () => {
    const avant = (await toutes("prefet", "/prefet")).entrees;
    // The prefect must start with both new and old entries, otherwise the check after marking
    // would prove nothing.
    assert.ok(avant.some((e) => e.nouvelle) && avant.some((e) => !e.nouvelle));
    assert.ok((await toutes("admin", "/prefet")).entrees.every((e) => e.nouvelle));
    const vu = await appel("POST", "/api/prefet/journal/vu", await jetonDe("prefet"), {});
    assert.equal(vu.statut, 200);
    assert.ok((await toutes("prefet", "/prefet")).entrees.every((e) => !e.nouvelle));
    // Admin's entries stay new after the prefect's call, so the mark belongs to the account and
    // not to the entry.
    assert.ok((await toutes("admin", "/prefet")).entrees.every((e) => e.nouvelle));
  });

  test("une page ou une catégorie invalide est refusée sur son champ", async () => {
    const jeton = await jetonDe("etudes");
    const mauvaise = await appel<Refus>("GET", "/api/etudes/journal?page=zero", jeton);
    assert.equal(mauvaise.statut, 422);
    assert.ok(mauvaise.corps.errors.page);
    const inconnue = await appel<Refus>("GET", "/api/etudes/journal?page=1&categorie=x", jeton);
    assert.ok(inconnue.corps.errors.categorie);
  });

  test("publier un communiqué l'inscrit au journal, nouveau, et le dit sur le canal du journal", async () => {
    const jeton = await jetonDe("prefet");
    // Makes every existing entry old for the prefect first, so the new one at the end can be told
    // apart.
    await appel("POST", "/api/prefet/journal/vu", jeton, {});
    const client = ouvrirTempsReel(jeton);
    // The listener is bound before anything is published and the promise is awaited later, so an
    // early event is not lost.
    const recu = new Promise<void>((resoudre) =>
      client.subscribe("private-ecole.1.journal").bind("journal.modifie", () => resoudre()),
    );
    // Publishing must wait for the confirmed subscription, as an event sent before it would not
    // reach this client. No await separates this binding from the subscribe call, so the
    // confirmation cannot slip by.
    await new Promise<void>((resoudre) =>
      client.channel("private-ecole.1.journal").bind("pusher:subscription_succeeded", resoudre),
    );
    const publie = await appel("POST", "/api/communiques", await jetonDe("admin"), {
      titre: "Fête de l'école",
      contenu: "Samedi.",
      pour_eleves: false,
      pour_parents: true,
      pour_professeurs: false,
      classes: [],
      sur_le_site: false,
    });
    assert.equal(publie.statut, 201);
    // Holds the test until the event has come; the page is read afterwards and must already
    // contain the entry.
    await recu;
    const { corps } = await page("prefet", "/prefet/journal?page=1");
    assert.equal(corps.entrees[0].description, "Communiqué publié : Fête de l'école");
    assert.equal(corps.entrees[0].auteur, "Joseph Kalala");
    assert.equal(corps.entrees[0].nouvelle, true);
  });
});
