// Figures of the roll-call store, with the documents folder and the service in memory.
// Run with `npm run bench:releves`; the normal test run does not pick this file up.
import {
  calme,
  creerDisque,
  creerServeur,
  type Disque,
} from "@/screens/school-life/releves/outilsTest";
import type { ReleveAppel } from "@/screens/school-life/releves/types";

/**
 * Jest lifts jest.mock above the declarations and lets its factory use outside variables only when
 * their names start with `mock`. The factory reads this one when the module is first required, so
 * a disk must be in place before demarrer() is called.
 */
let mockDisque: Disque;
jest.mock("expo-file-system", () => mockDisque.module);

type Magasin = typeof import("@/screens/school-life/releves/magasin");
type Session = (typeof import("@/core/api/jeton"))["jeton"];

// The sign-in the store of the last demarrer() sees: passes send only for its user.
let session: Session;

/**
 * Loads the store in a registry of its own, so nothing in memory survives from an earlier start.
 * The token module is required in the same registry: `session` is then the instance that this
 * store reads, and not a second copy.
 */
function demarrer(): Magasin {
  let m!: Magasin;
  jest.isolateModules(() => {
    m = jest.requireActual<Magasin>("@/screens/school-life/releves/magasin");
    session = jest.requireActual<{ jeton: Session }>("@/core/api/jeton").jeton;
  });
  return m;
}

const F = "discipline-1.json";
const hier = (() => {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  return d.toISOString().slice(0, 10);
})();
const lignes: string[] = [];
const noter = (texte: string) => lignes.push(texte);

/**
 * Builds n roll calls keyed by class and date, each with its own ref. For i = 2 the absentees are
 * 6 and 7, and the time is 2 ms after the first.
 */
function appels(n: number, statut: ReleveAppel["statut"] = "en_attente") {
  const carte: Record<string, ReleveAppel> = {};
  for (let i = 0; i < n; i++) {
    carte[`${i}|${hier}`] = {
      ref: `a-${i}|${hier}-${1_740_000_000_000 + i}`,
      classe_id: i,
      date: hier,
      absents: [i * 3, i * 3 + 1],
      releve_le: new Date(1_740_000_000_000 + i).toISOString(),
      statut,
    };
  }
  return carte;
}

beforeEach(() => {
  mockDisque = creerDisque();
});
afterAll(() => process.stdout.write(`\n${lignes.join("\n")}\n\n`));

test("2 000 appels en attente", async () => {
  const serveur = creerServeur();
  mockDisque.fichiers.set(F, JSON.stringify({ appels: appels(2000) }));
  const m = demarrer();
  let passes = 0;
  // Registered before the sign-in and the loading, so that no pass goes uncounted.
  m.quandEnvoye(() => passes++);
  // User 1 matches both the file name in F and the id given to chargerReleves.
  await session.ecrire("jeton-1", 1);
  await m.chargerReleves(1);
  await m.synchroniser();
  await calme(200);
  const restants = Object.values(m.lireEtat().appels).filter((a) => a.statut === "en_attente");
  noter(
    `2 000 appels en attente : ${passes} passes, ${serveur.requetes.length} requêtes, ${restants.length} restés en attente`,
  );
  expect(restants).toHaveLength(0);
});

test("500 relevés faits à la suite", async () => {
  creerServeur();
  // The first round records everything in one turn of the event loop, the second yields after each
  // record, to compare how many file writes each causes.
  for (const espaces of [false, true]) {
    mockDisque = creerDisque();
    const m = demarrer();
    await m.chargerReleves(1);
    await calme();
    // Taken once loading has settled, so the difference counts only the writes made after the
    // records begin.
    const avant = mockDisque.journal.ecritures;
    for (let i = 0; i < 500; i++) {
      m.enregistrerAppel(i, hier, [i]);
      // As taps come: one record per turn of the event loop.
      if (espaces) await new Promise((r) => setTimeout(r, 0));
    }
    await calme(50);
    noter(
      `500 relevés ${espaces ? "un par tour de la boucle d'événements" : "dans le même tour"} : ${mockDisque.journal.ecritures - avant} écritures du fichier`,
    );
  }
});

test("chargement d'un fichier de 2 Mo", async () => {
  const referentiel = {
    classes: Array.from({ length: 60 }, (_, c) => ({
      id: c + 1,
      nom: `Classe ${c + 1}`,
      eleves: Array.from({ length: 45 }, (_, e) => ({
        inscription_id: c * 100 + e,
        nom: `Élève ${c}-${e} Nom Postnom Prénom`,
      })),
    })),
    creneaux: Array.from({ length: 1800 }, (_, i) => ({
      horaire_id: i + 1,
      jour: (i % 6) + 1,
      heure_debut: "07:30",
      heure_fin: "08:20",
      classe_id: (i % 60) + 1,
      matiere: "Mathématiques",
      professeur: "Jean-Marc Lukusa",
    })),
  };
  // Adds 500 calls at a time until the text reaches 2,097,152 characters; n keeps the final count
  // for the check below.
  let n = 0;
  let texte = "";
  do {
    n += 500;
    texte = JSON.stringify({ referentiel, appels: appels(n, "erreur"), derniere_synchro: null });
  } while (texte.length < 2 * 1024 * 1024);

  const durees: number[] = [];
  for (let essai = 0; essai < 7; essai++) {
    // A new disk and a new store for each run, so every load starts from the file.
    mockDisque = creerDisque();
    mockDisque.fichiers.set(F, texte);
    const m = demarrer();
    const debut = performance.now();
    await m.chargerReleves(1);
    durees.push(performance.now() - debut);
    expect(Object.keys(m.lireEtat().appels)).toHaveLength(n);
  }
  // Sorted as numbers; of seven values, index 3 is the median, and 0 and 6 are the extremes.
  durees.sort((a, b) => a - b);
  noter(
    `chargement de ${(texte.length / 1024 / 1024).toFixed(2)} Mo (${n} appels, ${referentiel.classes.length} classes) : ${durees[3].toFixed(1)} ms (médiane de 7, de ${durees[0].toFixed(1)} à ${durees[6].toFixed(1)} ms)`,
  );
});
