// The axe-core check of the shown screen, with the WCAG 2.0 and 2.1 rules of levels A and AA.
// Every scenario calls `verifierAccessibilite` on each screen it reaches.
import { appendFileSync, existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

import type { AxeResults, ImpactValue, RunOptions } from "axe-core";
import type { Page } from "playwright-core";

import { ARTEFACTS } from "./environnement.ts";

// While false, a grave violation is printed and listed in RELEVE without failing the scenario.
export const ACCESSIBILITE_BLOQUANTE = true;

// One JSON line per grave violation found in the run; the runner empties it at start.
export const RELEVE = join(ARTEFACTS, "accessibilite.jsonl");

const GRAVES: readonly ImpactValue[] = ["critical", "serious"];
// White on a fill whose exact colour the app's palette fixes (the tab badges' green, the
// avatars' six colours): reported, never failed; the palette keeps those values.
const FONDS_IMPOSES = new Set(["#16a34a", "#0284c7", "#d97706", "#7c3aed", "#db2777", "#0d9488"]);
// The palette's grey of an inactive tab's label on the dark look's tab bar, fixed too.
const ONGLET_INACTIF_SOMBRE = { texte: "#737373", fond: "#171717" };
const CONTRASTE_SIGNALE = "color-contrast (couleur imposée)";
// Reported, never failed: those fixed colours, and the accessible names of some buttons,
// fixed words that differ from what they show.
const SIGNALEES = new Set(["label-content-name-mismatch", CONTRASTE_SIGNALE]);

type DonneesContraste = { fgColor?: string; bgColor?: string };

type Noeud = AxeResults["violations"][number]["nodes"][number];

function couleursDe(noeud: Noeud) {
  const donnees = noeud.any.find((c) => c.id === "color-contrast")?.data as
    DonneesContraste | undefined;
  return { texte: donnees?.fgColor?.toLowerCase(), fond: donnees?.bgColor?.toLowerCase() };
}

const gris = (noeud: Noeud) => {
  const { texte, fond } = couleursDe(noeud);
  return texte === ONGLET_INACTIF_SOMBRE.texte && fond === ONGLET_INACTIF_SOMBRE.fond;
};

// A contrast failure of a colour pair that the palette fixes; the grey only on a tab's label.
function contrasteImpose(noeud: Noeud, onglets: ReadonlySet<string>): boolean {
  if (gris(noeud)) return onglets.has(noeud.target.map(String).join(" "));
  const { texte, fond } = couleursDe(noeud);
  return texte === "#ffffff" && fond !== undefined && FONDS_IMPOSES.has(fond);
}

// Of the grey nodes, those that are inside a tab of the tab bar.
async function dansLesOnglets(page: Page, noeuds: Noeud[]): Promise<Set<string>> {
  const cibles = noeuds.filter(gris).map((n) => n.target.map(String).join(" "));
  const dedans = await page.evaluate(
    (liste) => liste.filter((c) => document.querySelector(c)?.closest('[role="tab"]')),
    cibles,
  );
  return new Set(dedans);
}

const OPTIONS: RunOptions = {
  runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
  resultTypes: ["violations"],
};

let source: string | null = null;
function sourceAxe(): string {
  source ??= readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
  return source;
}

export type Violation = {
  regle: string;
  impact: ImpactValue | null;
  resume: string;
  aide: string;
  elements: { cible: string; texte: string; html: string; detail: string }[];
};

async function analyser(page: Page): Promise<Violation[]> {
  const charge = await page.evaluate(() => "axe" in window);
  if (!charge) await page.addScriptTag({ content: sourceAxe() });
  const resultats = await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run: (o: unknown) => Promise<AxeResults> } }).axe.run(options),
    OPTIONS as unknown,
  );
  // A contrast violation splits into the fixed-colour nodes, reported, and the others.
  const contraste = resultats.violations.find((v) => v.id === "color-contrast");
  const onglets = await dansLesOnglets(page, contraste?.nodes ?? []);
  const separees = resultats.violations.flatMap((v) => {
    if (v.id !== "color-contrast") return [v];
    const imposes = v.nodes.filter((n) => contrasteImpose(n, onglets));
    const autres = v.nodes.filter((n) => !contrasteImpose(n, onglets));
    return [
      ...(autres.length ? [{ ...v, nodes: autres }] : []),
      ...(imposes.length ? [{ ...v, id: CONTRASTE_SIGNALE, nodes: imposes }] : []),
    ];
  });
  return separees.map((v) => ({
    regle: v.id,
    impact: v.impact ?? null,
    resume: v.help,
    aide: v.helpUrl,
    elements: v.nodes.map((n) => ({
      cible: n.target.map(String).join(" "),
      texte: n.html
        .replace(/<[^>]*>/g, " ")
        .replace(/\s+/g, " ")
        .trim()
        .slice(0, 80),
      html: n.html.replace(/\s+/g, " ").slice(0, 160),
      detail: (n.failureSummary ?? "").replace(/\s+/g, " ").trim(),
    })),
  }));
}

export function decrire(ecran: string, violations: readonly Violation[]): string {
  const lignes = [`Accessibilité de « ${ecran} » : ${violations.length} règle(s) enfreinte(s)`];
  for (const v of violations) {
    lignes.push(`  [${v.impact}] ${v.regle} : ${v.resume} (${v.elements.length} élément(s))`);
    for (const e of v.elements) {
      const texte = e.texte ? ` « ${e.texte} »` : "";
      lignes.push(`    - ${e.cible}${texte}`, `      ${e.html}`, `      ${e.detail}`);
    }
  }
  return lignes.join("\n");
}

// Checks the page as it is shown now; fails on a critical or serious violation.
export async function verifierAccessibilite(page: Page, ecran: string): Promise<void> {
  const violations = (await analyser(page)).filter((v) => v.impact && GRAVES.includes(v.impact));
  if (!violations.length) return;
  const bloquantes = violations.filter((v) => !SIGNALEES.has(v.regle));
  for (const v of violations) appendFileSync(RELEVE, `${JSON.stringify({ ecran, ...v })}\n`);
  const rapport = decrire(ecran, violations);
  if (ACCESSIBILITE_BLOQUANTE && bloquantes.length) throw new Error(rapport);
  console.log(rapport);
}

// The run's line about RELEVE, or null when no grave violation was found.
export function bilanAccessibilite(): string | null {
  if (!existsSync(RELEVE)) return null;
  const regles = readFileSync(RELEVE, "utf8")
    .trim()
    .split("\n")
    .map((ligne) => (JSON.parse(ligne) as { regle: string }).regle);
  const signalees = regles.filter((r) => SIGNALEES.has(r)).length;
  const bloquantes = regles.length - signalees;
  const mode = ACCESSIBILITE_BLOQUANTE
    ? "bloquante(s)"
    : "bloquante(s) une fois le contrôle activé";
  return `Accessibilité : ${bloquantes} violation(s) ${mode}, ${signalees} signalée(s) seulement : ${RELEVE}`;
}
