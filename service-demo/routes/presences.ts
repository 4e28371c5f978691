// /prefet/presences?date=: the direction's view of a day, from the roll calls and teacher
// check-ins that the discipline officer sent (absences.ts keeps them). The cycle in use (the
// account's own, else the X-Cycle header) narrows it to that cycle's classes.
import type { CodeRole } from "@/contrat/auth";
import type { PresencesEcole } from "@/contrat/school-life/presences";

import { ErreurHttp, refuser, type Routeur } from "../routeur";
import { jourValide, presencesDuJour } from "./absences";

// The administrator reads the prefect's paths; the primary head is the primary's prefect.
export const ROLES_PREFET: CodeRole[] = ["admin", "prefet", "directeur_primaire"];

export function enregistrer(routeur: Routeur): void {
  routeur.get("/prefet/presences", ({ etat, compte, requete, cycle }): PresencesEcole => {
    if (compte.ecole_id == null || !compte.roles.some((r) => ROLES_PREFET.includes(r))) {
      throw new ErreurHttp(403, "Réservé à la direction de l'école.");
    }
    const date = requete.get("date") ?? "";
    if (!jourValide(date)) refuser({ date: ["La date doit être un jour au format AAAA-MM-JJ."] });
    const limite = compte.cycle_impose ?? cycle;
    const classes = etat.classes.filter(
      (c) => compte.ecole_id === etat.ecole.id && (!limite || c.cycle === limite),
    );
    const ids = new Set(classes.map((c) => c.id));
    const noms = new Set(classes.map((c) => c.nom));
    // Read as the app's record: the discipline officer's answer carries more.
    const jour: PresencesEcole = presencesDuJour(etat, date);
    const parClasse = jour.classes.filter((c) => ids.has(c.classe.id));
    return {
      eleves_absents: parClasse.reduce((n, c) => n + c.absents.length, 0),
      professeurs_absents: jour.professeurs_absents.filter((p) => noms.has(p.classe)),
      classes_sans_appel: jour.classes_sans_appel.filter((c) => ids.has(c.id)),
      classes: parClasse,
    };
  });
}
