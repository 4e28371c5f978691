// /ecole/demandes-inscription… and /ecole/inscriptions…: the requests parents send from the
// school's web site, decided by the school office, and the office's direct enrolment. Both
// enrol into the school's own list (etat.eleves, through the pupils family), so the new pupil
// is at once in class lists, searches and dashboards.
//
//   etat.demandesInscription: [DemandeStockee with recue_le], newest first
//
// A secretariat held to one cycle sees the requests of its cycle's classes and those without
// a class, and enrols into its cycle's classes only.
import { z } from "zod";

import type { CodeRole } from "@/contrat/auth";
import type {
  ClasseInscription,
  DemandeInscriptionEnLigne,
  OptionsInscription,
  ReponseDecisionInscription,
  ReponseDemandesInscription,
  ReponseInscription,
} from "@/contrat/administration/inscriptions";

import type { Classe, Compte, Etat } from "../ecole";
import {
  type Contexte,
  ErreurHttp,
  type Erreurs,
  introuvable,
  refuser,
  Reponse,
  type Routeur,
} from "../routeur";
import { inscrireEleve, jourReel, matriculePris } from "./eleves";
import { DEMANDES_SEMEES, type DemandeStockee } from "./inscriptions.donnees";
import { classesVisibles } from "./scolarite";

/**
 * The relative age of the seed becomes a fixed moment, so a stored request keeps its reception
 * time while the clock moves on.
 */
type Demande = Omit<DemandeStockee, "il_y_a_heures"> & { recue_le: string };

/**
 * Adds the list to the shared state's type only; `semer` must have run before a route reads it.
 */
declare module "../ecole" {
  interface Etat {
    demandesInscription: Demande[];
  }
}

const INSCRIVANTS = new Set<CodeRole>(["admin", "secretaire", "secretaire_primaire"]);
// The prefect follows the requests without deciding them.
const LECTEURS = new Set<CodeRole>([...INSCRIVANTS, "prefet"]);
/**
 * "toutes" is a filter value and never the status of a stored request.
 */
const STATUTS = new Set(["en_attente", "acceptee", "refusee", "toutes"]);

/**
 * Maximum lengths after trimming. Each key must also exist in `textes` of `inscrireDirectement`,
 * which looks its values up by these names.
 */
const LONGUEURS = {
  nom: 100,
  postnom: 100,
  prenom: 100,
  lieu_naissance: 100,
  adresse: 255,
  telephone_tuteur: 50,
  matricule: 30,
  numero_identification: 30,
  numero_permanent: 30,
} as const;

/**
 * One clock reading serves all requests, so their gaps stay exact: 26 hours gives 93,600,000 ms
 * before now. The spread makes new objects, which keeps later decisions from altering the seed
 * constant.
 */
export function semer(etat: Etat): void {
  const maintenant = Date.now();
  etat.demandesInscription = DEMANDES_SEMEES.map(({ il_y_a_heures, ...d }) => ({
    ...d,
    recue_le: new Date(maintenant - il_y_a_heures * 3_600_000).toISOString(),
  }));
}

const peutInscrire = (compte: Compte) => compte.roles.some((r) => INSCRIVANTS.has(r));

function exigerLecteur(compte: Compte): void {
  if (!compte.roles.some((r) => LECTEURS.has(r)))
    throw new ErreurHttp(403, "Réservé au secrétariat et à la direction de l'école.");
}

/**
 * Stricter than `exigerLecteur`, since those who enrol are a subset of the readers. Calling both
 * in that order gives a parent the reader's message and the prefect this one.
 */
function exigerInscrivant(compte: Compte): void {
  if (!peutInscrire(compte))
    throw new ErreurHttp(403, "Vous n'avez pas le droit d'inscrire des élèves.");
}

/**
 * The choices shown, the requests visible and the classes accepted all come from this one list, so
 * a class that is not offered cannot be enrolled into either.
 */
const classesOffertes = (ctx: Contexte): Classe[] =>
  classesVisibles(ctx.etat, ctx.compte, ctx.cycle);

const versChoix = (classes: Classe[]): ClasseInscription[] =>
  classes.map((c) => ({ id: c.id, nom: c.nom }));

/**
 * Skips a null or empty part, so no double space appears: "Ilunga", null, "Patrick" gives "Ilunga
 * Patrick".
 */
const nomComplet = (d: Pick<Demande, "nom" | "postnom" | "prenom">) =>
  [d.nom, d.postnom, d.prenom].filter(Boolean).join(" ");

