// The bursar's space: its realtime channel, tab badge and home texts, as plain functions.
import type { Utilisateur } from "@/contrat/auth";
import { montant } from "@/core/format";
import type { CanalEcoute } from "@/core/tempsReel/useTempsReel";
import type { ClasseFinances, FinancesEcole } from "@/contrat/finance/classes";
import type { Prerempli } from "@/screens/finance/personnel/personnel";
import { CHEMIN_BOITE } from "@/screens/school-life/messages/boite";

export const ESPACE = "/intendance";
export const ROLE = "intendant";

const s = (n: number) => (n > 1 ? "s" : "");

export const estIntendant = (utilisateur: Utilisateur | null | undefined) =>
  utilisateur?.roles.includes(ROLE) === true;

// The school inbox, for a bursar whose account names a school by a whole-number id.
export function canauxIntendance(utilisateur: Utilisateur | null): CanalEcoute[] {
  const ecole = utilisateur?.ecole?.id;
  if (!Number.isInteger(ecole)) return [];
  return [
    { canal: `ecole.${ecole}.messages`, evenement: ".message.envoye", prefixe: CHEMIN_BOITE },
  ];
}

// "Intendance", with the school year once the answer names one.
export function fonctionIntendance(finances: Partial<FinancesEcole> | undefined): string {
  const annee = finances?.annee?.libelle;
  return annee ? `Intendance · ${annee}` : "Intendance";
}

// The collect tile's second line: the day's takings, or the way in before any answer.
export function ligneDuJour(finances: FinancesEcole | undefined): string {
  const jour = finances?.encaissements_du_jour;
  if (!finances || !jour) return "Chercher l'élève";
  return `Aujourd'hui : ${jour.nombre} paiement${s(jour.nombre)} · ${montant(jour.montant, finances.devise)}`;
}

// Lowest rate first, a class without a rate counting as 0; ties keep the service's order.
// A copy: the cached answer keeps its order for the classes tab.
export function classesParTaux(classes: readonly ClasseFinances[]): ClasseFinances[] {
  return classes
    .map((classe, rang) => ({ classe, rang }))
    .sort(
      (a, b) =>
        (a.classe.taux_recouvrement ?? 0) - (b.classe.taux_recouvrement ?? 0) || a.rang - b.rang,
    )
    .map(({ classe }) => classe);
}

export function ligneClasse(classe: ClasseFinances, devise: string): string {
  return `Reste ${montant(classe.reste, devise)} · ${classe.impaye} impayé${s(classe.impaye)} sur ${classe.eleves}`;
}

// The route's other parameters (a staff account without a sheet) prefill a new sheet.
export function prerempliDe(parametres: Record<string, string | string[] | undefined>): Prerempli {
  const prerempli: Record<string, string> = {};
  for (const [cle, valeur] of Object.entries(parametres)) {
    const texte = Array.isArray(valeur) ? valeur[0] : valeur;
    if (cle !== "id" && texte) prerempli[cle] = texte;
  }
  return prerempli;
}
