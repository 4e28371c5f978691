// /communiques…: the school's announcements, who receives them, who has read them and who
// may write them; /professeur/pointages: a teacher's own check-ins over a range of days.
import type { CodeRole } from "@/contrat/auth";
import type { Cycle } from "@/contrat/cycle";
import type { Pointage, BilanPointages } from "@/contrat/school-life/presences";
import type {
  Communique,
  OptionsCommunique,
  ReponseCommunique,
  ReponseCommuniques,
} from "@/contrat/school-life/communiques";

import type { Compte, Etat } from "../ecole";
import {
  ErreurHttp,
  introuvable,
  refuser,
  Reponse,
  type Erreurs,
  type Routeur,
  type Service,
} from "../routeur";
import { consigner } from "./journal";
import { isoJour } from "../jours";

/**
 * An announcement as the state holds it. The class and reader lists stay on the server: lists send
 * the short form made by resume, the detail a text naming the recipients.
 */
export type CommuniqueTenu = {
  id: number;
  ecole_id: number | null;
  titre: string;
  contenu: string;
  /**
   * ISO text in UTC as toISOString writes it, so comparing two values as text compares their
   * dates.
   */
  publie_le: string;
  auteur_id: number | null;
  /**
   * The name is copied at publication, beside the id, and is not looked up again when read.
   */
  auteur: string | null;
  pour_eleves: boolean;
  pour_parents: boolean;
  pour_professeurs: boolean;
  /**
   * Narrows pupils and parents only; an empty list means the whole school.
   */
  classes: number[];
  sur_le_site: boolean;
  /**
   * Ids of the accounts that have read it, without duplicates; unread counts are worked out from
   * this list.
   */
  lecteurs: number[];
};
/**
 * Adds the owner to the contract's check-in, for filtering; it is removed before the reply.
 */
type PointageTenu = Pointage & { compte_id: number };

/**
 * Merges this family's fields into the shared state type. semer must fill them before a route
 * reads them.
 */
declare module "../ecole" {
  interface Etat {
    communiques: CommuniqueTenu[];
    prochainCommunique: number;
    pointagesProfesseurs: PointageTenu[];
  }
}

// The direction spaces and the bursar write; everyone reads what is addressed to them.
export const ROLES_REDACTEURS: CodeRole[] = [
  "admin",
  "prefet",
  "directeur_primaire",
  "directeur_etudes",
  "conseiller_pedagogique",
  "secretaire",
  "secretaire_primaire",
  "intendant",
];
// The school's staff reads every announcement of its school.
const ROLES_PERSONNEL = new Set<CodeRole>([...ROLES_REDACTEURS, "dd"]);

const TITRE_MAX = 150;
const CONTENU_MAX = 5000;
const EXTRAIT_MAX = 120;
/**
 * Checks the shape only, so "2026-02-30" passes; lireJour checks the calendar.
 */
const JOUR_ISO = /^\d{4}-\d{2}-\d{2}$/;

/**
 * One channel per school. The list route hands this name to clients and signaler broadcasts on it,
 * so both must go through here.
 */
export const canalCommuniques = (ecoleId: number | null) => `private-ecole.${ecoleId}.communiques`;

/**
 * Needs a school as well as a writer's role, since an announcement is tied to its author's school.
 * The loose != null covers undefined too.
 */
export function peutEcrire(compte: Compte): boolean {
  return compte.ecole_id != null && compte.roles.some((r) => ROLES_REDACTEURS.includes(r));
}

/**
 * Anything but text becomes "", so a wrong type is reported as a missing field and does not make
 * trim throw.
 */
const texte = (valeur: unknown): string => (typeof valeur === "string" ? valeur : "");
/**
 * Only the boolean true counts; "true" or 1 is read as false.
 */
const oui = (valeur: unknown): boolean => valeur === true;

/**
 * Decides who receives an announcement, for the lists, the unread count, the detail and the
 * withdrawal alike. The rules go from broad to narrow: same school first, then author, staff and
 * teachers, and last pupils and parents, the only ones held to the chosen classes.
 */
