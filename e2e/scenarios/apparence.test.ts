// The looks: one screen of every space in the dark look, switched on its account screen; and on
// a desktop-wide window the app keeps a phone's width, centred.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { verifierAccessibilite } from "../accessibilite.ts";
import { attendreChemin, bouton, ouvrir, scenario, seConnecter, visible } from "../outils.ts";

// [account, home, account screen]
const ESPACES: readonly [string, string, string][] = [
  ["parent", "/", "/compte"],
  ["eleve", "/eleve", "/eleve/compte"],
  ["prof", "/professeur", "/professeur/compte"],
  ["discipline", "/discipline", "/discipline/compte"],
  ["admin", "/admin", "/admin/compte"],
  ["prefet", "/prefet", "/prefet/compte"],
  ["etudes", "/etudes", "/etudes/compte"],
  ["conseiller", "/pedagogie", "/pedagogie/compte"],
  ["secretaire", "/secretariat", "/secretariat/compte"],
  ["intendant", "/intendance", "/intendance/compte"],
  ["superadmin", "/plateforme", "/plateforme/compte"],
];

// Every home has the avatar that opens the account; then its reads have answered.
async function accueilCharge(page: Page) {
  // The avatar is awaited first because the network can also be quiet before the home has started
  // its reads; idleness alone would not show that the home is there.
  await bouton(page, "Mon compte").first().waitFor();
  // Playwright calls the network idle after 500 ms without a request, so the accessibility check
  // sees the home with its data and not its loading state.
  await page.waitForLoadState("networkidle");
}

// Each row becomes a scenario of its own, so a failure names the account and the other spaces are
// still checked.
for (const [compte, accueil, ecranCompte] of ESPACES) {
  scenario(`l'accueil de ${compte} en fond sombre`, async ({ page }) => {
    await ouvrir(page, "/connexion");
    await seConnecter(page, compte);
    await attendreChemin(page, accueil);
    await ouvrir(page, ecranCompte);
    await bouton(page, "Fond sombre").click();
    // The button offers the look that is not in use, so "Fond clair" appearing means that the dark
    // look is on. Leaving before that could carry the light look to the home.
    await bouton(page, "Fond clair").waitFor();
    await ouvrir(page, accueil);
    await accueilCharge(page);
    await verifierAccessibilite(page, `accueil de ${compte} en fond sombre`);
  });
}

// The box of an element against the centred column, on a 1280 x 800 window.
async function dansLaColonne(page: Page, quoi: string, boite: { x: number; width: number }) {
  // boundingBox() gives null for an element that is not visible; the assertion below turns that
  // into a clear failure and narrows the type.
  const colonne = await page.getByTestId("colonne").boundingBox();
  assert.ok(colonne, "la colonne de l'application");
  assert.ok(colonne.width <= 480, `colonne de ${colonne.width} px`);
  // 640 is half of the 1280 px window. A column 480 px wide starts at x = 400, and 400 + 240 =
  // 640; rounding absorbs a half pixel.
  assert.equal(Math.round(colonne.x + colonne.width / 2), 640, "colonne centrée");
  // Both edges are compared. In a column from 400 to 880, a box at 416 that is 448 px wide ends at
  // 864 and fits; at 450 it would end at 898 and fail.
  assert.ok(
    boite.x >= colonne.x && boite.x + boite.width <= colonne.x + colonne.width,
    `${quoi} déborde de la colonne`,
  );
}

scenario(
  "sur une fenêtre large, la connexion et un accueil restent dans la colonne",
  async ({ page }) => {
    // The size is set before the first screen opens and must stay 1280 px wide, since
    // dansLaColonne compares the centre with a fixed 640.
    await page.setViewportSize({ width: 1280, height: 800 });
    await ouvrir(page, "/connexion");
    const carte = await visible(
      page.getByRole("button", { name: "Se connecter", exact: true }),
    ).boundingBox();
    assert.ok(carte);
    await dansLaColonne(page, "le bouton de connexion", carte);
    const champ = await visible(
      page.getByLabel("Identifiant ou e-mail", { exact: true }),
    ).boundingBox();
    assert.ok(champ);
    await dansLaColonne(page, "le champ d'identifiant", champ);

    await seConnecter(page, "admin");
    await attendreChemin(page, "/admin");
    await accueilCharge(page);
    for (const nom of ["Encaisser", "Mon compte"]) {
      const boite = await bouton(page, nom).first().boundingBox();
      assert.ok(boite, nom);
      await dansLaColonne(page, nom, boite);
    }
    // all() lists the tabs present at that instant and does not wait for more, so it runs after
    // accueilCharge.
    const onglets = await visible(page.getByRole("tab")).all();
    // With no tab found, the loop below would check nothing and still pass.
    assert.ok(onglets.length > 0);
    for (const onglet of onglets) {
      const boite = await onglet.boundingBox();
      assert.ok(boite);
      await dansLaColonne(page, "un onglet", boite);
    }
  },
);
