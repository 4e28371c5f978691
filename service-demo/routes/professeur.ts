// /professeur/cours and /professeur/emploi-du-temps: a teacher's courses with their
// grade-entry progress (from the courses and marks of notes.ts), and the week's timetable.
import type { CreneauDuJour, JourHoraire, ReponseHoraire } from "@/contrat/academics/dossier";
import type { CoursDuProfesseur } from "@/contrat/academics/notes";

import type { Classe, Compte, Etat } from "../ecole";
import { ErreurHttp, type Routeur } from "../routeur";
import { coursEnseigne, type CoursTenu } from "./notes";

// What the timetable shows of one course.
export type MatiereHoraire = { classe: string; matiere: string; salle: string | null };

const NOMS_JOURS = ["Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi", "Dimanche"];

// The usual morning of a school day, for the days other than today.
const MATINEE = [
  ["07:30", "08:20"],
  ["08:20", "09:10"],
  ["09:10", "10:00"],
  ["10:20", "11:10"],
];
const DUREE = 50;
const PAUSE = 10;
const FIN_DU_JOUR = 24 * 60;

function exigerProfesseur(compte: Compte): void {
  if (!compte.roles.includes("professeur")) throw new ErreurHttp(403, "Réservé aux enseignants.");
}

const deux = (n: number) => String(n).padStart(2, "0");
// "24:00" closes a slot that runs to midnight: as text it still follows every time of the day.
const heure = (minutes: number) => `${deux(Math.floor(minutes / 60))}:${deux(minutes % 60)}:00`;

export const jourDeLaSemaine = (moment: Date): number => moment.getDay() || 7;

// The courses that the account teaches, in the order of notes.ts.
function coursDe(etat: Etat, compte: Compte): CoursTenu[] {
  return (etat.cours ?? []).filter((c) => c.professeur_compte_id === compte.id);
}

function classeDe(etat: Etat, cours: CoursTenu): Pick<Classe, "nom"> {
  return etat.classes.find((c) => c.id === cours.classe_id) ?? { nom: "" };
}

// Whatever the weekday and the hour, today has a slot under way, with one before and one
// after it when the day leaves room; the working days keep a fixed morning.
export function emploiDuTemps(matieres: MatiereHoraire[], maintenant = new Date()): JourHoraire[] {
  const matiere = (i: number) => matieres[i % matieres.length];
  let horaireId = 1;
  const creneau = (debut: string, fin: string, i: number): CreneauDuJour => {
    const { classe, matiere: nom, salle } = matiere(i);
    return { horaire_id: horaireId++, debut, fin, classe, matiere: nom, salle };
  };

  const aujourdhui = jourDeLaSemaine(maintenant);
  const numeros = [1, 2, 3, 4, 5];
  if (aujourdhui > 5) numeros.push(aujourdhui);

  return numeros.map((jour) => {
    if (matieres.length === 0) return { jour, nom: NOMS_JOURS[jour - 1], creneaux: [] };
    if (jour !== aujourdhui) {
      const decalage = jour % 2;
      return {
        jour,
        nom: NOMS_JOURS[jour - 1],
        creneaux: MATINEE.slice(0, 2 + decalage).map(([debut, fin], i) =>
          creneau(`${debut}:00`, `${fin}:00`, i + decalage),
        ),
      };
    }
    const minute = maintenant.getHours() * 60 + maintenant.getMinutes();
    // Started 20 to 24 minutes ago, on a multiple of five.
    const debut = Math.max(0, Math.floor((minute - 20) / 5) * 5);
    const fin = Math.min(debut + DUREE, FIN_DU_JOUR);
    const creneaux: CreneauDuJour[] = [];
    if (debut >= DUREE + PAUSE)
      creneaux.push(creneau(heure(debut - PAUSE - DUREE), heure(debut - PAUSE), 1));
    creneaux.push(creneau(heure(debut), heure(fin), 0));
    if (fin + PAUSE + DUREE <= FIN_DU_JOUR) {
      creneaux.push(creneau(heure(fin + PAUSE), heure(fin + PAUSE + DUREE), 1));
    }
    return { jour, nom: NOMS_JOURS[jour - 1], creneaux };
  });
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/professeur/cours", ({ etat, compte }): CoursDuProfesseur => {
    exigerProfesseur(compte);
    return {
      annee: etat.anneeNotes.annee,
      modifiable: etat.anneeNotes.modifiable,
      cours: coursDe(etat, compte).map((c) => coursEnseigne(etat, c)),
    };
  });

  routeur.get("/professeur/emploi-du-temps", ({ etat, compte }): ReponseHoraire => {
    exigerProfesseur(compte);
    const matieres = coursDe(etat, compte).map((c, i): MatiereHoraire => ({
      classe: classeDe(etat, c).nom,
      matiere: c.matiere,
      // One course has no room, as some schools leave it empty.
      salle: i === 1 ? null : `${(i + 1) * 10 + 1}`,
    }));
    return { jours: emploiDuTemps(matieres) };
  });
}
