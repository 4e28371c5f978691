/*
 * Checks the API client against a fake `fetch`, from the request it builds to the error it raises.
 * The token, the cycle, the refused-token handler and the online state live outside the tests, so
 * each test sets what it needs before calling. Most failing calls go through one helper that hands
 * back the typed error for its status, code, message and fields to be compared. The groups cover
 * answers, writes with an unknown outcome, refused tokens, requests bound to one user, then
 * headers and bodies.
 */
import { onlineManager } from "@tanstack/react-query";

import { api, quandJetonRefuse, segment } from "@/core/api/client";
import { DELAI_SERVICE } from "@/core/api/delai";
import { ErreurApi, estIncertaine } from "@/core/api/erreur";
import { jeton } from "@/core/api/jeton";
import { API_URL } from "@/core/config";
import { definirCycle } from "@/core/cycle";

type Reponse = { status: number; body?: string };

/**
 * Replaces the global `fetch` and returns the mock, so that a test can count the calls and read
 * their arguments. A plain answer resolves whatever its status, as real `fetch` does; only the two
 * named cases reject.
 */
function stubFetch(reponse: Reponse | "hors_ligne" | "delai") {
  const f = jest.fn(async (_url: string, init: RequestInit) => {
    if (reponse === "hors_ligne") throw new TypeError("Network request failed");
    if (reponse === "delai") {
      // No time is waited here: the signal must be aborted before the call, so a test using this
      // case first replaces `AbortSignal.timeout`. Otherwise the next line fails with a message
      // that says why.
      if (init.signal?.aborted) throw init.signal.reason;
      throw new Error("le délai aurait dû couper la requête");
    }
    // A 204 must be built with a null body; the Response constructor throws on any other, even an
    // empty text.
    return new Response(reponse.body ?? null, { status: reponse.status });
  });
  global.fetch = f as unknown as typeof fetch;
  return f;
}

/**
 * Turns an expected rejection into a value to inspect. An error of another class is thrown on, and
 * a promise that resolves fails the test, so a call that wrongly succeeds can't pass unnoticed.
 */
async function echec(promesse: Promise<unknown>): Promise<ErreurApi> {
  try {
    await promesse;
  } catch (e) {
    if (e instanceof ErreurApi) return e;
    throw e;
  }
  throw new Error("la requête aurait dû échouer");
}

// Both values outlive a test; without this, a token or cycle left by one would add headers to the
// requests of the next.
beforeEach(async () => {
  await jeton.ecrire(null);
  definirCycle(null);
});

describe("réponses du service", () => {
  it("un succès au corps vide donne un objet vide", async () => {
    stubFetch({ status: 204 });
    await expect(api.get("/x")).resolves.toEqual({});
  });

  // Each row gives the case, the answer, then the message and code expected. An empty message
  // counts as none: the 404 with `""` reads "Introuvable.". A body that is valid JSON but not an
  // object, such as `[1,2]`, gives the general text.
  it.each([
    [
      "une page HTML en 502",
      { status: 502, body: "<html>Bad gateway</html>" },
      "Le serveur de l'école ne répond pas pour le moment. Réessayez plus tard.",
      null,
    ],
    ["un message vide en 404", { status: 404, body: '{"message":""}' }, "Introuvable.", null],
    ["un 429 sans corps", { status: 429 }, "Trop de tentatives. Patientez un instant.", null],
    [
      "un 403 avec code",
      { status: 403, body: '{"message":"Accès refusé.","code":"interdit"}' },
      "Accès refusé.",
      "interdit",
    ],
    ["un 418 quelconque", { status: 418, body: "[1,2]" }, "Une erreur est survenue.", null],
  ])("%s", async (_nom, reponse, message, code) => {
    stubFetch(reponse);
    const e = await echec(api.get("/x"));
    expect(e.statut).toBe(reponse.status);
    expect(e.message).toBe(message);
    expect(e.code).toBe(code);
    expect(e.champs).toEqual({});
  });

  // `champ` gives the first message of a field, "Trop court.", while `champs` keeps both.
  // `donnees` holds the whole body, so a key outside the usual ones, here `homonymes`, still
  // reaches the caller.
  it("un 422 garde les erreurs par champ et le corps entier", async () => {
    const corps = {
      message: "Données invalides.",
      errors: { identifiant: ["Trop court.", "Inconnu."] },
      homonymes: [1],
    };
    stubFetch({ status: 422, body: JSON.stringify(corps) });
    const e = await echec(api.post("/x", { a: 1 }));
    expect(e.message).toBe("Données invalides.");
    expect(e.champ("identifiant")).toBe("Trop court.");
    expect(e.champ("mot_de_passe")).toBeUndefined();
    expect(e.champs.identifiant).toEqual(["Trop court.", "Inconnu."]);
    expect(e.donnees).toEqual(corps);
  });

  // Status 0 stands for no answer at all, so callers tell this case by its code.
  it("sans réseau, l'erreur hors ligne", async () => {
    stubFetch("hors_ligne");
    const e = await echec(api.get("/x"));
    expect([e.statut, e.code, e.message]).toEqual([
      0,
      "hors_ligne",
      "Pas de connexion internet. Vérifiez votre réseau et réessayez.",
    ]);
  });
});

