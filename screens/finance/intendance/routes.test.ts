/*
 * Guards the link between the paths that screens push and the route files behind them, then checks
 * which parameters prefill a salary sheet.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";

import { prerempliDe } from "@/screens/finance/intendance/regles";

/**
 * Relative to this folder, so moving the test means changing the path.
 */
const RACINE = join(__dirname, "../../../routes/intendance");

// Every screen the space's screens push (home, tabs, finance, payroll, salary, announcements,
// inbox, account), as route files.
const ROUTES = [
  "_layout",
  "(onglets)/_layout",
  "(onglets)/index",
  "(onglets)/encaisser",
  "(onglets)/paie",
  "(onglets)/classes",
  "(onglets)/messages",
  "classe/[id]",
  "eleve/[id]",
  "encaisser/[id]",
  "finances/frais",
  "finances/taux",
  "rapports",
  "documents",
  "paie/mois",
  "paie/personnel",
  "paie/employe/[id]",
  "paie/avances",
  "paie/depenses",
  "paie/depense",
  "paie/bilan",
  "salaire/index",
  "salaire/bulletin/[id]",
  "salaire/avance",
  "communiques",
  "communique/[id]",
  "nouveau-communique",
  "message/[id]",
  "compte",
];

describe("routes de l'intendance", () => {
  it("chaque écran ouvert a son fichier de route", () => {
    // Comparing the missing names with an empty list makes a failure name every absent file at
    // once. A route file not listed above goes unnoticed.
    expect(ROUTES.filter((r) => !existsSync(join(RACINE, `${r}.tsx`)))).toEqual([]);
  });

  it("la fiche de salaire reçoit les autres paramètres pré-remplis, jamais l'id", () => {
    expect(
      prerempliDe({
        id: "nouveau",
        user_id: "12",
        nom: "Awa & Co/2",
        fonction: ["Comptable", "x"],
      }),
    ).toEqual({ user_id: "12", nom: "Awa & Co/2", fonction: "Comptable" });
    // An id alone leaves nothing to prefill, and the result is an empty object, not undefined.
    expect(prerempliDe({ id: "4" })).toEqual({});
  });
});
