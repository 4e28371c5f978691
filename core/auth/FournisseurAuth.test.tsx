/*
 * Runs the provider with the real token module and API client over a fake `fetch`, so tests follow
 * a service answer through to the stored token, the cycle, the query cache and the context value.
 * A test fills `reponses` by service path, mounts with `monter`, waits with `pret` for the start
 * to settle, then calls the operations on the context value. The start reads the token and may ask
 * `/auth/moi` right after mounting, so both must be set up before `monter`. `requetes` keeps what
 * was sent, in order.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, waitFor } from "@testing-library/react-native";

import { jeton } from "@/core/api/jeton";
import { FournisseurAuth, useAuth, type ValeurAuth } from "@/core/auth/FournisseurAuth";
import { cycleCourant, definirCycle } from "@/core/cycle";
import { activerNotifications } from "@/core/notifications/push";
import { stockage } from "@/core/plateforme/stockage";
import { cleRequete } from "@/core/requetes";
import { cacheDeTest } from "@/core/test/cache";

// Jest hoists this above the imports, so the provider receives the mock. The null from `jetonPush`
// is what the sign-out body carries below.
jest.mock("@/core/notifications/push", () => ({
  activerNotifications: jest.fn(async () => {}),
  jetonPush: () => null,
}));

/**
 * Both flags at the end are false, so this user counts as fully signed in and triggers the
 * notification registration. Tests spread it to change one field at a time.
 */
const moi = {
  id: 5,
  nom: "Awa Diallo",
  identifiant: "awa",
  email: null,
  roles: ["professeur"],
  ecole: null,
  cycle_impose: null,
  confirmation_email_requise: false,
  doit_changer_mot_de_passe: false,
};

/**
 * "hors_ligne" makes `fetch` reject, which the client turns into an error of status 0; a status
 * without a body gives an empty text, read as `{}`.
 */
type Reponse = { status: number; body?: unknown } | "hors_ligne";
let reponses: Record<string, Reponse>;
let requetes: { url: string; init: RequestInit }[];

// The token, its known holder and the cycle live in modules, outside React, so they outlast an
// unmounted tree and must be reset before each test.
beforeEach(async () => {
  requetes = [];
  reponses = {};
  (activerNotifications as jest.Mock).mockClear();
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    requetes.push({ url, init });
    // Drops everything up to the last "/api", leaving the path the code passed to the client, such
    // as "/auth/moi". A path with no prepared answer gets a 404.
    const chemin = url.replace(/^.*\/api/, "");
    const r = reponses[chemin] ?? { status: 404 };
    if (r === "hors_ligne") throw new TypeError("Network request failed");
    return new Response(r.body === undefined ? null : JSON.stringify(r.body), { status: r.status });
  }) as unknown as typeof fetch;
  await jeton.ecrire(null);
  await stockage.supprimer("ulmavi.cycle");
  definirCycle(null);
});

/**
 * `Sonde` rewrites `auth.courant` at each of its renders, so that field follows the latest context
 * value, while a value copied from it earlier keeps the old `utilisateur`.
 */
function monter() {
  const cache = cacheDeTest();
  const auth: { courant: ValeurAuth | null } = { courant: null };
  function Sonde() {
    auth.courant = useAuth();
    return null;
  }
  render(
    <QueryClientProvider client={cache}>
      <FournisseurAuth>
        <Sonde />
      </FournisseurAuth>
    </QueryClientProvider>,
  );
  return { cache, auth };
}

/**
 * Returns the context value as it stands once the start is over. Its operations stay usable later,
 * but state must be read again from `auth.courant`.
 */
async function pret(auth: { courant: ValeurAuth | null }) {
  await waitFor(() => expect(auth.courant?.pret).toBe(true));
  return auth.courant as ValeurAuth;
}

describe("démarrage", () => {
  it("un jeton stocké accepté rétablit l'utilisateur et le cycle", async () => {
    await jeton.ecrire("ancien");
    await stockage.ecrire("ulmavi.cycle", "primaire");
    reponses["/auth/moi"] = { status: 200, body: { utilisateur: moi } };
    // Until /auth/moi answers, the stored token is nobody's.
    expect(jeton.connecte()).toBeNull();
    const { auth } = monter();
    expect((await pret(auth)).utilisateur?.id).toBe(5);
    expect(jeton.titulaireDe("ancien")).toBe(5);
    expect(cycleCourant()).toBe("primaire");
    expect(activerNotifications).toHaveBeenCalledTimes(1);
  });

  // Reads of `/auth/moi` that fail: 500 and 401 reach the start's `catch` with a nonzero status
  // and the token goes, while a rejected `fetch` arrives as status 0 and "ancien" stays.
  it.each<[string, Reponse, string | null]>([
    ["un 500 efface le jeton", { status: 500 }, null],
    ["un 401 efface le jeton", { status: 401 }, null],
    ["hors ligne, le jeton reste", "hors_ligne", "ancien"],
  ])("%s", async (_nom, reponse, attendu) => {
    await jeton.ecrire("ancien");
    reponses["/auth/moi"] = reponse;
    const { auth } = monter();
    expect((await pret(auth)).utilisateur).toBeNull();
    expect(await jeton.lire()).toBe(attendu);
  });

  // The start stops at the null token, so `actualiser` is never called.
  it("sans jeton, aucune requête", async () => {
    const { auth } = monter();
    await pret(auth);
    expect(requetes).toHaveLength(0);
  });
});

