/*
 * Exercises the access routes through a test service: accounts and one-time sheets for pupils,
 * parents, teachers and staff, password resets, deactivation, rights and the class document. A
 * test takes a token or names an account, calls a route, then reads the result back through a
 * second route or a fresh sign-in, so that the stored effect is checked as well as the answer.
 * Routes that hand out a sheet share one helper, which signs in with the printed password and
 * gives back the new holder's token. Expected names, ids and orders come from the seeds, so a
 * change there moves these assertions too.
 */
import assert from "node:assert/strict";
import { setTimeout as attendre } from "node:timers/promises";
import { describe, test } from "node:test";

import type { Utilisateur } from "@/contrat/auth";
import type {
  ParentTrouve,
  ReponseAccesEleve,
  ReponseAccesPersonnel,
  ReponseAccesProfesseurs,
  ReponseFiche,
  ReponseParents,
} from "@/contrat/administration/acces";
import type { DocumentPrepare } from "@/contrat/finance/documents";

import { type Refus, serviceDeTest } from "../outilsTest";
import { motDePasseRobuste } from "../securite";

// The class document test waits 100 ms before it fetches its PDF, twice this value; raise one and
// the other must follow.
process.env.DEMO_DELAI_DOCUMENTS_MS = "50";

/**
 * appel takes a token the test already holds, which matters when that token must outlive or lose
 * its session; appelDe takes an account's name and carries the body and the cycle in its options.
 */
const { appel, appelDe, connexion, etat, jetonDe } = serviceDeTest({
  prefixe: "/api",
  fichiers: true,
});

/**
 * One route answers either a sheet or a refusal, so both shapes are merged here; homonymes comes
 * only with the refusal whose code is "homonymes".
 */
type Fiche = ReponseFiche & Partial<Refus> & { homonymes?: ParentTrouve[] };

/**
 * Tells whether a token still opens a session: a 401 here is how the tests see that a device was
 * signed out.
 */
const moi = (jeton: string) => appel<{ utilisateur: Utilisateur }>("GET", "/auth/moi", jeton);

// A sheet is sent once and never kept on the way; its password is strong and signs in.
async function verifierFiche(reponse: { statut: number; enTetes: Headers; corps: Fiche }) {
  // The refusal's message is the assertion's text, so a failure shows why the route said no.
  assert.equal(reponse.statut, 200, reponse.corps.message);
  assert.equal(reponse.enTetes.get("cache-control"), "no-store");
  const { identifiant, mot_de_passe } = reponse.corps.fiche;
  assert.ok(motDePasseRobuste(mot_de_passe));
  // Signing in proves that the stored hash belongs to the password printed on the sheet, which
  // comparing fields could not show.
  const session = await connexion(identifiant, mot_de_passe);
  assert.equal(session.statut, 200);
  assert.equal(session.corps.utilisateur.doit_changer_mot_de_passe, true);
  // The token lets the caller go on as the new holder, as the first test does to change the
  // password.
  return session.corps.token;
}

