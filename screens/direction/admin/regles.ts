// The administrator's space as plain functions: its channels, badges, home lines and route values.
import { erreurIllisible } from "@/core/api/erreur";
import type { Utilisateur } from "@/contrat/auth";
import { messageErreur } from "@/core/kit/Erreur";
import type { CanalEcoute } from "@/core/tempsReel/useTempsReel";
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";
import type { Prerempli } from "@/screens/finance/personnel/personnel";
import { CHEMIN_BOITE } from "@/screens/school-life/messages/boite";

export const CHEMIN_TABLEAU_PREFET = "/prefet/tableau-de-bord";
export const INTERVALLE_TABLEAU = 120_000;
export const INTERVALLE_COMPTES = 120_000;

export const estAdmin = (utilisateur: Utilisateur | null | undefined) =>
  utilisateur?.roles.includes("admin") === true;

// The journal and the school inbox, for a user with a school.
export function canauxAdmin(utilisateur: Utilisateur | null): CanalEcoute[] {
  const ecole = utilisateur?.ecole?.id;
  if (ecole === undefined || ecole === null) return [];
  return [
    { canal: `ecole.${ecole}.journal`, evenement: ".journal.modifie", prefixe: "/prefet" },
    { canal: `ecole.${ecole}.messages`, evenement: ".message.envoye", prefixe: CHEMIN_BOITE },
  ];
}

const entier = (n: unknown): number => (typeof n === "number" && Number.isFinite(n) ? n : 0);

// A count read from a list answer: its field when it is a number, else 0 (pending, failed).
export const nombreDe = (valeur: unknown) => entier(valeur);

// "Administrateur", then the year once the dashboard is loaded, and its closing.
export function fonctionAdmin(tableau: TableauDeBordPrefet | undefined): string {
  if (!tableau) return "Administrateur";
  const cloture = tableau.annee.cloturee ? " (clôturée)" : "";
  return `Administrateur · ${tableau.annee.libelle}${cloture}`;
}

// A task row's count, or why the row cannot tell it: its request failed with nothing to
// show, or the answer holds no count (a number, or a list to count). Pending counts 0.
export type CompteTache = { valeur: number; echec: unknown };

export function compteTache<T>(
  requete: { data: T | undefined; error: unknown; isError: boolean },
  compte: (donnees: T) => unknown,
): CompteTache {
  if (requete.data === undefined)
    return { valeur: 0, echec: requete.isError ? requete.error : null };
  let lu: unknown;
  try {
    lu = requete.data === null ? undefined : compte(requete.data);
  } catch {
    lu = undefined;
  }
  if (typeof lu === "number" && Number.isFinite(lu)) return { valeur: lu, echec: null };
  if (Array.isArray(lu)) return { valeur: lu.length, echec: null };
  return { valeur: 0, echec: erreurIllisible() };
}

// A task row's second line and look; a count not known is never "nothing waiting".
export function ligneTache(
  valeur: number,
  vide: string,
  echec: unknown = null,
): { texte: string; attente: boolean } {
  if (echec) return { texte: messageErreur(echec), attente: false };
  return valeur > 0
    ? { texte: `${valeur} en attente`, attente: true }
    : { texte: vide, attente: false };
}

// A class id that may go into the PDF's query: a positive whole number, nothing more.
export const idClasseValide = (id: string) => /^[1-9]\d*$/.test(id);

// The class list's file name; an empty name counts as none.
export const fichierListe = (id: string, nom: string | undefined) => `liste-${nom || id}`;

const CLES_PREREMPLI = ["user_id", "nom", "fonction", "professeur_id"] as const;

// Only the keys a new sheet uses, one text each (the first of a repeated one).
export function prerempliAdmin(
  parametres: Record<string, string | string[] | undefined>,
): Prerempli {
  const prerempli: Record<string, string> = {};
  for (const cle of CLES_PREREMPLI) {
    const valeur = parametres[cle];
    const texte = Array.isArray(valeur) ? valeur[0] : valeur;
    if (texte) prerempli[cle] = texte;
  }
  return prerempli;
}
