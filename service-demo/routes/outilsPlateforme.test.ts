/*
 * Checks the operator's routes for support conversations, broadcasts and demo requests, first for
 * who may call them and then for what they return and refuse. Most expectations rest on the seeded
 * data, such as three past broadcasts and two demo requests already handled. Where a call writes
 * or is refused, the test usually reads the list or value again through the service, so it checks
 * what was kept as well as the answer.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Coordonnees } from "@/contrat/platform/coordonnees";
import type { ReponseDemandesDemo } from "@/contrat/platform/demandesDemo";
import type { ReponseNotifications } from "@/contrat/platform/notifications";
import type { ReponseSupportPlateforme } from "@/contrat/platform/support";
import type { ReponseFilSupport, ReponseSupport } from "@/contrat/school-life/support";

import { type Methode, type Refus, serviceDeTest } from "../outilsTest";

/**
 * No prefix is passed here, so the paths below spell out /api themselves.
 */
const { appel, jetonDe } = serviceDeTest();

/**
 * A complete, valid body, so that a refusal in the access test comes from the account and not from
 * the fields.
 */
const DIFFUSION = { titre: "T", texte: "M", toutes: true, ecoles: [], publics: ["direction"] };
/**
 * Verb, path and body of each route that has to be closed to others; a new operator route of these
 * families belongs here too.
 */
const CHEMINS: [Methode, string, unknown][] = [
  ["GET", "/api/plateforme/notifications", undefined],
  ["POST", "/api/plateforme/notifications", DIFFUSION],
  ["GET", "/api/plateforme/demandes-demo?filtre=toutes", undefined],
  ["POST", "/api/plateforme/demandes-demo/1", { traitee: true }],
];

