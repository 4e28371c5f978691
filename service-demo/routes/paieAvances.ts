// /ecole/paie/avances…: the school's side of the salary advances that the staff ask for on
// their own salary (salaire.ts, which holds them). The prefect decides, the bursar pays out,
// the administrator does both; each change reaches the employee's own list at once.
import { z } from "zod";

import type { CodeRole } from "@/contrat/auth";
import type { ModeVersement, ReponseAvances } from "@/contrat/finance/avances";
import type { AvanceSalaire, StatutAvance } from "@/contrat/finance/salaire";

import type { Compte, Etat } from "../ecole";
import { type Contexte, ErreurHttp, introuvable, refuser, type Routeur } from "../routeur";
import { aUnRole, canalUtilisateur, enNombre, entier } from "./paie";
import { diffuser } from "./tempsReel";

/**
 * The map exists only once semer has run, and verser writes to it without checking, so seeding
 * must come before any payout.
 */
declare module "../ecole" {
  interface Etat {
    // advance id -> how and when it was paid out
    versementsAvances: Map<number, { mode: ModeVersement; le: string }>;
  }
}

/**
 * The administrator is in both sets. Belonging to either one opens the list, while each action
 * asks for its own set.
 */
const VALIDER = new Set<CodeRole>(["admin", "prefet", "directeur_primaire"]);
const VERSER = new Set<CodeRole>(["admin", "intendant"]);
/**
 * These are the values the list filter accepts. The actions below only move demandee to validee or
 * refusee, and validee to versee.
 */
const STATUTS: StatutAvance[] = ["demandee", "validee", "refusee", "versee", "remboursee"];
const LIBELLES: Record<StatutAvance, string> = {
  demandee: "Demandée",
  validee: "Validée",
  refusee: "Refusée",
  versee: "Versée",
  remboursee: "Remboursée",
};

export function semer(etat: Etat): void {
  etat.versementsAvances = new Map();
}

/**
 * The account id travels with the advance because the advance alone does not give its owner, whom
 * vue and changer both need.
 */
type Trouvee = { compteId: number; avance: AvanceSalaire & { statut: StatutAvance } };

/**
 * Flattens all salary files into one list. The advances are the stored objects, not copies, so a
 * change made through a result lands directly in the employee's own file.
 */
function toutes(etat: Etat): Trouvee[] {
  return [...etat.salaires].flatMap(([compteId, dossier]) =>
    dossier.avances.map((avance) => ({ compteId, avance })),
  );
}

function exigerGestionnaire(compte: Compte): void {
  if (!aUnRole(compte, VALIDER) && !aUnRole(compte, VERSER)) {
    throw new ErreurHttp(403, "Les avances sont gérées par le préfet et l'intendance.");
  }
}

/**
 * Builds a new object, so the employee's details never end up on the stored advance. Function and
 * base salary come from the payroll sheet first, then from the employee's own file, and end as an
 * empty text and 0 when neither exists.
 */
function vue(etat: Etat, { compteId, avance }: Trouvee): AvanceSalaire {
  const fiche = etat.paie.fiches.find((f) => f.compte_id === compteId);
  const propre = etat.salaires.get(compteId)?.fiche;
  return {
    ...avance,
    employe: etat.comptes.get(compteId)?.nom ?? "",
    fonction: fiche?.fonction ?? propre?.fonction ?? "",
    salaire_base: fiche ? enNombre(fiche.base) : (propre?.salaire_base ?? 0),
    decide_par: avance.decide_par ?? null,
  };
}

