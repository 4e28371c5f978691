// Shared by the runner and the scenarios; free of node:test so the runner is no test file.
import { execSync } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

// The web build, failure screenshots and other files of a run; E2E_ARTEFACTS moves them
// (a CI job collects them from there).
export const ARTEFACTS = process.env.E2E_ARTEFACTS
  ? resolve(process.env.E2E_ARTEFACTS)
  : join(dirname(fileURLToPath(import.meta.url)), "artefacts");

// Debian's Chromium on PATH, or the one named by CHROMIUM.
export function trouverChromium(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const nom of ["chromium", "chromium-browser"]) {
    try {
      const chemin = execSync(`command -v ${nom}`, { shell: "/bin/sh", encoding: "utf8" }).trim();
      if (chemin) return chemin;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error("Chromium introuvable : installez le paquet chromium ou indiquez CHROMIUM.");
}
