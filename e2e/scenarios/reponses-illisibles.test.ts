// A home whose answer cannot be drawn: the error card takes the home's place only, the space's
// tab bar and its other tabs keep working, and "Réessayer" draws the home again once the
// service answers well.
import assert from "node:assert/strict";

import { attendreChemin, bouton, scenario, texte, voirTexte } from "../outils.ts";
import { entrerAdmin } from "./adminOutils.ts";
import { onglet } from "./intendanceOutils.ts";

scenario(
  "un accueil dont la réponse est vide garde le cadre de l'espace, et « Réessayer » le rétablit",
  async ({ page }) => {
    let vide = true;
    await page.route("**/api/prefet/tableau-de-bord", (route) =>
      vide
        ? route.fulfill({ status: 200, contentType: "application/json", body: "" })
        : route.fallback(),
    );
    await entrerAdmin(page);
    await voirTexte(page, "Une erreur est survenue.");
    assert.equal(await texte(page, "Administrateur · 2026-2027").count(), 0);

    // The frame stays: another tab opens, and the home still holds its card on return.
    await onglet(page, "Présences").click();
    await attendreChemin(page, "/admin/presences");
    await onglet(page, "Accueil").click();
    await attendreChemin(page, "/admin");
    await voirTexte(page, "Une erreur est survenue.");

    vide = false;
    await bouton(page, "Réessayer").click();
    await voirTexte(page, "Administrateur · 2026-2027");
    await voirTexte(page, "Recouvrement des frais");
    assert.equal(await texte(page, "Une erreur est survenue.").count(), 0);
  },
);
