// /ecole/annees…: the school years, the current year's dates and its closing. Closing needs
// its date to have come and every class deliberated; it marks the year closed (the structure,
// the marks and the deliberation then read only) and opens the next one.
//
//   etat.annees: {
//     liste: the years, oldest first, each { id, libelle, active, cloturee_le, date_debut,
//       date_fin, eleves (null: the pupils of the school now), reprises (what closing copied) }
//     cloture_des: the ISO day from which the current year may be closed }
import { z } from "zod";

import type { ReponseAnnees } from "@/contrat/academics/periodes";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, type Erreurs, refuser, type Routeur } from "../routeur";
import { type AnneeTenue, anneesSemees, jour, nouvelleAnnee } from "./annees.donnees";
import { classesNonDeliberees } from "./deliberation";
import { anneeCloturee, exigerDirection, fermerAnnee } from "./notesEcole";
import { refaireGrilles } from "./periodes";

declare module "../ecole" {
  interface Etat {
    annees: { liste: AnneeTenue[]; cloture_des: string };
  }
}

const GESTIONNAIRES = new Set(["admin", "prefet", "directeur_etudes", "conseiller_pedagogique"]);

export function semer(etat: Etat): void {
  etat.annees = anneesSemees();
}

const courante = (etat: Etat) => etat.annees.liste.find((a) => a.active && !a.cloturee_le);

const peutGerer = (compte: Compte) => compte.roles.some((r) => GESTIONNAIRES.has(r));

function exigerGestionnaire(compte: Compte): void {
  exigerDirection(compte);
  if (!peutGerer(compte))
    throw new ErreurHttp(403, "Seule la direction de l'école gère les années scolaires.");
}

// A calendar day that exists, written as the app sends it (2026-09-01).
function lireJour(valeur: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(valeur)) return null;
  const d = new Date(`${valeur}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && jour(d) === valeur ? valeur : null;
}

const CORPS_DATES = z.object({
  date_debut: z.string({ error: "Indiquez le début de l'année." }),
  date_fin: z.string({ error: "Indiquez la fin de l'année." }),
});

const interrupteur = z.boolean({ error: "Oui ou non." });
const CORPS_CLOTURE = z.object({
  copier_frais: interrupteur,
  copier_affectations: interrupteur,
  copier_horaires: interrupteur,
});

// The year's pupils: those enrolled in one of its classes, not a pupil who left before it.
const inscrits = (etat: Etat) =>
  etat.eleves.filter((e) => etat.classes.some((c) => c.id === e.classe_id));

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/annees", ({ etat, compte }): ReponseAnnees => {
    exigerDirection(compte);
    const enCours = courante(etat);
    const cloturable = enCours && !anneeCloturee(etat);
    return {
      annees: etat.annees.liste.map(({ reprises, eleves, ...a }) => ({
        ...a,
        eleves: eleves ?? inscrits(etat).length,
      })),
      peut_gerer: peutGerer(compte),
      cloture: cloturable
        ? {
            annee: enCours.libelle,
            possible: jour(new Date()) >= etat.annees.cloture_des,
            a_partir_du: etat.annees.cloture_des,
            // The whole school closes, whatever cycle the account is looking at.
            classes_non_deliberees: classesNonDeliberees(etat),
          }
        : null,
    };
  });

  routeur.put(
    "/ecole/annees/courante/dates",
    ({ etat, compte, corps }) => {
      exigerGestionnaire(compte);
      const annee = courante(etat);
      if (!annee) throw new ErreurHttp(422, "Aucune année en cours.");
      const errors: Erreurs = {};
      const debut = lireJour(corps.date_debut);
      const fin = lireJour(corps.date_fin);
      if (!debut) errors.date_debut = ["Cette date n'existe pas."];
      if (!fin) errors.date_fin = ["Cette date n'existe pas."];
      else if (debut && fin <= debut) errors.date_fin = ["La fin vient après le début de l'année."];
      if (Object.keys(errors).length) refuser(errors);
      annee.date_debut = debut;
      annee.date_fin = fin;
      return { message: "Dates enregistrées." };
    },
    { corps: CORPS_DATES },
  );

  routeur.post(
    "/ecole/annees/courante/cloturer",
    ({ etat, compte, corps }) => {
      exigerGestionnaire(compte);
      const annee = courante(etat);
      if (!annee || anneeCloturee(etat)) refuser({ annee: ["Aucune année à clôturer."] });
      if (jour(new Date()) < etat.annees.cloture_des)
        refuser({ annee: ["La date de clôture n'est pas encore arrivée."] });
      const restantes = classesNonDeliberees(etat);
      if (restantes.length)
        refuser({
          classes: [
            `Délibérez d'abord : ${restantes.map((c) => `${c.nom} (${c.restants})`).join(", ")}.`,
          ],
        });
      Object.assign(annee, {
        active: false,
        cloturee_le: new Date().toISOString(),
        eleves: inscrits(etat).length,
        reprises: { ...corps },
      });
      const debut = Number(annee.libelle.slice(0, 4)) + 1;
      etat.annees.liste.push(
        nouvelleAnnee(Math.max(...etat.annees.liste.map((a) => a.id)) + 1, debut, {
          active: true,
          // Those the deliberation keeps at school.
          eleves: inscrits(etat).filter((e) => etat.deliberation.decisions.get(e.id) !== "quitte")
            .length,
        }),
      );
      fermerAnnee(etat);
      refaireGrilles(etat);
      return {
        message: `${annee.libelle} est clôturée ; ${debut}-${debut + 1} est ouverte.`,
      };
    },
    { corps: CORPS_CLOTURE },
  );
}
