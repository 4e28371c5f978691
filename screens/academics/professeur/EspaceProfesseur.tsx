/*
 * Describes the teacher's space to PileEspace, which draws it: who is admitted, which channels to
 * add and which screens to stack.
 */
import type { Utilisateur } from "@/contrat/auth";
import type { CanalEcoute } from "@/core/tempsReel/useTempsReel";
import { type EcranDePile, PileEspace } from "@/core/auth/PileEspace";

/**
 * Route, title, then true for a screen presented as a modal, such as the two request forms.
 */
const ECRANS: EcranDePile[] = [
  ["salaire/index", "Mon salaire"],
  ["salaire/bulletin/[id]", "Bulletin de paie"],
  ["salaire/avance", "Demander une avance", true],
  ["notes/[cours]", "Notes"],
  ["presences", "Mes présences"],
  ["correction", "Demander une correction", true],
  ["communique/[id]", "Communiqué"],
];

const estProfesseur = (u: Utilisateur) => u.roles.includes("professeur");
// The user's own channel and the announcement channels are enough for this space.
const canaux = (): CanalEcoute[] => [];

export function EspaceProfesseur() {
  return <PileEspace admis={estProfesseur} canaux={canaux} ecrans={ECRANS} />;
}
