import { segment } from "@/core/api/client";
import { CHEMIN_ETABLISSEMENT } from "@/screens/administration/etablissement/identite";

export const CHEMIN_BULLETINS = `${CHEMIN_ETABLISSEMENT}/bulletins`;

// The service picks the model until the user chooses one.
export const cheminModeles = (modele: string | null) =>
  modele === null ? CHEMIN_BULLETINS : `${CHEMIN_BULLETINS}?modele=${encodeURIComponent(modele)}`;

export const cheminModele = (modele: string) => `${CHEMIN_BULLETINS}/${segment(modele)}`;

export const CHAMPS_BULLETIN = ["titre", "code", "note"] as const;

// A line is printed unless its code is hidden; switching one on or off keeps the others.
export const imprimee = (masquees: readonly string[], code: string) => !masquees.includes(code);

export function basculerLigne(masquees: readonly string[], code: string, imprimer: boolean) {
  if (imprimer) return masquees.filter((c) => c !== code);
  return masquees.includes(code) ? [...masquees] : [...masquees, code];
}