function recoit(etat: Etat, compte: Compte, c: CommuniqueTenu): boolean {
  // Comes before the other rules, so no role opens another school's announcements.
  if (compte.ecole_id !== c.ecole_id) return false;
  if (c.auteur_id === compte.id) return true;
  if (compte.roles.some((r) => ROLES_PERSONNEL.has(r))) return true;
  // Teachers are let in before the classes are looked at, so a class list does not narrow them.
  if (c.pour_professeurs && compte.roles.includes("professeur")) return true;
  // A role counts only if the announcement addresses it: a parent gains nothing from one meant for
  // pupils alone.
  const visees = (role: CodeRole, pour: boolean) => pour && compte.roles.includes(role);
  if (!visees("eleve", c.pour_eleves) && !visees("parent", c.pour_parents)) return false;
  if (c.classes.length === 0) return true;
  // A pupil-or-parent account is reached through its own or its children's classes.
  const siennes = new Set<number>();
  // An account holding both roles gathers classes from both, but only for the audiences addressed.
  // A pupil id that is not found adds no class.
  if (visees("eleve", c.pour_eleves)) {
    const eleve = etat.eleves.find((e) => e.id === compte.eleve_id);
    if (eleve) siennes.add(eleve.classe_id);
  }
  if (visees("parent", c.pour_parents)) {
    for (const id of compte.enfants) {
      const enfant = etat.eleves.find((e) => e.id === id);
      if (enfant) siennes.add(enfant.classe_id);
    }
  }
  // One class in common is enough: for classes [4], a parent with children in 4 and 7 receives it.
  return c.classes.some((id) => siennes.has(id));
}

// What a dashboard counts: the announcements addressed to the account that it has not opened.
export function communiquesNonLus(etat: Etat, compte: Compte): number {
  // Applies the same two conditions as the list route, so a dashboard and the non_lus figure
  // agree.
  return etat.communiques.filter((c) => recoit(etat, compte, c) && !c.lecteurs.includes(compte.id))
    .length;
}

/**
 * Flattens line breaks and runs of spaces to single spaces first, so the limit of 120 applies to
 * the text as shown.
 */
function extrait(contenu: string): string {
  const plat = contenu.replace(/\s+/g, " ").trim();
  if (plat.length <= EXTRAIT_MAX) return plat;
  const coupe = plat.slice(0, EXTRAIT_MAX);
  const espace = coupe.lastIndexOf(" ");
  // Cuts at the last space when it lies beyond position 60, to keep words whole. With that space
  // at 115 the extract keeps 115 characters; with it at 40 too much would be lost, so the cut
  // stays at 120.
  return `${(espace > 60 ? coupe.slice(0, espace) : coupe).trimEnd()}…`;
}

/**
 * Joins as a French list: three names give "a, b et c", one is returned alone, and an empty list
 * gives "".
 */
function enumerer(mots: string[]): string {
  if (mots.length <= 1) return mots.join("");
  return `${mots.slice(0, -1).join(", ")} et ${mots[mots.length - 1]}`;
}
/**
 * Handles accents, "élèves" giving "Élèves", and leaves an empty text empty, which the dash in
 * destinataires relies on.
 */
const majuscule = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);

/**
 * Writes the audience as one line. Pupils and parents of class 4 give "Élèves et parents de 7e EB
 * A"; adding teachers appends " ; professeurs". The classes qualify the families only, so they are
 * joined before the other parts.
 */
function destinataires(etat: Etat, c: CommuniqueTenu): string {
  const familles: string[] = [];
  if (c.pour_eleves) familles.push("élèves");
  if (c.pour_parents) familles.push("parents");
  const parties: string[] = [];
  if (familles.length) {
    // An id that matches no class is left out of the names.
    const noms = c.classes
      .map((id) => etat.classes.find((k) => k.id === id)?.nom)
      .filter((nom) => nom !== undefined);
    const ou = noms.length ? `de ${enumerer(noms)}` : "de toute l'école";
    parties.push(`${enumerer(familles)} ${ou}`);
  }
  if (c.pour_professeurs) parties.push("professeurs");
  if (c.sur_le_site) parties.push("site web de l'école");
  return majuscule(parties.join(" ; ")) || "—";
}

