/*
 * Runs destinationPour over a table of users, from nobody to unknown roles, and compares the
 * address it returns. The row with both account flags set pins that the e-mail step comes before
 * the password one.
 */
import { destinationPour } from "@/core/auth/aiguillage";
import type { Utilisateur } from "@/contrat/auth";

/**
 * Starts from a user with nothing pending, so a row states only what differs; extra is spread last
 * and wins over these defaults.
 */
function u(roles: string[], extra: Partial<Utilisateur> = {}): Utilisateur {
  return {
    id: 1,
    nom: "Awa",
    identifiant: "awa",
    email: null,
    roles,
    ecole: null,
    cycle_impose: null,
    confirmation_email_requise: false,
    doit_changer_mot_de_passe: false,
    ...extra,
  };
}

describe("l'aiguillage", () => {
  // The order of a user's roles does not count: ["eleve", "super_admin"] gives "/plateforme"
  // because the table of spaces is searched from its top.
  it.each<[string, Utilisateur | null, string]>([
    ["personne", null, "/connexion"],
    [
      "e-mail à confirmer avant le mot de passe",
      u(["admin"], { confirmation_email_requise: true, doit_changer_mot_de_passe: true }),
      "/confirmer-email",
    ],
    ["mot de passe à changer", u(["admin"], { doit_changer_mot_de_passe: true }), "/mot-de-passe"],
    ["professeur et parent", u(["parent", "professeur"]), "/professeur"],
    ["préfet et admin", u(["prefet", "admin"]), "/admin"],
    ["super admin", u(["eleve", "super_admin"]), "/plateforme"],
    ["directeur du primaire", u(["directeur_primaire"]), "/prefet"],
    ["études", u(["directeur_etudes"]), "/etudes"],
    ["conseiller", u(["conseiller_pedagogique"]), "/pedagogie"],
    ["secrétaire du primaire", u(["secretaire_primaire"]), "/secretariat"],
    ["intendant", u(["intendant"]), "/intendance"],
    ["discipline et parent", u(["dd", "parent"]), "/discipline"],
    ["élève", u(["eleve"]), "/eleve"],
    ["parent", u(["parent"]), "/(parent)/(onglets)"],
    ["aucun rôle", u([]), "/bientot"],
    ["rôles inconnus", u(["cuisinier"]), "/bientot"],
  ])("%s", (_nom, utilisateur, attendu) => {
    expect(destinationPour(utilisateur)).toBe(attendu);
  });
});
