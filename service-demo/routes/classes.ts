// The direction's class views ({api}/classes…, {api} one of /prefet, /etudes, /secretariat)
// and the studies follow-up (/etudes/saisie-notes, /etudes/deliberation,
// /etudes/classes/:id/matieres). Nothing is kept here: every figure is worked out on each
// request from the other families' records — the pupils' results and fees as the pupil file
// reads them, the teachers' marks (etat.cours) and the council's decisions — so a mark saved
// on a grade sheet moves the follow-up at once.
import type {
  BilanDeliberation,
  ClasseAvecEleves,
  ClasseDeliberee,
  CoursSuivi,
  Decisions,
  EleveDeClasse,
  MatiereDeClasse,
  ReponseClasses,
  ResultatsMatieres,
  ResumeClasse,
  SuiviSaisie,
} from "@/contrat/academics/classes";

import type { Classe, Eleve, Etat } from "../ecole";
import { type Contexte, introuvable, refuser, type Routeur } from "../routeur";
import { bilanAbsences, etatFrais } from "./dossiers";
import { STATUTS_PAIEMENT } from "./eleves.donnees";
import { ESPACES, exigerEspace, resumeDe } from "./eleves";
import type { CoursTenu } from "./notes";
import { classesVisibles, detailsDe } from "./scolarite";

/**
 * Fallback pass threshold, in percent, for a state whose deliberation criteria are absent or hold
 * null.
 */
const SEUIL = 50;
// The school's currency, for a class without pupils.
const DEVISE = "USD";
/**
 * Keeps one decimal: 66.666 becomes 666.66, then 667, then 66.7.
 */
const arrondi = (n: number) => Math.round(n * 10) / 10;
/**
 * Gives null on an empty list, where dividing by the length would yield NaN. The mean is rounded
 * once, after the sum.
 */
const moyenne = (valeurs: number[]) =>
  valeurs.length ? arrondi(valeurs.reduce((s, v) => s + v, 0) / valeurs.length) : null;

// Read from the deliberation family when it is there: enrolment id -> decision value.
type AvecDeliberation = {
  deliberation?: { decisions: Map<number, string>; criteres?: { seuil: number | null } };
};
/**
 * Gives undefined when the state holds no deliberation family, so callers chain with ?. and bring
 * their own default.
 */
const deliberation = (etat: Etat) => (etat as unknown as AvecDeliberation).deliberation;
/**
 * Uses ?? and not ||, so a threshold set to 0 is kept; only a missing or null one falls back to
 * 50.
 */
export const seuilDe = (etat: Etat) => deliberation(etat)?.criteres?.seuil ?? SEUIL;

/**
 * filter returns a new array, so sorting it leaves etat.eleves in its own order. The "fr"
 * collation places accented names among their unaccented neighbours.
 */
const elevesDe = (etat: Etat, classeId: number): Eleve[] =>
  etat.eleves
    .filter((e) => e.classe_id === classeId)
    .sort((a, b) => a.nom_complet.localeCompare(b.nom_complet, "fr"));

/**
 * Searches only the classes this account may see, so a class outside its view gets the same
 * refusal as an unknown id. Ids are compared as text: "4" matches class 4, "04" does not.
 */
function trouverClasse(ctx: Contexte): Classe {
  const classe = classesVisibles(ctx.etat, ctx.compte, ctx.cycle).find(
    (c) => String(c.id) === ctx.params.id,
  );
  return classe ?? introuvable("Classe introuvable.");
}

function paiementDe(etat: Etat, e: Eleve): EleveDeClasse["paiement"] {
  const frais = etatFrais(etat, e);
  // No fee set for the class: no position to show.
  if (frais.du <= 0) return null;
  // A status listed for the pupil wins over the computed one. Otherwise nothing left to pay gives
  // "en_ordre", 40 paid with 60 left gives "partiel", and nothing paid gives "impaye".
  const statut =
    STATUTS_PAIEMENT[e.id] ??
    (frais.reste <= 0 ? "en_ordre" : frais.paye > 0 ? "partiel" : "impaye");
  // A pupil who has paid too much shows 0 left, not a negative amount.
  return { statut, reste: Math.max(0, frais.reste) };
}

// Also the studies dashboard's, so its class rows say what the class screen says.
export function resultats(etat: Etat, eleves: Eleve[]) {
  // Pupils without a summary or percentage are dropped here, so they neither lower the mean nor
  // count as failing.
  const pourcentages = eleves
    .map((e) => resumeDe(etat, e)?.pourcentage ?? null)
    .filter((p): p is number => p !== null);
  const seuil = seuilDe(etat);
  // Both figures are null together when no pupil has a result; 0 passes therefore means that
  // results exist and all fall short.
  return {
    moyenne: moyenne(pourcentages),
    reussite: pourcentages.length ? pourcentages.filter((p) => p >= seuil).length : null,
  };
}

