/*
 * Exercises the operator's routes through the test service's helpers: a token is obtained for an
 * account, a route is called, and the status or body is compared. Writes are confirmed by a later
 * call (the list, a sign-in, the school's own administrator) and not by looking into the state.
 * The expected values rest on the seed: 205, 210 and 712 are picked for the case each one carries,
 * 999 and 9999 because nothing bears those ids.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Utilisateur } from "@/contrat/auth";
import type { FicheAcces } from "@/contrat/administration/acces";
import type {
  ReponseEcoles,
  TableauDeBordPlateforme,
  VerificationEcole,
} from "@/contrat/platform/ecoles";

import { type Refus, serviceDeTest } from "../outilsTest";

const { appel, jetonDe, connexion } = serviceDeTest();

/**
 * Reads the list afresh on each call, so a list taken before a write can be set beside one taken
 * after it.
 */
const ecoles = async (jeton: string) =>
  (await appel<ReponseEcoles>("GET", "/api/plateforme/ecoles", jeton)).corps.ecoles;

describe("plateforme", () => {
  test("réservée à l'opérateur : 403 pour un autre rôle, 401 sans jeton", async () => {
    const operateur = await jetonDe("superadmin");
    // One call for each route of the family. The bodies fit their schemas, so a 403 comes from the
    // role and not from the input.
    const chemins = [
      ["GET", "/api/plateforme/tableau-de-bord"],
      ["GET", "/api/plateforme/ecoles"],
      ["GET", "/api/plateforme/ecoles/1/verification"],
      ["POST", "/api/plateforme/ecoles/1/actif", { actif: false }],
      ["POST", "/api/plateforme/ecoles/1/cycles", { cycles: "les_deux" }],
      ["POST", "/api/plateforme/admins/2/mot-de-passe", {}],
    ] as const;
    for (const qui of ["admin", "prefet", "parent"]) {
      const jeton = await jetonDe(qui);
      for (const [methode, chemin, corps] of chemins) {
        assert.equal((await appel(methode, chemin, jeton, corps)).statut, 403, `${qui} ${chemin}`);
      }
    }
    assert.equal((await appel("GET", "/api/plateforme/ecoles")).statut, 401);
    // The same path answers 200 to the operator, which shows that the refusals above depend on who
    // asks.
    assert.equal((await appel("GET", "/api/plateforme/ecoles", operateur)).statut, 200);
  });

  test("une liste : l'école de démonstration d'abord, une école créée à la fin ; le tableau de bord la compte", async () => {
    const operateur = await jetonDe("superadmin");
    const avant = await ecoles(operateur);
    assert.equal(avant[0].nom, "Complexe scolaire Les Palmiers");
    // Schools 201 to 209 are in Lubumbashi and 210 is in Goma; a tenth school in that town would
    // break this count.
    assert.equal(avant.filter((e) => e.ville === "Lubumbashi").length, 9);
    const { corps: tableau } = await appel<TableauDeBordPlateforme>(
      "GET",
      "/api/plateforme/tableau-de-bord",
      operateur,
    );
    assert.equal(tableau.ecoles.total, avant.length);
    // Only school 201 is seeded as suspended, hence one less than the total.
    assert.equal(tableau.ecoles.actives, avant.length - 1);
    // School 203 is seeded with a null inactivity (never used), which must reach the dashboard as
    // null and not be dropped like an absent value.
    assert.ok(tableau.a_surveiller.inactives.some((e) => e.jours_sans_activite === null));

    {
      // Registration is called without a token: the new school comes from its future
      // administrator, not from the operator.
      const cree = await appel("POST", "/api/auth/inscription-ecole", null, {
        nom: "Lucie Mbala",
        email: "lucie@neuve.example",
        telephone: "+243 81 555 0000",
        motDePasse: "Neuve2027!",
        motDePasse_confirmation: "Neuve2027!",
        nomEcole: "École Neuve",
        ville: "Kisangani",
        telephoneEcole: "+243 81 555 0001",
        niveau: "primaire",
        classesPrimaire: true,
        accepte: true,
      });
      assert.equal(cree.statut, 200, cree.texte);
    }
    const apres = await ecoles(operateur);
    // Registered schools are appended after the seeded ones, so the newest is the last.
    const neuve = apres.at(-1)!;
    assert.equal(apres.length, avant.length + 1);
    assert.deepEqual(
      [neuve.nom, neuve.cycles, neuve.comptes_admin[0].nom],
      ["École Neuve", ["primaire"], "Lucie Mbala"],
    );
  });

  test("le mot de passe provisoire remplace l'ancien, à changer, et déconnecte ; refusé pour un compte désactivé", async () => {
    const operateur = await jetonDe("superadmin");
    // This token must be taken before the reset, since the point is to see it stop working.
    const ancien = await jetonDe("admin");
    const { statut, corps: fiche } = await appel<FicheAcces>(
      "POST",
      "/api/plateforme/admins/2/mot-de-passe",
      operateur,
      {},
    );
    assert.equal(statut, 200);
    assert.equal(fiche.identifiant, "admin");
    assert.equal((await appel("GET", "/api/auth/moi", ancien)).statut, 401);
    // Without a second argument the sign-in uses the usual password, which the reset has replaced.
    assert.equal((await connexion("admin")).statut, 422);
    const nouvelle = await connexion("admin", fiche.mot_de_passe);
    assert.equal(nouvelle.statut, 200);
    assert.equal((nouvelle.corps.utilisateur as Utilisateur).doit_changer_mot_de_passe, true);

    // Account 712 exists but is disabled, so it gets a 422 with a reason, where the unknown 9999
    // below gets a 404.
    const desactive = await appel<Refus>(
      "POST",
      "/api/plateforme/admins/712/mot-de-passe",
      operateur,
      {},
    );
    assert.equal(desactive.statut, 422);
    assert.match(desactive.corps.message, /désactivé/);
    assert.equal(
      (await appel("POST", "/api/plateforme/admins/9999/mot-de-passe", operateur, {})).statut,
      404,
    );
  });

  test("les cycles : refusés quand le cycle retiré a des classes, acceptés sinon, et l'école les montre", async () => {
    const operateur = await jetonDe("superadmin");
    // School 1 has secondary classes, so keeping the primary alone would leave them without a
    // cycle.
    const refus = await appel<Refus>("POST", "/api/plateforme/ecoles/1/cycles", operateur, {
      cycles: "primaire",
    });
    assert.equal(refus.statut, 422);
    assert.deepEqual(Object.keys(refus.corps.errors), ["cycles"]);
    // School 205 has no classes, so this refusal can only come from the list of accepted values.
    const mauvais = await appel<Refus>("POST", "/api/plateforme/ecoles/205/cycles", operateur, {
      cycles: "tous",
    });
    assert.equal(mauvais.statut, 422);

    const ok = await appel<{ message: string }>(
      "POST",
      "/api/plateforme/ecoles/205/cycles",
      operateur,
      { cycles: "les_deux" },
    );
    assert.equal(ok.statut, 200);
    assert.ok(ok.corps.message);
    const mapendo = (await ecoles(operateur)).find((e) => e.id === 205)!;
    assert.deepEqual(mapendo.cycles, ["primaire", "secondaire"]);

    assert.equal(
      (await appel("POST", "/api/plateforme/ecoles/1/cycles", operateur, { cycles: "les_deux" }))
        .statut,
      200,
    );
    // The operator's change must show in what the school's own administrator reads.
    const moi = await appel<{ utilisateur: Utilisateur }>(
      "GET",
      "/api/auth/moi",
      await jetonDe("admin"),
    );
    assert.deepEqual(moi.corps.utilisateur.ecole?.cycles, ["primaire", "secondaire"]);
  });

  test("suspendre puis rétablir ; la fiche de vérification d'une école à la ville seule", async () => {
    const operateur = await jetonDe("superadmin");
    // Suspending comes first and restoring second, so the school ends the loop open.
    for (const actif of [false, true]) {
      const r = await appel("POST", "/api/plateforme/ecoles/1/actif", operateur, { actif });
      assert.equal(r.statut, 200);
      const demo = (await ecoles(operateur))[0];
      assert.deepEqual([demo.actif, demo.statut], [actif, actif ? "active" : "suspendue"]);
    }
    const { corps } = await appel<VerificationEcole>(
      "GET",
      "/api/plateforme/ecoles/210/verification",
      operateur,
    );
    assert.deepEqual(
      [corps.ecole.adresse, corps.ecole.commune, corps.ecole.ville, corps.ecole.province],
      [null, null, "Goma", null],
    );
    assert.deepEqual(corps.direction.prefets, []);
    // The rows follow the seed's order: 711, active and never seen in the app, then 712, disabled.
    assert.deepEqual(
      corps.admins.map((a) => [a.derniere_utilisation_appli, a.actif]),
      [
        [null, true],
        [corps.admins[1].derniere_utilisation_appli, false],
      ],
    );
    assert.equal(
      (await appel("GET", "/api/plateforme/ecoles/999/verification", operateur)).statut,
      404,
    );
  });
});
