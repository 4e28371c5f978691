// In the browser the documents folder is an IndexedDB store that survives a reload. Each
// write is one transaction, which the browser applies whole or not at all: no temporary
// copy is needed. Names are the keys.
const BASE = "ulmavi-documents";
const MAGASIN = "documents";

let ouverture: Promise<IDBDatabase> | null = null;

function base(): Promise<IDBDatabase> {
  ouverture ??= new Promise<IDBDatabase>((accepter, rejeter) => {
    if (typeof indexedDB === "undefined") {
      rejeter(new Error("Le navigateur ne garde pas de documents."));
      return;
    }
    const demande = indexedDB.open(BASE, 1);
    demande.onupgradeneeded = () => demande.result.createObjectStore(MAGASIN);
    demande.onsuccess = () => {
      const bd = demande.result;
      // A base the browser closed is opened again at the next call.
      bd.onclose = () => (ouverture = null);
      bd.onversionchange = () => {
        bd.close();
        ouverture = null;
      };
      accepter(bd);
    };
    demande.onerror = () => rejeter(demande.error);
    demande.onblocked = () => rejeter(new Error("Base de documents bloquée."));
  });
  // A failed opening is tried again at the next call.
  ouverture.catch(() => (ouverture = null));
  return ouverture;
}

// A transaction on a base that closed under us fails, and the next call opens it again.
async function nouvelleTransaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
  const bd = await base();
  try {
    return bd.transaction(MAGASIN, mode);
  } catch (erreur) {
    ouverture = null;
    throw erreur;
  }
}

async function transaction<T>(
  mode: IDBTransactionMode,
  agir: (magasin: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const tx = await nouvelleTransaction(mode);
  return new Promise<T | undefined>((accepter, rejeter) => {
    const demande = agir(tx.objectStore(MAGASIN));
    tx.oncomplete = () => accepter(demande ? demande.result : undefined);
    tx.onerror = () => rejeter(tx.error);
    tx.onabort = () => rejeter(tx.error ?? new Error("Écriture interrompue."));
  });
}

// The text stored under the name, or null when there is none; any other failure throws.
export async function lireDocument(
  nom: string,
  _complet: (texte: string) => boolean,
): Promise<string | null> {
  const valeur = await transaction<unknown>("readonly", (m) => m.get(nom));
  if (valeur === undefined) return null;
  // Anything but text reads as damaged content, which the caller sets aside.
  return typeof valeur === "string" ? valeur : String(valeur);
}

export async function ecrireDocument(nom: string, texte: string): Promise<void> {
  await transaction("readwrite", (m) => m.put(texte, nom));
}

// Moves the value to a name that no document holds yet, in one transaction.
export async function mettreDeCote(nom: string): Promise<string> {
  const tx = await nouvelleTransaction("readwrite");
  return new Promise<string>((accepter, rejeter) => {
    const magasin = tx.objectStore(MAGASIN);
    const lecture = magasin.get(nom);
    let autre = "";
    lecture.onsuccess = () => {
      const chercher = (essai: number) => {
        autre = `${nom}.illisible-${Date.now()}${essai ? `-${essai}` : ""}`;
        const existe = magasin.count(autre);
        existe.onsuccess = () => {
          if (existe.result > 0) return chercher(essai + 1);
          magasin.put(lecture.result, autre);
          magasin.delete(nom);
        };
      };
      chercher(0);
    };
    tx.oncomplete = () => accepter(autre);
    tx.onerror = () => rejeter(tx.error);
    tx.onabort = () => rejeter(tx.error ?? new Error("Déplacement interrompu."));
  });
}
