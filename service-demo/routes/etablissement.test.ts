/*
 * Sends real HTTP requests to a test service and checks the status, the body and what later reads
 * show. The accounts admin, prefet and prof stand for the three levels of access: edit, read only
 * and none. JSON requests go through appelDe, while the identity goes through envoyer, which
 * builds the multipart form that its route demands. The tests that save the identity start from
 * formulaireActuel, so they change only the entries they name.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { ReponseConnexion } from "@/contrat/auth";
import type {
  ReglagesPays,
  ReponseCarteEleve,
  ReponseEtablissement,
  ReponseModelesBulletin,
} from "@/contrat/administration/etablissement";

import { type Refus, serviceDeTest } from "../outilsTest";
import { logoPng } from "./widgets";

/**
 * appelDe and jetonDe take the account's name first; appel is used for a request that names no
 * account.
 */
const { url, appel, appelDe, jetonDe } = serviceDeTest({ prefixe: "/api", fichiers: true });

/**
 * Written without the "/api" prefix, which serviceDeTest is given; envoyer calls fetch directly
 * and has to add it itself.
 */
const E = "/ecole/etablissement";
/**
 * Real PNG bytes, needed to pass the signature check, and kept here to compare with what the
 * service gives back.
 */
const PNG = logoPng("#b91c1c", 8);

// The identity as the app sends it: the whole form, text parts and files.
async function envoyer(
  identifiant: string,
  textes: Record<string, string>,
  fichiers: Record<string, { octets: Uint8Array; type: string; nom?: string }> = {},
) {
  // Text parts and files go into the same form; the service tells them apart by whether a part is
  // a string.
  const formulaire = new FormData();
  for (const [nom, valeur] of Object.entries(textes)) formulaire.append(nom, valeur);
  for (const [nom, f] of Object.entries(fichiers)) {
    formulaire.append(
      nom,
      new Blob([f.octets as Uint8Array<ArrayBuffer>], { type: f.type }),
      f.nom ?? `${nom}.png`,
    );
  }
  // No Content-Type is set on purpose: fetch writes it from the FormData together with the
  // boundary, and a value set by hand would lack that boundary.
  const reponse = await fetch(`${url()}/api${E}`, {
    method: "POST",
    headers: { Accept: "application/json", Authorization: `Bearer ${await jetonDe(identifiant)}` },
    body: formulaire,
  });
  // Success and refusal share one type here, so a test can read message or errors after looking at
  // the status.
  return { statut: reponse.status, corps: (await reponse.json()) as Refus & { message: string } };
}

// Every entry of the identity as text, as the app writes it.
async function formulaireActuel(): Promise<Record<string, string>> {
  // Turns each value into the text that the service reads back as the same value: true becomes
  // "1", 50 becomes "50" and null becomes "", which is stored as null again. Sending the result
  // unchanged therefore keeps the identity as it was.
  const { corps } = await appelDe<ReponseEtablissement>("admin", "GET", E);
  return Object.fromEntries(
    Object.entries(corps.identite).map(([cle, v]) => [
      cle,
      typeof v === "boolean" ? (v ? "1" : "0") : v === null || v === undefined ? "" : String(v),
    ]),
  );
}

