/*
 * Runs the store of records against a fake disk and a fake server, whose failures, delays and
 * answers are set by the tests. The usual path is `demarrer` for a fresh copy of the store,
 * `charge` to sign a user in and load the file, an action, then `calme` to let pending work finish
 * before the state, the file and the requests are compared. Disk and server are made anew before
 * each test, while a second `demarrer` inside a test meets the same disk, as a restart would.
 */
import { jourDecale } from "@/screens/school-life/releves/jours";
import {
  calme,
  creerDisque,
  creerServeur,
  differe,
  toutAccepter,
  type Disque,
  type Reponse,
  type Requete,
} from "@/screens/school-life/releves/outilsTest";
import type { ReleveAppel, RelevePointage } from "@/screens/school-life/releves/types";
import type { LotSynchro } from "@/contrat/school-life/releves";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names start with `mock`. The factory reads the variable when the store is required, so
 * `demarrer` must run after `beforeEach` has filled it.
 */
let mockDisque: Disque;
jest.mock("expo-file-system", () => mockDisque.module);

type Magasin = typeof import("@/screens/school-life/releves/magasin");
type Session = (typeof import("@/core/api/jeton"))["jeton"];

// The sign-in the store of the last demarrer() sees.
let session: Session;

// A fresh store each time, as after a restart of the app: only the disk stays.
function demarrer(): Magasin {
  // The `!` is needed because TypeScript cannot tell that `isolateModules` runs its callback
  // before it returns.
  let m!: Magasin;
  jest.isolateModules(() => {
    // Both modules are required in the same isolated registry, so `session` is the object this
    // store consults. Required outside, it would be another copy, and signing in would not reach
    // the store.
    m = require("@/screens/school-life/releves/magasin");
    session = require("@/core/api/jeton").jeton;
  });
  return m;
}

// As the sign-in does: user `id` gets the token "jeton-{id}"; null signs out.
async function connecter(id: number | null) {
  await session.ecrire(id === null ? null : `jeton-${id}`, id ?? undefined);
}

const F = "discipline-1.json";
// Yesterday: recent enough that a sent record of that day stays at load.
const J = jourDecale(-1);
const VIDE = {
  referentiel: null,
  referentiel_le: null,
  appels: {},
  pointages: {},
  derniere_synchro: null,
};
/**
 * The ref ends in a fixed 1000, so a test can name it in a server answer before the store has read
 * the file. Key and ref must agree on class and day: `1|{day}` goes with `a-1|{day}-1000`.
 */
const appel = (classe: number, date: string, statut: ReleveAppel["statut"]): ReleveAppel => ({
  ref: `a-${classe}|${date}-1000`,
  classe_id: classe,
  date,
  absents: [],
  releve_le: "2025-03-01T08:00:00.000Z",
  statut,
});
const pointage = (horaire: number, date: string): RelevePointage => ({
  ref: `p-${horaire}|${date}-1000`,
  horaire_id: horaire,
  date,
  absent: true,
  releve_le: "2025-03-01T08:00:00.000Z",
  statut: "en_attente",
});
/**
 * Writes user 1's file only, and must come before `charge`, which reads it.
 */
const fichierAvec = (contenu: object) => mockDisque.fichiers.set(F, JSON.stringify(contenu));
const deCote = () => [...mockDisque.fichiers.keys()].filter((n) => n.includes(".illisible-"));
const statuts = (m: Magasin) =>
  Object.fromEntries(Object.entries(m.lireEtat().appels).map(([k, r]) => [k, r.statut]));

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  mockDisque = creerDisque();
  serveur = creerServeur();
});

// The store loaded for the signed-in user, as the discipline space does it.
async function charge(m: Magasin, id = 1) {
  // A user who is already signed in is not signed in again. The `calme` after the load waits for
  // the write-back of the document, so that tests can compare the file or count writes from a
  // settled point.
  if (session.connecte() !== id) await connecter(id);
  await m.chargerReleves(id);
  await calme();
}