// A write is uncertain when it left and no clear answer from the service came back: a cut, a
// timeout, a 408, a 504 or an HTML error page. A 500 in JSON is a stated failure, even without a
// message, so sending again is not held back by doubt. The 504 stays uncertain although its body
// is JSON with a message.
describe("une écriture dont on ne sait pas si elle a été faite", () => {
  const INCERTAIN = "L'envoi a peut-être été enregistré.";
  const HORS_LIGNE = "Pas de connexion internet. Vérifiez votre réseau et réessayez.";
  const SERVEUR = "Le serveur de l'école ne répond pas pour le moment. Réessayez plus tard.";
  const HTML = "<html>Bad gateway</html>";
  // [case, reachability, answer, sent, uncertain, status, message]
  const CAS: [
    string,
    boolean,
    Reponse | "hors_ligne" | "delai",
    boolean,
    boolean,
    number,
    string,
  ][] = [
    [
      "hors ligne connu avant l'envoi : rien ne part",
      false,
      { status: 200 },
      false,
      false,
      0,
      HORS_LIGNE,
    ],
    ["partie puis coupée", true, "hors_ligne", true, true, 0, INCERTAIN],
    ["partie puis au-delà du délai", true, "delai", true, true, 0, INCERTAIN],
    ["un 408", true, { status: 408 }, true, true, 408, INCERTAIN],
    [
      "un 504 du service",
      true,
      { status: 504, body: '{"message":"Délai."}' },
      true,
      true,
      504,
      INCERTAIN,
    ],
    ["un 502 en page HTML", true, { status: 502, body: HTML }, true, true, 502, INCERTAIN],
    ["un 500 en page HTML", true, { status: 500, body: HTML }, true, true, 500, INCERTAIN],
    [
      "un 500 du service, qui dit son échec",
      true,
      { status: 500, body: '{"message":"Échec."}' },
      true,
      false,
      500,
      "Échec.",
    ],
    [
      "un 500 du service sans message",
      true,
      { status: 500, body: '{"code":"panne"}' },
      true,
      false,
      500,
      SERVEUR,
    ],
    [
      "un 422",
      true,
      { status: 422, body: '{"message":"Invalide.","errors":{"nom":["Requis."]}}' },
      true,
      false,
      422,
      "Invalide.",
    ],
  ];

  // The online state and the replaced `AbortSignal.timeout` are global, and left as they are would
  // make later requests fail. The fake `fetch` is assigned directly, so it is not restored here;
  // each test that sends puts its own in place.
  afterEach(() => {
    onlineManager.setOnline(true);
    jest.restoreAllMocks();
  });

  it.each(CAS)("%s", async (_cas, enLigne, reponse, part, incertaine, statut, message) => {
    onlineManager.setOnline(enLigne);
    // Gives the client a signal that is already aborted, so the timeout case ends at once instead
    // of waiting for the real delay.
    if (reponse === "delai") {
      jest
        .spyOn(AbortSignal, "timeout")
        .mockReturnValue(AbortSignal.abort(new DOMException("délai", "TimeoutError")));
    }
    const f = stubFetch(reponse);
    const e = await echec(api.post("/x", { a: 1 }));
    // The first row answers 200, so a request sent by mistake would succeed; zero calls together
    // with the error show that the client stopped before `fetch`.
    expect(f).toHaveBeenCalledTimes(part ? 1 : 0);
    expect([estIncertaine(e), e.statut, e.message]).toEqual([incertaine, statut, message]);
  });

  // A read changes nothing on the service, so a timeout leaves no doubt to report and takes the
  // offline code. The spy also checks that the delay given to the signal is the shared constant.
  it("une lecture au-delà du délai échoue comme sans réseau, avec le délai des appels", async () => {
    const timeout = jest
      .spyOn(AbortSignal, "timeout")
      .mockReturnValue(AbortSignal.abort(new DOMException("délai", "TimeoutError")));
    stubFetch("delai");
    const e = await echec(api.get("/x"));
    expect(timeout).toHaveBeenCalledWith(DELAI_SERVICE);
    expect([estIncertaine(e), e.code]).toEqual([false, "hors_ligne"]);
  });

  // With `repetable`, sending twice is declared harmless, so the same cut that makes a plain post
  // uncertain is reported as a simple lack of network.
  it("une écriture répétable sans réponse échoue comme sans réseau", async () => {
    stubFetch("hors_ligne");
    const e = await echec(api.post("/x", {}, { repetable: true }));
    expect([estIncertaine(e), e.code]).toEqual([false, "hors_ligne"]);
  });
});

