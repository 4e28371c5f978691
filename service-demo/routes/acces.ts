// /ecole/acces/…: the school's accounts and their one-time access sheets. The accounts are
// the service's own store (etat.comptes), so an account made here signs in at once; a pupil's
// account carries eleve_id, a parent's the pupils it follows in `enfants`, a teacher's is
// linked from its teacher record (etat.enseignants[].compte_id). Kept beside them:
//
//   etat.acces.liens: Map<"{parent account}|{pupil}", relation code>
//
// A sheet's password is made here, handed out once in the answer (never stored, never
// logged: only its hash is kept) and must be replaced at the first sign-in. A new password
// or a deactivation signs the holder's devices out.
import { randomInt } from "node:crypto";

import { z } from "zod";

import type { CodeRole } from "@/contrat/auth";
import type { Cycle } from "@/contrat/cycle";
import type { ChoixItem } from "@/contrat/academics/scolarite";
import type {
  CompteAcces,
  CompteParent,
  FicheAcces,
  MembrePersonnel,
  ParentTrouve,
  ProfesseurAcces,
  ReponseAccesEleve,
  ReponseAccesPersonnel,
  ReponseAccesProfesseurs,
  ReponseFiche,
  ReponseParents,
} from "@/contrat/administration/acces";

import { type Compte, type Eleve, type Enseignant, type Etat, MOT_DE_PASSE_DEMO } from "../ecole";
import { type Contexte, ErreurHttp, introuvable, refuser, Reponse, type Routeur } from "../routeur";
import { hacher, hacherSync } from "../securite";
import { COMPTES_ACCES, LIENS_SEMES, PARENTS_MAX, PROFESSEUR_PREFET } from "./acces.donnees";
import { ROLES_PERSONNEL as ROLES_SALARIES } from "./salaire";
import { cycleEnCours } from "./scolarite";

/**
 * This adds the field to the type only; semer gives it its value, so it must run before a route
 * reads the links.
 */
declare module "../ecole" {
  interface Etat {
    acces: { liens: Map<string, string> };
  }
}

/**
 * These roles may change accounts; which account they may touch is narrowed further by modifiable.
 */
const GESTIONNAIRES = new Set<CodeRole>(["admin", "secretaire", "secretaire_primaire"]);
// The direction reads the accounts without managing them.
const LECTEURS = new Set<CodeRole>([...GESTIONNAIRES, "prefet", "directeur_primaire"]);

/**
 * Partial on purpose: a role without a label here, such as "parent" or "eleve", is left out of the
 * lists that choixRoles builds.
 */
export const LIBELLES_ROLES: Partial<Record<CodeRole, string>> = {
  admin: "Administrateur",
  prefet: "Préfet",
  directeur_primaire: "Directeur du primaire",
  directeur_etudes: "Directeur des études",
  conseiller_pedagogique: "Conseiller pédagogique",
  secretaire: "Secrétaire",
  secretaire_primaire: "Secrétaire du primaire",
  intendant: "Intendant",
  dd: "Directeur de discipline",
  professeur: "Professeur",
};
// The staff roles are the payroll's, teaching apart: teachers have their own screen.
const ROLES_PERSONNEL: CodeRole[] = [...ROLES_SALARIES].filter((r) => r !== "professeur");
// What a teacher may hold on top of teaching.
const ROLES_EN_PLUS: CodeRole[] = [
  "prefet",
  "directeur_primaire",
  "directeur_etudes",
  "conseiller_pedagogique",
  "dd",
];
// The administrator works on the site and recovers a password by e-mail.
const ROLES_AVEC_EMAIL = new Set<CodeRole>(["admin"]);

/**
 * Both sent to the screen as choices and used by lienValide to check what comes back, so a new
 * relation is added here alone.
 */
const LIENS: ChoixItem[] = [
  { valeur: "pere", nom: "Père" },
  { valeur: "mere", nom: "Mère" },
  { valeur: "tuteur", nom: "Tuteur" },
];

/**
 * Serves a value of the wrong type as well as a blank one, so both read the same to the user.
 */
const NOM_VIDE = "Saisissez le nom complet.";
const NOM_MAX = 150;
const EMAIL_MAX = 150;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// A sheet is never kept by a cache on the way.
const SANS_CACHE = { "Cache-Control": "no-store" };

/**
 * Runs on a state whose school, accounts and teachers are already there. The lists of each seed
 * are copied, because lier later pushes into enfants and would otherwise change the seed itself.
 */