/**
 * The short form shared by the lists and the publication's reply. It leaves out the full message,
 * so reading it means asking for the detail, which marks it as read.
 */
const resume = (c: CommuniqueTenu): Communique => ({
  id: c.id,
  titre: c.titre,
  publie_le: c.publie_le,
  extrait: extrait(c.contenu),
  auteur: c.auteur,
});

// Options of the form: the classes of the cycle in use (or the one the account is held to).
function classesProposees(etat: Etat, compte: Compte, cycle: Cycle | null) {
  // A cycle imposed on the account wins over the one in use; with neither, all classes are
  // offered.
  const limite = compte.cycle_impose ?? cycle;
  return etat.classes
    .filter((k) => !limite || k.cycle === limite)
    .map((k) => ({ id: k.id, nom: k.nom }));
}

function trouver(etat: Etat, compte: Compte, brut: string): CommuniqueTenu {
  const id = Number(brut);
  // "abc" turns into NaN and fails the integer test, so it ends in the same refusal as an unknown
  // id.
  const c = Number.isInteger(id) ? etat.communiques.find((x) => x.id === id) : undefined;
  // Another school's or another audience's announcement does not exist for this user.
  if (!c || !recoit(etat, compte, c)) introuvable("Ce communiqué n'existe pas ou plus.");
  return c;
}

// The realtime module is optional: without it, nothing is signalled.
type ModuleTempsReel = typeof import("./tempsReel");
/**
 * Holds the promise and not the module, so calls made while the import is under way share it.
 */
let tempsReel: Promise<ModuleTempsReel | null> | null = null;
function chargerTempsReel(): Promise<ModuleTempsReel | null> {
  tempsReel ??= import("./tempsReel").catch((erreur: { code?: string; message?: string }) => {
    // Only the absence of this very module is tolerated. If it exists but one of its own imports
    // is missing, the message names something else and the error is thrown on.
    if (erreur?.code === "ERR_MODULE_NOT_FOUND" && String(erreur.message).includes("tempsReel"))
      return null;
    throw erreur;
  });
  return tempsReel;
}

// Names as they travel on the wire: the "private-" channel, the event without its dot.
async function signaler(
  service: Service,
  ecoleId: number | null,
  evenement: string,
  donnees: unknown,
): Promise<void> {
  const module = await chargerTempsReel();
  // Covers both an absent module, given as null, and one without this function.
  if (typeof module?.diffuser !== "function") return;
  try {
    module.diffuser(service, canalCommuniques(ecoleId), evenement, donnees);
  } catch (erreur) {
    // The announcement is saved; a failed broadcast only costs the live refresh.
    console.error("service-demo: diffusion impossible :", (erreur as Error)?.message);
  }
}

function exigerRedacteur(compte: Compte): void {
  if (!peutEcrire(compte)) throw new ErreurHttp(403, "Vous ne pouvez pas publier de communiqué.");
}

/**
 * Returns null for a missing day and for an invalid one; only the entry added to errors tells them
 * apart, so the caller must check errors before using the result.
 */
