/*
 * Reads one pupil's grades, timetable, absences and fees with a parent's and a pupil's token, and
 * checks that each answer agrees with itself. Totals are recomputed from the lists they come with
 * rather than compared with fixed amounts. The refusals are checked too: 404 for a child who is
 * not the parent's, 403 for an account without the role. The tests send only GET requests.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type {
  BilanAbsences,
  EtatFrais,
  ReleveNotes,
  ReponseHoraire,
} from "@/contrat/academics/dossier";

import { serviceDeTest } from "../outilsTest";

const { appel, jetonDe } = serviceDeTest({ prefixe: "/api", reinitialiser: false });
const lire = <T = unknown>(chemin: string, jeton: string) => appel<T>("GET", chemin, jeton);

describe("dossier d'un élève", () => {
  test("un parent lit les quatre vues de son enfant, pas celles d'un autre", async () => {
    const jeton = await jetonDe("parent");
    const notes = await lire<ReleveNotes>("/parent/enfants/2/notes", jeton);
    assert.equal(notes.statut, 200);
    assert.ok(notes.corps.periodes.length > 0);
    assert.ok(notes.corps.totaux.periodes.some((t) => t.disponible));
    // The exam under way has a total entry, but its percentage is withheld.
    assert.ok(notes.corps.totaux.periodes.some((t) => !t.disponible && t.pourcentage === null));

    const horaire = await lire<ReponseHoraire>("/parent/enfants/2/emploi-du-temps", jeton);
    // Saturday must be present with no lesson, not left out.
    assert.ok(horaire.corps.jours.some((j) => j.creneaux.length === 0));
    assert.match(horaire.corps.jours[0].creneaux[0].debut, /^\d\d:\d\d/);

    const absences = await lire<BilanAbsences>("/parent/enfants/3/absences", jeton);
    assert.equal(absences.corps.total, absences.corps.absences.length);

    // The cancelled payment stays listed but counts for nothing.
    const frais = (await lire<EtatFrais>("/parent/enfants/2/paiements", jeton)).corps;
    const annules = frais.paiements.filter((p) => p.annule);
    assert.equal(annules.length, 1);
    const recu = frais.paiements
      .filter((p) => !p.annule)
      .reduce((t, p) => t + p.montant_reference, 0);
    assert.equal(frais.paye, recu);
    assert.equal(frais.reste, frais.du - frais.paye);

    // The role is tested before the child, which is why the teacher gets 403 where the parent gets
    // 404.
    assert.equal((await lire("/parent/enfants/1/notes", jeton)).statut, 404);
    assert.equal((await lire("/parent/enfants/2/notes", await jetonDe("prof"))).statut, 403);
  });

  test("un élève lit son propre dossier sous /eleve", async () => {
    const jeton = await jetonDe("eleve");
    const frais = await lire<EtatFrais>("/eleve/paiements", jeton);
    assert.equal(frais.statut, 200);
    assert.equal(frais.corps.classe, "7e EB A");
    assert.equal((await lire("/eleve/notes", await jetonDe("parent"))).statut, 403);
  });
});