// In the cycle in use: a request without an asked class is everyone's.
function demandesVisibles(ctx: Contexte): Demande[] {
  const classes = new Set(classesOffertes(ctx).map((c) => c.id));
  // A new array holding the stored objects themselves: callers may sort it freely, but changing a
  // request found in it changes the state.
  return ctx.etat.demandesInscription.filter(
    (d) => d.classe_id === null || classes.has(d.classe_id),
  );
}

/**
 * Replaces the three name parts by one full name. The class is looked up among all the school's
 * classes, and a request without one shows null.
 */
function vueDemande(etat: Etat, d: Demande): DemandeInscriptionEnLigne {
  const { nom, postnom, prenom, ...reste } = d;
  return {
    ...reste,
    eleve: nomComplet({ nom, postnom, prenom }),
    classe: etat.classes.find((c) => c.id === d.classe_id)?.nom ?? null,
  };
}

/**
 * Rights come first, then visibility, then status. A request of another cycle is therefore
 * answered as not found, without revealing that it exists. Both refusals throw, so the caller
 * receives a waiting request and may change it directly.
 */
function demandeEnAttente(ctx: Contexte): Demande {
  exigerLecteur(ctx.compte);
  exigerInscrivant(ctx.compte);
  const d = demandesVisibles(ctx).find((x) => String(x.id) === ctx.params.id);
  if (!d) introuvable("Demande introuvable.");
  if (d.statut !== "en_attente") refuser({ statut: ["Cette demande a déjà été traitée."] });
  return d;
}

/**
 * Searches the offered classes rather than all of them: a primary secretariat that sends class 4
 * is refused although the class exists.
 */
function classeOfferte(ctx: Contexte, id: number, champ = "classe_id"): Classe {
  const classe = classesOffertes(ctx).find((c) => c.id === id);
  if (!classe) refuser({ [champ]: ["Cette classe n'est pas proposée."] });
  return classe;
}

const CorpsAccepter = z.object({
  classe_id: z.number({ error: "Choisissez la classe." }).int("Choisissez la classe."),
});
/**
 * An absent reason and an empty one both pass; the handler stores either as null.
 */
const CorpsRefuser = z.object({
  motif: z
    .string({ error: "Le motif doit être un texte." })
    .max(500, "Le motif ne dépasse pas 500 caractères.")
    .optional(),
});

const TexteOuNull = z.string({ error: "Ce champ doit être un texte." }).nullish();
/**
 * Checks types and presence only. A name of three spaces passes here and is refused after trimming
 * in `inscrireDirectement`, which also tests lengths, the date, the class and the number.
 */
const CorpsInscription = z.object({
  nom: z.string({ error: "Le nom est obligatoire." }),
  postnom: TexteOuNull,
  prenom: z.string({ error: "Le prénom est obligatoire." }),
  adresse: TexteOuNull,
  telephone_tuteur: TexteOuNull,
  date_naissance: z.string({ error: "La date de naissance est obligatoire." }),
  lieu_naissance: TexteOuNull,
  sexe: z.enum(["M", "F"], { error: "Choisissez Masculin ou Féminin." }).nullish(),
  matricule: TexteOuNull,
  classe_id: z.number({ error: "Choisissez la classe." }).int("Choisissez la classe."),
  numero_identification: TexteOuNull,
  numero_permanent: TexteOuNull,
});
type LuInscription = z.output<typeof CorpsInscription>;

/**
 * Blank text counts as no answer: "  " becomes null and " Gombe " becomes "Gombe".
 */
const nul = (v: string | null | undefined) => (v && v.trim() ? v.trim() : null);

