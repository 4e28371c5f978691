// The pupil space's texts and paths, as plain functions.
import type { Detail } from "@/screens/academics/eleves/regles";
import type { AccueilEleve } from "@/contrat/family/eleve";

export const BASE_ELEVE = "/eleve";
export const CHEMIN_ACCUEIL_ELEVE = "/eleve/accueil";

// The header's role line: class and year, either alone, or "Élève".
export function fonctionEleve(accueil: AccueilEleve | undefined): string {
  const ligne = [accueil?.classe?.nom, accueil?.annee].filter((m) => !!m).join(" · ");
  return ligne || "Élève";
}

export function detailCommuniques(nonLus: number | undefined): Detail {
  return nonLus && nonLus > 0
    ? { texte: `${nonLus} nouveau(x)`, alerte: true }
    : { texte: "À jour", alerte: false };
}

export function fichierBulletin(accueil: AccueilEleve | undefined): string {
  return `bulletin-${accueil?.eleve?.nom_complet || "eleve"}`;
}
