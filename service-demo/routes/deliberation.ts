// /ecole/deliberation…: the end-of-year decisions, class by class. Each pupil's annual
// percentage, rank, failed courses and proposed decision are worked out from the marks of the
// grade-entry families and the school's criteria; the council's decisions and the results of
// the second session are kept here.
//
//   etat.deliberation: {
//     criteres,                      the school's criteria (numbers or null)
//     decisions: Map<enrolment id, decision value>, a pupil without one has no entry
//     repechage: Map<"{enrolment id}-{course id}", percentage or null> }
//
// The seed (deliberation.donnees.ts) leaves one class to deliberate and one pupil in a second
// session.
import { z } from "zod";

import type {
  CoursRepechage,
  CriteresDeliberation,
  DecisionEleve,
  EtatDeliberation,
} from "@/contrat/academics/deliberation";

import type { Classe, Compte, Eleve, Etat } from "../ecole";
import {
  type Contexte,
  ErreurHttp,
  type Erreurs,
  introuvable,
  refuser,
  Reponse,
  type Routeur,
} from "../routeur";
import {
  anneeCloturee,
  classesVisibles,
  type CoursTenu,
  coursDeLEcole,
  elevesDeClasse,
  estVide,
  exigerDirection,
  lireNombre,
  virgule,
} from "./notesEcole";
import { deliberationSemee, SECONDE_SESSION } from "./deliberation.donnees";
import { pdfUnePage } from "./widgets";

/**
 * Adds this slice to the shared state type. It exists at run time only once semer has run, so
 * seeding must come before any route or helper here reads it.
 */
declare module "../ecole" {
  interface Etat {
    deliberation: {
      criteres: CriteresDeliberation;
      decisions: Map<number, string>;
      /**
       * A null is a retake saved blank and a missing key is one never entered; both count as still
       * awaited.
       */
      repechage: Map<string, number | null>;
    };
  }
}

/**
 * Serves three uses: the options sent to the client, the values accepted when saving decisions,
 * and the names printed in the PDF. The empty string is left out because it clears a decision.
 */
export const CHOIX = [
  { valeur: "admis", nom: "Admis" },
  { valeur: SECONDE_SESSION, nom: "Seconde session" },
  { valeur: "redouble", nom: "Redouble" },
  { valeur: "quitte", nom: "Quitte l'école" },
];

const JUGES = new Set([
  "admin",
  "prefet",
  "directeur_primaire",
  "directeur_etudes",
  "conseiller_pedagogique",
]);
/**
 * Narrower than the roles that may record decisions: the criteria change the proposals of every
 * class at once.
 */
const REGLEURS = new Set(["admin", "prefet"]);

/**
 * Replaces the whole slice with new maps, so seeding again drops the decisions and retakes entered
 * since. The pupils must already be in the state.
 */
export function semer(etat: Etat): void {
  etat.deliberation = deliberationSemee(etat.eleves);
}

const arrondi = (n: number) => Math.round(n * 100) / 100;

type ResultatCours = { cours: CoursTenu; pourcentage: number | null; complet: boolean };

// A course's result: the mean of its periods' marks on 100; complete when every period has one.
function resultatCours(cours: CoursTenu, eleveId: number): ResultatCours {
  // Drops only missing marks; a mark of 0 stays and weighs on the mean.
  const valeurs = cours.periodes
    .map((p) => cours.notes[p.id]?.[eleveId]?.valeur)
    .filter((v): v is number => v !== undefined);
  // Periods without a mark are left out rather than counted as zero: 12 and 15 on 20 give 13.5 /
  // 20, so 67.5. No mark at all gives null.
  const pourcentage = valeurs.length
    ? (valeurs.reduce((s, v) => s + v, 0) / valeurs.length / cours.note_max) * 100
    : null;
  return { cours, pourcentage, complet: valeurs.length === cours.periodes.length };
}

type Bilan = {
  eleve: Eleve;
  pourcentage: number | null;
  complet: boolean;
  resultats: ResultatCours[];
};

/**
 * Weighs each course's percentage by its coefficient, over the courses that have a mark: 60 with
 * coefficient 2 and 75 with coefficient 1 give (120 + 75) / 3 = 65. Only this final figure is
 * rounded, to two decimals.
 */
