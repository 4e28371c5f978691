/*
 * Checks on disk that the parent's paths lead to route files, without rendering a screen.
 * `fichierDe` turns a path into a file name, which is looked up under `RACINE`; the paths come
 * from a list kept by hand and from `cheminPour`.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";

import { cheminPour } from "@/core/notifications/cheminPour";

const RACINE = join(__dirname, "../../../routes");

// A path written with its groups, as a route file: "/(parent)/conversation/7" →
// "(parent)/conversation/[id]", "/(parent)/(onglets)" → "(parent)/(onglets)/index".
function fichierDe(chemin: string): string {
  const parties = chemin.replace(/^\//, "").split("/");
  const derniere = parties[parties.length - 1];
  // Only a last part made wholly of digits becomes `[id]`, so "nouveau-message" matches neither
  // case and keeps its name.
  if (/^\d+$/.test(derniere)) parties[parties.length - 1] = "[id]";
  else if (derniere.startsWith("(")) parties.push("index");
  return `${parties.join("/")}.tsx`;
}

// What the space's screens push, and what a parent's notifications about announcements and
// messages open.
const POUSSES = [
  "/(parent)/(onglets)",
  "/(parent)/(onglets)/compte",
  "/(parent)/communique/4",
  "/(parent)/conversation/7",
  "/(parent)/nouveau-message",
];
/**
 * Three types, each with and without an id, make six cases.
 */
const NOTIFIES = ["communique", "message", "autre"].flatMap((type) =>
  [{ type, id: 7 }, { type }].map((d) => cheminPour(d, ["parent"]) ?? ""),
);

describe("routes du parent", () => {
  it("chaque chemin poussé ou ouvert par une notification a son fichier", () => {
    const chemins = [...POUSSES, ...NOTIFIES];
    expect(NOTIFIES).toContain("/(parent)/(onglets)/messages");
    // The filter keeps the paths whose file is absent, so a failure names them.
    expect(chemins.filter((c) => !existsSync(join(RACINE, fichierDe(c))))).toEqual([]);
  });

  it("la pile et la barre ont leur fichier", () => {
    const cadres = [
      "(parent)/_layout",
      "(parent)/(onglets)/_layout",
      "(parent)/(onglets)/communiques",
    ];
    expect(cadres.filter((c) => !existsSync(join(RACINE, `${c}.tsx`)))).toEqual([]);
  });
});