describe("chargement du fichier", () => {
  const VALIDE = pointage(7, "2025-03-01");
  // [case, file content (undefined: no file), document expected, set aside]
  const CAS: [string, string | undefined, object, boolean][] = [
    ["absent", undefined, VIDE, false],
    ["vide", "", VIDE, false],
    ["abîmé", '{"appels": {"4|2025', VIDE, true],
    ["qui n'est pas un objet", "[1, 2]", VIDE, true],
    [
      "aux clés mal typées",
      JSON.stringify({
        referentiel: "classes",
        referentiel_le: 12,
        appels: [],
        pointages: { "7|2025-03-01": VALIDE, "8|2025-03-01": { ref: 3 } },
        derniere_synchro: "2025-03-01T09:00:00.000Z",
        autre: true,
      }),
      {
        ...VIDE,
        pointages: { "7|2025-03-01": VALIDE },
        derniere_synchro: "2025-03-01T09:00:00.000Z",
      },
      true,
    ],
  ];

  it.each(CAS)(
    "un fichier %s donne ses clés valides sur les défauts ; l'original reste de côté",
    async (_cas, contenu, attendu, misDeCote) => {
      if (contenu !== undefined) mockDisque.fichiers.set(F, contenu);
      const m = demarrer();
      expect(m.lireEtat().charge).toBe(false);
      await charge(m);
      const etat = m.lireEtat();
      expect(etat).toMatchObject({ ...attendu, charge: true, envoi: false, probleme: null });
      // The load writes the document back, with exactly its five keys.
      expect(mockDisque.json(F)).toEqual(attendu);
      const aCote = deCote();
      expect(aCote).toHaveLength(misDeCote ? 1 : 0);
      // Compared as raw text: content that cannot be parsed must come through unchanged too.
      if (misDeCote) expect(mockDisque.fichiers.get(aCote[0])).toBe(contenu);
    },
  );

  it("les relevés envoyés partent à 15 jours, pas à 14 ; les autres restent à tout âge, dans leur ordre", async () => {
    const a14 = jourDecale(-14);
    const a15 = jourDecale(-15);
    const a90 = jourDecale(-90);
    // Only `2|` goes from this map: it is sent and 15 days old. `3|` is sent but a day younger,
    // while `1|` and `4|` are 90 days old but were not accepted yet.
    fichierAvec({
      appels: {
        [`1|${a90}`]: appel(1, a90, "erreur"),
        [`2|${a15}`]: appel(2, a15, "envoye"),
        [`3|${a14}`]: appel(3, a14, "envoye"),
        [`4|${a90}`]: appel(4, a90, "en_attente"),
      },
      pointages: { [`9|${a15}`]: { ...pointage(9, a15), statut: "envoye" } },
    });
    const m = demarrer();
    await charge(m);
    expect(Object.keys(m.lireEtat().appels)).toEqual([`1|${a90}`, `3|${a14}`, `4|${a90}`]);
    expect(m.lireEtat().pointages).toEqual({});
    // The old record must be gone from the file as well, not just from the state in memory.
    expect(Object.keys((mockDisque.json(F) as typeof VIDE).appels)).toHaveLength(3);
  });

  it("un fichier illisible n'est pas pris pour vide : rien n'est écrit dessus, il est relu au prochain envoi", async () => {
    const ancien = appel(4, "2025-03-01", "en_attente");
    fichierAvec({ ...VIDE, appels: { "4|2025-03-01": ancien } });
    const texte = mockDisque.fichiers.get(F);
    // The file exists but cannot be read, which is not the same as having no file: taking it for
    // empty would let the next write destroy the record it holds.
    mockDisque.pannes.lecture.add(F);
    serveur.gerer = () => {
      throw new TypeError("Network request failed");
    };
    const m = demarrer();
    await charge(m);
    // The store still counts as loaded, so records can be made while the file is out of reach.
    expect(m.lireEtat()).toMatchObject({ charge: true, appels: {}, probleme: m.PROBLEME_LECTURE });

    m.enregistrerAppel(5, "2025-03-02", [12]);
    await calme();
    expect(mockDisque.fichiers.get(F)).toBe(texte);
    expect(deCote()).toEqual([]);
    // An offline pass keeps the reading problem in front.
    expect(m.lireEtat().probleme).toBe(m.PROBLEME_LECTURE);

    mockDisque.pannes.lecture.clear();
    await m.synchroniser();
    await calme();
    const fichier = mockDisque.json(F) as typeof VIDE;
    // The pass has reread the file first. Its record comes before the one made in memory, and both
    // are now on disk. With the reading problem solved, the offline message can take its place.
    expect(Object.keys(fichier.appels)).toEqual(["4|2025-03-01", "5|2025-03-02"]);
    expect(m.lireEtat().probleme).toBe(m.PROBLEME_HORS_LIGNE);
  });

  it("deux chargements du même utilisateur font une lecture ; un relevé fait pendant la lecture est gardé", async () => {
    fichierAvec({ ...VIDE, appels: { "4|2025-03-01": appel(4, "2025-03-01", "erreur") } });
    const m = demarrer();
    // Keeps the read open, so that the second load and the new record both happen before the
    // file's content arrives.
    const ouvrir = mockDisque.retenirLectures();
    const premier = m.chargerReleves(1);
    const second = m.chargerReleves(1);
    m.enregistrerAppel(6, "2025-03-02", [2]);
    // The record shows at once, but nothing is sent until the load is complete.
    expect(m.lireEtat()).toMatchObject({ charge: false, appels: { "6|2025-03-02": {} } });
    expect(serveur.requetes).toEqual([]);
    ouvrir();
    await Promise.all([premier, second]);
    await calme();
    expect(mockDisque.journal.lectures).toBe(1);
    // The file's record comes first and the one made meanwhile is added after it, rather than
    // either replacing the other.
    expect(statuts(m)).toEqual({ "4|2025-03-01": "erreur", "6|2025-03-02": "en_attente" });
    expect(Object.keys((mockDisque.json(F) as typeof VIDE).appels)).toEqual([
      "4|2025-03-01",
      "6|2025-03-02",
    ]);
  });

  it.each(["avant", "apres"] as const)(
    "un arrêt de l'application pendant le remplacement du fichier (%s la suppression) ne perd rien",
    async (moment) => {
      const m = demarrer();
      await charge(m);
      m.enregistrerAppel(4, J, [1]);
      await calme();
      // The new text goes to a `.provisoire` copy before the old file is removed. The cut falls
      // just before or just after that removal, so the copy is present in both cases.
      mockDisque.pannes.coupure = moment;
      m.enregistrerAppel(5, J, [2]);
      await calme();
      expect(mockDisque.fichiers.has(`${F}.provisoire`)).toBe(true);

      mockDisque.pannes.coupure = null;
      const apres = demarrer();
      await charge(apres);
      // The provisional copy must win. When the cut came before the removal, the old file is still
      // there but holds only `4|`; the record `5|` exists in the copy alone.
      expect(Object.keys(apres.lireEtat().appels)).toEqual([`4|${J}`, `5|${J}`]);
      expect(mockDisque.fichiers.has(`${F}.provisoire`)).toBe(false);
      expect(deCote()).toEqual([]);
    },
  );

  it("une copie provisoire tronquée est mise de côté ; le fichier entier reste", async () => {
    fichierAvec({ ...VIDE, appels: { "4|2025-03-01": appel(4, "2025-03-01", "erreur") } });
    // Cut in the middle of a value, so it does not parse and must not replace the complete file.
    mockDisque.fichiers.set(`${F}.provisoire`, '{"referentiel":nu');
    const m = demarrer();
    await charge(m);
    expect(statuts(m)).toEqual({ "4|2025-03-01": "erreur" });
    expect(deCote().map((n) => mockDisque.fichiers.get(n))).toEqual(['{"referentiel":nu']);
  });
});