export function semer(etat: Etat): void {
  for (const s of COMPTES_ACCES) {
    // An account already stored under this id wins over the seed.
    if (etat.comptes.has(s.id)) continue;
    etat.comptes.set(s.id, {
      id: s.id,
      identifiant: s.identifiant,
      nom: s.nom,
      roles: [...s.roles],
      email: s.email ?? null,
      enfants: [...(s.enfants ?? [])],
      eleve_id: s.eleve_id ?? null,
      cycle_impose: null,
      confirmation_email_requise: false,
      doit_changer_mot_de_passe: s.doit_changer_mot_de_passe ?? false,
      actif: s.actif ?? true,
      ecole_id: etat.ecole.id,
      empreinte: empreinteSemee(),
    });
  }
  // The link lives on the teacher record, so account 108 shows on the teachers' screen only once
  // this is set; without teacher 4 the step is skipped.
  const mbiya = etat.enseignants.find((e) => e.id === PROFESSEUR_PREFET.enseignant_id);
  if (mbiya) mbiya.compte_id = PROFESSEUR_PREFET.compte_id;
  // A new Map at each call, so links made in an earlier state do not carry over.
  etat.acces = { liens: new Map(Object.entries(LIENS_SEMES)) };
}

// The seeded accounts sign in with the demo password, as every other; hashed once.
let empreinte: ReturnType<typeof hacherSync> | null = null;
/**
 * Computed at first use, so importing the module costs no hashing, and then shared by the seeded
 * accounts.
 */
const empreinteSemee = () => (empreinte ??= hacherSync(MOT_DE_PASSE_DEMO));

// ---- passwords and sheets

const MAJUSCULES = "ABCDEFGHJKLMNPQRSTUVWXYZ";
/**
 * Leaves out "l" and "o", as the capitals leave out "I" and "O" and the digits 0 and 1.
 */
const MINUSCULES = "abcdefghijkmnpqrstuvwxyz";
const CHIFFRES = "23456789";
const SYMBOLES = "!@#$%*?";
/**
 * 24 capitals, 24 small letters, 8 digits and 7 symbols make 63 characters to draw from.
 */
const TOUS = MAJUSCULES + MINUSCULES + CHIFFRES + SYMBOLES;

// 12 characters from the system's secure source, without look-alikes (0/O, 1/l), with one of
// each kind, so that it passes the password rule.
export function motDePasseUnique(): string {
  // randomInt excludes its upper bound, so the index runs from 0 to the last character, each
  // equally likely.
  const tirer = (jeu: string) => jeu[randomInt(jeu.length)];
  // One draw from each set guarantees the four kinds; the eight that follow come from the whole
  // set.
  const lettres = [tirer(MAJUSCULES), tirer(MINUSCULES), tirer(CHIFFRES), tirer(SYMBOLES)];
  while (lettres.length < 12) lettres.push(tirer(TOUS));
  // A Fisher-Yates shuffle. Without it the first four places would always be a capital, a small
  // letter, a digit and a symbol, in that order. The bound i + 1 lets a character stay where it
  // is.
  for (let i = lettres.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [lettres[i], lettres[j]] = [lettres[j], lettres[i]];
  }
  return lettres.join("");
}

/**
 * The form in which names, identifiers and queries are compared. NFD splits an accent from its
 * letter so that it can be removed, and any other run of characters becomes one space: "Agnès
 * KABAMBA" gives "agnes kabamba" and "jean.tshiala" gives "jean tshiala". A text without Latin
 * letters or digits gives an empty string.
 */
const plier = (t: string) =>
  t
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .trim();

/**
 * Builds last word, dot, first word: "Banza Kalonji Samuel" gives "samuel.banza". A single word
 * stands alone, and a name that folds to nothing falls back to "compte".
 */
function identifiantLibre(etat: Etat, nom: string): string {
  // Splitting an empty string yields one empty word, which the filter drops so that the fallback
  // below applies.
  const mots = plier(nom).split(" ").filter(Boolean);
  const base = (mots.length > 1 ? `${mots.at(-1)}.${mots[0]}` : (mots[0] ?? "compte")).slice(0, 40);
  // Lowered for the comparison, since the base is already in small letters and two identifiers
  // must not differ by case alone.
  const pris = new Set([...etat.comptes.values()].map((c) => c.identifiant.toLowerCase()));
  let essai = base;
  // Numbers start at 2 for the second holder: "ngoy.pierre", then "ngoy.pierre2". The suffix comes
  // after the cut to 40 characters, so it is never cut off.
  for (let n = 2; pris.has(essai); n++) essai = `${base}${n}`;
  return essai;
}

/**
 * What a caller decides about an account; the id, identifier, flags and hash are set by
 * creerCompte.
 */
type NouveauCompte = Pick<Compte, "nom" | "roles"> &
  Partial<Pick<Compte, "email" | "enfants" | "eleve_id">>;