describe("identité de l'école", () => {
  test("l'administration modifie, le préfet lit seulement, un enseignant n'entre pas", async () => {
    // The same address answers both readers; only peut_modifier tells the app who may edit.
    const admin = await appelDe<ReponseEtablissement>("admin", "GET", E);
    assert.equal(admin.statut, 200);
    assert.equal(admin.corps.peut_modifier, true);
    const prefet = await appelDe<ReponseEtablissement>("prefet", "GET", E);
    assert.equal(prefet.corps.peut_modifier, false);
    assert.equal((await appelDe("prof", "GET", E)).statut, 403);

    // This form would be valid, since absent parts are allowed, so the 403 can only come from the
    // role.
    assert.equal((await envoyer("prefet", { nom: "Autre" })).statut, 403);
    assert.equal((await appelDe("prefet", "DELETE", `${E}/images/logo`)).statut, 403);
    // A valid body for the same reason: a refusal must not be explained by its content.
    const corps = { titre: "", code: "", note: "", masquees: [] };
    assert.equal(
      (await appelDe("prefet", "PUT", `${E}/bulletins/detaille`, { corps })).statut,
      403,
    );
    // The card's own settings are read first and sent back unchanged, which gives a complete body
    // without copying the defaults here.
    const carte = await appelDe<ReponseCarteEleve>("prefet", "GET", `${E}/carte`);
    const reglages = carte.corps.reglages;
    assert.equal((await appelDe("prefet", "PUT", `${E}/carte`, { corps: reglages })).statut, 403);
  });

  test("un enregistrement avec une image : l'identité, l'utilisateur et le logo suivent", async () => {
    // Later keys win over the current form. "0" and "" also test the conversions: they must come
    // back as false and null below.
    const textes = {
      ...(await formulaireActuel()),
      nom: "Les Palmiers II",
      couleur: "#b91c1c",
      accepte_usd: "0",
      code: "",
    };
    // The file name holds a path on purpose: the address must be built from the slot and a random
    // key, with nothing taken from this name.
    const r = await envoyer("admin", textes, {
      logo: { octets: PNG, type: "image/png", nom: "../../etc/passwd" },
    });
    assert.equal(r.statut, 200, r.corps.message);

    const { corps } = await appelDe<ReponseEtablissement>("admin", "GET", E);
    assert.equal(corps.identite.nom, "Les Palmiers II");
    assert.equal(corps.identite.accepte_usd, false);
    assert.equal(corps.identite.code, null);
    // Sent as the text "50" by formulaireActuel and expected back as a number.
    assert.equal(corps.identite.seuil_reussite, 50);
    const logo = corps.images.find((i) => i.champ === "logo")!.image!;
    assert.doesNotMatch(logo, /passwd|\.\./);

    // Loaded as the picture view loads it: no token.
    const image = await fetch(logo);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get("content-type"), "image/png");
    assert.deepEqual(Buffer.from(await image.arrayBuffer()), Buffer.from(PNG));

    // Read with another account than the one that saved, because the name, colour and logo belong
    // to the school and not to the admin's session.
    const moi = await appelDe<{ utilisateur: ReponseConnexion["utilisateur"] }>(
      "prefet",
      "GET",
      "/auth/moi",
    );
    assert.equal(moi.corps.utilisateur.ecole?.nom, "Les Palmiers II");
    assert.equal(moi.corps.utilisateur.ecole?.couleur, "#b91c1c");
    assert.ok(moi.corps.utilisateur.ecole?.logo);
    // The same bytes must also be served at the school's general logo address.
    const servi = await appelDe("prefet", "GET", "/ecole/logo");
    assert.deepEqual(servi.octets, Buffer.from(PNG));
  });

  // One byte over the limit: 2048 × 1024 is 2,097,152 and the array holds 2,097,153.
  const GRANDE = new Uint8Array(2048 * 1024 + 1);
  // The PNG signature at the start makes the type valid, so only the size can cause the refusal.
  GRANDE.set(PNG);
  // Each row gives the case, the text parts to change, the files, the field expected to carry the
  // error and its exact message.
  const REFUS: [string, Record<string, string>, Parameters<typeof envoyer>[2], string, string][] = [
    ["une adresse e-mail invalide", { email: "ecole@" }, {}, "email", "Adresse e-mail invalide."],
    [
      "une image trop lourde",
      {},
      { sceau: { octets: GRANDE, type: "image/png" } },
      "sceau",
      "L'image dépasse 2 Mo.",
    ],
    [
      "un texte déclaré image",
      {},
      { sceau: { octets: new TextEncoder().encode("<svg/>"), type: "image/png" } },
      "sceau",
      "L'image doit être un fichier PNG, JPG ou WEBP.",
    ],
    [
      "un seuil hors des pourcentages",
      { seuil_reussite: "120" },
      {},
      "seuil_reussite",
      "Le seuil de réussite est un pourcentage entre 0 et 100.",
    ],
    [
      "une couleur non proposée",
      { couleur: "#123456" },
      {},
      "couleur",
      "Choisissez une des couleurs proposées.",
    ],
    [
      "un fichier sous un nom qui n'est pas une image",
      {},
      { ["__proto__"]: { octets: PNG, type: "image/png" } },
      "__proto__",
      "Ce champ n'accepte pas de fichier.",
    ],
    ["un nom vide", { nom: "  " }, {}, "nom", "Le nom de l'école est obligatoire."],
  ];
  for (const [cas, textes, fichiers, champ, message] of REFUS) {
    test(`refusé : ${cas}, et rien ne change`, async () => {
      const avant = await appelDe<ReponseEtablissement>("admin", "GET", E);
      // Every case also carries the valid new name "Changé", unless it sets nom itself. A service
      // that saved the good entries before refusing the bad one would be caught by the last
      // comparison.
      const r = await envoyer(
        "admin",
        { ...(await formulaireActuel()), nom: "Changé", ...textes },
        fichiers,
      );
      assert.equal(r.statut, 422);
      assert.deepEqual(r.corps.errors[champ], [message]);
      const apres = await appelDe<ReponseEtablissement>("admin", "GET", E);
      // The whole answer is compared, image addresses included, so a replaced picture would show
      // through its new key.
      assert.deepEqual(apres.corps, avant.corps);
    });
  }

  test("un envoi qui n'est pas un formulaire multipart est refusé", async () => {
    // appelDe sends corps as JSON, and the route accepts nothing but multipart/form-data.
    const r = await appelDe<Refus>("admin", "POST", E, { corps: { nom: "JSON" } });
    assert.equal(r.statut, 415);
  });

  test("deux pays aux subdivisions différentes ; un pays inconnu n'existe pas", async () => {
    const cd = await appelDe<ReglagesPays>("admin", "GET", `${E}/pays?pays=cd`);
    const cg = await appelDe<ReglagesPays>("admin", "GET", `${E}/pays?pays=cg`);
    assert.equal(cd.corps.subdivisions.province, "Province");
    assert.equal(cg.corps.subdivisions.province, "Département");
    assert.equal(cg.corps.valeurs.devise_locale, "XAF");
    // "constructor" exists on every plain object through its prototype, so a bare PAYS[code] would
    // find something; the lookup must consider own keys only.
    assert.equal((await appelDe("admin", "GET", `${E}/pays?pays=constructor`)).statut, 404);
  });

  test("retirer le logo l'enlève de l'utilisateur et de /ecole/logo ; un emplacement inconnu n'existe pas", async () => {
    const avant = await appelDe<ReponseEtablissement>("admin", "GET", E);
    // Taken before the removal, since the answer no longer gives any address afterwards.
    const adresse = avant.corps.images.find((i) => i.champ === "logo")!.image!;
    assert.equal((await appelDe("admin", "DELETE", `${E}/images/logo`)).statut, 200);
    const { corps } = await appelDe<ReponseEtablissement>("admin", "GET", E);
    assert.equal(corps.images.find((i) => i.champ === "logo")!.image, null);
    // The old address must stop working too, not just vanish from the settings.
    assert.equal((await fetch(adresse)).status, 404);
    const moi = await appelDe<{ utilisateur: ReponseConnexion["utilisateur"] }>(
      "admin",
      "GET",
      "/auth/moi",
    );
    assert.equal(moi.corps.utilisateur.ecole?.logo, null);
    assert.equal((await appelDe("admin", "GET", "/ecole/logo")).statut, 404);
    // "tampon" is not one of the offered slots, hence 404 and not a removal without effect.
    assert.equal((await appelDe("admin", "DELETE", `${E}/images/tampon`)).statut, 404);
  });

  test("une image ne se lit qu'à sa propre adresse", async () => {
    // The slot exists but the key is wrong: real keys have 32 hexadecimal digits.
    assert.equal((await appel("GET", `${E}/images/logo/0000`)).statut, 404);
  });
});

