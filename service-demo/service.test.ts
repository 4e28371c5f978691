/*
 * Exercises the demonstration service from the outside: sessions, password change and reset, the
 * demo controls, CORS, static files and body validation. The service tests share one server
 * started on a temporary web build, and reach it through appel, or through brut when the path must
 * arrive unnormalised. The routeur group instead builds a small Hono application for each test and
 * calls it in process, without a port. The last test checks COMPTES.md against the seeded accounts
 * and constants.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";

import { Hono } from "hono";
import { z } from "zod";

import type { Utilisateur } from "@/contrat/auth";

import { CODE_REINITIALISATION, COMPTES_DEMO, MOT_DE_PASSE_DEMO } from "./ecole";
import { type Methode, type Refus, serviceDeTest } from "./outilsTest";
import { creerRouteur, type Environnement, gererErreurs, monter, TAILLE_MAX } from "./routeur";
import { ecoleNeuve } from "./serveur";
import { servirStatique } from "./statique";

/**
 * A unique temporary folder per run, so parallel runs do not share files. The web build goes in a
 * subfolder, which leaves room for a file just outside the served root.
 */
const dossier = mkdtempSync(join(tmpdir(), "service-demo-"));
const web = join(dossier, "web");

// Registered ahead of the server's own hooks: the build is there before it starts.
before(() => {
  mkdirSync(web);
  writeFileSync(join(web, "index.html"), "<!doctype html><p>accueil</p>");
  writeFileSync(join(web, "app.js"), "1;");
  mkdirSync(join(web, "_expo"));
  // The name carries 32 hexadecimal characters, like a bundle named after its content, and the
  // script is 11 × 400 = 4,400 bytes long. The cache and compression test needs both the hashed
  // name and this text, which it compares in full.
  writeFileSync(join(web, "_expo", `entry-${"ab12".repeat(8)}.js`), "var x = 1;\n".repeat(400));
  // Sits one level above web as the target of the path traversal cases; its text must never appear
  // in a response.
  writeFileSync(join(dossier, "secret.txt"), "ne pas servir");
});
const service = serviceDeTest({ web });
after(() => rmSync(dossier, { recursive: true, force: true }));
const { url, connexion } = service;
/**
 * Puts the token last and optional, whereas service.appel takes it before the body, so calls
 * without a session can leave it out.
 */
const appel = <T = unknown>(
  methode: Methode,
  chemin: string,
  corps?: unknown,
  jeton?: string | null,
) => service.appel<T>(methode, chemin, jeton, corps);
const refus = (chemin: string, corps: unknown, jeton?: string) =>
  appel<Refus>("POST", chemin, corps, jeton);
/**
 * Asks who the token belongs to, which is how the tests learn whether a session is still open.
 * Partial<Refus> lets the same call read the message of a 401.
 */
const moi = (jeton?: string) =>
  appel<{ utilisateur: Utilisateur } & Partial<Refus>>("GET", "/api/auth/moi", undefined, jeton);

/**
 * Fails with a clear message when a login was refused, and narrows the optional field so that
 * callers can read the account directly.
 */
function utilisateurDe(corps: { utilisateur?: Utilisateur }): Utilisateur {
  assert.ok(corps.utilisateur, "pas d'utilisateur dans la réponse");
  return corps.utilisateur;
}

type ReponseBrute = { statut: number | undefined; type: string; corps: string };

// fetch normalises "..", so traversal is tried with the raw request line.
function brut(chemin: string): Promise<ReponseBrute> {
  return new Promise((accepter, rejeter) => {
    // url is a function because the address is known once the server has started; it is therefore
    // called inside the request, not when the module loads.
    const { port } = new URL(url());
    request({ host: "127.0.0.1", port, path: chemin }, (res) => {
      let corps = "";
      res.on("data", (d) => (corps += d));
      res.on("end", () =>
        accepter({ statut: res.statusCode, type: res.headers["content-type"] ?? "", corps }),
      );
    })
      .on("error", rejeter)
      .end();
  });
}