describe("accès d'un élève et de ses parents", () => {
  test("le compte créé se connecte et mène au changement du mot de passe", async () => {
    const admin = await jetonDe("admin");
    const avant = await appel<ReponseAccesEleve>("GET", "/ecole/acces/eleves/5", admin);
    // Pupil 5 must start without an account, otherwise the creation below would be refused.
    assert.equal(avant.corps.compte, null);
    assert.equal(avant.corps.peut_gerer, true);

    const cree = await appel<Fiche>("POST", "/ecole/acces/eleves/5/compte", admin, {});
    const jeton = await verifierFiche(cree);
    const change = await appel("POST", "/auth/mot-de-passe", jeton, {
      mot_de_passe_actuel: cree.corps.fiche.mot_de_passe,
      nouveau_mot_de_passe: "Nouveau2027!",
      nouveau_mot_de_passe_confirmation: "Nouveau2027!",
    });
    assert.equal(change.statut, 200);
    // The token from before the change still answers: replacing one's own password clears the flag
    // without ending this session.
    assert.equal((await moi(jeton)).corps.utilisateur.doit_changer_mot_de_passe, false);

    const apres = await appel<ReponseAccesEleve>("GET", "/ecole/acces/eleves/5", admin);
    assert.equal(apres.corps.compte?.identifiant, cree.corps.fiche.identifiant);
    const encore = await appel<Refus>("POST", "/ecole/acces/eleves/5/compte", admin, {});
    assert.equal(encore.statut, 422);
    // The refusal is filed under "compte", the key a second creation for the same pupil gets.
    assert.ok(encore.corps.errors.compte);
  });

  test("les parents : homonymes, création quand même, lien, plafond et retrait", async () => {
    const admin = await jetonDe("admin");
    const chemin = "/ecole/acces/eleves/5/parents";

    // Three spaces are trimmed to an empty string before the length check, so a blank name fails
    // like a missing one.
    const blanc = await appel<Refus>("POST", chemin, admin, { nom: "   ", lien: null });
    assert.equal(blanc.statut, 422);
    assert.ok(blanc.corps.errors.nom);

    // In the secondary cycle the homonym whose child is in primary has it "elsewhere".
    const refus = await appelDe<Fiche>("admin", "POST", chemin, {
      cycle: "secondaire",
      corps: { nom: " pierre NGOY ", lien: "pere", quand_meme: false },
    });
    assert.equal(refus.statut, 422);
    assert.equal(refus.corps.code, "homonymes");
    // " pierre NGOY " folds to "pierre ngoy" and meets accounts 102 and 103. Pupil 7 is named,
    // while pupil 10 is outside the secondary cycle and only counted, hence an empty list and 1.
    assert.deepEqual(
      refus.corps.homonymes?.map((h) => [h.identifiant, h.enfants, h.enfants_ailleurs]),
      [
        ["pierre.ngoy", ["Ngoy Mwenze Divine"], 0],
        ["pierre.ngoy2", [], 1],
      ],
    );

    // The same name passes once quand_meme is true.
    const cree = await appel<Fiche>("POST", chemin, admin, {
      nom: " Pierre Ngoy ",
      lien: "pere",
      quand_meme: true,
    });
    await verifierFiche(cree);
    // The stored name is trimmed but keeps its capitals; folding serves comparison only.
    assert.equal(cree.corps.fiche.nom, "Pierre Ngoy");

    const lien = await appel("POST", `${chemin}/104`, admin, { lien: null });
    assert.equal(lien.statut, 200);
    const plein = await appel<ReponseAccesEleve>("GET", "/ecole/acces/eleves/5", admin);
    // Parents come in the order of the account store: 104 is seeded, and the new account was added
    // after it, although it was linked first.
    assert.deepEqual(
      plein.corps.parents.map((p) => [p.nom, p.lien]),
      [
        ["Agnès Kabamba", null],
        ["Pierre Ngoy", "pere"],
      ],
    );
    // Account 102 is not linked to pupil 5, so this refusal can only come from the limit of two
    // parents and not from the duplicate check, which uses the same key.
    const deTrop = await appel<Refus>("POST", `${chemin}/102`, admin, { lien: "tuteur" });
    assert.equal(deTrop.statut, 422);
    assert.ok(deTrop.corps.errors.parent);

    assert.equal((await appel("DELETE", `${chemin}/104`, admin)).statut, 200);
    const apres = await appel<ReponseAccesEleve>("GET", "/ecole/acces/eleves/5", admin);
    assert.equal(apres.corps.parents.length, 1);
    // The unlinked parent's account stays and can be found again.
    const trouve = await appel<ReponseParents>(
      "GET",
      `${chemin}?q=${encodeURIComponent("agnès")}`,
      admin,
    );
    // The accent in the query is folded away on both sides, and 104 shows again because the search
    // leaves out only parents still linked to this pupil.
    assert.deepEqual(
      trouve.corps.parents.map((p) => p.user_id),
      [104],
    );
  });

  test("la recherche de parents demande 2 caractères et écarte ceux déjà liés", async () => {
    const admin = await jetonDe("admin");
    // The query decodes to " t ", which folds to a single character, so the spaces do not help it
    // reach the minimum of 2.
    assert.equal(
      (await appel("GET", "/ecole/acces/eleves/2/parents?q=%20t%20", admin)).statut,
      422,
    );
    const tshiala = await appel<ReponseParents>(
      "GET",
      "/ecole/acces/eleves/2/parents?q=tshiala",
      admin,
    );
    // Both Tshiala parents are already linked to pupil 2, so nobody is left to propose; the same
    // query for pupil 5 finds the two.
    assert.deepEqual(tshiala.corps.parents, []);
    const ailleurs = await appel<ReponseParents>(
      "GET",
      "/ecole/acces/eleves/5/parents?q=tshiala",
      admin,
    );
    assert.deepEqual(
      ailleurs.corps.parents.map((p) => p.nom),
      ["Marie Tshiala", "Jean Tshiala"],
    );
  });
});