function bilan(etat: Etat, eleve: Eleve): Bilan {
  const resultats = coursDeLEcole(etat)
    .filter((c) => c.classe_id === eleve.classe_id)
    .map((c) => resultatCours(c, eleve.id));
  const notes = resultats.filter((r) => r.pourcentage !== null);
  const poids = notes.reduce((s, r) => s + r.cours.coefficient, 0);
  // A zero weight, as when no course has a mark, gives null instead of a division by zero.
  const pourcentage = poids
    ? arrondi(notes.reduce((s, r) => s + r.pourcentage! * r.cours.coefficient, 0) / poids)
    : null;
  // The length test matters because every() is true on an empty list: a class without courses
  // would otherwise count as complete.
  const complet = resultats.length > 0 && resultats.every((r) => r.complet);
  return { eleve, pourcentage, complet, resultats };
}

/**
 * For example "7-502". The retake route builds the same form from the request's keys, so both must
 * change together.
 */
const cleRepechage = (eleveId: number, coursId: number) => `${eleveId}-${coursId}`;

/**
 * Strictly under the threshold: exactly 50 passes at 50. A null threshold means no failures. The
 * list is worked out anew from the current criteria, so changing the threshold also changes which
 * courses are to retake.
 */
function echecsDe(etat: Etat, b: Bilan): ResultatCours[] {
  const { seuil } = etat.deliberation.criteres;
  return b.resultats.filter(
    (r) => r.pourcentage !== null && seuil !== null && r.pourcentage < seuil,
  );
}

/**
 * The order of the cases decides the result: incomplete marks give no proposal, then a recorded
 * second session is judged on its retakes, then a serious failure outweighs the count of failures.
 * Of the recorded decisions, only the second session affects the proposal.
 */
function propositionDe(etat: Etat, b: Bilan, decision: string | null) {
  const { seuil, echecs_admis, seconde_session, echec_grave } = etat.deliberation.criteres;
  if (b.pourcentage === null || !b.complet) return { proposition: "", motif: "" };
  const echecs = echecsDe(etat, b);
  if (decision === SECONDE_SESSION) {
    // Follows the present failures. If new criteria leave none, the list is empty and the proposal
    // becomes admission.
    const retakes = echecs.map((r) =>
      etat.deliberation.repechage.get(cleRepechage(b.eleve.id, r.cours.affectation_id)),
    );
    if (retakes.some((p) => p === null || p === undefined))
      return { proposition: SECONDE_SESSION, motif: "En attente des résultats du repêchage." };
    // One retake under the threshold is enough to fail: with 50, results of 55.5 and 40 lead to
    // repeating.
    const reussi = retakes.every((p) => seuil === null || p! >= seuil);
    return {
      proposition: reussi ? "admis" : "redouble",
      motif: reussi ? "Repêchage réussi." : "Repêchage insuffisant.",
    };
  }
  // Checked before counting: with a limit of 30, a single course at 25 means repeating even where
  // two failures would allow a second session.
  const graves = b.resultats.filter(
    (r) => echec_grave !== null && r.pourcentage !== null && r.pourcentage < echec_grave,
  );
  if (graves.length)
    return {
      proposition: "redouble",
      motif: `Échec grave : ${graves.map((r) => r.cours.matiere).join(", ")}.`,
    };
  // A null limit means that failures do not count, so the pupil is admitted however many there
  // are.
  if (echecs_admis === null || echecs.length <= echecs_admis)
    return { proposition: "admis", motif: "" };
  // With the seeded 0 and 2, one or two failures lead here and three fall through to repeating. A
  // null limit removes the second session.
  if (seconde_session !== null && echecs.length <= seconde_session)
    return { proposition: SECONDE_SESSION, motif: "" };
  return { proposition: "redouble", motif: "" };
}

/**
 * The third argument must hold the results of the whole class, since the rank is counted from it.
 */
function vueEleve(etat: Etat, b: Bilan, bilans: Bilan[]): DecisionEleve {
  const decision = etat.deliberation.decisions.get(b.eleve.id) ?? null;
  const { proposition, motif } = propositionDe(etat, b, decision);
  // Listed only while the decision is a second session. Changing the decision hides the saved
  // results without deleting them, so they show again if it is restored.
  const repechage: CoursRepechage[] =
    decision === SECONDE_SESSION
      ? echecsDe(etat, b).map((r) => ({
          affectation_id: r.cours.affectation_id,
          cours: r.cours.matiere,
          pourcentage:
            etat.deliberation.repechage.get(cleRepechage(b.eleve.id, r.cours.affectation_id)) ??
            null,
        }))
      : [];
  // The rank is one plus the number of pupils strictly above, so ties share a place: 70, 70 and 60
  // give 1, 1 and 3.
  return {
    inscription_id: b.eleve.id,
    nom_complet: b.eleve.nom_complet,
    pourcentage: b.pourcentage,
    complet: b.complet,
    place:
      b.pourcentage === null
        ? null
        : 1 + bilans.filter((o) => o.pourcentage !== null && o.pourcentage > b.pourcentage!).length,
    retenu: b.pourcentage !== null && !b.complet,
    motif,
    echecs: echecsDe(etat, b).map((r) => r.cours.matiere),
    proposition,
    decision,
    repechage,
  };
}

