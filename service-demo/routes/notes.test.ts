/*
 * Exercises the grade sheet and the correction requests through HTTP-style calls, with a token for
 * each role. The expected values come from the seeded courses 401 and 502, so changing that seed
 * means changing these assertions. Inside a test the calls build on one another: a mark is saved
 * and read back, a request is made, listed, then decided. Refusals are checked by status and by
 * the field names of their errors.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { ReponseCorrections } from "@/contrat/academics/corrections";
import type { EleveDeFeuille, FeuilleDeNotes } from "@/contrat/academics/notes";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel: api, jetonDe } = serviceDeTest({ prefixe: "/api" });

const feuille = async (jeton: string, chemin: string) =>
  (await api<FeuilleDeNotes>("GET", chemin, jeton)).corps;

/**
 * Finds a pupil's row by part of the name, and fails with that name as the message when no row
 * matches.
 */
function ligne(feuille: FeuilleDeNotes, nom: string): EleveDeFeuille {
  const trouvee = feuille.eleves.find((e) => e.nom_complet.includes(nom));
  assert.ok(trouvee, nom);
  return trouvee;
}

describe("feuille de notes", () => {
  test("le professeur lit ses feuilles, pas celles d'un autre", async () => {
    const prof = await jetonDe("prof");
    const { statut, corps: p1 } = await api<FeuilleDeNotes>(
      "GET",
      "/professeur/cours/401/notes?periode=1",
      prof,
    );
    assert.equal(statut, 200);
    assert.equal(p1.classe, "7e EB A");
    assert.equal(p1.maximum, 20);
    // Rows come in name order, here pupils 5, 6 and 1: a mark of 72 hours that is locked, no mark,
    // and a mark of 2 hours that still has a deadline.
    assert.deepEqual(
      p1.eleves.map((e) => [e.note, e.verrouillee, e.corrigeable_jusqu_au !== null, e.demande]),
      [
        [12, true, false, null],
        [null, false, false, null],
        [14.5, false, true, null],
      ],
    );
    const p2 = await feuille(prof, "/professeur/cours/401/notes?periode=2");
    assert.deepEqual(
      p2.eleves.map((e) => e.demande?.statut),
      ["refusee", "acceptee", "en_attente"],
    );

    // A colleague's course answers 404 like a missing one, an unknown period 422, and an account
    // without the teacher role 403.
    assert.equal((await api("GET", "/professeur/cours/502/notes?periode=1", prof)).statut, 404);
    assert.equal((await api("GET", "/professeur/cours/401/notes?periode=9", prof)).statut, 422);
    const admin = await jetonDe("admin");
    assert.equal((await api("GET", "/professeur/cours/401/notes?periode=1", admin)).statut, 403);
  });

  test("refuse tout l'envoi, élève par élève, puis enregistre et efface", async () => {
    const prof = await jetonDe("prof");
    // Pupil 5's mark is locked at 12, 13.3 is not a half-point and 99 is not in the class. The 15
    // for pupil 1 is valid, yet must not be saved either.
    const refus = await api<Refus>("PUT", "/professeur/cours/401/notes", prof, {
      periode: 1,
      notes: { 1: "15", 5: "13", 6: "13.3", 99: "10" },
    });
    assert.equal(refus.statut, 422);
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), [
      "valeurs.5",
      "valeurs.6",
      "valeurs.99",
    ]);
    assert.match(refus.corps.errors["valeurs.6"][0], /demi-point/);
    assert.match(refus.corps.errors["valeurs.5"][0], /verrouillée/);

    const inchangee = await feuille(prof, "/professeur/cours/401/notes?periode=1");
    assert.equal(ligne(inchangee, "Mutombo").note, 14.5);

    // Sending 12 for the locked mark passes because it equals the stored value; null erases pupil
    // 1's mark.
    const { statut, corps } = await api<FeuilleDeNotes>(
      "PUT",
      "/professeur/cours/401/notes",
      prof,
      {
        periode: 1,
        notes: { 1: null, 5: "12", 6: "13.5" },
      },
    );
    assert.equal(statut, 200);
    assert.equal(corps.message, "Notes enregistrées.");
    assert.deepEqual(
      corps.eleves.map((e) => e.note),
      [12, 13.5, null],
    );
    assert.equal(
      (
        await api<Refus>("PUT", "/professeur/cours/401/notes", prof, {
          periode: 1,
          notes: { 6: "21" },
        })
      ).corps.errors["valeurs.6"][0],
      "La note ne peut pas dépasser 20.",
    );
  });
});