describe("modèles de bulletin et carte d'élève", () => {
  test("deux modèles, dont un sans code officiel ; un texte enregistré puis le retour au texte officiel", async () => {
    // With no modele in the query, the service picks the first key of MODELES, "detaille".
    const defaut = await appelDe<ReponseModelesBulletin>("prefet", "GET", `${E}/bulletins`);
    assert.equal(defaut.corps.modele, "detaille");
    assert.equal(defaut.corps.modeles.length, 2);
    const competences = await appelDe<ReponseModelesBulletin>(
      "prefet",
      "GET",
      `${E}/bulletins?modele=competences`,
    );
    assert.equal(competences.corps.officiel.code, null);
    assert.equal((await appelDe("admin", "GET", `${E}/bulletins?modele=inconnu`)).statut, 404);

    // Already trimmed and without duplicates, so what is stored must equal this object exactly.
    const corps = {
      titre: "Bulletin des Palmiers",
      code: "LP-1",
      note: "Bonne route.",
      masquees: ["conduite"],
    };
    assert.equal(
      (await appelDe("admin", "PUT", `${E}/bulletins/competences`, { corps })).statut,
      200,
    );
    const apres = await appelDe<ReponseModelesBulletin>(
      "admin",
      "GET",
      `${E}/bulletins?modele=competences`,
    );
    assert.deepEqual(apres.corps.personnalisation, corps);
    // Removing the school's texts keeps the model: the next read must find empty texts, not a 404.
    assert.equal((await appelDe("admin", "DELETE", `${E}/bulletins/competences`)).statut, 200);
    const officiel = await appelDe<ReponseModelesBulletin>(
      "admin",
      "GET",
      `${E}/bulletins?modele=competences`,
    );
    assert.deepEqual(officiel.corps.personnalisation, {
      titre: "",
      code: "",
      note: "",
      masquees: [],
    });
  });

  test("un titre trop long ou une ligne inconnue est refusé sous son champ", async () => {
    const base = { titre: "", code: "", note: "", masquees: [] as string[] };
    // 151 characters, one more than the limit.
    const long = await appelDe<Refus>("admin", "PUT", `${E}/bulletins/detaille`, {
      corps: { ...base, titre: "x".repeat(151) },
    });
    assert.equal(long.statut, 422);
    assert.deepEqual(long.corps.errors.titre, ["Le titre : 150 caractères au plus."]);
    // "niveaux" is a line of the "competences" model but not of "detaille", so this proves that
    // the codes are checked model by model.
    const ligne = await appelDe<Refus>("admin", "PUT", `${E}/bulletins/detaille`, {
      corps: { ...base, masquees: ["niveaux"] },
    });
    assert.equal(ligne.statut, 422);
    assert.ok(ligne.corps.errors.masquees);
  });

  test("la carte : une couleur mal écrite est refusée, des réglages complets enregistrés", async () => {
    const { corps } = await appelDe<ReponseCarteEleve>("admin", "GET", `${E}/carte`);
    // Holds only while no card has been saved, so this check comes before the PUT.
    assert.deepEqual(corps.reglages, corps.defauts);
    // All other settings are valid, which leaves the colour as the one cause of the refusal.
    const faux = await appelDe<Refus>("admin", "PUT", `${E}/carte`, {
      corps: { ...corps.reglages, couleur_texte: "blanc" },
    });
    assert.equal(faux.statut, 422);
    assert.ok(faux.corps.errors.couleur_texte);
    // The settings are replaced as a whole, so the full object is sent even though two entries
    // change.
    const reglages = { ...corps.reglages, titre: "CARTE", afficher_sceau: false };
    assert.equal((await appelDe("admin", "PUT", `${E}/carte`, { corps: reglages })).statut, 200);
    const apres = await appelDe<ReponseCarteEleve>("prefet", "GET", `${E}/carte`);
    assert.deepEqual(apres.corps.reglages, reglages);
    assert.equal(apres.corps.peut_modifier, false);
  });

  test("les trois documents d'une classe se demandent", async () => {
    for (const type of ["bulletins_classe", "liste_eleves", "cartes_classe"]) {
      const r = await appelDe<{ message: string }>("prefet", "POST", "/documents", {
        corps: { type, classe: 4 },
      });
      // The type is passed as the assertion's message, so a failure inside the loop names the
      // document.
      assert.equal(r.statut, 200, type);
      assert.match(r.corps.message, /7e EB A/);
    }
  });
});
