// What the administrator's scenarios share: signing in, and a teacher's request sent through
// the service as the teacher's own screen would send it.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";

import { attendreChemin, MOT_DE_PASSE, ouvrir, seConnecter } from "../outils.ts";

export async function entrerAdmin(page: Page) {
  await ouvrir(page, "/connexion");
  await seConnecter(page, "admin");
  await attendreChemin(page, "/admin");
}

export async function demanderAvance(identifiant = "prof") {
  const url = process.env.E2E_URL!;
  const enTetes = { "Content-Type": "application/json", Accept: "application/json" };
  const connexion = await fetch(`${url}/api/auth/connexion`, {
    method: "POST",
    headers: enTetes,
    body: JSON.stringify({ identifiant, mot_de_passe: MOT_DE_PASSE }),
  });
  const { token } = (await connexion.json()) as { token: string };
  const demande = await fetch(`${url}/api/moi/salaire/avances`, {
    method: "POST",
    headers: { ...enTetes, Authorization: `Bearer ${token}` },
    body: JSON.stringify({ montant: "100", mensualites: 2, motif: "Loyer" }),
  });
  assert.equal(demande.status, 200);
}