// The account and its sheet; the password leaves only in the sheet.
async function creerCompte(etat: Etat, champs: NouveauCompte): Promise<[Compte, FicheAcces]> {
  // The clear text lives in this variable and in the returned sheet; the account receives its
  // hash.
  const motDePasse = motDePasseUnique();
  const compte: Compte = {
    id: Math.max(...etat.comptes.keys()) + 1,
    identifiant: identifiantLibre(etat, champs.nom),
    nom: champs.nom,
    roles: [...champs.roles],
    email: champs.email ?? null,
    enfants: [...(champs.enfants ?? [])],
    eleve_id: champs.eleve_id ?? null,
    cycle_impose: null,
    confirmation_email_requise: false,
    doit_changer_mot_de_passe: true,
    actif: true,
    ecole_id: etat.ecole.id,
    empreinte: await hacher(motDePasse),
  };
  // Storing the account before returning is what lets the next creation see its id and identifier
  // as taken.
  etat.comptes.set(compte.id, compte);
  return [compte, { nom: compte.nom, identifiant: compte.identifiant, mot_de_passe: motDePasse }];
}

/**
 * Routes that give out a password answer through this, since a plain returned object would not
 * carry the no-store header.
 */
const avecFiche = (fiche: FicheAcces) =>
  new Reponse(200, { fiche } satisfies ReponseFiche, SANS_CACHE);

/**
 * Ends the open sessions and forgets the devices of one account; used after a reset and a
 * deactivation, so that earlier access does not outlive them.
 */
function deconnecterPartout(etat: Etat, compteId: number): void {
  // Deleting the current entry while iterating over a Map is allowed and skips no other entry.
  for (const [jeton, session] of etat.jetons) {
    if (session.compte_id === compteId) etat.jetons.delete(jeton);
  }
  etat.appareils = etat.appareils.filter((a) => a.compte_id !== compteId);
}

// ---- rights

export const peutGerer = (compte: Compte) => compte.roles.some((r) => GESTIONNAIRES.has(r));

/**
 * Guards the reading routes; the managing ones add exigerGestionnaire, or call it alone.
 */
function exigerLecteur(compte: Compte): void {
  if (!compte.roles.some((r) => LECTEURS.has(r)))
    throw new ErreurHttp(403, "Les comptes sont réservés à la direction de l'école.");
}

/**
 * Exported like peutGerer, and called by creerComptesClasse as well, which is reached from another
 * route.
 */
export function exigerGestionnaire(compte: Compte): void {
  if (!peutGerer(compte))
    throw new ErreurHttp(403, "Seuls l'administration et le secrétariat gèrent les comptes.");
}

/**
 * Someone who teaches counts as a teacher even with a staff role: account 108, teacher and
 * prefect, is not listed with the staff.
 */
const estPersonnel = (c: Compte) =>
  !c.roles.includes("professeur") && c.roles.some((r) => ROLES_PERSONNEL.includes(r));

// One's own account, an administrator's for anyone else than an administrator, and the other
// staff for a secretariat held to one cycle are out of reach.
function modifiable(moi: Compte, cible: Compte): boolean {
  // Holds for administrators too, so nobody can lock themselves out or strip their own roles here.
  if (cible.id === moi.id || cible.ecole_id !== moi.ecole_id) return false;
  if (cible.roles.includes("super_admin")) return false;
  if (cible.roles.includes("admin") && !moi.roles.includes("admin")) return false;
  // A manager held to one cycle still reaches pupils, parents and teachers, but not the rest of
  // the staff.
  return !(moi.cycle_impose && estPersonnel(cible));
}
// An administrator's password comes from the platform or from "Mot de passe oublié".
const reinitialisable = (cible: Compte) => !cible.roles.includes("admin");

/**
 * The same account can look different to two readers: modifiable depends on who asks. It does not
 * say whether that person manages accounts at all, which peut_gerer tells separately.
 */
function vueCompte(moi: Compte, c: Compte): CompteAcces {
  return {
    user_id: c.id,
    nom: c.nom,
    identifiant: c.identifiant,
    actif: c.actif !== false,
    doit_changer_mot_de_passe: c.doit_changer_mot_de_passe,
    modifiable: modifiable(moi, c),
    reinitialisable: reinitialisable(c),
  };
}

/**
 * A role without a label yields an empty list, which flatMap removes, so the screen never gets a
 * bare code.
 */
const choixRoles = (roles: readonly CodeRole[]): ChoixItem[] =>
  roles.flatMap((r) => (LIBELLES_ROLES[r] ? [{ valeur: r, nom: LIBELLES_ROLES[r] }] : []));

/**
 * The common entry of the routes that change an existing account. Rights are checked first, so
 * someone who manages nothing gets 403 whether or not the id exists.
 */