function liste({ etat, compte, requete }: Contexte): ReponseAvances {
  exigerGestionnaire(compte);
  const statut = requete.get("statut");
  // No parameter at all means no filter, while a parameter present but unknown is refused.
  if (statut !== null && !STATUTS.includes(statut as StatutAvance)) {
    refuser({ statut: ["Ce statut d'avance n'existe pas."] });
  }
  // The sort works on the array made by filter, so the order inside the salary files does not
  // change.
  return {
    avances: toutes(etat)
      .filter((t) => statut === null || t.avance.statut === statut)
      .sort((a, b) => b.avance.demandee_le.localeCompare(a.avance.demandee_le))
      .map((t) => vue(etat, t)),
    peut_valider: aUnRole(compte, VALIDER),
    peut_verser: aUnRole(compte, VERSER),
  };
}

function trouver(etat: Etat, id: string): Trouvee {
  const n = entier(id);
  return toutes(etat).find((t) => t.avance.id === n) ?? introuvable("Cette avance n'existe pas.");
}

/**
 * Last step of both decider and verser. Callers set their other fields before it, so that an
 * employee who reloads on the signal finds them in place. The signal carries only the id, and the
 * details have to be read again.
 */
function changer(ctx: Contexte, t: Trouvee, statut: StatutAvance, message: string) {
  t.avance.statut = statut;
  t.avance.statut_libelle = LIBELLES[statut];
  diffuser(ctx.service, canalUtilisateur(t.compteId), "paie.mise_a_jour", {
    avance_id: t.avance.id,
  });
  return { message, avance: vue(ctx.etat, t) };
}

/**
 * The 255 characters are counted before decider trims the answer, so surrounding spaces count too.
 */
const CorpsDecision = z.object({
  accepte: z.boolean({ error: "Indiquez si l'avance est accordée." }),
  reponse: z
    .string({ error: "La réponse est un texte." })
    .max(255, "La réponse ne dépasse pas 255 caractères.")
    .nullable()
    .optional(),
});

const CorpsVersement = z.object({
  mode: z.enum(["especes", "mobile_money", "banque"], {
    error: "Choisissez espèces, mobile money ou banque.",
  }),
});

// Only a request still waiting is decided: a second manager's stale list is told so.
function decider(ctx: Contexte<z.output<typeof CorpsDecision>>) {
  const { etat, compte, params, corps } = ctx;
  // The role is checked before the lookup, so an account without the right gets 403 even for an id
  // that does not exist.
  if (!aUnRole(compte, VALIDER)) {
    throw new ErreurHttp(403, "Seul le préfet décide des demandes d'avance.");
  }
  const t = trouver(etat, params.id);
  if (t.avance.statut !== "demandee") {
    throw new ErreurHttp(422, "Cette avance a déjà été décidée.");
  }
  // The name is kept for both outcomes, but the answer only for a refusal: one sent along with an
  // approval is dropped.
  t.avance.decide_par = compte.nom;
  if (corps.accepte) return changer(ctx, t, "validee", "Avance validée.");
  // An answer made only of spaces becomes null, like a missing one.
  t.avance.reponse = corps.reponse?.trim() || null;
  return changer(ctx, t, "refusee", "Avance refusée.");
}

function verser(ctx: Contexte<z.output<typeof CorpsVersement>>) {
  const { etat, compte, params, corps } = ctx;
  if (!aUnRole(compte, VERSER)) {
    throw new ErreurHttp(403, "Seule l'intendance verse les avances.");
  }
  const t = trouver(etat, params.id);
  // The status is also what stops a second payout, which would reset the remainder and replace the
  // recorded mode and time.
  if (t.avance.statut !== "validee") {
    throw new ErreurHttp(422, "Seule une avance validée, pas encore versée, peut être versée.");
  }
  // The debt starts at payout: an advance of 100000 now has 100000 left to repay.
  t.avance.reste = t.avance.montant;
  etat.versementsAvances.set(t.avance.id, { mode: corps.mode, le: new Date().toISOString() });
  return changer(ctx, t, "versee", "Avance versée.");
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/paie/avances", liste);
  routeur.post("/ecole/paie/avances/:id/decider", decider, { corps: CorpsDecision });
  routeur.post("/ecole/paie/avances/:id/verser", verser, { corps: CorpsVersement });
}