// The classes with pupils still without a decision, and how many, as the closing reads them.
export function classesNonDeliberees(etat: Etat, classes: Classe[] = etat.classes) {
  // Tests for an entry in the map, which is why clearing a decision must delete it rather than
  // store an empty value. Classes without pupils drop out too.
  return classes
    .map((c) => ({
      nom: c.nom,
      restants: elevesDeClasse(etat, c.id).filter((e) => !etat.deliberation.decisions.has(e.id))
        .length,
    }))
    .filter((c) => c.restants > 0);
}

/**
 * One sentence per criterion, each with its own wording for null, because null switches that rule
 * off while 0 is a real limit.
 */
function resumeCriteres({
  seuil,
  echecs_admis,
  seconde_session,
  echec_grave,
}: CriteresDeliberation): string[] {
  const pourcent = (n: number) => `${virgule(n)} %`;
  const echecs = (n: number) => `${n} échec${n > 1 ? "s" : ""}`;
  return [
    seuil === null ? "Aucun seuil de réussite." : `Un cours sous ${pourcent(seuil)} est un échec.`,
    echecs_admis === null
      ? "Les échecs ne comptent pas pour être admis."
      : `Admis avec ${echecs(echecs_admis)} au plus.`,
    seconde_session === null
      ? "Pas de seconde session."
      : `Seconde session jusqu'à ${echecs(seconde_session)}.`,
    echec_grave === null
      ? "Pas d'échec grave."
      : `Un cours sous ${pourcent(echec_grave)} fait redoubler.`,
  ];
}

/**
 * Also false once the year is closed, whatever the role; the client receives this answer as
 * peut_modifier.
 */
function peutJuger(etat: Etat, compte: Compte): boolean {
  return !anneeCloturee(etat) && compte.roles.some((r) => JUGES.has(r));
}

function peutRegler(etat: Etat, compte: Compte): boolean {
  return !anneeCloturee(etat) && compte.roles.some((r) => REGLEURS.has(r));
}

/**
 * Searches only the classes visible to this account and cycle, so one outside them is answered as
 * not found. Ids are compared as text: "06" does not match 6.
 */
function trouverClasse(ctx: Contexte, id: string): Classe {
  const classe = classesVisibles(ctx.etat, ctx.compte, ctx.cycle).find((c) => String(c.id) === id);
  return classe ?? introuvable("Classe introuvable.");
}

function etatDeliberation(ctx: Contexte): EtatDeliberation {
  const { etat, compte, cycle } = ctx;
  const classes = classesVisibles(etat, compte, cycle);
  const restantes = classesNonDeliberees(etat, classes);
  const demandee = ctx.requete.get("classe");
  // Without a class asked for, the first one still to deliberate, else the first.
  const classe = demandee
    ? trouverClasse(ctx, demandee)
    : (classes.find((c) => restantes.some((r) => r.nom === c.nom)) ?? classes[0] ?? null);
  // Stays null when no class is asked for and the account sees none.
  let vue: EtatDeliberation["classe"] = null;
  if (classe) {
    // The whole class is worked out before any pupil's view, because each rank compares against
    // the others.
    const bilans = elevesDeClasse(etat, classe.id).map((e) => bilan(etat, e));
    const suivanteId = etat.scolarite?.classes.get(classe.id)?.classe_suivante_id ?? null;
    vue = {
      id: classe.id,
      nom: classe.nom,
      suivante: etat.classes.find((c) => c.id === suivanteId)?.nom ?? null,
      eleves: bilans.map((b) => vueEleve(etat, b, bilans)),
    };
  }
  return {
    criteres: { ...etat.deliberation.criteres },
    resume_criteres: resumeCriteres(etat.deliberation.criteres),
    peut_modifier_criteres: peutRegler(etat, compte),
    peut_modifier: peutJuger(etat, compte),
    restantes,
    classes: classes.map((c) => ({ id: c.id, nom: c.nom })),
    choix: CHOIX,
    classe: vue,
  };
}

