import { api, ErreurApi } from "@/core/api/client";
import { jeton } from "@/core/api/jeton";
import { ecrireDocument, lireDocument, mettreDeCote } from "@/core/plateforme/documents";
import { creerFileEcritures } from "@/screens/school-life/releves/ecritures";
import {
  documentDe,
  DOCUMENT_VIDE,
  estJson,
  estReferentiel,
  lireTexte,
  nomFichier,
  texteDocument,
} from "@/screens/school-life/releves/fichier";
import { jourDecale } from "@/screens/school-life/releves/jours";
import {
  appliquerVerdicts,
  enAttente,
  fusionner,
  lotPlein,
  momentUnique,
  oublierAnciens,
  prendreLots,
  remplacer,
  sansDoublons,
} from "@/screens/school-life/releves/regles";
import type {
  DocumentReleves,
  EtatReleves,
  ReleveAppel,
  RelevePointage,
} from "@/screens/school-life/releves/types";

export const PROBLEME_HORS_LIGNE =
  "Pas de réseau : les relevés partiront dès que la connexion revient.";
export const PROBLEME_ECRITURE =
  "Les relevés n'ont pas pu être enregistrés sur le téléphone. Ils restent en mémoire : gardez l'application ouverte, ils seront enregistrés au prochain changement.";
export const PROBLEME_LECTURE =
  "Les relevés gardés sur ce téléphone n'ont pas pu être lus. Rien n'est effacé : ils seront relus au prochain envoi.";

const ETAT_DE_DEPART: EtatReleves = {
  ...DOCUMENT_VIDE,
  charge: false,
  envoi: false,
  probleme: null,
};

type Chargement = {
  proprietaire: number;
  generation: number;
  promesse: Promise<void>;
  // Records of this owner made before its file was read, left behind by a change of owner:
  // the read still lays them into the owner's file.
  orphelins: DocumentReleves | null;
};

let etat: EtatReleves = ETAT_DE_DEPART;
let proprietaire: number | null = null;
// Renewed at each change of owner: an answer that comes back for an older one is dropped.
let generation = 0;
let chargement: Chargement | null = null;
// The owner's file could not be read: nothing is written over it until it can be.
let lectureEnEchec = false;
// The last write of the owner's file failed: the file is behind the state.
let ecritureEnEchec = false;
// A record was made while a pass was under way: it goes in a pass right after.
let nouveauPendantEnvoi = false;
// What an owner left in memory that its file may not hold, given back at that owner's next
// load: a file that cannot be read or written must not lose records to a change of user.
const enSouffrance = new Map<number, DocumentReleves>();
const abonnes = new Set<() => void>();
const ecouteursEnvoi = new Set<() => void>();

const problemeDeFond = () =>
  lectureEnEchec ? PROBLEME_LECTURE : ecritureEnEchec ? PROBLEME_ECRITURE : null;

const ecritures = creerFileEcritures(ecrireDocument, (nom, reussi) => {
  if (proprietaire === null || nom !== nomFichier(proprietaire)) return;
  if (ecritureEnEchec === !reussi) return;
  ecritureEnEchec = !reussi;
  changer({ probleme: problemeDeFond() }, false);
});

function persister(): void {
  if (proprietaire === null || !etat.charge || lectureEnEchec) return;
  const document = documentDe(etat);
  ecritures.ajouter(nomFichier(proprietaire), () => texteDocument(document));
}

function changer(patch: Partial<EtatReleves>, ecrire = true): void {
  etat = { ...etat, ...patch };
  for (const abonne of [...abonnes]) abonne();
  if (ecrire) persister();
}

export function lireEtat(): EtatReleves {
  return etat;
}

export function abonner(abonne: () => void): () => void {
  abonnes.add(abonne);
  return () => void abonnes.delete(abonne);
}

export function quandEnvoye(ecouteur: () => void): () => void {
  ecouteursEnvoi.add(ecouteur);
  return () => void ecouteursEnvoi.delete(ecouteur);
}

