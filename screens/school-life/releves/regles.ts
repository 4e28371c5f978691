import type {
  DocumentReleves,
  ReleveAppel,
  RelevePointage,
} from "@/screens/school-life/releves/types";
import type { LotSynchro, Verdict } from "@/contrat/school-life/releves";

type Releve = ReleveAppel | RelevePointage;
type Carte<T> = Record<string, T>;

export const LOT_APPELS = 200;
export const LOT_POINTAGES = 500;

export function enAttente(etat: Pick<DocumentReleves, "appels" | "pointages">): number {
  let n = 0;
  for (const r of Object.values(etat.appels)) if (r.statut === "en_attente") n++;
  for (const r of Object.values(etat.pointages)) if (r.statut === "en_attente") n++;
  return n;
}

// Records that the service refused, which only a new record of their key replaces.
export function refuses(etat: Pick<DocumentReleves, "appels" | "pointages">): number {
  let n = 0;
  for (const r of Object.values(etat.appels)) if (r.statut === "erreur") n++;
  for (const r of Object.values(etat.pointages)) if (r.statut === "erreur") n++;
  return n;
}

// Sent records older than the cut-off day go; pending and refused ones stay at any age.
export function oublierAnciens<T extends Releve>(carte: Carte<T>, coupure: string): Carte<T> {
  const reste: Carte<T> = {};
  for (const [cle, r] of Object.entries(carte)) {
    if (!(r.statut === "envoye" && r.date < coupure)) reste[cle] = r;
  }
  return reste;
}

export function sansDoublons<T>(liste: readonly T[]): T[] {
  return [...new Set(liste)];
}

// A key that is already in the map keeps its place.
export function remplacer<T>(carte: Carte<T>, cle: string, releve: T): Carte<T> {
  return { ...carte, [cle]: releve };
}

// The creation moment in ms, later than the record it replaces: two records of one key
// made in the same millisecond still get different refs.
export function momentUnique(precedent: Releve | undefined, maintenant: number): number {
  const avant = precedent ? Number(precedent.ref.slice(precedent.ref.lastIndexOf("-") + 1)) : NaN;
  return Number.isFinite(avant) && avant >= maintenant ? avant + 1 : maintenant;
}

function premiers<T extends Releve>(carte: Carte<T>, max: number): T[] {
  const lot: T[] = [];
  for (const r of Object.values(carte)) {
    if (r.statut !== "en_attente") continue;
    lot.push(r);
    if (lot.length === max) break;
  }
  return lot;
}

export function prendreLots(etat: Pick<DocumentReleves, "appels" | "pointages">): LotSynchro {
  return {
    appels: premiers(etat.appels, LOT_APPELS).map(
      ({ ref, classe_id, date, absents, releve_le }) => ({
        ref,
        classe_id,
        date,
        absents,
        releve_le,
      }),
    ),
    professeurs: premiers(etat.pointages, LOT_POINTAGES).map(
      ({ ref, horaire_id, date, absent, releve_le }) => ({
        ref,
        horaire_id,
        date,
        absent,
        releve_le,
      }),
    ),
  };
}

export const lotPlein = (lot: LotSynchro) =>
  lot.appels.length === LOT_APPELS || lot.professeurs.length === LOT_POINTAGES;

const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

// The verdicts go to the records as they are now: only a record still waiting under a
// ref that the answer names is settled; one replaced during the request keeps waiting.
export function appliquerVerdicts<T extends Releve>(
  carte: Carte<T>,
  verdicts: unknown,
): { carte: Carte<T>; regles: number } {
  // A missing map counts as empty, and so does an empty list, as some services write it.
  if (verdicts === undefined || verdicts === null || Array.isArray(verdicts)) {
    return { carte, regles: 0 };
  }
  if (!estObjet(verdicts)) throw new Error("Réponse du serveur illisible.");
  let regles = 0;
  const suite: Carte<T> = {};
  for (const [cle, r] of Object.entries(carte)) {
    if (r.statut !== "en_attente" || !Object.prototype.hasOwnProperty.call(verdicts, r.ref)) {
      suite[cle] = r;
      continue;
    }
    regles++;
    const v = verdicts[r.ref] as Verdict | null;
    const { message: _ancien, ...reste } = r;
    if (estObjet(v) && v.statut === "erreur") {
      suite[cle] = {
        ...reste,
        statut: "erreur",
        ...(typeof v.message === "string" ? { message: v.message } : {}),
      } as T;
    } else {
      suite[cle] = { ...reste, statut: "envoye" } as T;
    }
  }
  return { carte: regles ? suite : carte, regles };
}

// Records made in memory (while the file was being read, or could not be read) are newer
// than the file's: they win for their keys, which keep the file's order.
export function fusionner(lu: DocumentReleves, memoire: DocumentReleves): DocumentReleves {
  const plusTard = (a: string | null, b: string | null) => (a && b ? (a > b ? a : b) : (a ?? b));
  const aMemoire = memoire.referentiel !== null;
  return {
    referentiel: aMemoire ? memoire.referentiel : lu.referentiel,
    referentiel_le: aMemoire ? memoire.referentiel_le : lu.referentiel_le,
    appels: { ...lu.appels, ...memoire.appels },
    pointages: { ...lu.pointages, ...memoire.pointages },
    derniere_synchro: plusTard(lu.derniere_synchro, memoire.derniere_synchro),
  };
}