describe("relevés", () => {
  it("un appel garde ses absents sans doublon, dans l'ordre ; le lot envoyé suit le format du service", async () => {
    serveur.gerer = () => [200, {}];
    const m = demarrer();
    await charge(m);
    // The first occurrence keeps its place: 8, 3, 8, 5, 3 becomes 8, 3, 5.
    m.enregistrerAppel(4, J, [8, 3, 8, 5, 3]);
    m.enregistrerAppel(5, J, []);
    m.pointerProfesseur(31, J, true);
    await calme();
    const etat = m.lireEtat();
    expect(etat.appels[`4|${J}`]).toMatchObject({
      classe_id: 4,
      date: J,
      absents: [8, 3, 5],
      statut: "en_attente",
    });
    // An empty list of absents is a record like the others, kept and sent.
    expect(etat.appels[`5|${J}`].absents).toEqual([]);
    const { ref, releve_le } = etat.appels[`4|${J}`];
    // The ref joins the kind, the record's key and the time of `releve_le` in milliseconds, so
    // both must come from the same instant.
    expect(ref).toBe(`a-4|${J}-${Date.parse(releve_le)}`);
    expect(releve_le).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(etat.pointages[`31|${J}`].ref).toBe(
      `p-31|${J}-${Date.parse(etat.pointages[`31|${J}`].releve_le)}`,
    );

    // The first record leaves at once; the two made during that pass follow right after it,
    // with the first one again, which the answer left out.
    const lots = serveur.lots();
    expect(lots.map((l) => [l.appels.length, l.professeurs.length])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    const lot = lots[1];
    expect(Object.keys(lot)).toEqual(["appels", "professeurs"]);
    // Comparing the exact keys shows that the local fields, `statut` among them, stay out of the
    // batch.
    expect(Object.keys(lot.appels[0])).toEqual([
      "ref",
      "classe_id",
      "date",
      "absents",
      "releve_le",
    ]);
    expect(Object.keys(lot.professeurs[0])).toEqual([
      "ref",
      "horaire_id",
      "date",
      "absent",
      "releve_le",
    ]);
  });

  it("un nouveau relevé remplace celui de sa clé, envoyé, refusé ou en attente, à la même place", async () => {
    fichierAvec({
      ...VIDE,
      appels: {
        [`1|${J}`]: appel(1, J, "envoye"),
        [`2|${J}`]: { ...appel(2, J, "erreur"), message: "Classe inconnue." },
        [`3|${J}`]: appel(3, J, "envoye"),
      },
    });
    // An answer without verdicts leaves the new records waiting, so their replaced status can
    // still be seen after the pass.
    serveur.gerer = () => [200, {}];
    const m = demarrer();
    await charge(m);
    m.enregistrerAppel(2, J, [4]);
    m.enregistrerAppel(1, J, [9]);
    await calme();
    const appels = m.lireEtat().appels;
    // `2|` was redone before `1|`, yet the order is that of the file: writing to an existing key
    // does not move it.
    expect(Object.keys(appels)).toEqual([`1|${J}`, `2|${J}`, `3|${J}`]);
    // The record is replaced whole, so the message of the earlier refusal goes with it.
    expect(appels[`2|${J}`]).not.toHaveProperty("message");
    expect(statuts(m)).toEqual({
      [`1|${J}`]: "en_attente",
      [`2|${J}`]: "en_attente",
      [`3|${J}`]: "envoye",
    });
  });

  it("deux relevés de la même clé dans la même milliseconde ont des refs différentes", async () => {
    // With the clock frozen, the time alone would give both records the same ref.
    const maintenant = jest.spyOn(Date, "now").mockReturnValue(1_740_000_000_000);
    const envoi = differe<Reponse>();
    // Holds the answer back, so that the second record is made while the first may still be on its
    // way.
    serveur.gerer = () => envoi.promesse;
    const m = demarrer();
    await charge(m);
    m.pointerProfesseur(31, J, true);
    const premiere = m.lireEtat().pointages[`31|${J}`].ref;
    m.pointerProfesseur(31, J, false);
    const seconde = m.lireEtat().pointages[`31|${J}`].ref;
    maintenant.mockRestore();
    expect(premiere).toBe(`p-31|${J}-1740000000000`);
    expect(seconde).not.toBe(premiere);
    // The answer for the first one must not settle the second.
    envoi.resoudre([200, { professeurs: { [premiere]: { statut: "ok" } } }]);
    await calme();
    expect(m.lireEtat().pointages[`31|${J}`]).toMatchObject({ ref: seconde });
  });

  it("500 relevés faits à la suite coûtent quelques écritures, et le fichier finit sur le dernier état", async () => {
    serveur.gerer = () => [200, {}];
    const m = demarrer();
    await charge(m);
    // Taken after the load, whose own write must not count.
    const avant = mockDisque.journal.ecritures;
    for (let i = 0; i < 500; i++) m.enregistrerAppel(i, J, [i]);
    await calme();
    // Records made in one go collapse into very few writes; the margin leaves room for what the
    // sending pass changes afterwards.
    expect(mockDisque.journal.ecritures - avant).toBeLessThanOrEqual(3);
    const fichier = mockDisque.json(F) as typeof VIDE;
    expect(Object.keys(fichier.appels)).toHaveLength(500);
    expect(fichier.derniere_synchro).toBe(m.lireEtat().derniere_synchro);
  });

  it("une écriture qui échoue le dit ; le changement suivant réécrit tout l'état", async () => {
    // This promise is left unsettled, so no answer can change the state or cause a write between
    // the two records.
    serveur.gerer = () => differe<Reponse>().promesse;
    const m = demarrer();
    await charge(m);
    mockDisque.pannes.ecritures = 1;
    m.enregistrerAppel(4, J, [1]);
    await calme();
    expect(m.lireEtat().probleme).toBe(m.PROBLEME_ECRITURE);
    // The failed write leaves the content from the load intact.
    expect((mockDisque.json(F) as typeof VIDE).appels).toEqual({});

    m.enregistrerAppel(5, J, []);
    await calme();
    expect(m.lireEtat().probleme).toBeNull();
    // A write carries the whole state, so the second one also saves `4|`, whose own write had
    // failed.
    expect(Object.keys((mockDisque.json(F) as typeof VIDE).appels)).toEqual([`4|${J}`, `5|${J}`]);
  });
});

/**
 * Ids run from 0 to n - 1, so with 201 records the last key starts with `200|`.
 */
function enAttenteDansLeFichier(n: number) {
  const appels: Record<string, ReleveAppel> = {};
  for (let i = 0; i < n; i++) appels[`${i}|${J}`] = appel(i, J, "en_attente");
  fichierAvec({ ...VIDE, appels });
}

describe("passes d'envoi", () => {
  it("201 appels en attente partent en une passe de 200, puis une autre aussitôt avec le dernier", async () => {
    enAttenteDansLeFichier(201);
    const m = demarrer();
    const envoye = jest.fn();
    m.quandEnvoye(envoye);
    await charge(m);
    await m.synchroniser();
    await calme();
    expect(serveur.lots().map((l) => [l.appels.length, l.professeurs.length])).toEqual([
      [200, 0],
      [1, 0],
    ]);
    expect(serveur.lots()[1].appels[0].ref).toBe(`a-200|${J}-1000`);
    // The listener is called once per successful pass: one for the 200, one for the last record.
    expect(envoye).toHaveBeenCalledTimes(2);
    expect(Object.values(statuts(m)).every((s) => s === "envoye")).toBe(true);
    expect(m.lireEtat()).toMatchObject({ envoi: false, probleme: null });
  });

  it("un lot plein laissé sans réponse ne relance pas de passe", async () => {
    enAttenteDansLeFichier(200);
    // A valid answer that settles nothing. The same 200 records are still waiting, so starting
    // again at once would send the same batch in a loop.
    serveur.gerer = () => [200, { appels: {} }];
    const m = demarrer();
    await charge(m);
    await m.synchroniser();
    await calme();
    expect(serveur.lots()).toHaveLength(1);
    // The pass still counts as done, since the server did answer.
    expect(m.lireEtat().derniere_synchro).not.toBeNull();
  });

  it("sans relevé en attente, aucune requête et la date du dernier envoi ne bouge pas", async () => {
    // A refused record is not waiting: it is not sent again until a new record takes its key.
    fichierAvec({ ...VIDE, appels: { [`1|${J}`]: appel(1, J, "erreur") } });
    const m = demarrer();
    await charge(m);
    await m.synchroniser();
    expect(serveur.requetes).toEqual([]);
    expect(m.lireEtat().derniere_synchro).toBeNull();
  });

  it("les verdicts vont aux relevés tels qu'ils sont à la réponse ; un relevé refait pendant l'envoi part juste après", async () => {
    fichierAvec({
      ...VIDE,
      appels: {
        [`1|${J}`]: appel(1, J, "en_attente"),
        [`2|${J}`]: appel(2, J, "en_attente"),
        [`3|${J}`]: appel(3, J, "en_attente"),
        [`4|${J}`]: appel(4, J, "en_attente"),
        [`5|${J}`]: appel(5, J, "en_attente"),
      },
      pointages: { [`7|${J}`]: pointage(7, J) },
    });
    const envoi = differe<Reponse>();
    serveur.gerer = () => envoi.promesse;
    const m = demarrer();
    await charge(m);
    // Not awaited, because the pass cannot end before the test gives the answer further down.
    void m.synchroniser();
    await calme();
    expect(m.lireEtat().envoi).toBe(true);
    const fichierPendant = mockDisque.fichiers.get(F);
    // A trigger during the pass starts nothing; a new record waits for the end of it.
    await m.synchroniser();
    // Gives class 3 a new ref. The verdict for `a-3|{day}-1000` then matches no record, and the
    // new one keeps waiting.
    m.enregistrerAppel(3, J, [5]);
    await calme();
    expect(serveur.lots()).toHaveLength(1);

    // Applies to the next pass only; the open one already holds its promise. Giving no verdicts
    // keeps the outcome of the first answer visible.
    serveur.gerer = () => [200, {}];
    envoi.resoudre([
      200,
      {
        appels: {
          [`a-1|${J}-1000`]: { statut: "envoye" },
          [`a-2|${J}-1000`]: { statut: "erreur", message: "Élève inconnu : 99." },
          [`a-3|${J}-1000`]: { statut: "envoye" },
          [`a-4|${J}-1000`]: { statut: "erreur" },
          [`a-5|${J}-1000`]: {},
        },
      },
    ]);
    await calme();
    const appels = m.lireEtat().appels;
    // A verdict without a status, as for 5, counts as accepted. Record 4 is refused without a
    // message, and gets no `message` key at all.
    expect(statuts(m)).toEqual({
      [`1|${J}`]: "envoye",
      [`2|${J}`]: "erreur",
      [`3|${J}`]: "en_attente",
      [`4|${J}`]: "erreur",
      [`5|${J}`]: "envoye",
    });
    expect(appels[`2|${J}`].message).toBe("Élève inconnu : 99.");
    expect(appels[`4|${J}`]).not.toHaveProperty("message");
    // An answer without check-ins leaves them waiting.
    expect(m.lireEtat().pointages[`7|${J}`].statut).toBe("en_attente");
    expect(mockDisque.fichiers.get(F)).not.toBe(fichierPendant);
    // Skips the first batch. The second holds just what is still waiting: the redone record 3 and
    // the check-in 7.
    const [, suivante] = serveur.lots();
    expect(suivante.appels.map((a) => a.classe_id)).toEqual([3]);
    expect(suivante.professeurs.map((p) => p.horaire_id)).toEqual([7]);
  });

  // [case, server's behaviour, problem shown]. A message sent by the service is shown as it is; a
  // 503 without one gets a general text.
  const ECHECS: [string, () => Reponse, string][] = [
    [
      "sans réseau",
      () => {
        throw new TypeError("Network request failed");
      },
      "Pas de réseau : les relevés partiront dès que la connexion revient.",
    ],
    [
      "refusée",
      () => [403, { message: "Réservé au directeur de discipline." }],
      "Réservé au directeur de discipline.",
    ],
    [
      "en panne",
      () => [503, {}],
      "Le serveur de l'école ne répond pas pour le moment. Réessayez plus tard.",
    ],
    ["illisible", () => [200, { appels: "ok" }], "Réponse du serveur illisible."],
  ];

  it.each(ECHECS)(
    "une passe %s garde tout en attente, n'écrit rien et le dit",
    async (_cas, gerer, probleme) => {
      fichierAvec({ ...VIDE, appels: { [`1|${J}`]: appel(1, J, "en_attente") } });
      serveur.gerer = gerer;
      const m = demarrer();
      const envoye = jest.fn();
      m.quandEnvoye(envoye);
      await charge(m);
      // Read after the load's write-back, so a later difference could only come from the failed
      // pass.
      const fichier = mockDisque.fichiers.get(F);
      await m.synchroniser();
      await calme();
      expect(m.lireEtat()).toMatchObject({ envoi: false, probleme, derniere_synchro: null });
      expect(statuts(m)).toEqual({ [`1|${J}`]: "en_attente" });
      expect(mockDisque.fichiers.get(F)).toBe(fichier);
      expect(envoye).not.toHaveBeenCalled();

      // The next trigger with the network back clears it.
      serveur.gerer = (r) => [
        200,
        { appels: { [(r.corps as { appels: { ref: string }[] }).appels[0].ref]: {} } },
      ];
      await m.synchroniser();
      expect(m.lireEtat()).toMatchObject({ probleme: null });
      expect(statuts(m)).toEqual({ [`1|${J}`]: "envoye" });
      // The failed pass before it did not call the listener.
      expect(envoye).toHaveBeenCalledTimes(1);
    },
  );
});

describe("changement d'utilisateur", () => {
  it("une réponse d'envoi qui revient après le changement ne touche ni le nouvel utilisateur ni l'ancien", async () => {
    fichierAvec({ ...VIDE, appels: { [`1|${J}`]: appel(1, J, "en_attente") } });
    const envoi = differe<Reponse>();
    serveur.gerer = () => envoi.promesse;
    const m = demarrer();
    const envoye = jest.fn();
    m.quandEnvoye(envoye);
    await charge(m, 1);
    void m.synchroniser();
    await calme();
    // The store itself moves to user 2 while user 1's request is still open, so the sending flag
    // must drop for the new user.
    await charge(m, 2);
    expect(m.lireEtat()).toMatchObject({ charge: true, envoi: false, appels: {} });

    envoi.resoudre([200, { appels: { [`a-1|${J}-1000`]: {} } }]);
    await calme();
    expect(m.lireEtat()).toMatchObject({ appels: {}, derniere_synchro: null, envoi: false });
    expect(mockDisque.json("discipline-2.json")).toEqual(VIDE);
    expect(envoye).not.toHaveBeenCalled();
    // Back to the first user: the record still waits, and leaves at the next pass.
    serveur.gerer = (r) =>
      r.chemin === "/absences/synchroniser"
        ? [200, { appels: { [`a-1|${J}-1000`]: {} } }]
        : [404, {}];
    await charge(m, 1);
    // The late answer was set aside entirely, so user 1's record is still waiting in the file.
    expect(statuts(m)).toEqual({ [`1|${J}`]: "en_attente" });
    await m.synchroniser();
    expect(statuts(m)).toEqual({ [`1|${J}`]: "envoye" });
  });

  const lotDe = (r: Requete) => r.corps as LotSynchro;
  const tous = (lot: LotSynchro, verdict: object) =>
    Object.fromEntries(lot.appels.map((a) => [a.ref, verdict]));
  // [user 2, how the service answers a batch under user 2's token, user 2's store is loaded]
  const SECONDS: [string, (r: Requete) => Reponse, boolean][] = [
    ["de la même école", (r) => [200, toutAccepter(lotDe(r))], true],
    [
      "d'une autre école",
      (r) => [200, { appels: tous(lotDe(r), { statut: "erreur", message: "Classe inconnue." }) }],
      true,
    ],
    ["sans rôle de discipline", () => [403, { message: "Accès refusé." }], false],
  ];

  it.each(SECONDS)(
    "un envoi qui répond après la connexion d'un utilisateur %s : rien du premier ne part sous son jeton",
    async (_cas, pourLeSecond, espaceDuSecond) => {
      // One more record than a pass holds, so that a second pass is due at the very moment the
      // first answer arrives.
      enAttenteDansLeFichier(201);
      const premiere = differe<Reponse>();
      let envois = 0;
      serveur.gerer = (r) => {
        if (r.chemin !== "/absences/synchroniser") return [404, {}];
        if (r.jeton !== "jeton-1") return pourLeSecond(r);
        // User 1's first batch waits for the test; later ones are accepted at once. Requests under
        // another token are handled above.
        return envois++ === 0 ? premiere.promesse : [200, toutAccepter(lotDe(r))];
      };
      const m = demarrer();
      await charge(m, 1);
      void m.synchroniser();
      await calme();
      expect(serveur.lots().map((l) => l.appels.length)).toEqual([200]);

      // User 1 signs out and user 2 signs in while the answer is on its way.
      await connecter(null);
      await connecter(2);
      // Only the session has changed so far: the store still holds user 1's records. The verdicts
      // can therefore be saved, but the pass due for the last record must not start under user 2's
      // token.
      premiere.resoudre([200, toutAccepter(serveur.lots()[0])]);
      await calme();
      // A user without the discipline role does not open this space, so the store is not loaded
      // for them.
      if (espaceDuSecond) {
        await charge(m, 2);
        await m.synchroniser();
        await calme();
      }
      const refsDuPremier = (jeton: string) =>
        serveur.requetes
          .filter((r) => r.jeton === jeton && r.chemin === "/absences/synchroniser")
          .flatMap((r) => lotDe(r).appels.map((a) => a.ref));
      expect(refsDuPremier("jeton-2")).toEqual([]);
      // A function, because the file has to be read again after user 1 returns.
      const fichier = () =>
        (mockDisque.json(F) as typeof VIDE).appels as Record<string, ReleveAppel>;
      expect(fichier()[`200|${J}`].statut).toBe("en_attente");
      // The 200 accepted records were saved to user 1's file although the answer came after the
      // sign-out.
      expect(Object.values(fichier()).filter((a) => a.statut === "envoye")).toHaveLength(200);

      // User 1 back: the last record leaves once, under user 1's own token.
      await connecter(null);
      await charge(m, 1);
      await m.synchroniser();
      await calme();
      expect(refsDuPremier("jeton-1").filter((ref) => ref === `a-200|${J}-1000`)).toHaveLength(1);
      // 200 from the first batch and one from the last pass: nothing was sent twice.
      expect(refsDuPremier("jeton-1")).toHaveLength(201);
      expect(fichier()[`200|${J}`].statut).toBe("envoye");
      expect(m.lireEtat()).toMatchObject({ probleme: null, envoi: false });
    },
  );

  it("une liste de classes qui arrive après le changement est laissée de côté", async () => {
    const telechargement = differe<Reponse>();
    serveur.gerer = () => telechargement.promesse;
    const m = demarrer();
    await charge(m, 1);
    const resultat = m.actualiserReferentiel();
    await charge(m, 2);
    // The answer is well formed, as empty lists pass the check, so only the change of user can
    // explain why it is turned down.
    telechargement.resoudre([200, { classes: [], creneaux: [] }]);
    expect(await resultat).toBe(false);
    await calme();
    expect(m.lireEtat().referentiel).toBeNull();
    expect(mockDisque.json(F)).toEqual(VIDE);
    expect(mockDisque.json("discipline-2.json")).toEqual(VIDE);
  });

  it("un relevé fait avant la fin de la lecture de l'ancien utilisateur arrive quand même dans son fichier", async () => {
    fichierAvec({ ...VIDE, appels: { [`1|${J}`]: appel(1, J, "envoye") } });
    const m = demarrer();
    const ouvrir = mockDisque.retenirLectures();
    const premier = m.chargerReleves(1);
    m.enregistrerAppel(2, J, [4]);
    const second = m.chargerReleves(2);
    // The state switches to user 2 at once, before either read has ended.
    expect(m.lireEtat().appels).toEqual({});
    ouvrir();
    await Promise.all([premier, second]);
    await calme();
    expect(m.lireEtat()).toMatchObject({ charge: true, appels: {} });
    const fichier = mockDisque.json(F) as typeof VIDE;
    // Once user 1's read ends, the record made in memory is added to what the file held and
    // written there, though user 2 is now the one on display.
    expect(Object.keys(fichier.appels)).toEqual([`1|${J}`, `2|${J}`]);
  });

  // Two ways for a record to stay off the disk. In the second, 99 failures are meant to outlast
  // the writes made before the count is reset.
  it.each([
    ["illisible", () => mockDisque.pannes.lecture.add(F)],
    ["qui refuse les écritures", () => (mockDisque.pannes.ecritures = 99)],
  ])(
    "avec un fichier %s, les relevés gardés en mémoire survivent à un autre utilisateur",
    async (_cas, panne) => {
      serveur.gerer = () => {
        throw new TypeError("Network request failed");
      };
      fichierAvec(VIDE);
      panne();
      const m = demarrer();
      await charge(m, 1);
      m.enregistrerAppel(4, J, [1]);
      await calme();
      await charge(m, 2);
      expect(m.lireEtat().appels).toEqual({});

      // The faults are lifted before user 1 returns, so that the kept records can be joined to the
      // file and written.
      mockDisque.pannes.lecture.clear();
      mockDisque.pannes.ecritures = 0;
      await charge(m, 1);
      // The file held no record, so this one can only have come from memory.
      expect(statuts(m)).toEqual({ [`4|${J}`]: "en_attente" });
      expect(Object.keys((mockDisque.json(F) as typeof VIDE).appels)).toEqual([`4|${J}`]);
    },
  );
});

describe("liste des classes", () => {
  // Holds more than `estReferentiel` checks, such as `annee`, so a copy reduced to the checked
  // fields would fail the comparison.
  const REFERENTIEL = {
    classes: [{ id: 4, nom: "7e EB A", eleves: [{ inscription_id: 1, nom: "Mutombo Nadine" }] }],
    creneaux: [
      {
        horaire_id: 31,
        jour: 1,
        heure_debut: "07:30",
        heure_fin: "08:20",
        classe_id: 4,
        matiere: "Mathématiques",
        professeur: null,
      },
    ],
    annee: "2025-2026",
  };

  it("un téléchargement réussi garde la réponse entière et son heure", async () => {
    serveur.gerer = () => [200, REFERENTIEL];
    const m = demarrer();
    await charge(m);
    expect(await m.actualiserReferentiel()).toBe(true);
    await calme();
    expect(m.lireEtat().referentiel).toEqual(REFERENTIEL);
    // The hour kept is that of the download; five seconds leave room for a slow run.
    expect(Date.now() - Date.parse(m.lireEtat().referentiel_le!)).toBeLessThan(5000);
    expect((mockDisque.json(F) as typeof VIDE).referentiel).toEqual(REFERENTIEL);
  });

  it.each([
    ["sans réseau", () => Promise.reject(new TypeError("Network request failed"))],
    ["refusé", () => [403, { message: "Non." }] as Reponse],
    ["mal formé", () => [200, { classes: "7e" }] as Reponse],
  ])("un téléchargement %s répond non et ne change rien", async (_cas, gerer) => {
    fichierAvec({ ...VIDE, referentiel: REFERENTIEL, referentiel_le: "2025-03-01T08:00:00.000Z" });
    serveur.gerer = gerer as () => Reponse;
    const m = demarrer();
    await charge(m);
    const avant = m.lireEtat();
    expect(await m.actualiserReferentiel()).toBe(false);
    // `toBe` asks for the same object: a failed download must not even put an equal copy of the
    // state in its place.
    expect(m.lireEtat()).toBe(avant);
  });
});