function oublierAnciensDe(document: DocumentReleves): DocumentReleves {
  const coupure = jourDecale(-14);
  return {
    ...document,
    appels: oublierAnciens(document.appels, coupure),
    pointages: oublierAnciens(document.pointages, coupure),
  };
}

const tient = (d: DocumentReleves) =>
  d.referentiel !== null || Object.keys(d.appels).length > 0 || Object.keys(d.pointages).length > 0;

// The file's document, or null when it cannot be read. A damaged file is set aside under
// another name before anything is written in its place; if that fails, it is unreadable.
async function lire(nom: string): Promise<DocumentReleves | null> {
  try {
    await ecritures.attendre(nom);
    const lecture = lireTexte(await lireDocument(nom, estJson));
    if (lecture.abime) await mettreDeCote(nom);
    return lecture.document;
  } catch {
    return null;
  }
}

async function charger(c: Chargement): Promise<void> {
  const nom = nomFichier(c.proprietaire);
  const lu = await lire(nom);
  if (c.generation !== generation) {
    if (lu && c.orphelins) {
      const document = oublierAnciensDe(fusionner(lu, c.orphelins));
      ecritures.ajouter(nom, () => texteDocument(document));
    }
    return;
  }
  lectureEnEchec = lu === null;
  const document = oublierAnciensDe(fusionner(lu ?? DOCUMENT_VIDE, documentDe(etat)));
  changer({ ...document, charge: true, probleme: problemeDeFond() });
}

function changerDeProprietaire(id: number): void {
  const ancien = proprietaire;
  const enMemoire = documentDe(etat);
  if (ancien !== null && tient(enMemoire)) {
    // What the old owner's file does not hold yet must still reach it.
    if (!etat.charge && chargement) chargement.orphelins = enMemoire;
    else if (lectureEnEchec) lancerChargement(ancien).orphelins = enMemoire;
    else if (ecritureEnEchec) ecritures.ajouter(nomFichier(ancien), () => texteDocument(enMemoire));
    if (!etat.charge || lectureEnEchec || ecritureEnEchec) enSouffrance.set(ancien, enMemoire);
  }
  generation++;
  proprietaire = id;
  chargement = null;
  lectureEnEchec = false;
  ecritureEnEchec = false;
  nouveauPendantEnvoi = false;
  // Records made before any owner was known are the first owner's.
  const garde = ancien === null ? enMemoire : (enSouffrance.get(id) ?? DOCUMENT_VIDE);
  enSouffrance.delete(id);
  changer({ ...garde, charge: false, envoi: false, probleme: null }, false);
}

function lancerChargement(id: number): Chargement {
  const c: Chargement = {
    proprietaire: id,
    generation,
    promesse: Promise.resolve(),
    orphelins: null,
  };
  c.promesse = charger(c).finally(() => {
    if (chargement === c) chargement = null;
  });
  chargement = c;
  return c;
}

export function chargerReleves(id: number): Promise<void> {
  if (id !== proprietaire) changerDeProprietaire(id);
  else if (chargement) return chargement.promesse;
  else if (etat.charge && !lectureEnEchec) return Promise.resolve();
  return lancerChargement(id).promesse;
}

export async function actualiserReferentiel(): Promise<boolean> {
  const pour = generation;
  try {
    const reponse = await api.get<unknown>(
      "/absences/referentiel",
      proprietaire === null ? {} : { pour: proprietaire },
    );
    if (pour !== generation || !estReferentiel(reponse)) return false;
    changer({ referentiel: reponse, referentiel_le: new Date().toISOString() });
    return true;
  } catch {
    return false;
  }
}

function nouveau(): void {
  if (etat.envoi) nouveauPendantEnvoi = true;
}