function resumeClasse(etat: Etat, api: string, c: Classe): ResumeClasse {
  const eleves = elevesDe(etat, c.id);
  const r = resultats(etat, eleves);
  let du = 0;
  let paye = 0;
  for (const e of eleves) {
    const f = etatFrais(etat, e);
    du += f.du;
    // The payment is capped pupil by pupil, so one family's surplus does not hide another's debt.
    // With 100 due from each of two pupils and 150 and 50 paid, 150 of 200 is counted, which gives
    // 75 % and not 100 %.
    paye += Math.min(f.paye, f.du);
  }
  // The collection rate is also null when nothing is due, which avoids a division by zero.
  return {
    id: c.id,
    nom: c.nom,
    niveau: detailsDe(etat, c.id).niveau,
    effectif: eleves.length,
    moyenne_classe: r.moyenne,
    reussite: r.reussite,
    // The secretariat's class list leaves the collection rate to the bursar.
    taux_recouvrement: api === "/secretariat" || du <= 0 ? null : arrondi((100 * paye) / du),
  };
}

/**
 * Builds the class screen from the same resultats as the class list, so both show the same mean.
 * The result sentence is left null without results, since the mean would be null too. The currency
 * is read from the first pupil's fees.
 */
function classeAvecEleves(etat: Etat, c: Classe): ClasseAvecEleves {
  const eleves = elevesDe(etat, c.id);
  const r = resultats(etat, eleves);
  return {
    classe: { nom: c.nom, niveau: detailsDe(etat, c.id).niveau, effectif: eleves.length },
    resultat:
      r.reussite === null
        ? null
        : `${r.reussite} sur ${eleves.length} réussissent, moyenne ${String(r.moyenne).replace(".", ",")} %`,
    devise: eleves.length ? etatFrais(etat, eleves[0]).devise : DEVISE,
    eleves: eleves.map((e) => {
      const resume = resumeDe(etat, e);
      const absences = bilanAbsences(etat, e);
      return {
        id: e.id,
        nom_complet: e.nom_complet,
        pourcentage: resume?.pourcentage ?? null,
        place: resume?.place ?? null,
        paiement: paiementDe(etat, e),
        absences: absences.total,
        absences_non_justifiees: absences.non_justifiees,
      };
    }),
  };
}

// ---- the studies follow-up

function coursVisibles(ctx: Contexte): CoursTenu[] {
  // A course has no visibility of its own: it is followed when its class is visible to the
  // account.
  const classes = new Set(classesVisibles(ctx.etat, ctx.compte, ctx.cycle).map((c) => c.id));
  return ctx.etat.cours.filter((c) => classes.has(c.classe_id));
}

const nomProfesseur = (etat: Etat, c: CoursTenu) =>
  etat.enseignants.find((e) => e.id === c.enseignant_id)?.nom ?? null;
/**
 * Marks are keyed by period, then by pupil id, so counting the keys counts the pupils marked. A
 * period with no entry yet counts 0.
 */
const saisies = (c: CoursTenu, periodeId: number) => Object.keys(c.notes[periodeId] ?? {}).length;

function suiviSaisie(ctx: Contexte): SuiviSaisie {
  const { etat, requete } = ctx;
  const cours = coursVisibles(ctx);
  // Several courses share the same periods; keying them by id leaves one of each before the sort.
  const parId = new Map(cours.flatMap((c) => c.periodes).map((p) => [p.id, p]));
  const periodes = [...parId.values()].sort((a, b) => a.id - b.id);
  const effectif = (c: CoursTenu) => elevesDe(etat, c.classe_id).length;
  const demandee = requete.get("periode");
  let periode = periodes.find((p) => String(p.id) === demandee) ?? null;
  // An unknown period is refused and not replaced by the default. An empty "periode=" is refused
  // too, since it reads as "" and not null.
  if (demandee !== null && !periode) refuser({ periode: ["Cette période n'existe pas."] });
  // A course is followed only in the periods it is marked in.
  const dans = (id: number) => cours.filter((c) => c.periodes.some((p) => p.id === id));
  // Without a choice: the first period still being entered, else the last one.
  periode ??=
    periodes.find((p) => dans(p.id).some((c) => saisies(c, p.id) < effectif(c))) ??
    periodes.at(-1) ??
    null;
  return {
    periodes,
    periode,
    cours: periode
      ? dans(periode.id).map((c): CoursSuivi => {
          // One mark per pupil of the class is expected: 18 entered out of 24 gives 75. A class
          // without pupils expects none and reads 100, not NaN.
          const attendues = effectif(c);
          const faites = saisies(c, periode.id);
          return {
            affectation_id: c.affectation_id,
            classe: etat.classes.find((k) => k.id === c.classe_id)?.nom ?? "",
            matiere: c.matiere,
            professeur: nomProfesseur(etat, c),
            saisies: faites,
            attendues,
            pourcentage: attendues ? arrondi((100 * faites) / attendues) : 100,
          };
        })
      : [],
  };
}

