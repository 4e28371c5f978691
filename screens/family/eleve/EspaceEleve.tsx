import type { Utilisateur } from "@/contrat/auth";
import type { CanalEcoute } from "@/core/tempsReel/useTempsReel";
import { type EcranDePile, PileEspace } from "@/core/auth/PileEspace";

const ECRANS: EcranDePile[] = [
  ["notes", "Mes notes"],
  ["absences", "Mes absences"],
  ["frais", "Frais scolaires"],
  ["communique/[id]", "Communiqué"],
];

const estEleve = (u: Utilisateur) => u.roles.includes("eleve");
// Only a pupil is heard, on the user's own and the announcement channels, which refresh the
// list and its badge.
const canaux = (): CanalEcoute[] => [];

export function EspaceEleve() {
  return <PileEspace admis={estEleve} canaux={canaux} ecrans={ECRANS} />;
}