/**
 * The closed year is tested before the role: peutJuger is false in both cases, and the other order
 * would answer 403 where 422 explains the reason.
 */
function exigerJuge(etat: Etat, compte: Compte): void {
  exigerDirection(compte);
  if (anneeCloturee(etat))
    throw new ErreurHttp(422, "L'année scolaire est clôturée : la délibération ne change plus.");
  if (!peutJuger(etat, compte))
    throw new ErreurHttp(403, "Vous pouvez consulter la délibération, pas la modifier.");
}

/**
 * Lets blank, null and missing values through the schema, so that lireCriteres can decide per
 * field whether empty is allowed.
 */
const saisie = z.union([z.string(), z.number(), z.null()]).optional();
const CORPS_CRITERES = z.object({
  seuil: saisie,
  echecs_admis: saisie,
  seconde_session: saisie,
  echec_grave: saisie,
});
/**
 * Only the shape is checked here; the route checks the pupils and choices, to attach each error to
 * its pupil.
 */
const CORPS_DECISIONS = z.object({
  decisions: z.record(z.string(), z.string({ error: "Ce choix n'existe pas." }), {
    error: "Aucune décision envoyée.",
  }),
});
const CORPS_REPECHAGE = z.object({
  notes: z.record(
    z.string(),
    z.record(z.string(), z.union([z.string(), z.number(), z.null()]), {
      error: "Les résultats d'un élève vont par cours.",
    }),
    { error: "Aucun résultat envoyé." },
  ),
});

/**
 * Gathers the errors of the four fields and refuses them together, so the form can show them at
 * once. The criteria are returned only when there are none.
 */
