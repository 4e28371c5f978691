/*
 * Holds what the announcement screens share: request paths, the list query, and the rules of the
 * publishing form. A draft starts from BROUILLON_VIDE, is changed in camelCase, checked by
 * peutPublier and turned into the snake_case request body by publication. When sending fails,
 * erreursPublication turns the caught value into messages the form can place beside its fields.
 */
import { ErreurApi, segment } from "@/core/api/client";
import { useApi } from "@/core/requetes";
import type { ReponseCommuniques, PublicationCommunique } from "@/contrat/school-life/communiques";

// The list, its unread count for the tab badges, and what publishing and opening mark stale.
export const CHEMIN_COMMUNIQUES = "/communiques";
export const CHEMIN_OPTIONS = "/communiques/options";
export const INTERVALLE_BADGES = 60_000;

export function cheminCommunique(id: string | number): string {
  return `${CHEMIN_COMMUNIQUES}/${segment(id)}`;
}

export function useCommuniques(options?: { sonder?: boolean }) {
  return useApi<ReponseCommuniques>(
    CHEMIN_COMMUNIQUES,
    options?.sonder ? { refetchInterval: INTERVALLE_BADGES } : undefined,
  );
}

// The tab bars' badge: the list polled every minute.
export function useNonLusCommuniques(): number {
  // Shows 0 until the first answer arrives, so a badge can't tell "not loaded" from "nothing
  // unread".
  return useCommuniques({ sonder: true }).data?.non_lus ?? 0;
}

export type Brouillon = {
  titre: string;
  contenu: string;
  pourEleves: boolean;
  pourParents: boolean;
  pourProfesseurs: boolean;
  classes: number[];
  surLeSite: boolean;
};

export const BROUILLON_VIDE: Brouillon = {
  titre: "",
  contenu: "",
  pourEleves: false,
  pourParents: false,
  pourProfesseurs: false,
  classes: [],
  surLeSite: false,
};

export function classesOuvertes(b: Brouillon): boolean {
  return b.pourEleves || b.pourParents;
}

/**
 * Trimming serves the test only: a title of three spaces blocks publishing, while " Avis " passes
 * and is sent with its spaces.
 */
export function peutPublier(b: Brouillon): boolean {
  return b.titre.trim() !== "" && b.contenu.trim() !== "";
}

// Texts go as typed; classes only reach pupils and parents.
export function publication(b: Brouillon): PublicationCommunique {
  return {
    titre: b.titre,
    contenu: b.contenu,
    pour_eleves: b.pourEleves,
    pour_parents: b.pourParents,
    pour_professeurs: b.pourProfesseurs,
    classes: classesOuvertes(b) ? [...b.classes] : [],
    sur_le_site: b.surLeSite,
  };
}

/**
 * Returns a new array each time, leaving the one held in state untouched: [1, 2] with 2 gives [1],
 * with 3 gives [1, 2, 3].
 */
export function basculerClasse(classes: number[], id: number): number[] {
  return classes.includes(id) ? classes.filter((c) => c !== id) : [...classes, id];
}

export type ErreursPublication = {
  titre?: string;
  contenu?: string;
  destinataires?: string;
  generale?: string;
};

export function erreursPublication(erreur: unknown): ErreursPublication {
  if (!(erreur instanceof ErreurApi)) return { generale: "Une erreur est survenue." };
  const champs = {
    titre: erreur.champ("titre"),
    contenu: erreur.champ("contenu"),
    destinataires: erreur.champ("destinataires"),
  };
  // Field messages win over the general one, which is used only when none of the three fields has
  // a message.
  if (champs.titre || champs.contenu || champs.destinataires) return champs;
  return { generale: erreur.message };
}
