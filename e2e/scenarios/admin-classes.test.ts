// The administrator's classes: a class with its timetable and its printed list, and from a
// pupil's file the fee statement and the access sheet.
import assert from "node:assert/strict";

import { verifierAccessibilite } from "../accessibilite.ts";
import { attendreChemin, bouton, champ, scenario, voirTexte } from "../outils.ts";
import { entrerAdmin } from "./adminOutils.ts";
import { allerA, ligne } from "./intendanceOutils.ts";

// Follows one class from the list to its page, its printed list and its timetable. The timetable
// is reached from the class page, so each step depends on the screen the one before it left open.
scenario(
  "l'administrateur ouvre une classe, son emploi du temps et sa liste en PDF",
  async ({ page }) => {
    await entrerAdmin(page);
    await allerA(page, "Classes", "/admin/classes");
    await verifierAccessibilite(page, "classes");
    await ligne(page, /^7e EB A/).click();
    // The class's id in the path is not fixed by the test, so only the prefix is checked; the
    // button awaited next shows that the page itself has been drawn.
    await page.waitForURL((adresse) => adresse.pathname.startsWith("/admin/classe/"));
    await bouton(page, "Emploi du temps").waitFor();
    await verifierAccessibilite(page, "une classe");
    // The wait is started before the click and awaited after it. A download that began before
    // anyone listened would be missed, and the wait would run to its timeout.
    const telechargement = page.waitForEvent("download");
    await bouton(page, "Imprimer la liste de la classe").click();
    // The file name is the class name in lower case with hyphens for spaces: "7e EB A" gives
    // "liste-7e-eb-a.pdf". The anchors reject any prefix or suffix.
    assert.match((await telechargement).suggestedFilename(), /^liste-7e-eb-a\.pdf$/);

    await bouton(page, "Emploi du temps").click();
    await page.waitForURL((adresse) => adresse.pathname.startsWith("/admin/horaire/"));
    await voirTexte(page, "Horaire · 7e EB A");
    await verifierAccessibilite(page, "emploi du temps de la classe");
  },
);

// Pupil 4 is followed through three screens that share the same id in their paths: the file, the
// fee statement and the access sheet.
scenario(
  "depuis la fiche d'un élève, l'administrateur ouvre sa situation puis sa fiche d'accès",
  async ({ page }) => {
    await entrerAdmin(page);
    await ligne(page, "Rechercher").click();
    await attendreChemin(page, "/admin/recherche");
    await champ(page, "Élève").fill("Ba");
    await ligne(page, /Banza Kalonji Samuel/).click();
    await attendreChemin(page, "/admin/eleve/4");
    await verifierAccessibilite(page, "fiche d'un élève");
    await bouton(page, "Encaisser des frais").click();
    await attendreChemin(page, "/admin/frais/eleve/4");
    await bouton(page, "Encaisser un paiement").waitFor();
    await verifierAccessibilite(page, "situation de l'élève");
    // The access sheet is opened from the pupil's file, so the scenario must leave the fee
    // statement first; its path is awaited before the next button is looked for.
    await page.goBack();
    await attendreChemin(page, "/admin/eleve/4");
    await bouton(page, "Fiche d'accès (élève et parents)").click();
    await attendreChemin(page, "/admin/acces/4");
    await voirTexte(page, "Compte de l'élève", { partiel: true });
    await verifierAccessibilite(page, "fiche d'accès");
  },
);

// The search is the same as in the scenario above, with the same letters and the same pupil, but
// the entry point decides where the row leads: /admin/frais/eleve/4 here, /admin/eleve/4 there.
scenario(
  "un élève trouvé depuis « Encaisser » ouvre sa situation, pas sa fiche",
  async ({ page }) => {
    await entrerAdmin(page);
    await ligne(page, "Encaisser").click();
    await attendreChemin(page, "/admin/encaisser");
    await champ(page, "Élève").fill("Ba");
    await ligne(page, /Banza Kalonji Samuel/).click();
    await attendreChemin(page, "/admin/frais/eleve/4");
    await bouton(page, "Encaisser un paiement").click();
    await attendreChemin(page, "/admin/encaisser/4");
    await verifierAccessibilite(page, "encaisser un paiement");
  },
);
