/*
 * Checks the administrator's addresses against the route files on disk, without starting a router.
 * One case compares the declared screens with the folder in both directions; the others turn an
 * address into candidate file names through routeDe and expect one of them to exist. Addresses
 * come from the list of home targets below and from cheminPour for notifications.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

import { cheminPour } from "@/core/notifications/cheminPour";
import { ECRANS_ADMIN } from "@/screens/direction/admin/EspaceAdmin";

// An empty module is enough, since these cases only read lists, strings and files.
jest.mock("expo-router", () => ({}));

const RACINE = join(__dirname, "../../../routes/admin");

const fichier = (route: string) => existsSync(join(RACINE, `${route}.tsx`));

// The route file an address opens: groups left out, a final index dropped, "7" matching [id].
function routeDe(adresse: string): string | null {
  // For "/admin" the split leaves one empty string; filtering it out gives no segments, which
  // leads to the index candidates.
  const segments = adresse
    .replace(/^\/admin\/?/, "")
    .split("/")
    .filter(Boolean);
  // Lists candidates in order of preference, one folder level per call. For "comptes" it tries
  // comptes, then (onglets)/comptes, then comptes/index.
  const candidats = (dossier: string, reste: string[]): string[] => {
    if (reste.length === 0) return [`${dossier}index`, `${dossier}(onglets)/index`];
    const [tete, ...suite] = reste;
    // The literal name comes before [id], so a named file wins over a dynamic one at the same
    // level.
    const noms = [tete!, "[id]"];
    return noms.flatMap((n) => [
      ...(suite.length === 0 ? [`${dossier}${n}`, `${dossier}(onglets)/${n}`] : []),
      ...candidats(`${dossier}${n}/`, suite),
    ]);
  };
  return candidats("", segments).find(fichier) ?? null;
}

/**
 * Kept by hand: a new home target is covered here only once it is added.
 */
const ACCUEIL = [
  "/admin/messages",
  "/admin/corrections",
  "/admin/demandes-inscription",
  "/admin/paie/avances",
  "/admin/journal",
  "/admin/presences",
  "/admin/compte",
  "/admin/encaisser",
  "/admin/inscrire",
  "/admin/recherche",
  "/admin/comptes",
  "/admin/communiques",
  "/admin/nouveau-communique",
  "/admin/rapports",
  "/admin/documents",
  "/admin/scolarite",
  "/admin/finances/frais",
  "/admin/finances/taux",
  "/admin/notes-annee",
  "/admin/ecole",
  "/admin/paie",
  "/admin/support",
];

describe("routes de l'administrateur", () => {
  it("chaque écran de la pile et chaque onglet a son fichier", () => {
    const onglets = ["index", "classes", "presences", "messages", "journal"];
    const routes = [
      "_layout",
      "(onglets)/_layout",
      ...onglets.map((o) => `(onglets)/${o}`),
      ...ECRANS_ADMIN.map(([route]) => route),
    ];
    // Comparing the leftovers with an empty list makes a failure print the names concerned.
    expect(routes.filter((r) => !fichier(r))).toEqual([]);
    // Nothing routed that the stack does not declare.
    const declares = new Set(routes);
    // Recursive reading gives paths relative to RACINE, which take the same form as the declared
    // routes once the extension is removed.
    const tous = (readdirSync(RACINE, { recursive: true }) as string[])
      .filter((f) => f.endsWith(".tsx"))
      .map((f) => f.replace(/\.tsx$/, ""));
    expect(tous.filter((r) => !declares.has(r))).toEqual([]);
  });

  it("l'onglet Classes et la gestion des classes sont deux routes", () => {
    expect(routeDe("/admin/classes")).toBe("(onglets)/classes");
    expect(routeDe("/admin/scolarite/classes")).toBe("scolarite/classes");
    expect(routeDe("/admin/comptes")).toBe("comptes/index");
    expect(routeDe("/admin")).toBe("(onglets)/index");
  });

  it("chaque cible de l'accueil est une route", () => {
    expect(ACCUEIL.filter((a) => routeDe(a) === null)).toEqual([]);
  });

  it.each(["communique", "message", "journal", "salaire", "avances", "support", "autre"])(
    "une notification %s ouvre une route de l'espace",
    (type) => {
      // The id 7 lets an address that ends in a record match an [id] file.
      const chemin = cheminPour({ type, id: 7 }, ["admin", "prefet"]);
      expect(chemin).toMatch(/^\/admin/);
      expect(routeDe(chemin!)).not.toBeNull();
    },
  );
});