// Every field's refusal at once, as the form shows them under their fields.
function inscrireDirectement(ctx: Contexte<LuInscription>) {
  const { corps, etat } = ctx;
  const errors: Erreurs = {};
  // Trimmed once, before any check, so the lengths measured are those of the values stored.
  const textes = {
    nom: corps.nom.trim(),
    postnom: nul(corps.postnom),
    prenom: corps.prenom.trim(),
    lieu_naissance: nul(corps.lieu_naissance),
    adresse: nul(corps.adresse),
    telephone_tuteur: nul(corps.telephone_tuteur),
    matricule: nul(corps.matricule),
    numero_identification: nul(corps.numero_identification),
    numero_permanent: nul(corps.numero_permanent),
  };
  if (!textes.nom) errors.nom = ["Le nom est obligatoire."];
  if (!textes.prenom) errors.prenom = ["Le prénom est obligatoire."];
  // Null and empty values are skipped, and an error already set for a field is kept. An address of
  // 256 characters is refused, one of 255 passes.
  for (const [champ, max] of Object.entries(LONGUEURS)) {
    const valeur = textes[champ as keyof typeof LONGUEURS];
    if (valeur && valeur.length > max && !errors[champ])
      errors[champ] = [`Ce champ ne dépasse pas ${max} caractères.`];
  }
  if (!jourReel(corps.date_naissance.trim())) errors.date_naissance = ["Cette date n'existe pas."];
  if (!classesOffertes(ctx).some((c) => c.id === corps.classe_id))
    errors.classe_id = ["Cette classe n'est pas proposée."];
  // Looked up only when the number has no error yet, so a too long one keeps its length message.
  if (textes.matricule && !errors.matricule && matriculePris(etat, textes.matricule))
    errors.matricule = ["Ce matricule est déjà pris."];
  // Throws when at least one field failed, so nothing reaches the pupils' list unless the whole
  // body is accepted.
  if (Object.keys(errors).length) refuser(errors);

  return inscrireEleve(etat, {
    ...textes,
    sexe: corps.sexe ?? null,
    date_naissance: corps.date_naissance.trim(),
    classe_id: corps.classe_id,
  });
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/demandes-inscription", (ctx): ReponseDemandesInscription => {
    exigerLecteur(ctx.compte);
    const statut = ctx.requete.get("statut") ?? "en_attente";
    if (!STATUTS.has(statut)) refuser({ statut: ["Ce filtre n'existe pas."] });
    // Kept apart from the status filter because the waiting count below must cover all visible
    // requests, whichever status is being listed.
    const visibles = demandesVisibles(ctx);
    return {
      demandes: visibles
        .filter((d) => statut === "toutes" || d.statut === statut)
        .sort((a, b) => b.recue_le.localeCompare(a.recue_le))
        .map((d) => vueDemande(ctx.etat, d)),
      en_attente: visibles.filter((d) => d.statut === "en_attente").length,
      peut_traiter: peutInscrire(ctx.compte),
      classes: versChoix(classesOffertes(ctx)),
    };
  });

  routeur.post(
    "/ecole/demandes-inscription/:id/accepter",
    (ctx): ReponseDecisionInscription => {
      // Everything that can refuse on the request or its class runs before the pupil is created.
      // The request is marked last, so a failed enrolment leaves it waiting.
      const d = demandeEnAttente(ctx);
      const classe = classeOfferte(ctx, ctx.corps.classe_id);
      const eleve = inscrireEleve(ctx.etat, {
        nom: d.nom,
        postnom: d.postnom,
        prenom: d.prenom,
        classe_id: classe.id,
        matricule: null,
        sexe: d.sexe,
        date_naissance: d.date_naissance,
        lieu_naissance: d.lieu_naissance,
        adresse: d.adresse,
        telephone_tuteur: d.telephone_tuteur,
        numero_identification: null,
        numero_permanent: null,
      });
      // Overwrites the asked class with the chosen one, so from now on the request is shown under,
      // and visible through, the class of the enrolment.
      Object.assign(d, { statut: "acceptee", traitee_par: ctx.compte.nom, classe_id: classe.id });
      return { message: `${eleve.nom_complet} est inscrit(e) en ${classe.nom}.` };
    },
    { corps: CorpsAccepter },
  );

  routeur.post(
    "/ecole/demandes-inscription/:id/refuser",
    (ctx): ReponseDecisionInscription => {
      const d = demandeEnAttente(ctx);
      // The asked class stays as it was; a blank reason is stored as null.
      Object.assign(d, {
        statut: "refusee",
        traitee_par: ctx.compte.nom,
        motif_refus: nul(ctx.corps.motif),
      });
      return { message: "Demande refusée." };
    },
    { corps: CorpsRefuser },
  );

  routeur.get("/ecole/inscriptions/options", (ctx): OptionsInscription => {
    exigerLecteur(ctx.compte);
    return { peut_inscrire: peutInscrire(ctx.compte), classes: versChoix(classesOffertes(ctx)) };
  });

  routeur.post(
    "/ecole/inscriptions",
    (ctx) => {
      exigerLecteur(ctx.compte);
      exigerInscrivant(ctx.compte);
      const e = inscrireDirectement(ctx);
      // An empty number is sent as null, so the client has one form of "none" to handle.
      const corps: ReponseInscription = {
        message: `${e.nom_complet} est inscrit(e).`,
        eleve: { id: e.id, nom_complet: e.nom_complet, matricule: e.matricule || null },
      };
      // Wrapped to answer 201; the decision routes return a plain object and answer 200.
      return new Reponse(201, corps);
    },
    { corps: CorpsInscription },
  );
}