// The handler is called for a 401 on a request that carried a token, and for that alone: a 403
// refuses the action rather than the session, and without a token there is no session to end.
describe("jeton refusé", () => {
  it.each([
    ["un 401 avec jeton déconnecte", 401, "abc", 1],
    ["un 401 sans jeton ne déconnecte personne", 401, null, 0],
    ["un 403 avec jeton ne déconnecte personne", 403, "abc", 0],
  ])("%s", async (_nom, statut, valeur, appels) => {
    const gestionnaire = jest.fn();
    quandJetonRefuse(gestionnaire);
    await jeton.ecrire(valeur);
    stubFetch({ status: statut, body: '{"message":"Non."}' });
    await echec(api.get("/x"));
    expect(gestionnaire).toHaveBeenCalledTimes(appels);
  });

  // The order matters: the request leaves under "ancien", the token becomes "nouveau", and only
  // then does the 401 arrive. The client has to compare the token it sent with the one now stored,
  // or the first user's late refusal would sign out the second.
  it("un 401 tardif pour un jeton remplacé depuis ne déconnecte pas le nouvel utilisateur", async () => {
    const gestionnaire = jest.fn();
    quandJetonRefuse(gestionnaire);
    await jeton.ecrire("ancien");
    // Filled in when `fetch` is called, which lets the test hold the answer back; the `!` tells
    // TypeScript that it is set before use.
    let repondre!: (r: Response) => void;
    global.fetch = jest.fn(
      () => new Promise<Response>((r) => (repondre = r)),
    ) as unknown as typeof fetch;
    const enCours = echec(api.get("/x"));
    // Lets the pending promise steps run, so that the request has reached `fetch` with the old
    // token and `repondre` is set before the token changes.
    await new Promise((r) => setTimeout(r, 0));
    await jeton.ecrire("nouveau");
    repondre(new Response('{"message":"Non."}', { status: 401 }));
    // The call itself still fails with the 401; awaiting it makes sure the client is done with the
    // answer before the handler is checked.
    await enCours;
    expect(gestionnaire).not.toHaveBeenCalled();
  });
});

// The `pour` option names the user a request is meant for. It leaves only if the stored token is
// known to belong to that user; an unknown owner is refused just like another one, so nothing made
// by one user goes out under the session of the next.
describe("requête faite pour un utilisateur", () => {
  // [case, how the token was stored, sent]
  const CAS: [string, () => Promise<void>, boolean][] = [
    ["sous son propre jeton, elle part", () => jeton.ecrire("t1", 1), true],
    [
      "sous un jeton reconnu ensuite par le service, elle part",
      async () => {
        // Stored without a user at first, as the token's owner is not known yet; `attribuer` then
        // binds user 1 to it.
        await jeton.ecrire("t1");
        await jeton.attribuer("t1", 1);
      },
      true,
    ],
    ["sous le jeton d'un autre, refusée", () => jeton.ecrire("t2", 2), false],
    ["sans personne de connecté, refusée", () => jeton.ecrire(null), false],
    [
      "sous un jeton dont l'utilisateur n'est pas encore connu, refusée",
      () => jeton.ecrire("t2"),
      false,
    ],
    [
      "sous un jeton rangé après une reconnaissance de l'ancien, refusée",
      async () => {
        await jeton.ecrire("t1");
        // Left unawaited on purpose: "t2" is stored while user 1 is still being bound to "t1". The
        // binding must not land on the new token, or user 1's request would leave under "t2".
        const reconnu = jeton.attribuer("t1", 1);
        await jeton.ecrire("t2");
        await reconnu;
      },
      false,
    ],
  ];

  it.each(CAS)("%s", async (_cas, connexion, part) => {
    const gestionnaire = jest.fn();
    quandJetonRefuse(gestionnaire);
    await connexion();
    const f = stubFetch({ status: 200, body: "{}" });
    const envoi = api.post("/x", { a: 1 }, { pour: 1 });
    if (part) {
      await expect(envoi).resolves.toEqual({});
      expect((f.mock.calls[0][1].headers as Record<string, string>).Authorization).toBe(
        "Bearer t1",
      );
    } else {
      const e = await echec(envoi);
      // This 401 is made on the device, without any call to `fetch`; its own code sets it apart
      // from a refusal by the service.
      expect([e.statut, e.code, e.message]).toEqual([
        401,
        "autre_session",
        "Ce compte n'est plus connecté sur ce téléphone.",
      ]);
      expect(f).not.toHaveBeenCalled();
      // Nobody is signed out for it.
      expect(gestionnaire).not.toHaveBeenCalled();
    }
  });

  // With user 2 signed in, the read for user 1 is refused and the one for user 2 leaves, hence a
  // single call to `fetch`.
  it("une lecture faite pour un utilisateur suit la même règle", async () => {
    await jeton.ecrire("t2", 2);
    const f = stubFetch({ status: 200, body: "{}" });
    await echec(api.get("/x", { pour: 1 }));
    await expect(api.get("/x", { pour: 2 })).resolves.toEqual({});
    expect(f).toHaveBeenCalledTimes(1);
  });
});