describe("connexion et jeton", () => {
  test("l'identifiant ou l'adresse e-mail ouvre une session que déconnexion ferme", async () => {
    // The second entry has outer spaces and capitals, so it also checks that the login trims its
    // input and ignores case before finding the same account.
    for (const saisie of ["admin", "  ADMIN@palmiers.example "]) {
      const { statut, corps } = await connexion(saisie);
      assert.equal(statut, 200);
      assert.equal(utilisateurDe(corps).identifiant, "admin");
      const session = await moi(corps.token);
      assert.deepEqual(utilisateurDe(session.corps).ecole?.cycles, ["primaire", "secondaire"]);
      await appel("POST", "/api/auth/deconnexion", { jeton: null }, corps.token);
      // The same token that worked above must now fail, which shows that logging out ends the
      // session on the server and not just in the client.
      assert.equal((await moi(corps.token)).statut, 401);
    }
  });

  test("un mauvais mot de passe ou un inconnu est refusé sur le champ identifiant", async () => {
    // Each pair has a single fault: a known account with a wrong password, then an unknown account
    // with the right one. Both must be refused on the same field, so the answer's field does not
    // tell which part was wrong.
    for (const [identifiant, motDePasse] of [
      ["admin", "Ulmavi2027"],
      ["personne", MOT_DE_PASSE_DEMO],
    ]) {
      const { statut, corps } = await connexion(identifiant, motDePasse);
      assert.equal(statut, 422);
      // The general message repeats the first message of the field, so a client may show either
      // one.
      assert.equal(corps.errors?.identifiant[0], corps.message);
    }
  });

  test("sans jeton ou avec un jeton inconnu, un chemin authentifié répond 401", async () => {
    // Covers both ways to have no account: no token at all, and a token that matches no session.
    for (const jeton of [undefined, "inconnu"]) {
      const { statut, corps } = await moi(jeton);
      assert.equal(statut, 401);
      assert.equal(corps.message, "Non authentifié.");
    }
  });

  test("le parent voit ses trois enfants, dont une ancienne élève, l'élève sa fiche", async () => {
    // The fallback to an empty list turns a missing field into a failed count below, 0 instead of
    // 3, not a type error.
    const enfants = utilisateurDe((await connexion("parent")).corps).enfants ?? [];
    assert.equal(enfants.length, 3);
    assert.ok(enfants.every((e) => e.id && e.nom_complet));
    const eleve = utilisateurDe((await connexion("eleve")).corps).eleve;
    assert.match(eleve?.matricule ?? "", /^LP-/);
  });
});

describe("changement de mot de passe", () => {
  test("chaque refus nomme son champ", async () => {
    const { token } = (await connexion("nouveau")).corps;
    // [current, new, confirmation, refused field]
    const cas: [string, string, string, string][] = [
      ["Faux2027!", "Palmiers#2027", "Palmiers#2027", "mot_de_passe_actuel"],
      [MOT_DE_PASSE_DEMO, "palmiers2027", "palmiers2027", "nouveau_mot_de_passe"],
      [MOT_DE_PASSE_DEMO, "Palmiers#2027", "Palmiers#2028", "nouveau_mot_de_passe"],
    ];
    for (const [actuel, nouveau, confirmation, champ] of cas) {
      const { statut, corps } = await refus(
        "/api/auth/mot-de-passe",
        {
          mot_de_passe_actuel: actuel,
          nouveau_mot_de_passe: nouveau,
          nouveau_mot_de_passe_confirmation: confirmation,
        },
        token,
      );
      assert.equal(statut, 422, champ);
      // Comparing the whole key list also proves that no other field is reported.
      assert.deepEqual(Object.keys(corps.errors), [champ]);
    }
  });

  test("un changement réussi lève l'obligation et vaut pour la connexion suivante", async () => {
    const { token } = (await connexion("nouveau")).corps;
    const nouveau = "Palmiers#2027";
    const reponse = await appel(
      "POST",
      "/api/auth/mot-de-passe",
      {
        mot_de_passe_actuel: MOT_DE_PASSE_DEMO,
        nouveau_mot_de_passe: nouveau,
        nouveau_mot_de_passe_confirmation: nouveau,
      },
      token,
    );
    assert.equal(reponse.statut, 200);
    // Uses the token from before the change, so it checks two things: the session survives the
    // change, and the obligation is lifted on the account it reads.
    assert.equal(utilisateurDe((await moi(token)).corps).doit_changer_mot_de_passe, false);
    // The demonstration password, which connexion uses when none is given, must stop working, and
    // the new one must open a session.
    assert.equal((await connexion("nouveau")).statut, 422);
    assert.equal((await connexion("nouveau", nouveau)).statut, 200);
  });
});

