/*
 * Pure helpers for a school sign-up asked one question at a time: which step shows, how far along
 * it is, how the answers change and what gets sent. They don't modify their arguments, so the
 * caller holds the form, the step list and the position and stores what comes back. After a check,
 * the reply's steps replace the list and the position is worked out again from the name of the
 * step just sent. After a refused creation, the position moves only if the error names a step
 * found in the list.
 */
import type { ErreurApi } from "@/core/api/erreur";
import type {
  ClasseAPreparer,
  InscriptionEcole,
  InscriptionEcoleOptions,
  ReponseVerification,
} from "@/contrat/inscriptionEcole";

/**
 * Steps are matched by exact text against the lists in the replies, and "conditions" is also the
 * fallback of etapeCourante, so a name can't be changed here alone.
 */
export const ETAPES_DEPART: readonly string[] = [
  "nom",
  "email",
  "telephone",
  "mot_de_passe",
  "nom_ecole",
  "lieu",
  "telephone_ecole",
  "niveau",
  "classes",
  "paralleles",
  "conditions",
];

export const FORMULAIRE_DEPART: InscriptionEcole = {
  nom: "",
  email: "",
  telephone: "",
  motDePasse: "",
  motDePasse_confirmation: "",
  nomEcole: "",
  pays: "",
  province: "",
  ville: "",
  telephoneEcole: "",
  niveau: "",
  classesPrimaire: false,
  classesEducationDeBase: false,
  optionsHumanites: [],
  paralleles: {},
  accepte: false,
};

// Past the end of the list, the person is on the last question.
export function etapeCourante(etapes: readonly string[], position: number): string {
  // A negative position or an empty list gives undefined too, and so the same fallback.
  return etapes[position] ?? "conditions";
}

export function progression(etapes: readonly string[], position: number) {
  const total = etapes.length;
  // Positions start at 0: position 2 of 11 gives 3/11. The bounds keep the share between 0 and 1,
  // and an empty list counts as complete instead of dividing by zero.
  const part = total > 0 ? Math.min(1, Math.max(0, (position + 1) / total)) : 1;
  return { texte: `Question ${position + 1} sur ${total}`, part };
}

export function paysEnEffet(formulaire: InscriptionEcole, options: InscriptionEcoleOptions) {
  // The form starts with "" as its country, which `??` would keep; `||` lets the default take
  // over.
  return formulaire.pays || options.pays_par_defaut;
}

export function libellesLieu(formulaire: InscriptionEcole, options: InscriptionEcoleOptions) {
  const code = paysEnEffet(formulaire, options);
  const pays = options.pays.find((p) => p.code === code);
  return { ville: pays?.ville ?? "Ville", province: pays?.province ?? "Province" };
}

// Every count the school will use, and none for a class it will not have.
export function parallelesPour(
  classes: readonly ClasseAPreparer[],
  paralleles: Record<string, number>,
): Record<string, number> {
  // Classes "a" and "b" with counts { a: 3, c: 2 } give { a: 3, b: 1 }: "c" is dropped and "b"
  // gets the default of 1.
  return Object.fromEntries(classes.map((c) => [c.cle, paralleles[c.cle] ?? 1]));
}

export function compteDe(paralleles: Record<string, number>, cle: string): number {
  return paralleles[cle] ?? 1;
}

export function changerCompte(
  paralleles: Record<string, number>,
  cle: string,
  pas: 1 | -1,
  maxParalleles: number,
): Record<string, number> {
  const plafond = Math.max(1, maxParalleles);
  // With a maximum of 4, a step up from 4 stays at 4 and a step down from 1 stays at 1. A class
  // without a count starts from 1, so its first step up gives 2.
  const compte = Math.min(plafond, Math.max(1, compteDe(paralleles, cle) + pas));
  return { ...paralleles, [cle]: compte };
}

// A new step list lands on the question after the one just sent, never past the last.
export function positionApres(etapes: readonly string[], etapeEnvoyee: string): number {
  const place = etapes.indexOf(etapeEnvoyee);
  // A step missing from the new list restarts at the first question.
  if (place === -1) return 0;
  return Math.max(0, Math.min(place + 1, etapes.length - 1));
}

export function apresVerification(etapeEnvoyee: string, reponse: ReponseVerification) {
  // A list that is missing or of another type counts as empty, so callers can rely on real arrays.
  const etapes = Array.isArray(reponse.etapes) ? reponse.etapes : [];
  const classes = Array.isArray(reponse.classes) ? reponse.classes : [];
  return { etapes, classes, position: positionApres(etapes, etapeEnvoyee) };
}

// The general line only speaks when the service named no field.
export function messageGeneral(erreur: ErreurApi | null): string | null {
  if (!erreur) return null;
  // A field with an empty list doesn't count as named, so the general message still shows.
  const champNomme = Object.values(erreur.champs).some((l) => Array.isArray(l) && l.length > 0);
  return champNomme ? null : erreur.message;
}

// A refused creation brings the person back to the question the service names.
export function positionApresRefus(
  etapes: readonly string[],
  position: number,
  erreur: ErreurApi,
): number {
  const etape = erreur.champ("etape");
  const place = etape === undefined ? -1 : etapes.indexOf(etape);
  return place === -1 ? position : place;
}

export function choisirNiveau(
  formulaire: InscriptionEcole,
  niveau: "primaire" | "secondaire",
  optionsCourantes: readonly string[],
): InscriptionEcole {
  // Choosing the same level again returns the same object and keeps the classes and options picked
  // since.
  if (formulaire.niveau === niveau) return formulaire;
  // A change of level resets the picks: primary clears the options, secondary starts with the
  // current ones ticked, in a copy so the form doesn't share the caller's array.
  return niveau === "primaire"
    ? {
        ...formulaire,
        niveau,
        classesPrimaire: true,
        classesEducationDeBase: false,
        optionsHumanites: [],
      }
    : {
        ...formulaire,
        niveau,
        classesPrimaire: false,
        classesEducationDeBase: true,
        optionsHumanites: [...optionsCourantes],
      };
}

export function basculerOption(liste: readonly string[], cle: string): string[] {
  return liste.includes(cle) ? liste.filter((c) => c !== cle) : [...liste, cle];
}

function aEnvoyer(formulaire: InscriptionEcole, paysParDefaut: string): InscriptionEcole {
  // The default country is filled in only in what is sent; the form itself keeps its empty choice.
  return { ...formulaire, pays: formulaire.pays || paysParDefaut };
}

export function corpsVerification(
  etape: string,
  formulaire: InscriptionEcole,
  paysParDefaut: string,
) {
  return { etape, ...aEnvoyer(formulaire, paysParDefaut) };
}

export function corpsCreation(
  formulaire: InscriptionEcole,
  paysParDefaut: string,
  nomAppareil: string,
) {
  return { ...aEnvoyer(formulaire, paysParDefaut), nom_appareil: nomAppareil };
}