describe("en-têtes et corps", () => {
  // Reads the first call only, so it suits a test that sends one request, and it must come after
  // that request.
  function envoi(f: jest.Mock) {
    const [url, init] = f.mock.calls[0] as [string, RequestInit];
    return { url, init, entetes: init.headers as Record<string, string> };
  }

  it("sans cycle ni jeton : ni X-Cycle ni Authorization", async () => {
    const f = stubFetch({ status: 200, body: "{}" });
    await api.get("/moi");
    const { url, entetes, init } = envoi(f);
    expect(url).toBe(`${API_URL}/moi`);
    expect(entetes).toEqual({ Accept: "application/json" });
    expect(init.body).toBeUndefined();
  });

  it("avec cycle et jeton : les deux en-têtes", async () => {
    await jeton.ecrire("t0k");
    definirCycle("primaire");
    const f = stubFetch({ status: 200, body: "{}" });
    await api.get("/moi");
    expect(envoi(f).entetes).toMatchObject({ Authorization: "Bearer t0k", "X-Cycle": "primaire" });
  });

  // The cycle is null at the call and changed before the promise is awaited. The missing header
  // shows that it was read at once, not after a pause in which a switch could slip in.
  it("une requête garde le cycle du moment où elle part, même s'il change aussitôt", async () => {
    const f = stubFetch({ status: 200, body: "{}" });
    const enCours = api.get("/moi");
    definirCycle("secondaire");
    await enCours;
    expect(envoi(f).entetes["X-Cycle"]).toBeUndefined();
  });

  it("delete n'envoie ni corps ni Content-Type", async () => {
    const f = stubFetch({ status: 200, body: "{}" });
    await api.delete("/x/1");
    const { init, entetes } = envoi(f);
    expect(init.method).toBe("DELETE");
    expect(init.body).toBeUndefined();
    expect(entetes["Content-Type"]).toBeUndefined();
  });

  // A post without a body still sends an empty JSON object, unlike a delete, so the content type
  // always has something to describe.
  it("post sans corps envoie {} en JSON", async () => {
    const f = stubFetch({ status: 200, body: "{}" });
    await api.post("/x");
    const { init, entetes } = envoi(f);
    expect(init.body).toBe("{}");
    expect(entetes["Content-Type"]).toBe("application/json");
  });

  // `toBe` checks that it is the same object, neither copied nor turned into JSON. The content
  // type must stay unset, because `fetch` writes it itself with the boundary that separates the
  // form's parts.
  it("envoyer transmet le formulaire tel quel, sans Content-Type", async () => {
    const f = stubFetch({ status: 200, body: "{}" });
    const formulaire = new FormData();
    formulaire.append("nom", "x");
    await api.envoyer("/x", formulaire);
    const { init, entetes } = envoi(f);
    expect(init.body).toBe(formulaire);
    expect(entetes["Content-Type"]).toBeUndefined();
  });
});

// The slash, question mark, equals sign and hash become %2F, %3F, %3D and %23, so the text can
// neither add a path level nor start a query; the dots stay as they are. A number is accepted and
// given back as text.
it("segment encode un texte en un seul segment", () => {
  expect(segment("../admin?x=1#y")).toBe("..%2Fadmin%3Fx%3D1%23y");
  expect(segment(42)).toBe("42");
});
