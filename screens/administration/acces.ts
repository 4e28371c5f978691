// The accounts family: its paths, its writes with the refresh they end with, and the rules
// the access screens draw from. A sheet never enters the cache: every write that returns
// one goes through `api` and hands it straight to the screen that asked.
import type { QueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { api, segment } from "@/core/api/client";
import type { CouleurBadge } from "@/core/kit";
import { marquerPerime } from "@/core/requetes";
import type { ChoixItem } from "@/contrat/academics/scolarite";
import type {
  CompteAcces,
  FicheAcces,
  ParentTrouve,
  ReponseFiche,
} from "@/contrat/administration/acces";

export const PREFIXE_ACCES = "/ecole/acces";

// A route's id goes into a path only once it is a whole positive number.
export const idValide = (id: string | undefined): id is string =>
  id !== undefined && /^[1-9]\d*$/.test(id);

export const cheminEleve = (id: string | number) => `${PREFIXE_ACCES}/eleves/${segment(id)}`;
const cheminCompte = (userId: number) => `${PREFIXE_ACCES}/comptes/${segment(userId)}`;

// The account refresh: every account path, in every cycle.
export const rafraichirAcces = (cache: QueryClient) =>
  marquerPerime(cache, { prefixe: PREFIXE_ACCES });

// ---- the sheet

function ficheDe(reponse: Partial<ReponseFiche> | undefined): FicheAcces {
  const f = reponse?.fiche;
  if (
    typeof f?.nom !== "string" ||
    typeof f.identifiant !== "string" ||
    typeof f.mot_de_passe !== "string"
  ) {
    // An answer without its sheet must not read as a success: the password would be lost.
    throw new Error("La fiche d'accès n'est pas arrivée. Réessayez.");
  }
  return { nom: f.nom, identifiant: f.identifiant, mot_de_passe: f.mot_de_passe };
}

const surUneLigne = (texte: string) => texte.replace(/\s*[\r\n]+\s*/g, " ");

// Always five lines, whatever the fields hold.
export function texteFiche(fiche: FicheAcces): string {
  return [
    "Ulmavi — fiche d'accès",
    surUneLigne(fiche.nom),
    `Identifiant : ${surUneLigne(fiche.identifiant)}`,
    `Mot de passe : ${surUneLigne(fiche.mot_de_passe)}`,
    "À changer à la première connexion.",
  ].join("\n");
}

// ---- the account card

export type EtatCompte = {
  badge: { texte: string; couleur: CouleurBadge };
  // The controls, the screen's own actions among them.
  controles: boolean;
  nouveauMotDePasse: boolean;
  activation: "Désactiver le compte" | "Réactiver le compte";
};

export function etatCompte(compte: CompteAcces, peutGerer: boolean): EtatCompte {
  const badge: EtatCompte["badge"] = !compte.actif
    ? { texte: "Désactivé", couleur: "rouge" }
    : compte.doit_changer_mot_de_passe
      ? { texte: "Jamais connecté", couleur: "ambre" }
      : { texte: "Actif", couleur: "vert" };
  return {
    badge,
    controles: peutGerer && compte.modifiable !== false,
    nouveauMotDePasse: compte.actif && compte.reinitialisable !== false,
    activation: compte.actif ? "Désactiver le compte" : "Réactiver le compte",
  };
}

export async function reinitialiser(userId: number): Promise<FicheAcces> {
  return ficheDe(await api.post<ReponseFiche>(`${cheminCompte(userId)}/reinitialiser`, {}));
}

export async function changerActif(userId: number, actif: boolean): Promise<void> {
  await api.post(`${cheminCompte(userId)}/actif`, { actif });
}

// ---- a pupil and the parents

export const LIBELLES_LIEN: Record<string, string> = {
  pere: "Père",
  mere: "Mère",
  tuteur: "Tuteur",
};

export function titreLien(lien: string | null | undefined): string {
  if (!lien) return "Parent";
  return Object.hasOwn(LIBELLES_LIEN, lien) ? LIBELLES_LIEN[lien] : lien;
}

export function ligneEnfants({ enfants, enfants_ailleurs }: ParentTrouve): string {
  if (enfants.length === 0 && enfants_ailleurs <= 0) return "Aucun enfant lié";
  let ligne = enfants.join(", ");
  if (enfants_ailleurs > 0) {
    const autres = `${enfants_ailleurs} enfant${enfants_ailleurs > 1 ? "s" : ""} de l'autre cycle`;
    ligne = enfants.length > 0 ? `${ligne}, et de ${autres}` : autres;
  }
  return `Parent de ${ligne}`;
}

// Asked from 2 trimmed characters, at once.
export function cheminRechercheParents(eleveId: string, saisie: string): string | null {
  const texte = saisie.trim();
  if (texte.length < 2) return null;
  return `${cheminEleve(eleveId)}/parents?q=${encodeURIComponent(texte)}`;
}

export async function creerCompteEleve(eleveId: string): Promise<FicheAcces> {
  return ficheDe(await api.post<ReponseFiche>(`${cheminEleve(eleveId)}/compte`, {}));
}

export async function lierParent(eleveId: string, userId: number, lien: string | null) {
  await api.post(`${cheminEleve(eleveId)}/parents/${segment(userId)}`, { lien });
}

export async function creerParent(
  eleveId: string,
  corps: { nom: string; lien: string | null; quand_meme: boolean },
): Promise<FicheAcces> {
  return ficheDe(await api.post<ReponseFiche>(`${cheminEleve(eleveId)}/parents`, corps));
}

export async function retirerParent(eleveId: string, userId: number): Promise<void> {
  await api.delete(`${cheminEleve(eleveId)}/parents/${segment(userId)}`);
}

// ---- teachers and staff

export const CHEMIN_PERSONNEL = `${PREFIXE_ACCES}/personnel`;

// The whole list under 2 characters.
export function cheminProfesseurs(terme: string): string {
  const base = `${PREFIXE_ACCES}/professeurs`;
  return terme.length >= 2 ? `${base}?q=${encodeURIComponent(terme)}` : base;
}

export const codesDe = (roles: readonly ChoixItem[]) => roles.map((r) => String(r.valeur));

// A tap takes a chosen code out, or puts an unchosen one at the end.
export function basculerRole(choisis: readonly string[], code: string): string[] {
  return choisis.includes(code) ? choisis.filter((c) => c !== code) : [...choisis, code];
}

export const sansProfesseur = (codes: readonly string[]) => codes.filter((c) => c !== "professeur");

// The roles a teacher holds beyond teaching, or nothing when there are none.
export function sousTitreProfesseur(roles: readonly ChoixItem[]): string | undefined {
  const autres = roles.filter((r) => r.valeur !== "professeur").map((r) => r.nom);
  return autres.length > 0 ? autres.join(", ") : undefined;
}

export const titrePersonnel = (roles: readonly ChoixItem[]) =>
  roles.map((r) => r.nom).join(", ") || "Personnel";

export const emailOuNull = (email: string) => (email === "" ? null : email);

export type EditeurRoles = {
  // The teacher record, for a teacher's editor.
  enseignantId?: number;
  userId: number | null;
  nom: string;
  roles: string[];
  email: string;
};

export const peutEnregistrerMembre = (editeur: EditeurRoles) =>
  editeur.nom.trim() !== "" && editeur.roles.length > 0;

export async function enregistrerRoles(userId: number, roles: string[], email: string) {
  await api.put(`${cheminCompte(userId)}/roles`, { roles, email: emailOuNull(email) });
}

export async function creerCompteProfesseur(
  enseignantId: number,
  roles: string[],
  email: string,
): Promise<FicheAcces> {
  const chemin = `${PREFIXE_ACCES}/professeurs/${segment(enseignantId)}/compte`;
  return ficheDe(await api.post<ReponseFiche>(chemin, { roles, email: emailOuNull(email) }));
}

export async function creerMembre(nom: string, roles: string[], email: string) {
  return ficheDe(
    await api.post<ReponseFiche>(CHEMIN_PERSONNEL, { nom, roles, email: emailOuNull(email) }),
  );
}

// ---- one write at a time

// The write under way (named, so its button shows busy); a second one is refused until the
// first has ended, however fast the taps or confirmations come.
export function useEnvoi<K extends string>() {
  const [enCours, setEnCours] = useState<K | null>(null);
  const enVol = useRef(false);
  async function envoyer(quoi: K, action: () => Promise<void>): Promise<void> {
    if (enVol.current) return;
    enVol.current = true;
    setEnCours(quoi);
    try {
      await action();
    } finally {
      enVol.current = false;
      setEnCours(null);
    }
  }
  return { enCours, occupe: enCours !== null, envoyer };
}