describe("nouveau mot de passe et désactivation", () => {
  test("un nouveau mot de passe déconnecte les appareils et remplace l'ancien", async () => {
    // Taken before the reset, so that the 401 below shows an open session being ended.
    const ancien = await jetonDe("parent");
    const admin = await jetonDe("admin");
    const fiche = await appel<Fiche>("POST", "/ecole/acces/comptes/13/reinitialiser", admin, {});
    await verifierFiche(fiche);
    assert.equal((await moi(ancien)).statut, 401);
    // The usual password of this account no longer signs in once the new hash has replaced the old
    // one.
    assert.equal((await connexion("parent")).statut, 422);
  });

  test("un compte désactivé est déconnecté, refusé, puis revient", async () => {
    const ancien = await jetonDe("eleve");
    const secretaire = await jetonDe("secretaire");
    // The value is typed unknown so that a wrong type, such as the string "non", can be sent and
    // refused.
    const actif = (valeur: unknown) =>
      appel<Refus>("POST", "/ecole/acces/comptes/12/actif", secretaire, { actif: valeur });

    assert.equal((await actif("non")).statut, 422);
    assert.equal((await actif(false)).statut, 200);
    // The account is switched off and its open token dies at once, without waiting for a next
    // sign-in.
    assert.equal((await moi(ancien)).statut, 401);
    const refus = await connexion("eleve");
    assert.equal(refus.corps.code, "compte_desactive");
    const reset = await appel<Refus>(
      "POST",
      "/ecole/acces/comptes/12/reinitialiser",
      secretaire,
      {},
    );
    // A reset is refused while the account is off, so the password stays as it was.
    assert.equal(reset.statut, 422);

    assert.equal((await actif(true)).statut, 200);
    // Reactivation leaves the hash alone, so the earlier password works again.
    assert.equal((await connexion("eleve")).statut, 200);
  });
});

describe("droits", () => {
  test("l'administration et le secrétariat gèrent, les autres sont refusés", async () => {
    const prefet = await appelDe<ReponseAccesEleve>("prefet", "GET", "/ecole/acces/eleves/2");
    assert.equal(prefet.statut, 200);
    // The prefect may read the pupil's accounts, but the answer tells the screen to offer no
    // management.
    assert.equal(prefet.corps.peut_gerer, false);
    // A hidden control is refused all the same.
    for (const [qui, methode, chemin, corps] of [
      ["prefet", "POST", "/ecole/acces/eleves/5/compte", {}],
      ["prefet", "POST", "/ecole/acces/comptes/13/reinitialiser", {}],
      ["prof", "GET", "/ecole/acces/professeurs", undefined],
      ["intendant", "POST", "/ecole/acces/comptes/13/actif", { actif: false }],
      ["parent", "GET", "/ecole/acces/eleves/2", undefined],
      // One's own account, an administrator's for the secretariat, a second administrator's
      // password.
      ["admin", "POST", "/ecole/acces/comptes/2/actif", { actif: false }],
      ["secretaire", "POST", "/ecole/acces/comptes/107/actif", { actif: false }],
      ["admin", "POST", "/ecole/acces/comptes/107/reinitialiser", {}],
      ["secprimaire", "POST", "/ecole/acces/personnel", { nom: "X", roles: ["dd"] }],
    ] as const) {
      // Rights come before the rest: the parent gets 403 and not 404 on a pupil's page, and the
      // primary secretariat is stopped before its staff roles are looked at.
      const r = await appelDe(qui, methode, chemin, { corps });
      assert.equal(r.statut, 403, `${qui} ${methode} ${chemin}`);
    }
    // The counterpart of the refusal above: one administrator may deactivate another's account,
    // which the secretariat may not.
    assert.equal(
      (
        await appelDe("admin", "POST", "/ecole/acces/comptes/107/actif", {
          corps: { actif: false },
        })
      ).statut,
      200,
    );
  });

  test("le secrétariat du primaire reste dans son cycle", async () => {
    const personnel = await appelDe<ReponseAccesPersonnel>(
      "secprimaire",
      "GET",
      "/ecole/acces/personnel",
    );
    assert.equal(personnel.corps.limite_au_cycle, true);
    assert.deepEqual(personnel.corps.personnel, []);
    // A pupil of another cycle answers as missing, not as forbidden.
    assert.equal((await appelDe("secprimaire", "GET", "/ecole/acces/eleves/2")).statut, 404);
    const profs = await appelDe<ReponseAccesProfesseurs>(
      "secprimaire",
      "GET",
      "/ecole/acces/professeurs",
    );
    // A teacher shows if its own cycle matches or its record says "tous"; the order is that of the
    // teachers' store.
    assert.deepEqual(
      profs.corps.professeurs.map((p) => p.nom_complet),
      ["Odile Kanku", "Fiston Mbiya", "Brigitte Nsimba"],
    );
  });
});