function compteGere(ctx: Contexte<unknown>): Compte {
  exigerGestionnaire(ctx.compte);
  const cible = ctx.etat.comptes.get(Number(ctx.params.user_id));
  // Number() would also accept "" as 0 or "1e2" as 100, hence the test for digits only. An account
  // of another school answers as missing.
  if (!/^\d+$/.test(ctx.params.user_id ?? "") || !cible || cible.ecole_id !== ctx.compte.ecole_id)
    introuvable("Compte introuvable.");
  // Here the account exists but is out of this manager's reach, so the answer is 403 and not 404.
  if (!modifiable(ctx.compte, cible))
    throw new ErreurHttp(403, "Vous ne pouvez pas gérer ce compte.");
  return cible;
}

// ---- pupils and parents

const classeDe = (etat: Etat, e: Eleve) => etat.classes.find((c) => c.id === e.classe_id);

// In the cycle in use; a pupil without a class this year shows in every cycle.
function eleveVisible(etat: Etat, limite: Cycle | null, e: Eleve): boolean {
  // A null limit means that every cycle is shown.
  const classe = classeDe(etat, e);
  return !limite || !classe || classe.cycle === limite;
}

/**
 * The first step of the routes on one pupil. It asks only for the right to read, so a route that
 * changes something must call exigerGestionnaire after it.
 */
function eleveDe(ctx: Contexte<unknown>): Eleve {
  exigerLecteur(ctx.compte);
  // Compared as text, so "05" finds nobody where a conversion to a number would find pupil 5.
  const e = ctx.etat.eleves.find((x) => String(x.id) === ctx.params.id);
  if (!e || !eleveVisible(ctx.etat, cycleEnCours(ctx.compte, ctx.cycle), e))
    introuvable("Élève introuvable.");
  return e;
}

const estParent = (c: Compte) => c.roles.includes("parent");
/**
 * Parent first, then pupil, the same order as the keys of LIENS_SEMES; swapping them would lose
 * the seeded relations.
 */
const cleLien = (parent: number, eleve: number) => `${parent}|${eleve}`;
/**
 * The list enfants of the parent's account is what makes the link; the map of relations only says
 * what kind it is.
 */
const parentsDe = (etat: Etat, e: Eleve) =>
  [...etat.comptes.values()].filter((c) => estParent(c) && c.enfants.includes(e.id));

/**
 * Describes a found parent without naming children outside the cycle in use: with one child in
 * primary and a search in secondary, the answer has an empty list and enfants_ailleurs at 1.
 */
function parentTrouve(etat: Etat, limite: Cycle | null, c: Compte): ParentTrouve {
  // Ids that match no pupil are dropped here, so they are not counted as children elsewhere.
  const enfants = c.enfants
    .map((id) => etat.eleves.find((e) => e.id === id))
    .filter((e) => e !== undefined);
  const ici = enfants.filter((e) => eleveVisible(etat, limite, e));
  return {
    user_id: c.id,
    nom: c.nom,
    identifiant: c.identifiant,
    enfants: ici.map((e) => e.nom_complet),
    enfants_ailleurs: enfants.length - ici.length,
  };
}

/**
 * Also used before creating a pupil's account, to see whether there is one. It checks no right
 * itself: the pupil must come from eleveDe.
 */
function reponseEleve(ctx: Contexte<unknown>, e: Eleve): ReponseAccesEleve {
  const { etat, compte: moi } = ctx;
  // The role is required along with the id, so an account that merely carries the pupil's id does
  // not count.
  const compte = [...etat.comptes.values()].find(
    (c) => c.eleve_id === e.id && c.roles.includes("eleve"),
  );
  return {
    eleve: { nom_complet: e.nom_complet },
    compte: compte ? vueCompte(moi, compte) : null,
    peut_gerer: peutGerer(moi),
    parents: parentsDe(etat, e).map((p): CompteParent => ({
      ...vueCompte(moi, p),
      lien: etat.acces.liens.get(cleLien(p.id, e.id)) ?? null,
    })),
    parents_max: PARENTS_MAX,
    liens: LIENS,
  };
}

/**
 * To be called before an account is made or a link added: with a maximum of 2, one linked parent
 * passes and two are refused.
 */
function verifierPlace(etat: Etat, e: Eleve): void {
  if (parentsDe(etat, e).length >= PARENTS_MAX)
    refuser({ parent: [`L'élève a déjà ${PARENTS_MAX} parents liés.`] });
}

/**
 * Checks nothing: the caller has already ruled out a duplicate and a full pupil. Without a
 * relation no entry is written, and the pupil's page then shows null.
 */
function lier(etat: Etat, parent: Compte, e: Eleve, lien: string | null | undefined): void {
  parent.enfants.push(e.id);
  if (lien) etat.acces.liens.set(cleLien(parent.id, e.id), lien);
}

