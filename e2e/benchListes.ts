// `npm run bench:listes`: the grade sheet and three long lists at 10, 100 and 1,000 rows, in
// Chromium at a phone's size, unslowed and with the CPU slowed 4x. Builds the web app against
// the demonstration service, signs in as the screen's user, answers the screen's read itself
// with as many rows as asked (made from the service's own answer), and prints the medians of
// the first draw (answer received to rows laid out), the JavaScript heap after the draw, and
// the longest main-thread task while scrolling to the end or per keystroke, with the ratios to
// the 10-row figures. BENCH_TOURS sets the runs per figure (5), BENCH_CAS filters the screens
// by name, E2E_REUTILISER=1 reuses the previous build.
// A measure, not a test: no figure makes it fail; only a failed build or browser does.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  chromium,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Route,
} from "playwright-core";

import { exporterWeb } from "../service-demo/exporterWeb.ts";
import { demarrerServeur } from "../service-demo/serveur.ts";
import { ARTEFACTS, trouverChromium } from "./environnement.ts";

/**
 * This folder and the port file below differ from the ones in lancer.ts, so a bench build and a
 * test build can sit side by side in ARTEFACTS.
 */
const WEB = join(ARTEFACTS, "web-bench");
const FICHIER_PORT = join(ARTEFACTS, "web-bench.port");
/**
 * Unset, empty, non-numeric or 0 falls back to 5, and a negative number gives 1, so there is at
 * least one run for the medians.
 */
const TOURS = Math.max(1, Number(process.env.BENCH_TOURS) || 5);
const MOT_DE_PASSE = "Ulmavi2027!";
const VITESSES = [1, 4];

type Json = Record<string, unknown>;
type Cas = {
  nom: string;
  compte: string;
  accueil: string;
  adresse: string;
  // The service path the screen reads, answered here.
  lecture: RegExp;
  /**
   * The first size is the base of the printed ratios, so the smallest comes first.
   */
  tailles: number[];
  // Builds the answer with n rows from the service's own answer (null when none is needed).
  gonfler: (reponse: Json | null, n: number) => Json;
  /**
   * Picks what follows the draw in `mesurer`: `defiler` for scrolling, `frapper` for typing.
   */
  mesure: "defilement" | "frappe";
};

/**
 * Index 0 gives "0001". The fixed width makes text order follow number order up to 9999, and keeps
 * row 1's name from being found inside row 10's ("0010"), which the page's search by `includes`
 * depends on.
 */
const numero = (i: number) => String(i + 1).padStart(4, "0");
const nomDe = (i: number) => `Banc ${numero(i)}`;

// Copies of the answer's first rows, each with its own id and a name that sorts by number.
function multiplier(lignes: unknown, n: number, champs: { id: string[]; nom: string }): Json[] {
  // A missing, non-array or empty list stops the bench here, since there would be no real row to
  // copy.
  const modeles = Array.isArray(lignes) && lignes.length ? (lignes as Json[]) : [];
  if (!modeles.length) throw new Error("La réponse du service n'a aucune ligne à copier.");
  return Array.from({ length: n }, (_, i) => {
    // Rows repeat in a cycle: with 3 model rows, index 4 copies model 1. The copy is shallow,
    // which is enough because `repondre` turns the answer straight into JSON.
    const copie: Json = { ...modeles[i % modeles.length], [champs.nom]: nomDe(i) };
    for (const id of champs.id) copie[id] = 900_000 + i;
    return copie;
  });
}

/**
 * The `nom` of the grade sheet is also compared in `repondre`; renaming it here alone would send
 * that read to the service.
 */