describe("professeurs et personnel", () => {
  test("un professeur : recherche, compte créé, rôles en plus gardant « professeur »", async () => {
    const admin = await jetonDe("admin");
    const mbiya = await appel<ReponseAccesProfesseurs>(
      "GET",
      "/ecole/acces/professeurs?q=mbi",
      admin,
    );
    const [prof] = mbiya.corps.professeurs;
    assert.deepEqual(
      prof.compte?.roles.map((r) => r.valeur),
      ["professeur", "prefet"],
    );
    // "professeur" is left out on purpose: the route puts it back first, then adds the roles in
    // the order sent, which gives professeur, dd, prefet.
    const put = await appel("PUT", `/ecole/acces/comptes/${prof.compte?.user_id}/roles`, admin, {
      roles: ["dd", "prefet"],
      email: null,
    });
    assert.equal(put.statut, 200);
    const apres = await appel<ReponseAccesProfesseurs>(
      "GET",
      "/ecole/acces/professeurs?q=mbi",
      admin,
    );
    assert.deepEqual(
      apres.corps.professeurs[0].compte?.roles.map((r) => r.valeur),
      ["professeur", "dd", "prefet"],
    );
    // The editor's empty e-mail (null) keeps the stored address.
    assert.equal(etat().comptes.get(108)?.email, "f.mbiya@palmiers.example");

    // An empty list is accepted for a teacher, since the route adds "professeur" itself; a staff
    // member needs at least one role.
    const cree = await appel<Fiche>("POST", "/ecole/acces/professeurs/3/compte", admin, {
      roles: [],
      email: null,
    });
    await verifierFiche(cree);
    const encore = await appel<Refus>("POST", "/ecole/acces/professeurs/3/compte", admin, {
      roles: [],
      email: null,
    });
    // The first creation wrote the account's id on the teacher record, and that link is what
    // refuses the second.
    assert.equal(encore.statut, 422);
  });

  test("un membre du personnel : refus par champ, puis création", async () => {
    const envoyer = (corps: unknown) =>
      appelDe<Fiche>("admin", "POST", "/ecole/acces/personnel", { corps });
    // Each body breaks one rule and names the field that must carry the error: a blank name, no
    // role, an administrator without an address, a malformed address, and a role that is not a
    // staff one.
    for (const [corps, champ] of [
      [{ nom: "  ", roles: ["intendant"], email: null }, "nom"],
      [{ nom: "Luc Mbala", roles: [], email: null }, "roles"],
      [{ nom: "Luc Mbala", roles: ["admin"], email: null }, "email"],
      [{ nom: "Luc Mbala", roles: ["intendant"], email: "pas-une-adresse" }, "email"],
      [{ nom: "Luc Mbala", roles: ["eleve"], email: null }, "roles"],
    ] as const) {
      const r = await envoyer(corps);
      assert.equal(r.statut, 422);
      assert.ok(r.corps.errors?.[champ], `${JSON.stringify(corps)} → ${champ}`);
    }
    // Neither role requires an address, so null passes here although it was refused for "admin".
    await verifierFiche(
      await envoyer({ nom: "Luc Mbala", roles: ["intendant", "dd"], email: null }),
    );
    const liste = await appelDe<ReponseAccesPersonnel>("admin", "GET", "/ecole/acces/personnel");
    const luc = liste.corps.personnel.find((m) => m.nom === "Luc Mbala");
    assert.deepEqual(
      luc?.roles.map((r) => r.valeur),
      ["intendant", "dd"],
    );
    // Account 2 is the administrator asking, and one's own account is never modifiable.
    assert.equal(liste.corps.personnel.find((m) => m.user_id === 2)?.modifiable, false);
  });
});

describe("comptes d'une classe", () => {
  test("le document crée les comptes qui manquent, avec leurs fiches dans le PDF", async () => {
    const jeton = await jetonDe("secretaire");
    const demande = await appel<{ document: DocumentPrepare }>("POST", "/documents", jeton, {
      type: "fiches_acces_classe",
      classe: 4,
    });
    assert.equal(demande.statut, 200);
    // Both pupils of the class must come out with an account whose password is still to be
    // changed.
    for (const id of [5, 6]) {
      const r = await appel<ReponseAccesEleve>("GET", `/ecole/acces/eleves/${id}`, jeton);
      assert.equal(r.corps.compte?.doit_changer_mot_de_passe, true);
    }
    // The document is prepared after the answer, so the file is fetched only once the delay set at
    // the top has passed.
    await attendre(100);
    const pdf = await appel("GET", `/documents/${demande.corps.document.id}/fichier`, jeton);
    assert.equal(pdf.enTetes.get("cache-control"), "no-store");
    // Each value runs up to the parenthesis that closes its PDF string; the generated passwords
    // contain none. The lazy middle part pairs the first identifier with the password nearest
    // after it. Without a match both stay undefined and the sign-in below fails the test.
    const [, identifiant, motDePasse] =
      /Identifiant : ([^)]+)\)[\s\S]*?Mot de passe : ([^)]+)\)/.exec(pdf.texte) ?? [];
    assert.equal((await connexion(identifiant, motDePasse)).statut, 200);

    // Only the administration and the secretariat may ask for it.
    const refus = await appelDe("prof", "POST", "/documents", {
      corps: { type: "fiches_acces_classe", classe: 4 },
    });
    assert.equal(refus.statut, 403);
  });
});