describe("connexion et déconnexion", () => {
  it("connecter envoie l'identifiant rogné et le mot de passe intact", async () => {
    reponses["/auth/connexion"] = { status: 200, body: { token: "neuf", utilisateur: moi } };
    const { auth } = monter();
    const valeur = await pret(auth);
    await act(async () => {
      await valeur.connecter("  awa ", " secret ");
    });
    // With no token stored the start sent nothing, so the first request is the sign-in itself.
    const corps = JSON.parse(requetes[0].init.body as string);
    expect(corps).toMatchObject({ identifiant: "awa", mot_de_passe: " secret " });
    expect(typeof corps.nom_appareil).toBe("string");
    expect(await jeton.lire()).toBe("neuf");
    expect(jeton.titulaireDe("neuf")).toBe(5);
    expect(auth.courant?.utilisateur?.id).toBe(5);
  });

  // The offline start leaves "ancien" in the store, so the sign-in goes out under it. The 401 then
  // concerns the token still stored, which makes the client call the handler the provider
  // registered, and that erases it.
  it("un 401 à la connexion après un démarrage hors ligne déconnecte localement", async () => {
    await jeton.ecrire("ancien");
    reponses["/auth/moi"] = "hors_ligne";
    const { auth } = monter();
    const valeur = await pret(auth);
    reponses["/auth/connexion"] = { status: 401, body: { message: "Identifiants incorrects." } };
    await act(async () => {
      await expect(valeur.connecter("awa", "x")).rejects.toMatchObject({ statut: 401 });
    });
    expect((requetes.at(-1)?.init.headers as Record<string, string>).Authorization).toBe(
      "Bearer ancien",
    );
    expect(await jeton.lire()).toBeNull();
  });

  // The cycle and one cache entry are filled first, so finding them empty afterwards proves that
  // the sign-out cleared them. The rejected `fetch` makes the client throw, which `deconnecter`
  // swallows before it clears the device.
  it("se déconnecter hors ligne vide tout de même jeton, cycle et cache", async () => {
    reponses["/auth/connexion"] = { status: 200, body: { token: "neuf", utilisateur: moi } };
    const { auth, cache } = monter();
    const valeur = await pret(auth);
    await act(async () => {
      await valeur.connecter("awa", "x");
    });
    definirCycle("secondaire");
    cache.setQueryData(cleRequete("/professeur/cours"), { cours: [] });
    reponses["/auth/deconnexion"] = "hors_ligne";
    await act(async () => {
      await auth.courant?.deconnecter();
    });
    expect(JSON.parse(requetes.at(-1)?.init.body as string)).toEqual({ jeton: null });
    expect(await jeton.lire()).toBeNull();
    expect(jeton.connecte()).toBeNull();
    expect(cycleCourant()).toBeNull();
    expect(cache.getQueryCache().getAll()).toHaveLength(0);
    expect(auth.courant?.utilisateur).toBeNull();
  });

  it("un magasin qui refuse d'oublier le jeton n'empêche pas la déconnexion locale", async () => {
    reponses["/auth/connexion"] = { status: 200, body: { token: "neuf", utilisateur: moi } };
    const { auth } = monter();
    const valeur = await pret(auth);
    await act(async () => {
      await valeur.connecter("awa", "x");
    });
    reponses["/auth/deconnexion"] = { status: 200, body: {} };
    // Just the first delete fails, and that is the token's: `sortieLocale` forgets the token
    // before it resets the cycle.
    const refus = jest.spyOn(stockage, "supprimer").mockRejectedValueOnce(new Error("refus"));
    await act(async () => {
      await auth.courant?.deconnecter();
    });
    expect(auth.courant?.utilisateur).toBeNull();
    refus.mockRestore();
  });

  // The context value is a new object once the user changes, but its operations keep their
  // identity, so effects that list one of them as a dependency don't run again at sign-in.
  it("les opérations gardent leur identité", async () => {
    reponses["/auth/connexion"] = { status: 200, body: { token: "neuf", utilisateur: moi } };
    const { auth } = monter();
    const avant = await pret(auth);
    await act(async () => {
      await avant.connecter("awa", "x");
    });
    const apres = auth.courant as ValeurAuth;
    expect(apres).not.toBe(avant);
    for (const op of ["connecter", "ouvrir", "deconnecter", "actualiser"] as const) {
      expect(apres[op]).toBe(avant[op]);
    }
  });
});