describe("corrections", () => {
  test("une demande sur une note verrouillée, puis sa revue par la direction", async () => {
    const prof = await jetonDe("prof");
    const demander = (corps: Record<string, unknown>) =>
      api<Refus>("POST", "/professeur/cours/401/corrections", prof, { periode: 1, ...corps });

    // The refusal on inscription_id holds whether pupil 1's mark is still editable or has been
    // erased.
    const nonVerrouillee = await demander({ inscription_id: 1, valeur: "16", motif: "Erreur" });
    assert.ok(nonVerrouillee.corps.errors.inscription_id);
    // Errors are gathered, not stopped at the first: 25 exceeds the maximum of 20 and the reason
    // is blank once trimmed.
    const mauvaise = await demander({ inscription_id: 5, valeur: "25", motif: "  " });
    assert.deepEqual(Object.keys(mauvaise.corps.errors).sort(), ["motif", "valeur"]);

    assert.equal(
      (await demander({ inscription_id: 5, valeur: "14,5", motif: "Report" })).statut,
      200,
    );
    // A null value is a valid request to erase, so what is refused here is the second request
    // while the first is pending.
    const doublon = await demander({ inscription_id: 5, valeur: null, motif: "Report" });
    assert.match(doublon.corps.errors.inscription_id[0], /déjà en attente/);
    const enAttente = await feuille(prof, "/professeur/cours/401/notes?periode=1");
    assert.deepEqual(ligne(enAttente, "Kabamba").demande, {
      statut: "en_attente",
      valeur_demandee: 14.5,
      reponse: null,
    });

    const secretaire = await jetonDe("secretaire");
    const vue = await api<ReponseCorrections>(
      "GET",
      "/ecole/corrections?statut=en_attente",
      secretaire,
    );
    assert.equal(vue.corps.peut_traiter, true);
    // The two seeded pending requests plus the one just sent.
    assert.equal(vue.corps.en_attente, 3);
    // The list is sorted newest first, and the seeded pending requests are 2 and 26 hours old.
    const nouvelle = vue.corps.demandes[0];
    assert.equal(nouvelle.eleve, "Kabamba Ilunga Rachel");
    assert.equal(nouvelle.demandeur, "Jean-Marc Lukusa");
    const accepter = `/ecole/corrections/${nouvelle.id}/accepter`;
    assert.equal((await api("POST", accepter, await jetonDe("intendant"), {})).statut, 403);

    const prefet = await jetonDe("prefet");
    assert.equal((await api("POST", accepter, prefet, {})).statut, 200);
    // Accepting twice is refused, because the request is no longer pending.
    assert.equal((await api("POST", accepter, prefet, {})).statut, 422);
    const corrigee = await feuille(prof, "/professeur/cours/401/notes?periode=1");
    // The corrected mark keeps its original entry date of 72 hours ago, so it takes the new value
    // and stays locked.
    assert.deepEqual(
      [ligne(corrigee, "Kabamba").note, ligne(corrigee, "Kabamba").verrouillee],
      [14.5, true],
    );

    const effacement = vue.corps.demandes.find((d) => d.valeur_demandee === null);
    assert.ok(effacement);
    // The blank answer is trimmed and stored as null, which the list below shows.
    await api("POST", `/ecole/corrections/${effacement.id}/refuser`, prefet, { reponse: " " });
    const { corps: refusees } = await api<ReponseCorrections>(
      "GET",
      "/ecole/corrections?statut=refusee",
      prefet,
    );
    assert.deepEqual(
      refusees.demandes.map((d) => [d.eleve, d.traite_par, d.reponse]),
      [
        ["Ngoy Mwenze Divine", "Albert Tshibangu", null],
        ["Kabamba Ilunga Rachel", "Albert Tshibangu", "Apportez la copie au secrétariat."],
      ],
    );
    // Of three pending requests one was accepted and one refused. The count ignores the status
    // filter, so it is 1 even in a list of refused requests.
    assert.equal(refusees.en_attente, 1);
    assert.equal((await api("GET", "/ecole/corrections?statut=toutes", prof)).statut, 403);
  });
});
