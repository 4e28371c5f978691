// The parent home's texts, as plain functions.
import { montant } from "@/core/format";
import type { EtatFrais } from "@/contrat/academics/dossier";

// A name ending with a parenthesised part (a family role) loses it, from its first "(" on;
// a name with no "(" before that ")", or one the cut would empty, stays whole.
export function nomSansRole(nom: string): string {
  if (!nom.endsWith(")")) return nom;
  const debut = nom.indexOf("(");
  if (debut < 0) return nom;
  const reste = nom.slice(0, debut).trimEnd();
  return reste === "" ? nom : reste;
}

// Under a shortcut's title: the new items, or "À jour".
export function ligneRaccourci(valeur: number): string {
  if (valeur <= 0) return "À jour";
  return `${valeur} ${valeur === 1 ? "nouveau" : "nouveaux"}`;
}

// What is owed: "…" until the payments answer; red only when an amount is due.
export function aPayer(frais: EtatFrais | undefined): { texte: string; du: boolean } {
  if (!frais) return { texte: "…", du: false };
  if (frais.reste > 0) return { texte: montant(frais.reste, frais.devise), du: true };
  return { texte: "En ordre", du: false };
}
