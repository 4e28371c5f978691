// The fee account's paths and write, and the collection form's rules as plain functions.
import { api, segment } from "@/core/api/client";
import { ErreurApi } from "@/core/api/erreur";
import { MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import { montant } from "@/core/format";
import type { CorpsPaiement, FraisDuCompte, ReponsePaiement } from "@/contrat/finance/encaissement";

export const ESPECES = "especes";

export function cheminSituation(base: string, id: number): string {
  return `${base}/eleves/${segment(id)}`;
}

export function cheminRecu(base: string, paiement: number): string {
  return `${base}/paiements/${segment(paiement)}/recu?telecharger=1`;
}

export function encaisser(base: string, id: number, corps: CorpsPaiement) {
  return api.post<ReponsePaiement>(`${cheminSituation(base, id)}/paiements`, corps);
}

export function fraisImpayes(frais: readonly FraisDuCompte[]): FraisDuCompte[] {
  return frais.filter((f) => f.reste > 0);
}

// The tapped fee, looked up among all fees; until a tap, the first unpaid one.
export function fraisChoisi(
  frais: readonly FraisDuCompte[],
  touche: FraisDuCompte["id"] | null,
): FraisDuCompte | undefined {
  if (touche !== null) return frais.find((f) => f.id === touche);
  return fraisImpayes(frais)[0];
}

export function titreEncaisser(saisie: string, devise: string): string {
  const texte = saisie.trim();
  return texte ? `Encaisser ${texte} ${devise}` : "Encaisser";
}

export function encaissementBloque(options: {
  frais: FraisDuCompte | undefined;
  saisie: string;
  enCours: boolean;
  possible: boolean;
}): boolean {
  return !options.frais || options.saisie.trim() === "" || options.enCours || !options.possible;
}

// The remainder as the shortcut's label shows it (two decimals at most), written with a point
// and no trailing zeros: the service reads the digits the user saw.
export function texteDuReste(reste: number): string {
  const affiche = montant(reste).replace(/\s/g, "").replace(",", ".");
  return affiche.includes(".") ? affiche.replace(/\.?0+$/, "") : affiche;
}

// Cash has no reference: what was typed under another mode stays in the form, unsent.
export function referenceEnvoyee(mode: string, reference: string): string | null {
  if (mode === ESPECES) return null;
  const texte = reference.trim();
  return texte ? texte : null;
}

export type ErreursPaiement = { montant?: string; devise?: string; general?: string };

// The amount field takes `montant`, else `taux`; the currency line `devise`; the general line
// the message, only when none of those three has one.
export function erreursPaiement(erreur: unknown): ErreursPaiement {
  if (!(erreur instanceof ErreurApi)) return { general: MESSAGE_PAR_DEFAUT };
  const montantOuTaux = erreur.champ("montant") ?? erreur.champ("taux");
  const devise = erreur.champ("devise");
  if (!montantOuTaux && !devise) return { general: erreur.message };
  return { montant: montantOuTaux, devise };
}