const CAS: Cas[] = [
  {
    nom: "feuille de notes",
    compte: "prof",
    accueil: "/professeur",
    adresse: "/professeur/notes/401?periode=1",
    lecture: /\/api\/professeur\/cours\/\d+\/notes/,
    tailles: [10, 100, 300, 1000],
    // Made without the service's answer. `frapper` finds its fields by these names and types "15",
    // which stays under the maximum of 20.
    gonfler: (_, n) => ({
      classe: "7e EB A",
      matiere: "Mathématiques",
      periode: { nom: "1re période" },
      maximum: 20,
      modifiable: true,
      delai_correction_heures: 48,
      eleves: Array.from({ length: n }, (_, i) => ({
        inscription_id: 900_000 + i,
        nom_complet: nomDe(i),
        note: null,
        verrouillee: false,
        corrigeable_jusqu_au: null,
        demande: null,
      })),
    }),
    mesure: "frappe",
  },
  {
    nom: "élèves d'une classe",
    compte: "prefet",
    accueil: "/prefet",
    adresse: "/prefet/classe/4",
    lecture: /\/api\/prefet\/classes\/4$/,
    tailles: [10, 100, 1000],
    gonfler: (r, n) => ({
      ...r,
      eleves: multiplier(r?.eleves, n, { id: ["id"], nom: "nom_complet" }),
    }),
    mesure: "defilement",
  },
  {
    nom: "paiements d'une classe",
    compte: "intendant",
    accueil: "/intendance",
    adresse: "/intendance/classe/4",
    lecture: /\/api\/ecole\/finances\/classes\/4$/,
    tailles: [10, 100, 1000],
    gonfler: (r, n) => ({
      ...r,
      eleves: multiplier(r?.eleves, n, { id: ["eleve_id"], nom: "nom" }),
    }),
    mesure: "defilement",
  },
  {
    nom: "écoles",
    compte: "superadmin",
    accueil: "/plateforme",
    adresse: "/plateforme/ecoles",
    lecture: /\/api\/plateforme\/ecoles$/,
    tailles: [10, 100, 1000],
    gonfler: (r, n) => ({ ...r, ecoles: multiplier(r?.ecoles, n, { id: ["id"], nom: "nom" }) }),
    mesure: "defilement",
  },
];

// Runs in the page before its own scripts: keeps the long tasks, notes when the first row's
// text is laid out (the frame after it entered the page), and times each keystroke to the
// end of the frame that follows it.
const SONDES = `
  window.__banc = { longues: [], frappes: [], dessin: undefined };
  new PerformanceObserver((liste) => {
    for (const e of liste.getEntries()) window.__banc.longues.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const apresLaTrame = (fait) => requestAnimationFrame(() => setTimeout(fait, 0));
  const guetteur = new MutationObserver((changements) => {
    const cible = window.__banc.cible;
    for (const c of changements) {
      for (const n of c.addedNodes) {
        if (cible && n.textContent && n.textContent.includes(cible)) {
          guetteur.disconnect();
          apresLaTrame(() => (window.__banc.dessin = performance.now()));
          return;
        }
      }
    }
  });
  guetteur.observe(document, { childList: true, subtree: true });
  addEventListener("keydown", () => {
    const debut = performance.now();
    apresLaTrame(() => window.__banc.frappes.push([debut, performance.now()]));
  }, true);
`;

/**
 * Mirrors the object that SONDES puts on the window. The pairs differ: `longues` holds start and
 * duration, `frappes` holds start and end, all in milliseconds on the page's own clock.
 */
type Banc = {
  longues: [number, number][];
  frappes: [number, number][];
  dessin?: number;
  cible?: string;
};
type Fenetre = Window & { __banc: Banc };

/**
 * `dessin` and `tache` are in milliseconds, `tas` in bytes, `noeuds` counts the page's elements,
 * and `autre` is text printed as it stands for each run.
 */
type Mesure = { dessin: number; tas: number; noeuds: number; tache: number; autre: string };

/**
 * Signs in through the real form and returns once the account's home path is reached, so that
 * `mesurer` can then open the measured address directly. It runs before any CPU slowing is set.
 */
async function entrer(contexte: BrowserContext, cas: Cas): Promise<Page> {
  const page = await contexte.newPage();
  await page.goto(`${process.env.BENCH_URL}/connexion`);
  await page.getByLabel("Identifiant ou e-mail", { exact: true }).fill(cas.compte);
  await page.getByLabel("Mot de passe", { exact: true }).fill(MOT_DE_PASSE);
  await page.getByRole("button", { name: "Se connecter", exact: true }).click();
  await page.waitForURL((u) => u.pathname === cas.accueil, { timeout: 60_000 });
  return page;
}

/**
 * Gives a copy of the probes' state at the time of the call, so callers read it again after each
 * action.
 */