function lireJour(requete: URLSearchParams, nom: string, errors: Erreurs): string | null {
  const valeur = requete.get(nom);
  if (valeur === null || valeur === "") return null;
  const [a, m, j] = valeur.split("-").map(Number);
  // Date rolls impossible days over: 30 February 2026 becomes 2 March, and the comparison below
  // then fails on month and day. Months count from 0, hence m - 1. A word such as "demain" gives
  // NaN and fails as well.
  const d = new Date(a, m - 1, j);
  const valide =
    JOUR_ISO.test(valeur) && d.getFullYear() === a && d.getMonth() === m - 1 && d.getDate() === j;
  if (!valide) errors[nom] = ["Date invalide (AAAA-MM-JJ)."];
  return valide ? valeur : null;
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/communiques", ({ etat, compte }): ReponseCommuniques => {
    // Newest first, and the higher id first when two dates are equal. The filter makes a new
    // array, so the sort does not touch the stored order.
    const recus = etat.communiques
      .filter((c) => recoit(etat, compte, c))
      .sort((a, b) =>
        a.publie_le < b.publie_le ? 1 : a.publie_le > b.publie_le ? -1 : b.id - a.id,
      );
    // The read and unread lists split the same sorted list, so each keeps its order and no
    // announcement appears in both.
    const nouveaux = recus.filter((c) => !c.lecteurs.includes(compte.id));
    const anciens = recus.filter((c) => c.lecteurs.includes(compte.id));
    return {
      nouveaux: nouveaux.map(resume),
      anciens: anciens.map(resume),
      non_lus: nouveaux.length,
      canaux: compte.ecole_id != null ? [canalCommuniques(compte.ecole_id)] : [],
    };
  });

  // Before "/communiques/:id", which would take "options" for an id.
  routeur.get("/communiques/options", ({ etat, compte, cycle }): OptionsCommunique => {
    // An account that may not write gets a normal answer with false and no classes, not a 403.
    const autorise = peutEcrire(compte);
    return {
      peut_ecrire: autorise,
      classes: autorise ? classesProposees(etat, compte, cycle) : [],
    };
  });

  // Serving the detail is what counts the announcement as read.
  routeur.get("/communiques/:id", ({ etat, compte, params }): ReponseCommunique => {
    const c = trouver(etat, compte, params.id);
    // This reading route changes the state. The test keeps the id from being added again at each
    // opening.
    if (!c.lecteurs.includes(compte.id)) c.lecteurs.push(compte.id);
    return {
      communique: {
        titre: c.titre,
        publie_le: c.publie_le,
        auteur: c.auteur,
        contenu: c.contenu,
        destinataires: destinataires(etat, c),
      },
    };
  });

  // Collects the faults of all fields before refusing, so one reply names them together. Nothing
  // is stored until the checks have passed.
  routeur.post("/communiques", async ({ service, etat, compte, corps }) => {
    exigerRedacteur(compte);
    const titre = texte(corps.titre).trim();
    const contenu = texte(corps.contenu).trim();
    const pour = {
      pour_eleves: oui(corps.pour_eleves),
      pour_parents: oui(corps.pour_parents),
      pour_professeurs: oui(corps.pour_professeurs),
    };
    // A value that is not a list is treated as no classes, which means the whole school.
    const demandees: unknown[] = Array.isArray(corps.classes) ? corps.classes : [];
    const errors: Erreurs = {};
    if (!titre) errors.titre = ["Le titre est obligatoire."];
    else if (titre.length > TITRE_MAX)
      errors.titre = [`Le titre ne peut pas dépasser ${TITRE_MAX} caractères.`];
    if (!contenu) errors.contenu = ["Le message est obligatoire."];
    else if (contenu.length > CONTENU_MAX)
      errors.contenu = [`Le message ne peut pas dépasser ${CONTENU_MAX} caractères.`];
    // Publishing on the website alone is not enough: one of the three audiences is required.
    if (!pour.pour_eleves && !pour.pour_parents && !pour.pour_professeurs)
      errors.destinataires = ["Choisissez au moins un destinataire."];
    // Compared strictly, so "4" as text is refused where 4 is accepted. This also backs the cast
    // to number[] further down.
    if (demandees.some((id) => !etat.classes.some((k) => k.id === id)))
      errors.classes = ["Une des classes choisies n'existe pas."];
    if (Object.keys(errors).length) refuser(errors);

    // The id is taken only now, so a refused request uses none up. Classes are kept only with
    // pupils or parents, and without repeats: [4, 4] becomes [4].
    const c: CommuniqueTenu = {
      id: etat.prochainCommunique++,
      ecole_id: compte.ecole_id,
      titre,
      contenu,
      publie_le: new Date().toISOString(),
      auteur_id: compte.id,
      auteur: compte.nom,
      ...pour,
      classes: pour.pour_eleves || pour.pour_parents ? [...new Set(demandees as number[])] : [],
      sur_le_site: oui(corps.sur_le_site),
      // The author has read what they wrote.
      lecteurs: [compte.id],
    };
    etat.communiques.push(c);
    consigner(service, compte, {
      categorie: "communiques",
      description: `Communiqué publié : ${c.titre}`,
    });
    // Sent after the record is stored, so a client that reloads on the event finds the
    // announcement.
    await signaler(service, c.ecole_id, "communique.publie", { id: c.id });
    return new Reponse(201, { message: "Communiqué publié.", communique: resume(c) });
  });

  // Not used by the app's screens; it lets the demo withdraw an announcement live.
  routeur.delete("/communiques/:id", async ({ service, etat, compte, params }) => {
    exigerRedacteur(compte);
    // Uses the reader's rule: a writer can withdraw any announcement of their own school, a
    // colleague's included, while another school's ends in the not-found refusal.
    const c = trouver(etat, compte, params.id);
    // Replaces the array without lowering prochainCommunique, so the id is not given out again.
    etat.communiques = etat.communiques.filter((x) => x !== c);
    // c still points to the removed record, which supplies the school and id for the event.
    await signaler(service, c.ecole_id, "communique.retire", { id: c.id });
    return { message: "Communiqué retiré." };
  });

  routeur.get("/professeur/pointages", ({ etat, compte, requete }): BilanPointages => {
    if (!compte.roles.includes("professeur")) throw new ErreurHttp(403, "Réservé aux enseignants.");
    const errors: Erreurs = {};
    const du = lireJour(requete, "du", errors);
    const au = lireJour(requete, "au", errors);
    // Runs only when both days are valid, since an invalid one is null. Text order matches date
    // order in the year-month-day form.
    if (du && au && du > au) errors.au = ["La fin de la période précède son début."];
    if (Object.keys(errors).length) refuser(errors);
    // Both bounds are optional and included. The newest day comes first and, within a day, the
    // latest start; "09:10" sorts after "07:30" as text thanks to the leading zero.
    const pointages = etat.pointagesProfesseurs
      .filter((p) => p.compte_id === compte.id)
      .filter((p) => (!du || p.date >= du) && (!au || p.date <= au))
      .sort((a, b) =>
        a.date === b.date ? b.debut.localeCompare(a.debut) : b.date.localeCompare(a.date),
      );
    // The counters are taken from the filtered rows, so they match the list returned with them.
    // The last map drops compte_id from each row.
    return {
      presences: pointages.filter((p) => !p.absent).length,
      absences: pointages.filter((p) => p.absent).length,
      absences_non_justifiees: pointages.filter((p) => p.absent && !p.justifiee).length,
      pointages: pointages.map(({ compte_id, ...p }) => p),
    };
  });
}

