// The deliberation's paths, the rules it works out on screen and the bodies of its writes.
import type { QueryClient } from "@tanstack/react-query";

import { api, segment } from "@/core/api/client";
import type { CouleurBadge } from "@/core/kit";
import { marquerPerime } from "@/core/requetes";
import { formeVirgule } from "@/screens/academics/notes/notes";
import type { CriteresDeliberation, DecisionEleve } from "@/contrat/academics/deliberation";

export const CHEMIN_DELIBERATION = "/ecole/deliberation";
export const SECONDE_SESSION = "seconde_session";

export function cheminDeliberation(classe: number | null): string {
  return classe === null ? CHEMIN_DELIBERATION : `${CHEMIN_DELIBERATION}?classe=${segment(classe)}`;
}

// By enrolment id: the decision chosen on screen ("" clears it).
export type Decisions = Record<number, string>;
// By "{enrolment id}-{course id}": the retake result typed.
export type Repechages = Record<string, string>;
export type Statut = { texte: string; reussi: boolean };

export function decisionCourante(eleve: DecisionEleve, decisions: Decisions): string {
  return decisions[eleve.inscription_id] ?? eleve.decision ?? "";
}

// The proposal fills only an empty decision or a second session.
export function proposer(eleves: readonly DecisionEleve[], decisions: Decisions): Decisions {
  const suite = { ...decisions };
  for (const e of eleves) {
    const actuelle = decisionCourante(e, decisions);
    if ((actuelle === "" || actuelle === SECONDE_SESSION) && e.proposition !== "") {
      suite[e.inscription_id] = e.proposition;
    }
  }
  return suite;
}

// A tap on the chosen chip clears the decision.
export function basculer(eleve: DecisionEleve, decisions: Decisions, valeur: string): Decisions {
  const actif = decisionCourante(eleve, decisions) === valeur;
  return { ...decisions, [eleve.inscription_id]: actif ? "" : valeur };
}

export function corpsDecisions(
  eleves: readonly DecisionEleve[],
  decisions: Decisions,
): { decisions: Record<string, string> } {
  return {
    decisions: Object.fromEntries(
      eleves.map((e) => [String(e.inscription_id), decisionCourante(e, decisions)]),
    ),
  };
}

export function cleRepechage(inscription: number, cours: number): string {
  return `${inscription}-${cours}`;
}

export function texteRepechage(
  inscription: number,
  cours: { affectation_id: number; pourcentage: number | null },
  repechages: Repechages,
): string {
  return (
    repechages[cleRepechage(inscription, cours.affectation_id)] ?? formeVirgule(cours.pourcentage)
  );
}

export function enSecondeSession(eleves: readonly DecisionEleve[]): DecisionEleve[] {
  return eleves.filter((e) => e.decision === SECONDE_SESSION);
}

// Every retake course of every pupil stored in second session, touched or not.
export function corpsRepechage(
  eleves: readonly DecisionEleve[],
  repechages: Repechages,
): { notes: Record<string, Record<string, string>> } {
  return {
    notes: Object.fromEntries(
      enSecondeSession(eleves).map((e) => [
        String(e.inscription_id),
        Object.fromEntries(
          e.repechage.map((c) => [
            String(c.affectation_id),
            texteRepechage(e.inscription_id, c, repechages),
          ]),
        ),
      ]),
    ),
  };
}

// What was typed again while the save ran is not what was sent: it stays.
export function sansCeQuiEstParti<K extends string | number>(
  avant: Record<K, string>,
  envoye: (cle: K) => string | undefined,
): Record<K, string> {
  return Object.fromEntries(
    (Object.entries(avant) as [K, string][]).filter(([cle, texte]) => envoye(cle) !== texte),
  ) as Record<K, string>;
}

// One decimal, halves going up, read from the number's own decimal text so that 62.35
// (stored as 62.34999…) still gives 62,4.
export function pourcentage(p: number): string {
  const signe = p < 0 ? "-" : "";
  const texte = Math.abs(p).toFixed(10).replace(/0+$/, "");
  const [entier, decimales = ""] = texte.split(".");
  let dixiemes = Number(entier) * 10 + Number(decimales[0] ?? "0");
  if ((decimales[1] ?? "0") >= "5") dixiemes += 1;
  const unites = Math.floor(dixiemes / 10);
  const reste = dixiemes % 10;
  return `${signe}${unites}${reste === 0 ? "" : `,${reste}`} %`;
}

export function badgeEleve(e: DecisionEleve): { texte: string; couleur: CouleurBadge } {
  if (e.pourcentage === null) return { texte: "Sans résultat", couleur: "gris" };
  const place = e.place ? ` · ${e.place}e` : "";
  return { texte: `${pourcentage(e.pourcentage)}${place}`, couleur: e.complet ? "gris" : "ambre" };
}

export function titreChoix(choix: { valeur: string; nom: string }, eleve: DecisionEleve): string {
  return choix.valeur === eleve.proposition ? `${choix.nom} (proposé)` : choix.nom;
}

// ---- The criteria form

export type TextesCriteres = Record<keyof CriteresDeliberation, string>;

export const CHAMPS_CRITERES = ["seuil", "echecs_admis", "seconde_session", "echec_grave"] as const;

export function textesCriteres(c: CriteresDeliberation): TextesCriteres {
  return {
    seuil: formeVirgule(c.seuil),
    echecs_admis: formeVirgule(c.echecs_admis),
    seconde_session: formeVirgule(c.seconde_session),
    echec_grave: formeVirgule(c.echec_grave),
  };
}

// ---- The screen's edits across a change of class

export type Brouillon = {
  classe: number | null;
  decisions: Decisions;
  statut: Statut | null;
  criteres: TextesCriteres | null;
  repechages: Repechages;
};

// The decisions and the status belong to the class shown; the criteria form and the
// retake edits stay.
export function changerDeClasse(b: Brouillon, classe: number): Brouillon {
  return { ...b, classe, decisions: {}, statut: null };
}

// ---- Writes

type Reponse = { message?: string };

export function enregistrerDecisions(classe: number, corps: ReturnType<typeof corpsDecisions>) {
  return api.put<Reponse>(`${CHEMIN_DELIBERATION}/classes/${segment(classe)}`, corps);
}

export function enregistrerRepechage(classe: number, corps: ReturnType<typeof corpsRepechage>) {
  return api.put<Reponse>(`${CHEMIN_DELIBERATION}/classes/${segment(classe)}/repechage`, corps);
}

export function enregistrerCriteres(textes: TextesCriteres) {
  return api.put<Reponse>(`${CHEMIN_DELIBERATION}/criteres`, textes);
}

const PREFIXES = [CHEMIN_DELIBERATION, "/ecole/annees", "/etudes/deliberation"];

// The deliberation itself, the closing card's waiting classes and the studies tab's totals.
export function rafraichirDeliberation(cache: QueryClient): Promise<void> {
  return marquerPerime(cache, (chemin) => PREFIXES.some((p) => chemin.startsWith(p)));
}