describe("inscription aux notifications", () => {
  it("attend la fin du changement de mot de passe et ne se répète pas pour le même utilisateur", async () => {
    // While the password must be changed, the provider's `idComplet` is null and nothing
    // registers. The first refresh brings id 5 and registers once; the second brings a new record
    // with the same id 5, so the effect doesn't run.
    const enAttente = { ...moi, doit_changer_mot_de_passe: true };
    reponses["/auth/connexion"] = { status: 200, body: { token: "t", utilisateur: enAttente } };
    const { auth } = monter();
    const valeur = await pret(auth);
    await act(async () => {
      await valeur.connecter("awa", "x");
    });
    expect(activerNotifications).not.toHaveBeenCalled();
    reponses["/auth/moi"] = { status: 200, body: { utilisateur: moi } };
    await act(async () => {
      await auth.courant?.actualiser();
    });
    expect(activerNotifications).toHaveBeenCalledTimes(1);
    await act(async () => {
      await auth.courant?.actualiser();
    });
    expect(activerNotifications).toHaveBeenCalledTimes(1);
  });
});

it("useAuth hors du fournisseur échoue avec son message", () => {
  function Seul() {
    useAuth();
    return null;
  }
  // React logs an error thrown during render; muting the console keeps that expected failure out
  // of the test output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Seul />)).toThrow("useAuth hors de FournisseurAuth");
});

// Each case gives a name, a sign-in answer and whether it must be accepted. The refused ones break
// one field each, so a failure points to the check concerned.
describe("les réponses dont tout dépend sont vérifiées avant d'être gardées", () => {
  const ILLISIBLE = "Réponse du service illisible. Réessayez plus tard.";
  const ecole = { id: 1, nom: "Les Palmiers", couleur: null, cycles: [] };
  // [case, sign-in answer]; /auth/moi answers { utilisateur } of the same record.
  const cas: [string, Record<string, unknown>, boolean][] = [
    ["une réponse complète", { token: "neuf", utilisateur: { ...moi, ecole } }, true],
    ["sans école", { token: "neuf", utilisateur: moi }, true],
    ["sans token", { utilisateur: moi }, false],
    ["un token vide", { token: "", utilisateur: moi }, false],
    ["utilisateur null", { token: "neuf", utilisateur: null }, false],
    ["un id en texte", { token: "neuf", utilisateur: { ...moi, id: "5" } }, false],
    [
      "roles qui n'est pas une liste",
      { token: "neuf", utilisateur: { ...moi, roles: "parent" } },
      false,
    ],
    [
      "ecole.nom null",
      { token: "neuf", utilisateur: { ...moi, ecole: { ...ecole, nom: null } } },
      false,
    ],
    [
      "ecole.nom un nombre",
      { token: "neuf", utilisateur: { ...moi, ecole: { ...ecole, nom: 7 } } },
      false,
    ],
  ];

  it.each(cas)("à la connexion : %s", async (_cas, corps, lisible) => {
    reponses["/auth/connexion"] = { status: 200, body: corps };
    const { auth } = monter();
    const valeur = await pret(auth);
    let echec: unknown = null;
    await act(async () => {
      // The rejection is caught inside `act` and kept, so one body serves both outcomes: `echec`
      // stays null when the sign-in succeeds.
      await valeur.connecter("awa", "secret").catch((e: unknown) => (echec = e));
    });
    if (lisible) {
      expect(echec).toBeNull();
      expect(await jeton.lire()).toBe("neuf");
      expect(auth.courant?.utilisateur?.id).toBe(5);
    } else {
      expect(echec).toMatchObject({ message: ILLISIBLE });
      // The answer is checked before anything is written, so a refused one leaves the store as
      // empty as it was.
      expect(await jeton.lire()).toBeNull();
      expect(auth.courant?.utilisateur).toBeNull();
    }
  });

  // `/auth/moi` returns no token, so the two cases that differ by their token are dropped: their
  // user is readable and would not fail here. Seven of the nine cases remain.
  it.each(cas.filter(([, corps]) => corps.token === "neuf"))(
    "au démarrage : %s",
    async (_cas, corps, lisible) => {
      await jeton.ecrire("ancien");
      // Only the user part of the case is served. "ancien" must survive both outcomes; what tells
      // them apart is the user, 5 or undefined, and `erreurDemarrage`.
      reponses["/auth/moi"] = { status: 200, body: { utilisateur: corps.utilisateur } };
      const { auth } = monter();
      const valeur = await pret(auth);
      // Unreadable: kept as without network, and the sign-in screen is told why.
      expect(await jeton.lire()).toBe("ancien");
      expect(valeur.utilisateur?.id).toBe(lisible ? 5 : undefined);
      expect(valeur.erreurDemarrage).toBe(lisible ? null : ILLISIBLE);
    },
  );

  // `ouvrir` receives its token and user from the caller instead of a request, yet they go through
  // the same reader as a sign-in answer. The cast lets `roles: null` past the compiler to reach
  // that check.
  it("ouvrir refuse un compte illisible de l'inscription de l'école sans rien garder", async () => {
    const { auth } = monter();
    const valeur = await pret(auth);
    await expect(
      valeur.ouvrir("neuf", { ...moi, roles: null } as unknown as typeof moi & { roles: string[] }),
    ).rejects.toMatchObject({ message: ILLISIBLE });
    expect(await jeton.lire()).toBeNull();
  });
});