function lireCriteres(corps: z.output<typeof CORPS_CRITERES>): CriteresDeliberation {
  const errors: Erreurs = {};
  const pourcentage = (champ: keyof CriteresDeliberation, requis: boolean): number | null => {
    const brut = corps[champ];
    if (estVide(brut)) {
      if (requis) errors[champ] = ["Indiquez le seuil de réussite."];
      return null;
    }
    const n = lireNombre(brut);
    // The value is still returned after an error; the refusal at the end keeps it from being
    // saved.
    if (n === null || n > 100) errors[champ] = ["Un pourcentage entre 0 et 100."];
    return n;
  };
  const entier = (champ: keyof CriteresDeliberation): number | null => {
    const brut = corps[champ];
    if (estVide(brut)) return null;
    const n = lireNombre(brut);
    if (n === null || !Number.isInteger(n)) errors[champ] = ["Un nombre entier, 0 ou plus."];
    return n;
  };
  const criteres: CriteresDeliberation = {
    seuil: pourcentage("seuil", true),
    echecs_admis: entier("echecs_admis"),
    seconde_session: entier("seconde_session"),
    echec_grave: pourcentage("echec_grave", false),
  };
  const { seuil, echecs_admis, seconde_session, echec_grave } = criteres;
  // Compared only when both fields were read without error, so a field does not get a second
  // message. Equal values are accepted; 60 over a threshold of 50 is refused.
  if (
    !errors.echec_grave &&
    !errors.seuil &&
    echec_grave !== null &&
    seuil !== null &&
    echec_grave > seuil
  )
    errors.echec_grave = ["L'échec grave se place sous le seuil de réussite."];
  // Must be strictly greater: with 2 failures admitted, a second-session limit of 2 could never
  // apply.
  if (
    !errors.seconde_session &&
    !errors.echecs_admis &&
    seconde_session !== null &&
    echecs_admis !== null &&
    seconde_session <= echecs_admis
  )
    errors.seconde_session = ["Plus d'échecs que ceux permis pour être admis."];
  if (Object.keys(errors).length) refuser(errors);
  return criteres;
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/deliberation", (ctx): EtatDeliberation => {
    exigerDirection(ctx.compte);
    return etatDeliberation(ctx);
  });

  routeur.put(
    "/ecole/deliberation/criteres",
    ({ etat, compte, corps }) => {
      exigerDirection(compte);
      if (!peutRegler(etat, compte))
        throw new ErreurHttp(403, "Vous ne pouvez pas modifier les critères.");
      // A refusal is thrown before the assignment, so the former criteria stay whole. Saving
      // replaces all four: an omitted optional field becomes null.
      etat.deliberation.criteres = lireCriteres(corps);
      return { message: "Critères enregistrés : les propositions suivent." };
    },
    { corps: CORPS_CRITERES },
  );

  routeur.put(
    "/ecole/deliberation/classes/:id",
    (ctx) => {
      const { etat, compte, corps } = ctx;
      exigerJuge(etat, compte);
      const classe = trouverClasse(ctx, ctx.params.id);
      // Ids become text because the keys of a JSON object are strings.
      const eleves = new Set(elevesDeClasse(etat, classe.id).map((e) => String(e.id)));
      const valeurs = new Set(CHOIX.map((c) => c.valeur));
      const errors: Erreurs = {};
      // Checks every entry before the second loop writes any, so one bad entry leaves all the
      // decisions as they were.
      for (const [cle, valeur] of Object.entries(corps.decisions)) {
        if (!eleves.has(cle)) errors[`decisions.${cle}`] = ["Élève introuvable dans cette classe."];
        else if (valeur !== "" && !valeurs.has(valeur))
          errors[`decisions.${cle}`] = ["Ce choix n'existe pas."];
      }
      if (Object.keys(errors).length) refuser(errors);
      // Pupils absent from the request keep their decision.
      for (const [cle, valeur] of Object.entries(corps.decisions)) {
        if (valeur === "") etat.deliberation.decisions.delete(Number(cle));
        else etat.deliberation.decisions.set(Number(cle), valeur);
      }
      return { message: `Décisions de ${classe.nom} enregistrées.` };
    },
    { corps: CORPS_DECISIONS },
  );

  routeur.put(
    "/ecole/deliberation/classes/:id/repechage",
    (ctx) => {
      const { etat, compte, corps } = ctx;
      exigerJuge(etat, compte);
      const classe = trouverClasse(ctx, ctx.params.id);
      // Maps each pupil in second session to the courses failed under the current criteria. It
      // reads saved decisions, so the second session must be recorded before its results can be
      // entered.
      const aRepasser = new Map(
        elevesDeClasse(etat, classe.id)
          .filter((e) => etat.deliberation.decisions.get(e.id) === SECONDE_SESSION)
          .map((e) => [
            String(e.id),
            new Set(echecsDe(etat, bilan(etat, e)).map((r) => String(r.cours.affectation_id))),
          ]),
      );
      const errors: Erreurs = {};
      const resultats: [string, number | null][] = [];
      for (const [eleve, parCours] of Object.entries(corps.notes)) {
        const cours = aRepasser.get(eleve);
        if (!cours) {
          errors[`notes.${eleve}`] = ["Cet élève n'est pas en seconde session."];
          continue;
        }
        for (const [coursId, valeur] of Object.entries(parCours)) {
          const champ = `notes.${eleve}.${coursId}`;
          // Null stands for both a blank and an unreadable value, hence the second estVide test
          // below, which accepts the first and refuses the other.
          const n = estVide(valeur) ? null : lireNombre(valeur);
          if (!cours.has(coursId)) errors[champ] = ["Ce cours n'est pas à repasser."];
          else if (!estVide(valeur) && (n === null || n > 100))
            errors[champ] = ["Un pourcentage entre 0 et 100."];
          else resultats.push([`${eleve}-${coursId}`, n]);
        }
      }
      if (Object.keys(errors).length) refuser(errors);
      // A blank result is stored as null, which puts the proposal back to waiting.
      for (const [cle, n] of resultats) etat.deliberation.repechage.set(cle, n);
      return { message: "Résultats du repêchage enregistrés." };
    },
    { corps: CORPS_REPECHAGE },
  );

  routeur.get("/documents/pdf/resultats_deliberation", (ctx) => {
    exigerDirection(ctx.compte);
    // A missing class becomes an empty string, which matches no id and ends as not found.
    const classe = trouverClasse(ctx, ctx.requete.get("classe") ?? "");
    const nomDecision = (e: Eleve) => {
      const valeur = ctx.etat.deliberation.decisions.get(e.id);
      return CHOIX.find((c) => c.valeur === valeur)?.nom ?? "sans décision";
    };
    const pdf = pdfUnePage([
      `Résultats de délibération · ${classe.nom}`,
      ctx.etat.ecole.nom,
      ...elevesDeClasse(ctx.etat, classe.id).map((e) => `${e.nom_complet} : ${nomDecision(e)}`),
    ]);
    // Shown in the browser unless the query asks for a download with exactly "1".
    const disposition = ctx.requete.get("telecharger") === "1" ? "attachment" : "inline";
    return new Reponse(200, pdf, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `${disposition}; filename="deliberation-${classe.id}.pdf"`,
    });
  });
}