describe("mot de passe oublié", () => {
  const email = "admin@palmiers.example";

  test("adresse inconnue, code faux et jeton faux sont refusés sur leur champ", async () => {
    const inconnue = await refus("/api/auth/mot-de-passe-oublie", { email: "x@y.example" });
    assert.deepEqual([inconnue.statut, Object.keys(inconnue.corps.errors)], [422, ["email"]]);
    // Opens a reset request for a real account first, so that the next refusal is about the code
    // and not about a request that was never made.
    await appel("POST", "/api/auth/mot-de-passe-oublie", { email });
    // This code must stay different from CODE_REINITIALISATION, or the step would succeed and the
    // test would fail.
    const faux = await refus("/api/auth/mot-de-passe-oublie/verifier", {
      email,
      code: "111111",
    });
    assert.deepEqual([faux.statut, Object.keys(faux.corps.errors)], [422, ["code"]]);
    const changer = await refus("/api/auth/mot-de-passe-oublie/changer", {
      email,
      jeton: "faux",
      mot_de_passe: "Palmiers#2027",
      mot_de_passe_confirmation: "Palmiers#2027",
    });
    // The faulty value is jeton, yet the error is filed under code, so a client must look there
    // for it.
    assert.deepEqual([changer.statut, Object.keys(changer.corps.errors)], [422, ["code"]]);
  });

  test("le code de démonstration mène au nouveau mot de passe et ferme les sessions", async () => {
    // Opened before the reset so that the end of the test can check that changing the password
    // closes sessions that already exist.
    const ancienne = (await connexion("admin")).corps.token;
    await appel("POST", "/api/auth/mot-de-passe-oublie", { email });
    const { corps } = await appel<{ jeton: string }>(
      "POST",
      "/api/auth/mot-de-passe-oublie/verifier",
      {
        email,
        code: CODE_REINITIALISATION,
      },
    );
    // The confirmation matches, so weakness is the one reason for refusal. The same jeton is used
    // again just below, which also checks that a refused password does not use it up.
    const faible = await refus("/api/auth/mot-de-passe-oublie/changer", {
      email,
      jeton: corps.jeton,
      mot_de_passe: "court",
      mot_de_passe_confirmation: "court",
    });
    assert.deepEqual(Object.keys(faible.corps.errors), ["mot_de_passe"]);
    const fin = await appel("POST", "/api/auth/mot-de-passe-oublie/changer", {
      email,
      jeton: corps.jeton,
      mot_de_passe: "Palmiers#2027",
      mot_de_passe_confirmation: "Palmiers#2027",
    });
    assert.equal(fin.statut, 200);
    // The old session must be closed and the new password accepted; checking the status of the
    // change alone would prove neither.
    assert.equal((await moi(ancienne)).statut, 401);
    assert.equal((await connexion("admin", "Palmiers#2027")).statut, 200);
  });
});

// First moves the account away from its seeded state, from true to false, since a reset of an
// untouched account would prove nothing. It then logs in again, so the second reading does not
// depend on a session opened before the reset.
test("la réinitialisation rétablit les comptes de démonstration", async () => {
  await appel("POST", "/__demo/confirmer-email", { identifiant: "aconfirmer" });
  const confirme = utilisateurDe((await connexion("aconfirmer")).corps);
  assert.equal(confirme.confirmation_email_requise, false);
  await appel("POST", "/__demo/reinitialiser");
  const remis = utilisateurDe((await connexion("aconfirmer")).corps);
  assert.equal(remis.confirmation_email_requise, true);
});

test("CORS : la prévérification est acceptée avec les en-têtes de l'application", async () => {
  // Sent without a token although the path needs one: browsers do not attach credentials to a
  // preflight, so it must be answered before authentication.
  const reponse = await fetch(`${url()}/api/auth/moi`, { method: "OPTIONS" });
  assert.equal(reponse.status, 204);
  assert.equal(reponse.headers.get("access-control-allow-origin"), "*");
  // X-Cycle is a custom header, which a browser sends across origins only if the preflight lists
  // it.
  assert.match(reponse.headers.get("access-control-allow-headers") ?? "", /X-Cycle/);
});

test("fichiers web : lien profond, ressource manquante et sortie du dossier", async () => {
  // [path, status, content type, text in the body]
  const cas: [string, number, RegExp, string][] = [
    ["/app.js", 200, /javascript/, "1;"],
    ["/connexion", 200, /html/, "accueil"],
    ["/(parent)/enfant/3", 200, /html/, "accueil"],
    ["/manque.js", 404, /json/, "introuvable"],
    ["/..%2fsecret.txt", 404, /json/, "introuvable"],
    ["/%2e%2e/secret.txt", 404, /json/, "introuvable"],
  ];
  for (const [chemin, statut, type, contenu] of cas) {
    const reponse = await brut(chemin);
    assert.equal(reponse.statut, statut, chemin);
    assert.match(reponse.type, type, chemin);
    assert.ok(reponse.corps.includes(contenu), chemin);
  }
});

