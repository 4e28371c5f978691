// Runs the phone's registration through its conditions (real device, not the preview client, a
// project, a granted permission, an accepted post) and checks whether the token is sent and
// whether it is kept. Each row overrides a few fields of a case where everything succeeds, so the
// outcome comes from the condition it names.
jest.mock("@/core/plateforme/appareil", () => ({
  estAppareilReel: jest.fn(),
  modeleAppareil: () => null,
}));
jest.mock("@/core/plateforme/configuration", () => ({
  dansClientApercu: jest.fn(),
  projetPush: jest.fn(),
}));
jest.mock("@/core/plateforme/notifications", () => ({
  pushDisponible: true,
  creerCanal: jest.fn(async () => {}),
  lirePermission: jest.fn(),
  demanderPermission: jest.fn(),
  jetonAppareil: jest.fn(async () => "ExponentPushToken[abc]"),
}));
jest.mock("@/core/api/client", () => ({ api: { post: jest.fn() } }));

/**
 * Casts a mocked import to jest.Mock so that its results can be set; at run time it returns the
 * same function.
 */
const m = <T extends (...a: never[]) => unknown>(f: T) => f as unknown as jest.Mock;

/**
 * `lue` is the permission first read and `demandee` the answer to the request, which matters only
 * when `lue` is not "granted".
 */
type Cas = {
  reel: boolean;
  apercu: boolean;
  projet: string | null;
  lue: string;
  demandee: string;
  envoi: "ok" | "echec";
};
const base: Cas = {
  reel: true,
  apercu: false,
  projet: "p1",
  lue: "granted",
  demandee: "granted",
  envoi: "ok",
};

describe("inscription du téléphone aux notifications", () => {
  // The last two columns are "posted" and "kept". They part in the last row: the post goes out,
  // but its failure leaves no stored token.
  it.each<[string, Partial<Cas>, boolean, string | null]>([
    ["appareil réel, permission déjà donnée", {}, true, "ExponentPushToken[abc]"],
    ["permission demandée puis accordée", { lue: "undetermined" }, true, "ExponentPushToken[abc]"],
    ["permission refusée", { lue: "undetermined", demandee: "denied" }, false, null],
    ["émulateur", { reel: false }, false, null],
    ["client d'aperçu du magasin", { apercu: true }, false, null],
    ["sans projet de notifications", { projet: null }, false, null],
    ["le service refuse l'appareil", { envoi: "echec" }, true, null],
  ])("%s", async (_nom, variation, envoye, garde) => {
    // A fresh module each time: the registered token lives in module memory.
    let push!: typeof import("@/core/notifications/push");
    let api!: typeof import("@/core/api/client").api;
    let appareil!: typeof import("@/core/plateforme/appareil");
    let configuration!: typeof import("@/core/plateforme/configuration");
    let notifications!: typeof import("@/core/plateforme/notifications");
    // The mocks are loaded in the same isolated registry as the push module, so the results set
    // below reach the instances it calls, and their call counts start at zero.
    jest.isolateModules(() => {
      push = require("@/core/notifications/push");
      api = require("@/core/api/client").api;
      appareil = require("@/core/plateforme/appareil");
      configuration = require("@/core/plateforme/configuration");
      notifications = require("@/core/plateforme/notifications");
    });
    const cas = { ...base, ...variation };
    m(appareil.estAppareilReel).mockReturnValue(cas.reel);
    m(configuration.dansClientApercu).mockReturnValue(cas.apercu);
    m(configuration.projetPush).mockReturnValue(cas.projet);
    m(notifications.lirePermission).mockResolvedValue(cas.lue);
    m(notifications.demanderPermission).mockResolvedValue(cas.demandee);
    if (cas.envoi === "ok") m(api.post).mockResolvedValue({});
    else m(api.post).mockRejectedValue(new Error("refus"));

    // Must resolve in every row, the rejected post included, since the caller gets no error from a
    // failed registration.
    await expect(push.activerNotifications()).resolves.toBeUndefined();
    expect(m(api.post).mock.calls.length > 0).toBe(envoye);
    if (envoye) {
      expect(m(api.post)).toHaveBeenCalledWith("/auth/appareil", {
        jeton: "ExponentPushToken[abc]",
        plateforme: "android",
      });
    }
    expect(push.jetonPush()).toBe(garde);
  });
});
