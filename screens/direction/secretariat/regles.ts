import type { Utilisateur } from "@/contrat/auth";
import { messageErreur } from "@/core/kit/Erreur";
import type { CanalEcoute } from "@/core/tempsReel/useTempsReel";
import { badge } from "@/core/widgets/badge";
import type { TableauDeBordSecretariat } from "@/contrat/direction/secretariat";
import { CHEMIN_BOITE } from "@/screens/school-life/messages/boite";

export const ESPACE = "/secretariat";
export const CHEMIN_TABLEAU_SECRETARIAT = "/secretariat/tableau-de-bord";
export const INTERVALLE_TABLEAU = 60_000;

const ROLES = ["secretaire", "secretaire_primaire"];

export const estSecretaire = (u: Utilisateur | null | undefined): boolean =>
  !!u && u.roles.some((r) => ROLES.includes(r));

// The school inbox only: the secretariat keeps no change journal.
export function canauxSecretariat(utilisateur: Utilisateur | null): CanalEcoute[] {
  const ecole = utilisateur?.ecole?.id;
  if (ecole === undefined || ecole === null) return [];
  return [
    { canal: `ecole.${ecole}.messages`, evenement: ".message.envoye", prefixe: CHEMIN_BOITE },
  ];
}

// A tab's count, shown whole; nothing while the current key has no answer.
export const badgeTableau = (
  tableau: TableauDeBordSecretariat | undefined,
  champ: "messages_en_attente" | "corrections_en_attente",
) => badge(typeof tableau?.[champ] === "number" ? tableau[champ] : undefined);

export function fonctionSecretariat(tableau: TableauDeBordSecretariat | undefined): string {
  if (!tableau) return "Secrétariat";
  return `Secrétariat · ${tableau.annee.libelle} · ${tableau.effectifs.eleves} élèves`;
}

// A task's second line and whether it calls for attention.
// A row whose dashboard could not be read says so, never its "nothing waiting" line.
export function ligneTache(
  valeur: number,
  vide: string,
  neutre = false,
  echec: unknown = null,
): { texte: string; alerte: boolean } {
  if (echec) return { texte: messageErreur(echec), alerte: false };
  if (!(valeur > 0)) return { texte: vide, alerte: false };
  if (neutre) return { texte: `${valeur} élève${valeur > 1 ? "s" : ""}`, alerte: false };
  return { texte: `${valeur} en attente`, alerte: true };
}
