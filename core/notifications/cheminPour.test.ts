/*
 * Tables of notification data with the path each must open. They are split between the parent
 * space, which has its own routes, and the other spaces, where a type without a screen falls back
 * to the space's home. The result depends on the arguments alone, so rows need no mock and no
 * reset.
 */
import { cheminPour } from "@/core/notifications/cheminPour";

describe("cheminPour hors de l'espace parent", () => {
  // The space comes from the roles, not from the notification: "dd" leads to /discipline and
  // "directeur_primaire" to /prefet. A row that ends on the bare space has a type with no screen
  // there or lacks a usable id; a role that maps to no space gives null even with a valid message
  // id.
  it.each<[string, string[], Record<string, unknown>, string | null]>([
    ["message d'un préfet", ["prefet"], { type: "message", id: 7 }, "/prefet/message/7"],
    ["message d'un professeur", ["professeur"], { type: "message", id: 7 }, "/professeur"],
    ["message sans id", ["admin"], { type: "message" }, "/admin"],
    ["communiqué", ["dd"], { type: "communique", id: "3" }, "/discipline/communique/3"],
    ["communiqué sans id", ["dd"], { type: "communique" }, "/discipline"],
    ["communiqué de l'opérateur", ["super_admin"], { type: "communique", id: 3 }, "/plateforme"],
    ["journal du préfet", ["prefet"], { type: "journal" }, "/prefet/journal"],
    ["journal du secrétariat", ["secretaire"], { type: "journal" }, "/secretariat"],
    ["salaire d'un élève", ["eleve"], { type: "salaire" }, "/eleve"],
    ["salaire de la discipline", ["dd"], { type: "salaire" }, "/discipline/salaire"],
    ["salaire de l'opérateur", ["super_admin"], { type: "salaire" }, "/plateforme"],
    ["avances du préfet", ["directeur_primaire"], { type: "avances" }, "/prefet/avances"],
    ["avances de l'admin", ["admin"], { type: "avances" }, "/admin/paie/avances"],
    ["avances de l'intendant", ["intendant"], { type: "avances" }, "/intendance"],
    ["cours du professeur", ["professeur"], { type: "cours" }, "/professeur/horaire"],
    ["cours d'un élève", ["eleve"], { type: "cours" }, "/eleve"],
    ["support de l'admin", ["admin"], { type: "support", id: 9 }, "/admin/support/9"],
    ["support du préfet", ["prefet"], { type: "support", id: 9 }, "/prefet"],
    ["type inconnu", ["etudes", "directeur_etudes"], { type: "autre" }, "/etudes"],
    ["sans rôle connu", ["cuisinier"], { type: "message", id: 1 }, null],
    [
      "id hostile encodé",
      ["prefet"],
      { type: "message", id: "../x?y" },
      "/prefet/message/..%2Fx%3Fy",
    ],
    ["id objet ignoré", ["prefet"], { type: "message", id: { a: 1 } }, "/prefet"],
  ])("%s", (_nom, roles, donnees, attendu) => {
    // The table lists roles before data, the reverse of the function's parameters.
    expect(cheminPour(donnees, roles)).toBe(attendu);
  });
});

describe("cheminPour dans l'espace parent", () => {
  // Notes, absences and fees need eleve_id and give null without it, while messages and
  // announcements without an id fall back to their tab. The string "1/2" becomes 1%2F2, so it
  // cannot add a path level.
  it.each<[Record<string, unknown>, string | null]>([
    [{ type: "communique", id: 4 }, "/(parent)/communique/4"],
    [{ type: "communique" }, "/(parent)/(onglets)/communiques"],
    [{ type: "message", id: 5 }, "/(parent)/conversation/5"],
    [{ type: "message" }, "/(parent)/(onglets)/messages"],
    [{ type: "notes" }, null],
    [{ type: "notes", eleve_id: 12 }, "/(parent)/enfant/12/notes"],
    [{ type: "absences", eleve_id: 12 }, "/(parent)/enfant/12/absences"],
    [{ type: "frais", eleve_id: 12 }, "/(parent)/enfant/12/frais"],
    [{ type: "frais" }, null],
    [{ type: "bulletin", eleve_id: 12 }, "/(parent)/enfant/12"],
    [{ type: "bulletin", eleve_id: "1/2" }, "/(parent)/enfant/1%2F2"],
    [{}, "/(parent)/(onglets)"],
  ])("%j", (donnees, attendu) => {
    expect(cheminPour(donnees, ["parent"])).toBe(attendu);
  });
});