/**
 * setDate accepts a day below 1 and moves back a month: 3 March less 5 days is 26 February in a
 * common year.
 */
const ilYA = (jours: number, heures = 0) => {
  const d = new Date();
  d.setDate(d.getDate() - jours);
  d.setHours(d.getHours() - heures);
  return d;
};

/**
 * A seeded announcement, dated by its age so that the demo looks recent whatever the day it
 * starts.
 */
type CommuniqueSeme = {
  jours: number;
  /**
   * Taken off on top of the days; absent counts as 0.
   */
  heures?: number;
  /**
   * null seeds an announcement without an author, and its name then stays null.
   */
  auteur_id: number | null;
  titre: string;
  /**
   * true marks it as read by all the school's accounts, false by none, not even its author.
   */
  lu: boolean;
  pour: ("eleves" | "parents" | "professeurs")[];
  classes: number[];
  site: boolean;
  contenu: string;
};

// prettier-ignore
const COMMUNIQUES: CommuniqueSeme[] = [
  { jours: 21, auteur_id: 2, titre: "Bonne rentrée du deuxième trimestre", lu: true,
    pour: ["eleves", "parents", "professeurs"], classes: [], site: true,
    contenu: "Chers parents, chers élèves, chers enseignants,\n\nLes cours du deuxième trimestre reprennent lundi à 7 h 30. Les horaires restent ceux du premier trimestre.\n\nBonne rentrée à tous." },
  { jours: 6, auteur_id: null, titre: "Sortie au musée national pour la 7e EB A", lu: false,
    pour: ["eleves", "parents"], classes: [4], site: false,
    contenu: "La classe de 7e EB A visitera le musée national jeudi prochain. Départ à 8 h devant l'école, retour vers 13 h. Prévoir une gourde et une collation." },
  { jours: 3, auteur_id: 3, titre: "Journée pédagogique : pas de cours vendredi", lu: false,
    pour: ["eleves", "parents", "professeurs"], classes: [], site: true,
    contenu: "Vendredi, les enseignants participent à une journée pédagogique. Il n'y aura pas cours pour les élèves. Les cours reprennent normalement lundi." },
  { jours: 1, auteur_id: 9, titre: "Paiement des frais du deuxième trimestre", lu: false,
    pour: ["parents"], classes: [], site: false,
    contenu: "Les frais scolaires du deuxième trimestre sont à régler avant la fin du mois, à l'intendance ou par mobile money. Un reçu vous sera remis à chaque paiement." },
  { jours: 0, heures: 2, auteur_id: 5, titre: "Réunion des enseignants mercredi", lu: false,
    pour: ["professeurs"], classes: [], site: false,
    contenu: "Une réunion des enseignants se tiendra mercredi à 14 h en salle des professeurs. Ordre du jour : bulletins du trimestre et préparation des examens." },
];

