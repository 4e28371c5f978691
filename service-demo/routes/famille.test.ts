/*
 * Reads the parent's and the pupil's routes with seeded accounts and checks that the summaries
 * agree with the detailed screens, and that each account reaches its own family's records alone.
 * lire wraps appel for GET, and each test takes its token first and reuses it.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { ReleveNotes, ReponseHoraire } from "@/contrat/academics/dossier";
import type { AccueilEleve } from "@/contrat/family/eleve";
import type { ReponseEnfants, TableauEnfant } from "@/contrat/family/enfant";

import { serviceDeTest } from "../outilsTest";

/**
 * The tests below only read, so the service can go without a reset between them.
 */
const { appel, jetonDe } = serviceDeTest({ prefixe: "/api", reinitialiser: false, fichiers: true });
const lire = <T = unknown>(chemin: string, jeton: string) => appel<T>("GET", chemin, jeton);

describe("espaces de la famille", () => {
  test("les enfants du parent, leur tableau égal au total des notes, et pas ceux d'un autre", async () => {
    const jeton = await jetonDe("parent");
    const { enfants } = (await lire<ReponseEnfants>("/parent/enfants", jeton)).corps;
    // Order matters: the list follows the account's own, where the child without a class was added
    // last.
    assert.deepEqual(
      enfants.map((e) => [e.id, e.classe?.nom ?? null]),
      [
        [2, "3e Scientifique"],
        [3, "4e primaire A"],
        [13, null],
      ],
    );

    const tableau = (await lire<TableauEnfant>("/parent/enfants/2/tableau-de-bord", jeton)).corps;
    const notes = (await lire<ReleveNotes>("/parent/enfants/2/notes", jeton)).corps;
    // Compared with the notes route instead of a fixed number, so a change in the seeded marks
    // doesn't break it, but two diverging calculations do.
    assert.equal(tableau.resume?.pourcentage, notes.totaux.annee.pourcentage);
    assert.equal(tableau.resume?.place, 1);
    assert.equal(tableau.cours.length, notes.matieres.length);
    assert.ok(tableau.bulletin_disponible);
    // The seed must offer both states, one period complete and one not.
    assert.ok(
      tableau.periodes.some((p) => p.complete) && tableau.periodes.some((p) => !p.complete),
    );

    // The child who left: no result, no report card, no grades, no lessons.
    const parti = (await lire<TableauEnfant>("/parent/enfants/13/tableau-de-bord", jeton)).corps;
    assert.equal(parti.resume, null);
    assert.equal(parti.bulletin_disponible, false);
    assert.equal(
      (await lire<ReleveNotes>("/parent/enfants/13/notes", jeton)).corps.periodes.length,
      0,
    );
    const horaire = (await lire<ReponseHoraire>("/parent/enfants/2/emploi-du-temps", jeton)).corps;
    assert.ok(!horaire.jours.some((j) => j.jour === 7));

    const autre = await jetonDe("profparent");
    // A parent asking for another family's child gets 404, which doesn't reveal that the child
    // exists; the wrong role, below, gets 403.
    assert.equal((await lire("/parent/enfants/2/tableau-de-bord", autre)).statut, 404);
    assert.deepEqual(
      (await lire<ReponseEnfants>("/parent/enfants", autre)).corps.enfants.map((e) => e.id),
      [4],
    );
    assert.equal((await lire("/parent/enfants", await jetonDe("eleve"))).statut, 403);
  });

  test("l'accueil et le bulletin de l'élève", async () => {
    const jeton = await jetonDe("eleve");
    const accueil = (await lire<AccueilEleve>("/eleve/accueil", jeton)).corps;
    assert.equal(accueil.classe?.nom, "7e EB A");
    assert.match(accueil.annee, /^\d{4}-\d{4}$/);
    assert.equal(accueil.eleve.nom_complet, "Mutombo Kazadi Nadine");
    const pdf = await lire("/eleve/bulletin", jeton);
    assert.equal(pdf.statut, 200);
    // A pattern, so a charset or other parameter after the type is accepted.
    assert.match(pdf.type, /application\/pdf/);
    assert.equal((await lire("/eleve/accueil", await jetonDe("parent"))).statut, 403);
  });
});