describe("outils de l'opérateur", () => {
  test("réservés à l'opérateur : 403 pour l'administrateur d'une école, 401 sans jeton", async () => {
    const admin = await jetonDe("admin");
    for (const [verbe, chemin, corps] of CHEMINS) {
      // The path is the assertion's message, which tells which route of the loop failed.
      assert.equal((await appel(verbe, chemin, admin, corps)).statut, 403, chemin);
      assert.equal((await appel(verbe, chemin, undefined, corps)).statut, 401, chemin);
    }
  });

  test("support : la conversation d'une autre école porte son nom, sans fiche ; refus sur les horaires", async () => {
    const operateur = await jetonDe("superadmin");
    const { corps } = await appel<ReponseSupportPlateforme>(
      "GET",
      "/api/plateforme/support?filtre=ouvertes",
      operateur,
    );
    // Found by its subject, as the id is not known in advance. If no conversation had that
    // subject, the next line would throw.
    const autre = corps.conversations.find((c) => c.sujet === "Accès au module de paie")!;
    assert.equal(autre.ecole, "Institut La Lumière");
    const fil = await appel<ReponseFilSupport>(
      "GET",
      `/api/plateforme/support/${autre.id}`,
      operateur,
    );
    // Null is expected because the conversation belongs to another school than the demonstration
    // one.
    assert.equal(fil.corps.ecole_detail, null);
    // The school's own list never holds another school's conversation.
    const ecole = await appel<ReponseSupport>(
      "GET",
      "/api/support/conversations",
      await jetonDe("admin"),
    );
    assert.ok(!ecole.corps.conversations.some((c) => c.id === autre.id));
    // The other fields are empty and only horaires is overlong, at 256 characters.
    const refus = await appel<Refus>("PUT", "/api/plateforme/support/coordonnees", operateur, {
      telephone: "",
      whatsapp: "",
      email: "",
      horaires: "x".repeat(256),
    });
    assert.ok(refus.corps.errors.horaires);
    const lues = await appel<Coordonnees>("GET", "/api/plateforme/support/coordonnees", operateur);
    // Read back after the refusal to make sure that the value was not saved all the same.
    assert.notEqual(lues.corps.horaires, "x".repeat(256));
  });

  test("notifications : écoles, publics avec la direction, historique ; refus champ par champ", async () => {
    const operateur = await jetonDe("superadmin");
    const { corps } = await appel<ReponseNotifications>(
      "GET",
      "/api/plateforme/notifications",
      operateur,
    );
    assert.ok(corps.ecoles.length > 2);
    assert.ok(corps.publics.some((p) => p.cle === "direction"));
    // Follows the seed from newest to oldest: the first has null for its schools and so went to
    // all, the other two name theirs.
    assert.deepEqual(
      corps.historique.map((h) => h.toutes),
      [true, false, false],
    );
    // Every field passes the schema's shape check and fails in the handler. The title is a single
    // space, which is blank once trimmed. All four errors have to come back in one answer, not
    // just the first.
    const refus = await appel<Refus>("POST", "/api/plateforme/notifications", operateur, {
      titre: " ",
      texte: "",
      toutes: false,
      ecoles: [],
      publics: [],
    });
    assert.equal(refus.statut, 422);
    assert.deepEqual(Object.keys(refus.corps.errors).sort(), [
      "ecoleIds",
      "publics",
      "texte",
      "titre",
    ]);
    // 99999 is a well-formed id, so it is the lookup among the known schools that refuses it, with
    // a single message.
    assert.equal(
      (
        await appel<Refus>("POST", "/api/plateforme/notifications", operateur, {
          titre: "T",
          texte: "M",
          toutes: false,
          ecoles: [99999],
          publics: ["direction"],
        })
      ).corps.errors.ecoleIds?.length,
      1,
    );
  });

  test("notifications : le nombre de comptes atteints (peut-être 0), puis l'historique", async () => {
    const operateur = await jetonDe("superadmin");
    // corps is spread last so that a call overrides only what it names; toutes stays true unless
    // it is given.
    const envoyer = (corps: Record<string, unknown>) =>
      appel<{ destinataires: number }>("POST", "/api/plateforme/notifications", operateur, {
        titre: "Maintenance",
        texte: "Ce soir.",
        toutes: true,
        ecoles: [],
        publics: ["direction"],
        ...corps,
      });
    const { corps: reponse } = await appel<ReponseNotifications>(
      "GET",
      "/api/plateforme/notifications",
      operateur,
    );
    // Index 0 is the demonstration school because the service lists it before the others.
    const demo = reponse.ecoles[0].id;
    // The demonstration school's pupils.
    const eleves = await envoyer({ toutes: false, ecoles: [demo], publics: ["eleves"] });
    assert.ok(eleves.corps.destinataires > 0);
    // A seeded school has no pupil account.
    const autre = reponse.ecoles[1].id;
    // Reaching nobody is a success with a count of 0, not a refusal.
    assert.equal(
      (await envoyer({ toutes: false, ecoles: [autre], publics: ["eleves"] })).corps.destinataires,
      0,
    );
    // toutes is still true here, so the school named in ecoles has no effect and the broadcast
    // goes to every school.
    const toutes = await envoyer({ ecoles: [autre] });
    assert.ok(toutes.corps.destinataires > 1);
    const apres = await appel<ReponseNotifications>(
      "GET",
      "/api/plateforme/notifications",
      operateur,
    );
    // The three sends come back in reverse order, the one that reached nobody included, each with
    // the count its own answer gave.
    assert.deepEqual(
      apres.corps.historique.slice(0, 3).map((h) => [h.destinataires, h.toutes, h.titre]),
      [
        [toutes.corps.destinataires, true, "Maintenance"],
        [0, false, "Maintenance"],
        [eleves.corps.destinataires, false, "Maintenance"],
      ],
    );
  });

  test("demandes de démo : les cas semés, et a_traiter suit une marque", async () => {
    const operateur = await jetonDe("superadmin");
    // Returns the whole body: the requests that pass the filter, and a_traiter, the count still to
    // be handled.
    const lire = async (filtre: string) =>
      (
        await appel<ReponseDemandesDemo>(
          "GET",
          `/api/plateforme/demandes-demo?filtre=${filtre}`,
          operateur,
        )
      ).corps;
    const avant = await lire("a_traiter");
    assert.ok(avant.demandes.every((d) => d.traitee_le === null));
    const traitees = await lire("traitees");
    // The two requests seeded as handled, one by a named person and one with no name recorded. The
    // null has to come through as it is.
    assert.deepEqual(
      traitees.demandes.map((d) => d.traitee_par),
      ["Grace Mwamba", null],
    );
    const toutes = await lire("toutes");
    // One seeded request covers these three checks: 0 pupils, which must not turn into null, a
    // chat number without a telephone, and a "?" in its address.
    assert.ok(toutes.demandes.some((d) => d.effectif === 0));
    assert.ok(toutes.demandes.some((d) => d.whatsapp && !d.telephone));
    assert.ok(toutes.demandes.some((d) => d.email?.includes("?")));
    // The count does not depend on the filter: it is the same whether all requests are listed or
    // only those waiting.
    assert.equal(toutes.a_traiter, avant.a_traiter);

    const id = avant.demandes[0].id;
    const marque = await appel("POST", `/api/plateforme/demandes-demo/${id}`, operateur, {
      traitee: true,
    });
    assert.equal(marque.statut, 200);
    const apres = await lire("traitees");
    // One less than before, although the list asked for here is that of the handled requests.
    assert.equal(apres.a_traiter, avant.a_traiter - 1);
    const marquee = apres.demandes.find((d) => d.id === id)!;
    assert.ok(marquee.traitee_le);
    assert.equal(marquee.traitee_par, "Grace Mwamba");
    // Removing the mark has to undo all of it: the count goes back up and the name is cleared.
    await appel("POST", `/api/plateforme/demandes-demo/${id}`, operateur, { traitee: false });
    const remise = await lire("a_traiter");
    assert.equal(remise.a_traiter, avant.a_traiter);
    // Also proves that the request is back in this list: if it were absent, the result would be
    // undefined, which strict equality does not accept as null.
    assert.equal(remise.demandes.find((d) => d.id === id)?.traitee_par, null);

    // A body without traitee is refused under that field; it is not read as false.
    const refus = await appel<Refus>("POST", `/api/plateforme/demandes-demo/${id}`, operateur, {});
    assert.ok(refus.corps.errors.traitee);
    assert.equal(
      (await appel("POST", "/api/plateforme/demandes-demo/999", operateur, { traitee: true }))
        .statut,
      404,
    );
    // An unknown filter is refused; it does not fall back to the full list.
    assert.equal(
      (await appel("GET", "/api/plateforme/demandes-demo?filtre=x", operateur)).statut,
      422,
    );
  });
});