test("fichiers web : la page d'entrée se redemande, les paquets hachés se gardent et vont compressés", async () => {
  const paquet = `/_expo/entry-${"ab12".repeat(8)}.js`;
  // [path, Cache-Control, compressed]
  const cas: [string, string, boolean][] = [
    ["/", "no-cache", false],
    ["/connexion", "no-cache", false],
    ["/app.js", "no-cache", false],
    [paquet, "public, max-age=31536000, immutable", true],
  ];
  for (const [chemin, cache, compresse] of cas) {
    // fetch decodes the body but leaves the Content-Encoding header readable, so the header is
    // what shows whether compression took place.
    const reponse = await fetch(`${url()}${chemin}`, { headers: { "Accept-Encoding": "gzip" } });
    assert.equal(reponse.status, 200, chemin);
    assert.equal(reponse.headers.get("cache-control"), cache, chemin);
    assert.equal(reponse.headers.get("content-encoding"), compresse ? "gzip" : null, chemin);
  }
  // fetch has undone the compression: the script arrives whole.
  const texte = await (await fetch(`${url()}${paquet}`)).text();
  assert.equal(texte, "var x = 1;\n".repeat(400));
  // The raw request sends no Accept-Encoding, so the text must arrive uncompressed; receiving gzip
  // bytes here would break the comparison.
  const brutSansGzip = await brut(paquet);
  assert.equal(brutSansGzip.corps, "var x = 1;\n".repeat(400));
});

test("fichiers web : un dossier absent au démarrage n'écrit rien et se sert dès qu'il existe", async (t) => {
  // Mocks made through t are restored when this test ends, so later tests get the real console
  // back.
  const ecrits = [t.mock.method(console, "error"), t.mock.method(console, "warn")];
  const plusTard = join(dossier, "plus-tard");
  const app = new Hono<Environnement>();
  // The middleware is created while the folder does not exist. The same instance must answer 404
  // now and serve the page once the folder is there, so it cannot settle the folder's absence at
  // creation.
  app.get("*", servirStatique(plusTard));
  assert.equal((await app.request("/connexion")).status, 404);
  mkdirSync(plusTard);
  writeFileSync(join(plusTard, "index.html"), "<p>construite</p>");
  const page = await app.request("/connexion");
  assert.equal(page.status, 200);
  assert.match(await page.text(), /construite/);
  assert.deepEqual(
    ecrits.map((e) => e.mock.callCount()),
    [0, 0],
  );
});

