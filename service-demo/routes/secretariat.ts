// /secretariat/tableau-de-bord: the secretariat's pending work for the cycle in use, counted
// on each request from the school inbox, the grade-correction requests, the online enrolment
// requests and today's roll calls, so that a decision taken anywhere moves it at once. An
// account held to a cycle counts that cycle only; a conversation about no pupil and a request
// without an asked class count in every cycle.
import type { TableauDeBordSecretariat } from "@/contrat/direction/secretariat";

import type { Compte } from "../ecole";
import { type Contexte, ErreurHttp, type Routeur } from "../routeur";
import { presencesDuJour } from "./absences";
import { communiquesNonLus } from "./communiques";
import { aujourdhui } from "./finances";
import { classesVisibles } from "./notesEcole";
import { anneeScolaire } from "./scolarite";

const ROLES = ["secretaire", "secretaire_primaire"];

function exigerSecretariat(compte: Compte): void {
  if (compte.ecole_id == null || !compte.roles.some((r) => ROLES.includes(r))) {
    throw new ErreurHttp(403, "Réservé au secrétariat de l'école.");
  }
}

export function tableauDeBord({ etat, compte, cycle }: Contexte): TableauDeBordSecretariat {
  const ids = new Set(classesVisibles(etat, compte, cycle).map((c) => c.id));
  const eleves = etat.eleves.filter((e) => ids.has(e.classe_id));
  const dansLeCycle = (eleveId: number | null) =>
    eleveId === null || eleves.some((e) => e.id === eleveId);
  const classeDuCours = (affectation: number) =>
    etat.cours.find((c) => c.affectation_id === affectation)?.classe_id;
  const courante = etat.annees.liste.find((a) => a.active);

  return {
    annee: { libelle: courante?.libelle ?? anneeScolaire() },
    effectifs: { eleves: eleves.length },
    messages_en_attente: etat.boite.conversations.filter(
      (c) => c.en_attente && !c.fermee && dansLeCycle(c.eleve_id),
    ).length,
    corrections_en_attente: etat.corrections.filter((d) => {
      const classe = classeDuCours(d.affectation_id);
      return d.statut === "en_attente" && classe !== undefined && ids.has(classe);
    }).length,
    demandes_inscription_en_attente: etat.demandesInscription.filter(
      (d) => d.statut === "en_attente" && (d.classe_id === null || ids.has(d.classe_id)),
    ).length,
    absents_aujourdhui: presencesDuJour(etat, aujourdhui())
      .classes.filter((c) => ids.has(c.classe.id))
      .reduce((n, c) => n + c.absents.length, 0),
    communiques_non_lus: communiquesNonLus(etat, compte),
  };
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/secretariat/tableau-de-bord", (ctx): TableauDeBordSecretariat => {
    exigerSecretariat(ctx.compte);
    return tableauDeBord(ctx);
  });
}
