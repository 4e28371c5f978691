// Test doubles of the roll-call store: a documents folder in memory behind the file API's
// shape, and a service answering through a stubbed fetch. Used by tests only.
import type { AccuseSynchro, LotSynchro } from "@/contrat/school-life/releves";

export type Disque = ReturnType<typeof creerDisque>;

export function creerDisque() {
  const fichiers = new Map<string, string>();
  const pannes = {
    // Names whose reading fails for a reason other than absence.
    lecture: new Set<string>(),
    // How many of the next writes fail.
    ecritures: 0,
    // The next move stops, as if the app were killed: "avant" any change, "apres" the
    // removal of the old file (the system moves by removing, then renaming).
    coupure: null as null | "avant" | "apres",
  };
  const journal = { lectures: 0, ecritures: 0 };
  let porte: Promise<void> | null = null;

  class File {
    readonly nom: string;
    constructor(_dossier: unknown, nom: string) {
      this.nom = nom;
    }
    get exists() {
      return fichiers.has(this.nom);
    }
    async text() {
      journal.lectures++;
      if (porte) await porte;
      if (pannes.lecture.has(this.nom)) throw new Error("Permission refusée");
      const texte = fichiers.get(this.nom);
      if (texte === undefined) throw new Error("Fichier absent");
      return texte;
    }
    create(options?: { overwrite?: boolean }) {
      if (fichiers.has(this.nom) && !options?.overwrite) throw new Error("Existe déjà");
      fichiers.set(this.nom, "");
    }
    write(texte: string) {
      if (pannes.ecritures > 0) {
        pannes.ecritures--;
        throw new Error("Disque plein");
      }
      journal.ecritures++;
      fichiers.set(this.nom, texte);
    }
    move(cible: File, options?: { overwrite?: boolean }) {
      if (pannes.coupure === "avant") throw new Error("Application arrêtée");
      if (fichiers.has(cible.nom)) {
        if (!options?.overwrite) throw new Error("Existe déjà");
        fichiers.delete(cible.nom);
      }
      if (pannes.coupure === "apres") throw new Error("Application arrêtée");
      fichiers.set(cible.nom, fichiers.get(this.nom) ?? "");
      fichiers.delete(this.nom);
    }
  }

  return {
    fichiers,
    pannes,
    journal,
    module: { File, Paths: { document: "documents" } },
    // Holds every read until the returned function is called.
    retenirLectures(): () => void {
      let ouvrir = () => {};
      porte = new Promise<void>((r) => (ouvrir = r));
      return () => {
        porte = null;
        ouvrir();
      };
    },
    json(nom: string): unknown {
      const texte = fichiers.get(nom);
      return texte === undefined ? undefined : JSON.parse(texte);
    },
  };
}

// `jeton`: the bearer token the request carried, or null.
export type Requete = { methode: string; chemin: string; corps: unknown; jeton: string | null };
export type Reponse = [statut: number, corps: unknown];
export type Gestionnaire = (r: Requete) => Reponse | Promise<Reponse>;

// Every roll call and check-in of the batch accepted.
export function toutAccepter(lot: LotSynchro): AccuseSynchro {
  const oui = (liste: { ref: string }[]) =>
    Object.fromEntries(liste.map((r) => [r.ref, { statut: "ok", message: null }]));
  return { appels: oui(lot.appels), professeurs: oui(lot.professeurs) };
}

// The service behind fetch. `gerer` answers each request; throwing means no network.
export function creerServeur() {
  const requetes: Requete[] = [];
  const serveur = {
    requetes,
    gerer: ((r) =>
      r.chemin === "/absences/synchroniser"
        ? [200, toutAccepter(r.corps as LotSynchro)]
        : [404, {}]) as Gestionnaire,
    lots: () =>
      requetes
        .filter((r) => r.chemin === "/absences/synchroniser")
        .map((r) => r.corps as LotSynchro),
  };
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const chemin = url.replace(/^.*?\/api/, "");
    const corps = typeof init?.body === "string" ? JSON.parse(init.body) : undefined;
    const entetes = (init?.headers ?? {}) as Record<string, string>;
    const jeton = entetes.Authorization?.replace(/^Bearer /, "") ?? null;
    const requete = { methode: init?.method ?? "GET", chemin, corps, jeton };
    requetes.push(requete);
    const [statut, reponse] = await serveur.gerer(requete);
    return new Response(JSON.stringify(reponse), { status: statut });
  }) as unknown as typeof fetch;
  return serveur;
}

// A promise with its resolution in hand, for answers that arrive when the test says.
export function differe<T>() {
  let resoudre!: (v: T) => void;
  let rejeter!: (e: unknown) => void;
  const promesse = new Promise<T>((a, r) => {
    resoudre = a;
    rejeter = r;
  });
  return { promesse, resoudre, rejeter };
}

// Lets queued promises, microtasks and zero timers run out.
export async function calme(tours = 20): Promise<void> {
  for (let i = 0; i < tours; i++) await new Promise((r) => setTimeout(r, 0));
}

// The documents folder as the store sees it, for screen tests that do not look at files.
export function creerDocuments() {
  const fichiers = new Map<string, string>();
  return {
    fichiers,
    lireDocument: async (nom: string) => fichiers.get(nom) ?? null,
    ecrireDocument: async (nom: string, texte: string) => void fichiers.set(nom, texte),
    mettreDeCote: async (nom: string) => nom,
  };
}
