/*
 * Exercises the school-year routes through requests sent with a role's token: who may read or
 * manage the years, how new dates are checked, when closing is refused and what it leaves behind.
 * State is edited or read directly through etat() where a request cannot do it. The last test
 * follows one closing from refusal to acceptance, then checks that marks, deliberation and classes
 * can no longer be changed. It needs the seeded closing day, which the first test moves to 2999,
 * so the tests rely on not sharing state.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { GrilleNotesCours } from "@/contrat/academics/annee";
import type { EtatDeliberation } from "@/contrat/academics/deliberation";
import type { ReponseAnnees } from "@/contrat/academics/periodes";
import type { ReponseClassesScolarite } from "@/contrat/academics/scolarite";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, etat, jetonDe } = serviceDeTest({ prefixe: "/api" });

const lire = async (qui = "admin") =>
  appel<ReponseAnnees>("GET", "/ecole/annees", await jetonDe(qui));
/**
 * The body schema requires the three switches. They are sent with mixed values so that the copy
 * kept in reprises can be compared switch by switch.
 */
const cloturer = async (qui = "admin") =>
  appel<Refus & { message: string }>(
    "POST",
    "/ecole/annees/courante/cloturer",
    await jetonDe(qui),
    {
      copier_frais: true,
      copier_affectations: true,
      copier_horaires: false,
    },
  );

describe("années scolaires", () => {
  test("les années, la clôture possible et les classes qui l'attendent", async () => {
    const { corps } = await lire();
    assert.equal(corps.peut_gerer, true);
    assert.deepEqual(
      corps.annees.map((a) => [a.active, a.cloturee_le !== null]),
      [
        [false, true],
        [false, true],
        [true, false],
      ],
    );
    // The years come oldest first, so the current one is third. It is seeded with eleves at null,
    // which makes the route count the enrolled pupils, 12 here, instead of returning a stored
    // figure.
    const courante = corps.annees[2];
    assert.equal(courante.eleves, 12);
    assert.equal(corps.cloture?.annee, courante.libelle);
    assert.equal(corps.cloture?.possible, true);
    assert.deepEqual(corps.cloture?.classes_non_deliberees, [{ nom: "7e EB A", restants: 3 }]);
    // The secretary may read the years but not manage them. Closing stops at the role check with
    // 403, before the date or the classes are looked at.
    assert.equal((await lire("secretaire")).corps.peut_gerer, false);
    assert.equal((await cloturer("secretaire")).statut, 403);

    // ISO days compare correctly as text, so today sorts before 2999-06-01 and closing is not yet
    // possible. The route shows this day as a_partir_du and refuses the POST with 422.
    etat().annees.cloture_des = "2999-06-01";
    const tot = await lire();
    assert.deepEqual(
      [tot.corps.cloture?.possible, tot.corps.cloture?.a_partir_du],
      [false, "2999-06-01"],
    );
    assert.equal((await cloturer()).statut, 422);
  });

  test("les dates : un jour qui n'existe pas, une fin avant le début, puis enregistrées", async () => {
    const jeton = await jetonDe("prefet");
    const dates = (date_debut: string, date_fin: string) =>
      appel<Refus>("PUT", "/ecole/annees/courante/dates", jeton, { date_debut, date_fin });
    // 31 February has the right shape but does not survive conversion to a date and back. The
    // start is valid, so date_fin is the only key in the errors.
    const inexistant = await dates("2026-09-01", "2027-02-31");
    assert.deepEqual(
      [inexistant.statut, Object.keys(inexistant.corps.errors)],
      [422, ["date_fin"]],
    );
    const avant = await dates("2026-09-01", "2026-06-30");
    assert.match(avant.corps.errors.date_fin[0], /après le début/);
    assert.equal(
      (await appel<Refus>("PUT", "/ecole/annees/courante/dates", jeton, {})).statut,
      422,
    );

    assert.equal((await dates("2026-09-07", "2027-06-30")).statut, 200);
    const courante = (await lire()).corps.annees.at(-1)!;
    assert.deepEqual([courante.date_debut, courante.date_fin], ["2026-09-07", "2027-06-30"]);
  });

  test("refusée avant la dernière délibération, puis « Clôturée », la suivante ouverte, tout en lecture", async () => {
    // The closing day has come, so the refusal is about the class still undecided, named with its
    // count of remaining pupils.
    const refus = await cloturer();
    assert.equal(refus.statut, 422);
    assert.equal(refus.corps.message, "Délibérez d'abord : 7e EB A (3).");

    const admin = await jetonDe("admin");
    // Deciding for the three pupils of class 4 clears the last obstacle. Pupil 6 leaves, which
    // matters for the next year's count below.
    await appel("PUT", "/ecole/deliberation/classes/4", admin, {
      decisions: { 1: "admis", 5: "admis", 6: "quitte" },
    });
    const ok = await cloturer();
    assert.equal(ok.statut, 200);
    const { corps } = await lire();
    // Closing appends the new year, so the last two entries are the closed year and then its
    // successor.
    const [fermee, ouverte] = corps.annees.slice(-2);
    assert.match(
      ok.corps.message,
      new RegExp(`^${fermee.libelle} est clôturée ; ${ouverte.libelle}`),
    );
    assert.ok(fermee.cloturee_le);
    // 12 enrolled pupils less the one marked "quitte" gives 11.
    assert.deepEqual([ouverte.active, ouverte.cloturee_le, ouverte.eleves], [true, null, 11]);
    // A new year is active by now, yet no closing is offered: the route also tests anneeCloturee,
    // which closing has switched on.
    assert.equal(corps.cloture, null);
    // The GET route strips reprises from its answer, so the copied choices are read from the
    // state.
    assert.deepEqual(etat().annees.liste.at(-2)?.reprises, {
      copier_frais: true,
      copier_affectations: true,
      copier_horaires: false,
    });

    // Marks, deliberation and structure now read only; a second closing is refused.
    const grille = await appel<GrilleNotesCours>("GET", "/ecole/notes/cours/401?periode=1", admin);
    assert.equal(grille.corps.peut_modifier, false);
    assert.equal(
      (await appel("PUT", "/ecole/notes/cours/401", admin, { periode: 1, notes: { 6: "10" } }))
        .statut,
      422,
    );
    const prof = await jetonDe("prof");
    assert.equal(
      (await appel<{ modifiable: boolean }>("GET", "/professeur/cours/401/notes?periode=1", prof))
        .corps.modifiable,
      false,
    );
    assert.equal(
      (await appel<EtatDeliberation>("GET", "/ecole/deliberation", admin)).corps.peut_modifier,
      false,
    );
    assert.equal(
      (await appel<ReponseClassesScolarite>("GET", "/ecole/scolarite/classes", admin)).corps
        .peut_modifier,
      false,
    );
    assert.equal((await cloturer()).statut, 422);
  });
});