// prettier-ignore
const POINTAGES: [number, number, string, string, string, string, boolean, boolean, string | null][] = [
  // [compte, days ago, start, end, class, subject, absent, justified, reason]
  [11, 0, "07:30", "08:20", "7e EB A", "Mathématiques", false, false, null],
  [11, 1, "09:10", "10:00", "3e Scientifique", "Physique", false, false, null],
  [11, 1, "07:30", "08:20", "7e EB A", "Mathématiques", false, false, null],
  [11, 2, "10:20", "11:10", "3e Scientifique", "Mathématiques", true, true, "Rendez-vous médical"],
  [11, 5, "07:30", "08:20", "7e EB A", "Mathématiques", false, false, null],
  [11, 8, "09:10", "10:00", "3e Scientifique", "Physique", true, false, null],
  [11, 15, "07:30", "08:20", "7e EB A", "Géométrie", false, false, null],
  [11, 40, "09:10", "10:00", "3e Scientifique", "Physique", false, false, null],
  [14, 1, "08:20", "09:10", "8e EB A", "Français", false, false, null],
  [14, 4, "08:20", "09:10", "8e EB A", "Français", true, true, "Deuil familial"],
];

/**
 * Fills this family's part of the state. The school, and the accounts with their names, must be
 * there already, since readers and authors are looked up in them.
 */
export function semer(etat: Etat): void {
  const ecole = etat.ecole.id;
  // Limited to the school's own accounts; one tied to another school or to none is not listed as a
  // reader.
  const lecteurs = [...etat.comptes.values()].filter((c) => c.ecole_id === ecole).map((c) => c.id);
  // Ids follow the table's order from 1. The class and reader lists are copied for each record, so
  // opening one announcement does not add a reader to another.
  etat.communiques = COMMUNIQUES.map((s, i) => ({
    id: i + 1,
    ecole_id: ecole,
    titre: s.titre,
    contenu: s.contenu,
    publie_le: ilYA(s.jours, s.heures ?? 0).toISOString(),
    auteur_id: s.auteur_id,
    auteur: s.auteur_id ? (etat.comptes.get(s.auteur_id)?.nom ?? null) : null,
    pour_eleves: s.pour.includes("eleves"),
    pour_parents: s.pour.includes("parents"),
    pour_professeurs: s.pour.includes("professeurs"),
    classes: [...s.classes],
    sur_le_site: s.site,
    lecteurs: s.lu ? [...lecteurs] : [],
  }));
  // Continues after the seeded ids: five announcements make the next one 6.
  etat.prochainCommunique = etat.communiques.length + 1;
  // The rows are read by position, so a new column must be placed the same way here and in the
  // table. Ages become local days without a time, the form the du and au filters compare.
  etat.pointagesProfesseurs = POINTAGES.map(
    ([compte_id, jours, debut, fin, classe, matiere, absent, justifiee, motif]) => ({
      compte_id,
      date: isoJour(ilYA(jours)),
      debut,
      fin,
      classe,
      matiere,
      motif,
      absent,
      justifiee,
    }),
  );
}