const lireBanc = (page: Page) => page.evaluate(() => (window as unknown as Fenetre).__banc);

async function tas(cdp: CDPSession): Promise<number> {
  // Collecting first leaves out objects that are already dead; otherwise the figure would depend
  // on when the engine last collected.
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

// The longest task that started inside one of the windows, 0 when none went over 50 ms.
const plusLongue = (banc: Banc, depuis: number, jusqua: number) =>
  banc.longues
    .filter(([debut]) => debut >= depuis && debut <= jusqua)
    .reduce((max, [, duree]) => Math.max(max, duree), 0);

/**
 * Turns the wheel over the list until its end holds still, then returns the longest task since the
 * start. When nothing scrolls it returns 0 and says so.
 */
async function defiler(page: Page): Promise<{ tache: number; autre: string }> {
  // The tallest scrolling box on screen is the list's.
  const boite = await page.evaluate(() => {
    let meilleure: HTMLElement | null = null;
    for (const e of document.querySelectorAll<HTMLElement>("*")) {
      const style = getComputedStyle(e);
      const defile = /(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight + 4;
      const r = e.getBoundingClientRect();
      // A box with no area cannot be under the pointer, so it must not win over the list on
      // screen.
      if (!defile || r.width === 0 || r.height === 0) continue;
      if (!meilleure || e.scrollHeight > meilleure.scrollHeight) meilleure = e;
    }
    if (!meilleure) return null;
    // The mark lets `position` find the same box again in later calls, as the element itself stays
    // in the page.
    meilleure.setAttribute("data-banc", "liste");
    const r = meilleure.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  if (!boite) return { tache: 0, autre: "rien à défiler" };
  const position = () =>
    page.evaluate(() => {
      const e = document.querySelector<HTMLElement>('[data-banc="liste"]');
      return e ? { haut: e.scrollTop, hauteur: e.scrollHeight, vue: e.clientHeight } : null;
    });
  await page.mouse.move(boite.x, boite.y);
  // Taken on the page's clock, the one that dates the long tasks; `debut` below is on Node's clock
  // and only serves for durations.
  const depuis = await page.evaluate(() => performance.now());
  const debut = Date.now();
  let immobile = 0;
  let avant = -1;
  // Ends after four still readings in a row, or after two minutes for a list that never settles.
  while (immobile < 4 && Date.now() - debut < 120_000) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(40);
    const p = await position();
    if (!p) break;
    // The 2 px margin absorbs rounding: at 4199 scrolled, 800 in view and 5000 high, 4999 reaches
    // 4998 and counts as the end.
    const auBout = p.haut + p.vue >= p.hauteur - 2;
    // A list that adds rows near its end changes height, which resets the count. With `avant`
    // starting at -1, the first reading cannot count as still.
    immobile = auBout && p.hauteur === avant ? immobile + 1 : 0;
    avant = p.hauteur;
  }
  const duree = Date.now() - debut;
  // Long tasks are reported after they finish, so this pause lets the last ones arrive; it is left
  // out of `duree`.
  await page.waitForTimeout(300);
  const banc = await lireBanc(page);
  return {
    tache: plusLongue(banc, depuis, Number.POSITIVE_INFINITY),
    autre: `fin en ${(duree / 1000).toFixed(1)} s`,
  };
}

/**
 * Two keys per row make 10 rows, as many as the smallest grade sheet has. A higher count would
 * look for rows that size lacks.
 */
const FRAPPES = 20;

/**
 * Types "1" then "5" in successive rows, and returns the longest task over all keystrokes along
 * with their median time.
 */
async function frapper(page: Page): Promise<{ tache: number; autre: string }> {
  const durees: number[] = [];
  const taches: number[] = [];
  for (let ligne = 0; durees.length < FRAPPES; ligne += 1) {
    await page.getByLabel(`Note de ${nomDe(ligne)}`, { exact: true }).click();
    for (const touche of ["1", "5"]) {
      // The probe adds its pair only after the next frame, so the count before the key tells when
      // this key's own timing is in.
      const avant = (await lireBanc(page)).frappes.length;
      await page.keyboard.press(touche);
      await page.waitForFunction(
        (n) => (window as unknown as Fenetre).__banc.frappes.length > n,
        avant,
      );
      await page.waitForTimeout(60);
      const banc = await lireBanc(page);
      const [debut, fin] = banc.frappes[banc.frappes.length - 1];
      durees.push(fin - debut);
      // The browser's task begins slightly before the handler reads the clock, hence the window
      // opened 1 ms early.
      taches.push(plusLongue(banc, debut - 1, fin));
    }
  }
  const lentes = taches.filter((t) => t > 50).length;
  return {
    tache: Math.max(...taches),
    autre: `frappe ${mediane(durees).toFixed(0)} ms (médiane), ${lentes}/${FRAPPES} avec une tâche > 50 ms`,
  };
}

/**
 * One full run: slow the CPU, load the screen with its read held, release it, time the draw, read
 * heap and elements, then scroll or type.
 */
async function mesurer(
  contexte: BrowserContext,
  page: Page,
  cas: Cas,
  n: number,
  vitesse: number,
): Promise<Mesure> {
  const cdp = await contexte.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: vitesse });
  // The read is held until the app is up, so that the draw is timed alone.
  const retenue = retenir();
  // A full load each time runs SONDES again, so no timing carries over from the previous run.
  await page.goto(`${process.env.BENCH_URL}${cas.adresse}`);
  // The name can be set after loading only because the read is still held: no row can appear
  // before the observer knows what to look for.
  await page.evaluate((cible) => {
    (window as unknown as Fenetre).__banc.cible = cible;
  }, nomDe(0));
  await page.waitForLoadState("load");
  // Time for the app to start, stretched with the slowing: 1 s at full speed, 4 s at 4x.
  await page.waitForTimeout(1000 * vitesse);
  retenue.liberer();
  await page.waitForFunction(() => (window as unknown as Fenetre).__banc.dessin !== undefined, {
    timeout: 120_000,
  });
  const dessin = await page.evaluate((motif) => {
    const banc = (window as unknown as Fenetre).__banc;
    const lectures = performance
      .getEntriesByType("resource")
      .filter((e) => new RegExp(motif).test(new URL(e.name).pathname))
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    // Both times share the page's clock: an answer complete at 5200 and rows laid out at 5450 give
    // 250 ms. With several matching reads, the last one counts.
    return (banc.dessin ?? 0) - Math.max(...lectures);
  }, cas.lecture.source);
  await page.waitForTimeout(1000);
  const octets = await tas(cdp);
  const noeuds = await page.evaluate(() => document.getElementsByTagName("*").length);
  // Comes after the heap and element counts, so that rows mounted by scrolling do not enter them.
  const suite = cas.mesure === "frappe" ? await frapper(page) : await defiler(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  return { dessin, tas: octets, noeuds, ...suite };
}

/**
 * Sorts a copy as numbers: 5, 1, 3 gives 3, and 4, 1, 3, 2 gives 2.5. An empty list has no median
 * and gives NaN.
 */
function mediane(valeurs: number[]): number {
  const tries = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(tries.length / 2);
  return tries.length % 2 ? tries[milieu] : (tries[milieu - 1] + tries[milieu]) / 2;
}

// One read held at a time, until the measure lets it go.
let attente: Promise<void> = Promise.resolve();
/**
 * Replaces `attente` with a pending promise. The promise's function runs at once, so `liberer` is
 * already the real release when returned.
 */
function retenir() {
  let liberer = () => {};
  attente = new Promise((fait) => (liberer = fait));
  return { liberer };
}

/**
 * Waits for the release before anything else, then answers with n rows. During sign-in `attente`
 * is already resolved, so a matching read passes without delay.
 */
async function repondre(route: Route, cas: Cas, n: number) {
  await attente;
  const reponse = cas.nom === "feuille de notes" ? null : await route.fetch();
  const corps = reponse ? ((await reponse.json()) as Json) : null;
  await route.fulfill({
    status: 200,
    contentType: "application/json",
    headers: { "Access-Control-Allow-Origin": "*" },
    body: JSON.stringify(cas.gonfler(corps, n)),
  });
}

const mo = (octets: number) => `${(octets / 1024 / 1024).toFixed(1)} Mo`;
/**
 * A zero base has no ratio and prints a dash; 300 against 120 prints ×2.50.
 */
const ratio = (a: number, b: number) => (b > 0 ? `×${(a / b).toFixed(2)}` : "—");

async function principal() {
  mkdirSync(ARTEFACTS, { recursive: true });
  const reutiliser = process.env.E2E_REUTILISER === "1" && existsSync(FICHIER_PORT);
  const port = reutiliser ? Number(readFileSync(FICHIER_PORT, "utf8")) : 0;
  // The server starts before the build because the build needs its address. Port 0 takes a free
  // port; a reused build needs the port it was made for.
  const { url, fermer } = await demarrerServeur({ port, web: WEB });
  process.env.BENCH_URL = url;
  const navigateur = await chromium.launch({
    executablePath: trouverChromium(),
    args: ["--disable-gpu", "--disable-quic", "--disable-background-networking"],
  });
  try {
    if (!reutiliser) {
      const debut = Date.now();
      console.log(`# Construction de l'application web pour ${url} …`);
      await exporterWeb({ urlService: url, sortie: WEB, silencieux: true });
      // Written only once the build has succeeded, since a later run takes this file as the sign
      // that a build can be reused.
      writeFileSync(FICHIER_PORT, String(new URL(url).port));
      console.log(`# Construite en ${Math.round((Date.now() - debut) / 1000)} s`);
    }
    const filtre = process.env.BENCH_CAS;
    // Matches part of the name, with case and accents: "classe" keeps two screens. Unset or empty
    // keeps them all.
    for (const cas of CAS.filter((c) => !filtre || c.nom.includes(filtre))) {
      console.log(`\n# ${cas.nom} (${cas.adresse}, ${TOURS} mesures par chiffre)`);
      for (const vitesse of VITESSES) {
        const contexte = await navigateur.newContext({
          viewport: { width: 420, height: 880 },
          locale: "fr-FR",
          colorScheme: "light",
        });
        contexte.setDefaultTimeout(120_000);
        await contexte.addInitScript({ content: SONDES });
        // The route handler reads this variable at each request, so the loop must set it before
        // `mesurer` loads the page. Until then a matching read gets no rows.
        let n = 0;
        await contexte.route(cas.lecture, (route) => repondre(route, cas, n));
        const page = await entrer(contexte, cas);
        const mesures = new Map<number, Mesure[]>(cas.tailles.map((t) => [t, []]));
        // The sizes in turn, so that a busy machine weighs on all alike.
        for (let tour = 0; tour < TOURS; tour += 1) {
          for (const taille of cas.tailles) {
            n = taille;
            mesures.get(taille)!.push(await mesurer(contexte, page, cas, taille, vitesse));
          }
        }
        await contexte.close();
        const resume = cas.tailles.map((taille) => {
          const m = mesures.get(taille)!;
          return {
            taille,
            dessin: mediane(m.map((x) => x.dessin)),
            tas: mediane(m.map((x) => x.tas)),
            noeuds: mediane(m.map((x) => x.noeuds)),
            tache: mediane(m.map((x) => x.tache)),
            autre: m.map((x) => x.autre),
          };
        });
        const base = resume[0];
        console.log(`## ${vitesse === 1 ? "non ralenti" : `processeur ralenti ${vitesse}x`}`);
        for (const r of resume) {
          const quoi = cas.mesure === "frappe" ? "par frappe" : "en défilant";
          console.log(
            `${String(r.taille).padStart(5)} lignes : dessin ${r.dessin.toFixed(0)} ms ` +
              `(${ratio(r.dessin, base.dessin)}), tas ${mo(r.tas)} (${ratio(r.tas, base.tas)}), ` +
              `${r.noeuds} nœuds, plus longue tâche ${quoi} ${r.tache.toFixed(0)} ms ` +
              `(0 : aucune > 50 ms) ; ${r.autre.join(" | ")}`,
          );
        }
      }
    }
  } finally {
    // Runs after a failure too; an open browser or server would otherwise keep the process alive.
    await navigateur.close();
    await fermer();
  }
}

principal().catch((erreur: unknown) => {
  console.error(`# ${erreur instanceof Error ? erreur.message : String(erreur)}`);
  // Sets the code without forcing the exit, so Node ends by itself once pending output is written.
  process.exitCode = 1;
});