describe("routeur", () => {
  // A router mounted alone, on a school where the token "t" is the administrator's.
  function application() {
    // The first route echoes the captured parameters and the account id, the second its validated
    // body, so the responses show directly what the router passed to the handler.
    const routeur = creerRouteur();
    routeur.get("/eleves/:id/notes", ({ params, compte }) => ({ params, compte: compte.id }));
    routeur.post("/eleves", ({ corps }) => corps, {
      corps: z.object({
        nom: z.string({ error: "Le nom est obligatoire." }).min(1, "Le nom est obligatoire."),
        age: z.number({ error: "L'âge est un nombre." }).int("L'âge est un nombre entier."),
      }),
    });
    // With strict off, a trailing slash does not matter; the /notes/ case below depends on it.
    const app = new Hono<Environnement>({ strict: false });
    // reinitialiser is there to satisfy the Service type: it returns a new school without
    // replacing etat. The token added next belongs to this one school, and its compte_id of 2 is
    // the compte expected in the responses.
    const service = { etat: ecoleNeuve(), reinitialiser: ecoleNeuve };
    service.etat.jetons.set("t", { compte_id: 2, nom_appareil: "test" });
    monter(app, "/api", routeur, service);
    gererErreurs(app);
    return app;
  }
  const lire = async (reponse: Response): Promise<[number, unknown]> => [
    reponse.status,
    await reponse.json(),
  ];
  // The body stays undefined when none is given, because a Request with method GET and a body
  // throws.
  const envoi = (methode: string, corps?: unknown): RequestInit => ({
    method: methode,
    headers: { Authorization: "Bearer t", "Content-Type": "application/json" },
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });

  test("capture un segment décodé, distingue la méthode et répond en français", async () => {
    const app = application();
    // In order: %20 decoded to a space, a trailing slash ignored, no token, a known path with the
    // wrong method, and an unknown path. The 405 and 404 rows send a valid token, so
    // authentication cannot be the cause.
    const cas: [string, RequestInit | undefined, number, unknown][] = [
      ["/api/eleves/a%20b/notes", envoi("GET"), 200, { params: { id: "a b" }, compte: 2 }],
      ["/api/eleves/3/notes/", envoi("GET"), 200, { params: { id: "3" }, compte: 2 }],
      ["/api/eleves/3/notes", undefined, 401, { message: "Non authentifié." }],
      ["/api/eleves/3/notes", envoi("POST", {}), 405, { message: "Méthode non autorisée." }],
      ["/api/eleves/3", envoi("GET"), 404, { message: "Ressource introuvable." }],
    ];
    for (const [chemin, init, statut, corps] of cas) {
      assert.deepEqual(await lire(await app.request(chemin, init)), [statut, corps], chemin);
    }
  });

  test("un corps mal formé reçoit 422 et le message de chaque champ", async () => {
    const app = application();
    // A missing or wrongly typed field gets the message of its base type, while a value of the
    // right type that breaks a rule gets the rule's own: age absent says it must be a number, 1.5
    // that it must be whole. The last row has a valid age, so nom alone is reported.
    const cas: [unknown, Record<string, string[]>][] = [
      [{}, { nom: ["Le nom est obligatoire."], age: ["L'âge est un nombre."] }],
      [
        { nom: "", age: 1.5 },
        { nom: ["Le nom est obligatoire."], age: ["L'âge est un nombre entier."] },
      ],
      [{ nom: 3, age: 12 }, { nom: ["Le nom est obligatoire."] }],
    ];
    for (const [corps, errors] of cas) {
      const [statut, reponse] = await lire(await app.request("/api/eleves", envoi("POST", corps)));
      assert.equal(statut, 422);
      // The general message is the first message of the first refused field, here always the one
      // for nom.
      assert.deepEqual(reponse, { message: Object.values(errors)[0][0], errors });
    }
    // A valid body must pass unchanged, which shows that the refusals above come from the values
    // and not from the route.
    const bon = await lire(await app.request("/api/eleves", envoi("POST", { nom: "Ada", age: 9 })));
    assert.deepEqual(bon, [200, { nom: "Ada", age: 9 }]);
  });

  test("un corps trop gros reçoit 413, un JSON illisible 400", async () => {
    const app = application();
    // The name alone fills TAILLE_MAX, so the braces, keys and quotes around it push the JSON over
    // the limit.
    const gros = { nom: "x".repeat(TAILLE_MAX), age: 1 };
    assert.equal((await app.request("/api/eleves", envoi("POST", gros))).status, 413);
    // The body is overridden with raw text because envoi would encode it into a valid JSON string.
    const illisible = { ...envoi("POST"), body: "{nom:" };
    assert.equal((await app.request("/api/eleves", illisible)).status, 400);
  });
});

test("la connexion vérifie son corps : champs absents ou d'un autre type", async () => {
  // Absent fields, wrong types and a blank identifier must all give the same two messages. The
  // third body also omits the password, so both fields are refused in each case.
  for (const corps of [{}, { identifiant: 12, mot_de_passe: ["x"] }, { identifiant: "  " }]) {
    const reponse = await appel("POST", "/api/auth/connexion", corps);
    assert.equal(reponse.statut, 422);
    assert.deepEqual(reponse.corps, {
      message: "Saisissez votre identifiant ou votre adresse e-mail.",
      errors: {
        identifiant: ["Saisissez votre identifiant ou votre adresse e-mail."],
        mot_de_passe: ["Saisissez votre mot de passe."],
      },
    });
  }
});

test("COMPTES.md donne chaque compte, le mot de passe et le code", () => {
  // Resolved from this module's address, so the test finds the document whatever the working
  // directory is.
  const doc = readFileSync(new URL("./COMPTES.md", import.meta.url), "utf8");
  // The backquotes are part of the search: a bare "admin" would also be found inside an e-mail
  // address, even if the account itself were not listed.
  for (const { identifiant } of COMPTES_DEMO)
    assert.ok(doc.includes(`\`${identifiant}\``), identifiant);
  assert.ok(doc.includes(MOT_DE_PASSE_DEMO) && doc.includes(CODE_REINITIALISATION));
});