/**
 * Template of zeros, to be copied with a spread before counting, because it is shared between
 * classes and requests. Its keys also drive the totals loop, so a counter missing here would not
 * be summed.
 */
const AUCUNE: Decisions = {
  admis: 0,
  seconde_session: 0,
  redoublants: 0,
  departs: 0,
  sans_decision: 0,
};
/**
 * Translates a stored decision value into its counter; "redouble" and "quitte" are counted under
 * other names.
 */
const CLE_DECISION: Record<string, keyof Decisions> = {
  admis: "admis",
  seconde_session: "seconde_session",
  redouble: "redoublants",
  quitte: "departs",
};

function bilanDeliberation(ctx: Contexte): BilanDeliberation {
  const { etat } = ctx;
  const decisions = deliberation(etat)?.decisions ?? new Map<number, string>();
  const classes = classesVisibles(etat, ctx.compte, ctx.cycle).map((c): ClasseDeliberee => {
    const eleves = elevesDe(etat, c.id);
    const compte = { ...AUCUNE };
    // A pupil with no decision, or with a value absent from the table, falls into sans_decision,
    // so the five counters add up to the class size.
    for (const e of eleves) compte[CLE_DECISION[decisions.get(e.id) ?? ""] ?? "sans_decision"]++;
    return { id: c.id, nom: c.nom, eleves: eleves.length, ...compte };
  });
  const totaux = { ...AUCUNE, classes_terminees: 0 };
  for (const c of classes) {
    for (const cle of Object.keys(AUCUNE) as (keyof Decisions)[]) totaux[cle] += c[cle];
    // A class is finished once it has pupils and none is undecided or waiting for a second
    // session. With 3 admitted and 1 in second session it stays open; an empty class is not
    // counted.
    if (c.eleves > 0 && c.sans_decision + c.seconde_session === 0) totaux.classes_terminees++;
  }
  return { totaux, classes };
}

function resultatsMatieres(ctx: Contexte): ResultatsMatieres {
  const { etat } = ctx;
  // Refuses a class the account cannot see before any course of it is read.
  const classe = trouverClasse(ctx);
  const eleves = elevesDe(etat, classe.id);
  const seuil = seuilDe(etat);
  return {
    classe: { nom: classe.nom, effectif: eleves.length },
    seuil_reussite: seuil,
    matieres: etat.cours
      .filter((c) => c.classe_id === classe.id)
      .map((c): MatiereDeClasse => {
        // A pupil's result in the course: the mean of the marks, on 100.
        const parEleve = eleves
          .map((e) =>
            c.periodes
              .map((p) => c.notes[p.id]?.[e.id]?.valeur)
              .filter((v): v is number => v !== undefined),
          )
          .filter((v) => v.length)
          .map((v) => (v.reduce((s, x) => s + x, 0) / v.length / c.note_max) * 100);
        // parEleve holds one unrounded percentage per pupil with at least one mark: 12 and 15 out
        // of 20 give 13.5, so 67.5. The threshold is applied before rounding, so 49.96 fails at 50
        // although it would display as 50. The notes figure counts pupils, not marks.
        return {
          affectation_id: c.affectation_id,
          matiere: c.matiere,
          professeur: nomProfesseur(etat, c),
          coefficient: c.coefficient,
          moyenne: moyenne(parEleve),
          reussite: parEleve.filter((p) => p >= seuil).length,
          notes: parEleve.length,
        };
      }),
  };
}

export function enregistrer(routeur: Routeur): void {
  // Each space gets the same two routes; the handlers keep their own api, which serves both the
  // access check and the choice to show the collection rate.
  for (const api of Object.keys(ESPACES)) {
    routeur.get(`${api}/classes`, (ctx): ReponseClasses => {
      // The access check comes first in each handler, before any record is read.
      exigerEspace(ctx.compte, api);
      return {
        classes: classesVisibles(ctx.etat, ctx.compte, ctx.cycle).map((c) =>
          resumeClasse(ctx.etat, api, c),
        ),
      };
    });
    routeur.get(`${api}/classes/:id`, (ctx): ClasseAvecEleves => {
      exigerEspace(ctx.compte, api);
      return classeAvecEleves(ctx.etat, trouverClasse(ctx));
    });
  }
  routeur.get("/etudes/saisie-notes", (ctx): SuiviSaisie => {
    exigerEspace(ctx.compte, "/etudes");
    return suiviSaisie(ctx);
  });
  routeur.get("/etudes/deliberation", (ctx): BilanDeliberation => {
    exigerEspace(ctx.compte, "/etudes");
    return bilanDeliberation(ctx);
  });
  routeur.get("/etudes/classes/:id/matieres", (ctx): ResultatsMatieres => {
    exigerEspace(ctx.compte, "/etudes");
    return resultatsMatieres(ctx);
  });
}
