/*
 * Runs the support tickets from both ends: the school's administrator under /api/support and the
 * operator under /api/plateforme/support. The tests lean on the seeded conversations, found by
 * subject or by id 3, and the one that checks the seeded unread count comes before those that post
 * messages. Writes made by one side are then read back by the other, which shows that both work on
 * the same conversations and contact details.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Coordonnees } from "@/contrat/platform/coordonnees";
import type {
  ConversationSupport,
  ReponseFilSupport,
  ReponseSupport,
} from "@/contrat/school-life/support";

import { type Refus, serviceDeTest } from "../outilsTest";

/**
 * No prefix is given here, so the paths below carry /api themselves.
 */
const { appel, jetonDe } = serviceDeTest();

type ListePlateforme = { en_attente: number; conversations: ConversationSupport[] };

describe("support", () => {
  test("droits : l'administrateur côté école, l'opérateur côté plateforme ; 403 ailleurs", async () => {
    const admin = await jetonDe("admin");
    const operateur = await jetonDe("superadmin");
    assert.equal((await appel("GET", "/api/support/conversations", admin)).statut, 200);
    assert.equal(
      (await appel("GET", "/api/plateforme/support?filtre=toutes", operateur)).statut,
      200,
    );
    // Neither role includes the other: the operator is refused on the school's side, and the
    // administrator on the platform's.
    assert.equal((await appel("GET", "/api/support/conversations", operateur)).statut, 403);
    assert.equal((await appel("GET", "/api/plateforme/support/1", admin)).statut, 403);
    for (const qui of ["prefet", "intendant", "parent"]) {
      assert.equal(
        (await appel("GET", "/api/support/conversations", await jetonDe(qui))).statut,
        403,
        qui,
      );
    }
    // Without a token the answer is 401, for an unknown caller; the 403 above is for a known
    // account without the role.
    assert.equal((await appel("GET", "/api/support/conversations")).statut, 401);
  });

  test("la liste de l'école : traitée, répondue non lue, en attente, et les coordonnées du mot de passe oublié", async () => {
    const admin = await jetonDe("admin");
    const { corps } = await appel<ReponseSupport>("GET", "/api/support/conversations", admin);
    // Indexed by subject so that the assertions don't depend on the order of the list, which
    // follows the latest message.
    const parSujet = new Map(corps.conversations.map((c) => [c.sujet, c]));
    assert.equal(parSujet.get("Ajout d'un deuxième administrateur")?.statut, "traitee");
    const repondue = parSujet.get("Problème d'impression des bulletins")!;
    assert.deepEqual([repondue.dernier_de_plateforme, repondue.non_lu], [true, true]);
    assert.equal(parSujet.get("Changement du numéro de l'école")?.dernier_de_plateforme, false);
    // Of the seeded conversations only the one about printing is unread by this school. The other
    // unread one belongs to another school and must not be counted.
    assert.equal(corps.non_lus, 1);
    const { corps: auth } = await appel<Coordonnees>("GET", "/api/auth/support");
    assert.deepEqual(corps.coordonnees, {
      telephone: auth.telephone,
      whatsapp: auth.whatsapp,
      email: auth.email,
      horaires: auth.horaires,
    });
  });

  test("une nouvelle conversation : champs blancs refusés un par un ; sinon l'id, et l'opérateur la voit en attente", async () => {
    const admin = await jetonDe("admin");
    // One field holds only a space and the other is empty. Both must be reported in the same 422,
    // each under its own name.
    const refus = await appel<Refus>("POST", "/api/support/conversations", admin, {
      sujet: " ",
      contenu: "",
    });
    assert.equal(refus.statut, 422);
    assert.ok(refus.corps.errors.sujet && refus.corps.errors.contenu);
    const cree = await appel<{ id: number }>("POST", "/api/support/conversations", admin, {
      sujet: "Question",
      contenu: "Bonjour",
    });
    assert.equal(cree.statut, 201);
    const fil = await appel<ReponseFilSupport>(
      "GET",
      `/api/support/conversations/${cree.corps.id}`,
      admin,
    );
    assert.equal(fil.corps.messages[0].contenu, "Bonjour");
    // The school's details are added for the operator only; on the school's side the key is
    // absent, not null.
    assert.equal(fil.corps.ecole_detail, undefined);
    const operateur = await jetonDe("superadmin");
    const attente = await appel<ListePlateforme>(
      "GET",
      "/api/plateforme/support?filtre=attente",
      operateur,
    );
    // The new conversation passes the "attente" filter because it is open and its last message
    // comes from the school.
    const vue = attente.corps.conversations.find((c) => c.id === cree.corps.id);
    // The administrator has just read the thread, yet it is still unread here: each side has its
    // own read flag.
    assert.ok(vue && vue.non_lu && vue.ecole === "Complexe scolaire Les Palmiers");
  });

  test("l'opérateur répond, la traite, la rouvre ; l'école lit la réponse non lue", async () => {
    const operateur = await jetonDe("superadmin");
    // Id 3 is the seeded change of phone number, the third entry of the seeds, whose only message
    // is the school's.
    const fil = await appel<ReponseFilSupport>("GET", "/api/plateforme/support/3", operateur);
    assert.equal(fil.corps.ecole_detail?.ville, "Kinshasa");
    const repondu = await appel<ReponseFilSupport>("POST", "/api/plateforme/support/3", operateur, {
      contenu: "Noté, merci.",
    });
    assert.equal(repondu.corps.messages.at(-1)?.de_plateforme, true);
    assert.equal(
      (await appel<Refus>("POST", "/api/plateforme/support/3", operateur, { contenu: "  " }))
        .statut,
      422,
    );
    const traitee = await appel("POST", "/api/plateforme/support/3/statut", operateur, {
      traitee: true,
    });
    assert.equal(traitee.statut, 200);
    // A body without "traitee" is refused rather than taken as false, which would reopen the
    // conversation.
    const refus = await appel<Refus>("POST", "/api/plateforme/support/3/statut", operateur, {});
    assert.ok(refus.corps.errors.traitee);

    const admin = await jetonDe("admin");
    const { corps } = await appel<ReponseSupport>("GET", "/api/support/conversations", admin);
    const c = corps.conversations.find((x) => x.id === 3)!;
    // Handling a conversation changes its status alone: the operator's answer stays unread for the
    // school, and stays the last message.
    assert.deepEqual([c.statut, c.non_lu, c.dernier_de_plateforme], ["traitee", true, true]);
    // The school's answer reopens it.
    await appel("POST", "/api/support/conversations/3", admin, { contenu: "Parfait." });
    const apres = await appel<ReponseFilSupport>("GET", "/api/plateforme/support/3", operateur);
    assert.equal(apres.corps.statut, "ouverte");
    assert.equal((await appel("GET", "/api/plateforme/support/999", operateur)).statut, 404);
  });

  test("les coordonnées : l'opérateur les change, l'école et le mot de passe oublié les lisent", async () => {
    const operateur = await jetonDe("superadmin");
    // Empty strings are valid values, which lets the operator clear a detail; the phone numbers
    // are not held to a format.
    const nouvelles = {
      telephone: "",
      whatsapp: "+243 899",
      email: "aide@ulmavi.example",
      horaires: "",
    };
    const mauvaise = await appel<Refus>("PUT", "/api/plateforme/support/coordonnees", operateur, {
      ...nouvelles,
      email: "pas une adresse",
    });
    assert.ok(mauvaise.corps.errors.email);
    assert.equal(
      (await appel("PUT", "/api/plateforme/support/coordonnees", operateur, nouvelles)).statut,
      200,
    );
    const { corps } = await appel<ReponseSupport>(
      "GET",
      "/api/support/conversations",
      await jetonDe("admin"),
    );
    // The emptied fields must come back as "", so the update replaces the old values instead of
    // skipping blanks.
    assert.deepEqual(corps.coordonnees, nouvelles);
    assert.equal((await appel<Coordonnees>("GET", "/api/auth/support")).corps.whatsapp, "+243 899");
  });
});