/**
 * null and a missing value skip the check and mean no stated relation; an empty string is refused,
 * as it is not among the choices.
 */
const lienValide = z
  .string({ error: "Choisissez un lien de parenté." })
  .refine((v) => LIENS.some((l) => l.valeur === v), "Ce lien de parenté n'est pas proposé.")
  .nullable()
  .optional();
/**
 * Trimming comes first, so spaces count neither towards the minimum nor towards the maximum.
 */
const nomComplet = z
  .string({ error: NOM_VIDE })
  .trim()
  .min(1, NOM_VIDE)
  .max(NOM_MAX, `Le nom ne doit pas dépasser ${NOM_MAX} caractères.`);

/**
 * The relation may be left out, since a parent can be linked without one.
 */
const CORPS_LIEN = z.object({ lien: lienValide });
/**
 * quand_meme may be absent, which acts like false: the creation then stops if a parent of that
 * name exists.
 */
const CORPS_PARENT = z.object({
  nom: nomComplet,
  lien: lienValide,
  quand_meme: z.boolean({ error: "« quand_meme » doit valoir vrai ou faux." }).optional(),
});

// ---- roles and e-mail

const CORPS_ROLES = z.object({
  roles: z.array(z.string(), { error: "Choisissez les rôles du compte." }),
  email: z
    .string({ error: "Saisissez une adresse e-mail valide." })
    .trim()
    .max(EMAIL_MAX, `L'adresse e-mail ne doit pas dépasser ${EMAIL_MAX} caractères.`)
    .nullable()
    .optional(),
});
const CORPS_MEMBRE = CORPS_ROLES.extend({ nom: nomComplet });
/**
 * The type after parsing, where the address is already trimmed.
 */
type CorpsRoles = z.output<typeof CORPS_ROLES>;

// The codes sent, checked against those offered, in the order sent, without repeats.
function rolesChoisis(envoyes: string[], offerts: readonly CodeRole[]): CodeRole[] {
  // The refusal names the first code that is not offered; past this point the cast to CodeRole
  // below holds.
  const inconnu = envoyes.find((r) => !offerts.includes(r as CodeRole));
  if (inconnu !== undefined) refuser({ roles: [`Le rôle « ${inconnu} » n'est pas proposé.`] });
  // A Set keeps the first place of each value: dd, prefet, dd gives dd, prefet.
  return [...new Set(envoyes as CodeRole[])];
}

// null or blank keeps the stored address (the teacher editor starts empty).
function emailRetenu(etat: Etat, corps: CorpsRoles, cible: Compte | null): string | null {
  // A blank address has been trimmed to an empty string, which is falsy and so joins null and
  // undefined.
  const saisi = corps.email ? corps.email : null;
  if (saisi === null) return cible?.email ?? null;
  if (!EMAIL.test(saisi)) refuser({ email: ["Saisissez une adresse e-mail valide."] });
  // The account's own address is left out, so sending it again is no conflict. For a new account
  // cible is null and every stored address counts, whatever its case.
  const autre = [...etat.comptes.values()].find(
    (c) => c.id !== cible?.id && c.email?.toLowerCase() === saisi.toLowerCase(),
  );
  if (autre) refuser({ email: ["Cette adresse e-mail est déjà utilisée."] });
  return saisi;
}

/**
 * Takes the final roles and the retained address, not the raw body, so an administrator who sends
 * null passes if an address is already stored.
 */
function exigerEmail(roles: readonly CodeRole[], email: string | null): void {
  const role = roles.find((r) => ROLES_AVEC_EMAIL.has(r));
  if (role && !email)
    refuser({
      email: [`Une adresse e-mail est obligatoire pour le rôle ${LIBELLES_ROLES[role]}.`],
    });
}

// Only an administrator gives the administrator's role.
const rolesPersonnelPour = (moi: Compte) =>
  ROLES_PERSONNEL.filter((r) => r !== "admin" || moi.roles.includes("admin"));

/**
 * Keeps the first occurrence, so the order of the merged roles decides the order shown.
 */
const unique = <T>(liste: T[]) => [...new Set(liste)];

// ---- teachers

function professeurVisible(etat: Etat, limite: Cycle | null, e: Enseignant): boolean {
  // The field professeurs is not declared on Etat here, hence the cast. The optional steps let the
  // rule fall back on the teacher's own cycle when it or the record is absent.
  const fiche = (
    etat as { professeurs?: { fiches: Map<number, { cycle: string }> } }
  ).professeurs?.fiches.get(e.id);
  return !limite || e.cycle === limite || fiche?.cycle === "tous";
}

/**
 * A teacher without a link, or whose link leads to no stored account, shows with compte at null.
 */