export function enregistrerAppel(classeId: number, jour: string, absents: readonly number[]): void {
  const cle = `${classeId}|${jour}`;
  const ms = momentUnique(etat.appels[cle], Date.now());
  const releve: ReleveAppel = {
    ref: `a-${cle}-${ms}`,
    classe_id: classeId,
    date: jour,
    absents: sansDoublons(absents),
    releve_le: new Date(ms).toISOString(),
    statut: "en_attente",
  };
  nouveau();
  changer({ appels: remplacer(etat.appels, cle, releve) });
  void synchroniser();
}

export function pointerProfesseur(horaireId: number, jour: string, absent: boolean): void {
  const cle = `${horaireId}|${jour}`;
  const ms = momentUnique(etat.pointages[cle], Date.now());
  const releve: RelevePointage = {
    ref: `p-${cle}-${ms}`,
    horaire_id: horaireId,
    date: jour,
    absent,
    releve_le: new Date(ms).toISOString(),
    statut: "en_attente",
  };
  nouveau();
  changer({ pointages: remplacer(etat.pointages, cle, releve) });
  void synchroniser();
}

function messageDe(erreur: unknown): string {
  if (erreur instanceof ErreurApi && erreur.statut === 0) return PROBLEME_HORS_LIGNE;
  if (erreur instanceof Error && erreur.message) return erreur.message;
  return "Une erreur est survenue.";
}

const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const estAutreSession = (erreur: unknown) =>
  erreur instanceof ErreurApi && erreur.code === "autre_session";

async function passe(): Promise<void> {
  if (etat.envoi) return;
  // A file that could not be read is tried again at each trigger.
  if (lectureEnEchec && proprietaire !== null) await chargerReleves(proprietaire);
  if (ecritureEnEchec) persister();
  if (etat.envoi || !etat.charge || proprietaire === null) return;
  // A pass sends for the owner it starts for, and only while that owner is the one signed
  // in: otherwise the records wait in the owner's file for the owner's next sign-in.
  const titulaire = proprietaire;
  if (jeton.connecte() !== titulaire) return;

  const lot = prendreLots(etat);
  if (lot.appels.length === 0 && lot.professeurs.length === 0) return;
  const pour = generation;
  nouveauPendantEnvoi = false;
  changer({ envoi: true }, false);

  let regles: number;
  try {
    // The client checks the sign-in once more as the request leaves.
    const accuse = await api.post<unknown>("/absences/synchroniser", lot, {
      pour: titulaire,
      // Each record carries its own key: the file resends until the service has settled it.
      repetable: true,
    });
    if (pour !== generation) return;
    if (!estObjet(accuse)) throw new Error("Réponse du serveur illisible.");
    const appels = appliquerVerdicts(etat.appels, accuse.appels);
    const pointages = appliquerVerdicts(etat.pointages, accuse.professeurs);
    regles = appels.regles + pointages.regles;
    changer({
      appels: appels.carte,
      pointages: pointages.carte,
      derniere_synchro: new Date().toISOString(),
      envoi: false,
      probleme: problemeDeFond(),
    });
  } catch (erreur) {
    if (pour !== generation) return;
    // Nothing went out: not a failure of the owner's pass.
    if (estAutreSession(erreur)) {
      changer({ envoi: false }, false);
      return;
    }
    changer({ envoi: false, probleme: problemeDeFond() ?? messageDe(erreur) }, false);
    return;
  }

  for (const ecouteur of [...ecouteursEnvoi]) {
    try {
      ecouteur();
    } catch {
      // A listener's fault is its own: the others are still told.
    }
  }
  // No further pass when this one settled nothing: an answer that leaves a full batch out
  // would otherwise send it again and again. The next pass checks the sign-in again.
  const suite = (regles > 0 && lotPlein(lot)) || nouveauPendantEnvoi;
  if (suite && pour === generation && enAttente(etat) > 0) void synchroniser();
}

export async function synchroniser(): Promise<void> {
  try {
    await passe();
  } catch {
    // Never fails: the next trigger tries again.
  }
}
