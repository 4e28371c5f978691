import { segment } from "@/core/api/client";
import { lireJour } from "@/core/periode";

export function cheminPresencesEcole(api: string, jour: string): string {
  return `${api}/presences?date=${segment(jour)}`;
}

// Sunday first, as Date.getDay() counts.
const NOMS_JOURS = ["Dimanche", "Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"];

export function nomDuJour(jour: string): string {
  return NOMS_JOURS[lireJour(jour).getDay()];
}

// Never a day to come: ISO days compare as text.
export function jourSuivantPermis(jour: string, aujourdhui: string): boolean {
  return jour < aujourdhui;
}

export function horaire(debut: string, fin: string): string {
  return `${debut.slice(0, 5)}–${fin.slice(0, 5)}`;
}