function vueProfesseur(etat: Etat, moi: Compte, e: Enseignant): ProfesseurAcces {
  const compte = e.compte_id === null ? undefined : etat.comptes.get(e.compte_id);
  return {
    id: e.id,
    nom_complet: e.nom,
    compte: compte ? { ...vueCompte(moi, compte), roles: choixRoles(compte.roles) } : null,
  };
}

/**
 * Either sign is enough: the role itself, or a teacher record that points to the account.
 */
const estProfesseur = (etat: Etat, c: Compte) =>
  c.roles.includes("professeur") || etat.enseignants.some((e) => e.compte_id === c.id);

// ---- the class batch, asked for through POST /documents

// Creates the accounts that the class's pupils lack; their sheets go into the document.
export async function creerComptesClasse(
  etat: Etat,
  moi: Compte,
  cycle: Cycle | null,
  classeId: number,
): Promise<FicheAcces[]> {
  // The rights are checked here because this function does not go through the routes below.
  exigerGestionnaire(moi);
  const limite = cycleEnCours(moi, cycle);
  const classe = etat.classes.find((c) => c.id === classeId);
  // A class of another cycle gets the same answer as one that does not exist.
  if (!classe || (limite && classe.cycle !== limite)) refuser({ classe: ["Classe introuvable."] });
  // Gathered once before the loop. A deactivated account counts as well, so its pupil gets no
  // second one.
  const avecCompte = new Set(
    [...etat.comptes.values()].filter((c) => c.roles.includes("eleve")).map((c) => c.eleve_id),
  );
  const fiches: FicheAcces[] = [];
  // One at a time: creerCompte takes its id and identifier from the store, so each account must be
  // in it before the next is made. Two pupils of one name thus get different identifiers. When no
  // account is lacking, the list comes back empty.
  for (const e of etat.eleves.filter((x) => x.classe_id === classe.id && !avecCompte.has(x.id))) {
    const [, fiche] = await creerCompte(etat, {
      nom: e.nom_complet,
      roles: ["eleve"],
      eleve_id: e.id,
    });
    fiches.push(fiche);
  }
  return fiches;
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/acces/eleves/:id", (ctx): ReponseAccesEleve =>
    reponseEleve(ctx, eleveDe(ctx)),
  );

  routeur.post("/ecole/acces/eleves/:id/compte", async (ctx) => {
    const e = eleveDe(ctx);
    exigerGestionnaire(ctx.compte);
    // reponseEleve serves here to look for the pupil's account, by the same rule as the page shows
    // it.
    if (reponseEleve(ctx, e).compte) refuser({ compte: ["L'élève a déjà un compte."] });
    const [, fiche] = await creerCompte(ctx.etat, {
      nom: e.nom_complet,
      roles: ["eleve"],
      eleve_id: e.id,
    });
    return avecFiche(fiche);
  });

  routeur.get("/ecole/acces/eleves/:id/parents", (ctx): ReponseParents => {
    const e = eleveDe(ctx);
    exigerGestionnaire(ctx.compte);
    const q = plier(ctx.requete.get("q") ?? "");
    // The length is taken after folding, so spaces and punctuation at the ends do not count.
    if (q.length < 2) refuser({ q: ["Saisissez au moins 2 caractères."] });
    const limite = cycleEnCours(ctx.compte, ctx.cycle);
    // The name and the identifier are both folded, so "jean.tshiala" typed in full finds the
    // account. The search is not held to the cycle; only the children shown are.
    const parents = [...ctx.etat.comptes.values()].filter(
      (c) =>
        estParent(c) &&
        c.ecole_id === ctx.compte.ecole_id &&
        !c.enfants.includes(e.id) &&
        (plier(c.nom).includes(q) || plier(c.identifiant).includes(q)),
    );
    return { parents: parents.map((c) => parentTrouve(ctx.etat, limite, c)) };
  });

  routeur.post(
    "/ecole/acces/eleves/:id/parents/:user_id",
    (ctx) => {
      const e = eleveDe(ctx);
      exigerGestionnaire(ctx.compte);
      const parent = ctx.etat.comptes.get(Number(ctx.params.user_id));
      // A parameter that is not a number becomes NaN, finds no account and ends here.
      if (!parent || !estParent(parent) || parent.ecole_id !== ctx.compte.ecole_id)
        introuvable("Compte parent introuvable.");
      // Comes before the limit, so linking the same parent twice says so even when the pupil
      // already has two.
      if (parent.enfants.includes(e.id)) refuser({ parent: ["Ce parent est déjà lié à l'élève."] });
      verifierPlace(ctx.etat, e);
      lier(ctx.etat, parent, e, ctx.corps.lien);
      return { message: `${parent.nom} suit maintenant ${e.nom_complet}.` };
    },
    { corps: CORPS_LIEN },
  );

  routeur.post(
    "/ecole/acces/eleves/:id/parents",
    async (ctx) => {
      const e = eleveDe(ctx);
      exigerGestionnaire(ctx.compte);
      // Checked before the account is made, so a full pupil leaves no account behind without a
      // child.
      verifierPlace(ctx.etat, e);
      const { nom, lien, quand_meme } = ctx.corps;
      const limite = cycleEnCours(ctx.compte, ctx.cycle);
      // Names are compared folded, and parents already linked to this pupil are left out, since
      // they could not be linked again.
      const homonymes = [...ctx.etat.comptes.values()].filter(
        (c) =>
          estParent(c) &&
          c.ecole_id === ctx.compte.ecole_id &&
          !c.enfants.includes(e.id) &&
          plier(c.nom) === plier(nom),
      );
      if (homonymes.length > 0 && quand_meme !== true) {
        // The refusal carries the accounts found, so the caller can link one of them through the
        // other route or send again with quand_meme.
        throw new ErreurHttp(422, "Un compte parent existe déjà à ce nom.", {
          code: "homonymes",
          homonymes: homonymes.map((c) => parentTrouve(ctx.etat, limite, c)),
        });
      }
      // Created without children on purpose: lier adds the pupil, and passing it here as well
      // would list it twice.
      const [parent, fiche] = await creerCompte(ctx.etat, { nom, roles: ["parent"] });
      lier(ctx.etat, parent, e, lien);
      return avecFiche(fiche);
    },
    { corps: CORPS_PARENT },
  );

  routeur.delete("/ecole/acces/eleves/:id/parents/:user_id", (ctx) => {
    const e = eleveDe(ctx);
    exigerGestionnaire(ctx.compte);
    const parent = ctx.etat.comptes.get(Number(ctx.params.user_id));
    if (!parent || !parent.enfants.includes(e.id))
      introuvable("Ce parent n'est pas lié à l'élève.");
    parent.enfants = parent.enfants.filter((id) => id !== e.id);
    // The relation goes with the link. If it stayed, linking the same parent later without a
    // relation would bring the old one back, since lier writes only when one is given.
    ctx.etat.acces.liens.delete(cleLien(parent.id, e.id));
    return { message: `${parent.nom} ne suit plus ${e.nom_complet}. Son compte reste.` };
  });

  routeur.post("/ecole/acces/comptes/:user_id/reinitialiser", async (ctx) => {
    const cible = compteGere(ctx);
    if (!reinitialisable(cible))
      throw new ErreurHttp(403, "Le mot de passe de ce compte ne se réinitialise pas ici.");
    // Without this the school would hand out a sheet for an account that is switched off.
    if (cible.actif === false)
      refuser({ compte: ["Réactivez le compte avant de lui donner un nouveau mot de passe."] });
    const motDePasse = motDePasseUnique();
    cible.empreinte = await hacher(motDePasse);
    cible.doit_changer_mot_de_passe = true;
    // Comes after the hash is replaced, so sessions opened with the old password while the new one
    // was being hashed end too.
    deconnecterPartout(ctx.etat, cible.id);
    return avecFiche({ nom: cible.nom, identifiant: cible.identifiant, mot_de_passe: motDePasse });
  });

  routeur.post(
    "/ecole/acces/comptes/:user_id/actif",
    (ctx) => {
      const cible = compteGere(ctx);
      cible.actif = ctx.corps.actif;
      // Only switching off touches the sessions; switching on restores none, and the holder signs
      // in again.
      if (!cible.actif) deconnecterPartout(ctx.etat, cible.id);
      return { message: cible.actif ? "Le compte est réactivé." : "Le compte est désactivé." };
    },
    { corps: z.object({ actif: z.boolean({ error: "Indiquez si le compte doit être actif." }) }) },
  );

  routeur.put(
    "/ecole/acces/comptes/:user_id/roles",
    (ctx) => {
      const cible = compteGere(ctx);
      const professeur = estProfesseur(ctx.etat, cible);
      // The two lists do not overlap in purpose: a teacher is offered extra duties, anyone else
      // the staff roles this manager may give.
      const offerts = professeur ? ROLES_EN_PLUS : rolesPersonnelPour(ctx.compte);
      // A teacher always keeps teaching; roles this screen does not offer (parent…) stay.
      const envoyes = ctx.corps.roles.filter((r) => !(professeur && r === "professeur"));
      const choisis = rolesChoisis(envoyes, offerts);
      // A teacher may send none, because "professeur" remains.
      if (!professeur && choisis.length === 0) refuser({ roles: ["Choisissez au moins un rôle."] });
      // Keeps what lies outside this screen's list. A teacher with professeur and prefet who is
      // sent dd keeps professeur and loses prefet.
      const gardes = cible.roles.filter(
        (r) => !(professeur ? ROLES_EN_PLUS : ROLES_PERSONNEL).includes(r),
      );
      // "professeur" can come from both the first part and the kept roles, so repeats are removed.
      const roles = unique([
        ...(professeur ? (["professeur"] as CodeRole[]) : []),
        ...gardes,
        ...choisis,
      ]);
      const email = emailRetenu(ctx.etat, ctx.corps, cible);
      exigerEmail(roles, email);
      // Written only once the roles and the address have passed, so a refused request changes
      // nothing.
      cible.roles = roles;
      cible.email = email;
      return { message: "Les rôles sont enregistrés." };
    },
    { corps: CORPS_ROLES },
  );

  routeur.get("/ecole/acces/professeurs", (ctx): ReponseAccesProfesseurs => {
    exigerLecteur(ctx.compte);
    const limite = cycleEnCours(ctx.compte, ctx.cycle);
    // An empty query is allowed here and lists every visible teacher.
    const q = plier(ctx.requete.get("q") ?? "");
    const professeurs = ctx.etat.enseignants.filter(
      (e) => professeurVisible(ctx.etat, limite, e) && (!q || plier(e.nom).includes(q)),
    );
    return {
      professeurs: professeurs.map((e) => vueProfesseur(ctx.etat, ctx.compte, e)),
      peut_gerer: peutGerer(ctx.compte),
      roles: choixRoles(ROLES_EN_PLUS),
    };
  });

  routeur.post(
    "/ecole/acces/professeurs/:id/compte",
    async (ctx) => {
      exigerGestionnaire(ctx.compte);
      const limite = cycleEnCours(ctx.compte, ctx.cycle);
      const e = ctx.etat.enseignants.find((x) => String(x.id) === ctx.params.id);
      if (!e || !professeurVisible(ctx.etat, limite, e)) introuvable("Professeur introuvable.");
      if (e.compte_id !== null) refuser({ compte: ["Ce professeur a déjà un compte."] });
      // "professeur" is taken out if sent, since it is not among the extra roles and would be
      // refused; the next line adds it first.
      const envoyes = ctx.corps.roles.filter((r) => r !== "professeur");
      const roles: CodeRole[] = ["professeur", ...rolesChoisis(envoyes, ROLES_EN_PLUS)];
      const email = emailRetenu(ctx.etat, ctx.corps, null);
      exigerEmail(roles, email);
      const [compte, fiche] = await creerCompte(ctx.etat, { nom: e.nom, roles, email });
      // This ties the new account to the teacher; the check above and the teachers' list both read
      // it.
      e.compte_id = compte.id;
      return avecFiche(fiche);
    },
    { corps: CORPS_ROLES },
  );

  routeur.get("/ecole/acces/personnel", ({ etat, compte: moi }): ReponseAccesPersonnel => {
    exigerLecteur(moi);
    // Someone held to one cycle gets an empty staff list and no roles to give, rather than a
    // refusal.
    const limite = moi.cycle_impose !== null;
    const personnel = limite
      ? []
      : [...etat.comptes.values()]
          .filter((c) => c.ecole_id === moi.ecole_id && estPersonnel(c))
          .map((c): MembrePersonnel => ({
            ...vueCompte(moi, c),
            roles: choixRoles(c.roles.filter((r) => ROLES_PERSONNEL.includes(r))),
            email: c.email,
          }));
    // peut_gerer is lowered for a manager held to one cycle, in line with the 403 that the
    // creation below gives.
    return {
      limite_au_cycle: limite,
      peut_gerer: peutGerer(moi) && !limite,
      personnel,
      roles: limite ? [] : choixRoles(rolesPersonnelPour(moi)),
    };
  });

  routeur.post(
    "/ecole/acces/personnel",
    async ({ etat, compte: moi, corps }) => {
      exigerGestionnaire(moi);
      // Placed before the roles and the address are examined, so the answer is 403 whichever roles
      // were sent.
      if (moi.cycle_impose)
        throw new ErreurHttp(403, "Le reste du personnel est géré par l'administration.");
      // A secretary who sends "admin" is refused here as for an unknown role, because it is not
      // among those offered to them.
      const roles = rolesChoisis(corps.roles, rolesPersonnelPour(moi));
      if (roles.length === 0) refuser({ roles: ["Choisissez au moins un rôle."] });
      const email = emailRetenu(etat, corps, null);
      exigerEmail(roles, email);
      const [, fiche] = await creerCompte(etat, { nom: corps.nom, roles, email });
      return avecFiche(fiche);
    },
    { corps: CORPS_MEMBRE },
  );
}
