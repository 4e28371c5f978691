// /plateforme/…: the operator's view of every school of the platform: the dashboard, the
// schools list, a school's identity-check sheet, its administrators' temporary passwords,
// its suspension and its cycles. One list: the demonstration school, the seeded schools and
// those made by "Créer mon école", in that order.
import { z } from "zod";

import type { Cycle } from "@/contrat/cycle";
import type {
  AdminVerifie,
  EcolePlateforme,
  ReponseCycles,
  ReponseEcoles,
  TableauDeBordPlateforme,
  VerificationEcole,
} from "@/contrat/platform/ecoles";
import type { FicheAcces } from "@/contrat/administration/acces";

import { type Compte, type Etat, MOT_DE_PASSE_DEMO } from "../ecole";
import { ErreurHttp, introuvable, refuser, Reponse, type Routeur } from "../routeur";
import { type Empreinte, hacher, hacherSync } from "../securite";
import { motDePasseUnique } from "./acces";
import {
  ANNEE,
  AUTRES_ECOLES,
  type AdminSeme,
  DEMO,
  DETAILS_ADMINS_DEMO,
  type EcoleSemee,
} from "./plateforme.donnees";

/**
 * What this family keeps between requests. Only the seeded schools live here in full; the
 * demonstration and registered schools stay in their own stores and lend this one nothing but
 * their suspension.
 */
type Plateforme = {
  ecoles: EcoleSemee[];
  // The other schools' administrator accounts; they sign in to no school of this service.
  comptes: Map<number, Compte>;
  // The demonstration school's and the created schools' access, by school id.
  suspendues: Set<number>;
};

/**
 * Adds the field to the shared state's type by declaration merging. It is declared as required, so
 * semer must run before a route of this family reads it.
 */
declare module "../ecole" {
  interface Etat {
    plateforme: Plateforme;
  }
}

// A school as this family reads it, whatever store holds it.
type Vue = {
  id: number;
  nom: string;
  ville: string | null;
  /**
   * Null when no cycles are recorded, which differs from an empty list.
   */
  cycles: Cycle[] | null;
  actif: boolean;
  eleves: number;
  utilisateurs: number;
  /**
   * Number of classes in each cycle; a cycle whose count is above zero can't be withdrawn.
   */
  classes: Record<Cycle, number>;
  telephone: string | null;
  whatsapp: string | null;
  fiche: EcoleSemee["fiche"];
  /**
   * Undefined keeps the school off the dashboard's watch list, while null (never used) puts it
   * there.
   */
  inactivite?: number | null;
  direction: EcoleSemee["direction"];
  admins: AdminSeme[];
  /**
   * The stored account objects themselves, not copies: the password route writes through them.
   */
  comptes: Compte[];
  /**
   * The two writers change the store behind the view, not the view, whose own fields keep their
   * old values until the views are built again.
   */
  ecrireCycles: (cycles: Cycle[]) => void;
  ecrireActif: (actif: boolean) => void;
};

/**
 * Hash of the shared demonstration password, computed at the first seeding and reused by later
 * ones.
 */
let empreinteDemo: Empreinte | null = null;

/**
 * Fills the platform's part of the state. The seed is cloned because the routes later write cycles
 * and access into these objects; without the clone, a change would leak into the module's constant
 * and survive a new seeding. The accounts share one hash object, which holds as long as a reset
 * replaces the reference and doesn't alter the object.
 */
export function semer(etat: Etat): void {
  empreinteDemo ??= hacherSync(MOT_DE_PASSE_DEMO);
  const ecoles = structuredClone(AUTRES_ECOLES);
  const comptes = new Map<number, Compte>();
  for (const e of ecoles) {
    for (const a of e.admins) {
      comptes.set(a.id, {
        id: a.id,
        identifiant: a.identifiant,
        nom: a.nom,
        roles: ["admin"],
        email: a.email,
        enfants: [],
        eleve_id: null,
        cycle_impose: null,
        confirmation_email_requise: false,
        doit_changer_mot_de_passe: false,
        actif: a.actif,
        ecole_id: e.id,
        empreinte: empreinteDemo,
      });
    }
  }
  // An empty set means that the demonstration school and the registered ones start open.
  etat.plateforme = { ecoles, comptes, suspendues: new Set() };
}

const estAdmin = (c: Compte) => c.roles.includes("admin");
/**
 * Looks in the main account store only; the seeded schools' administrators are in the platform's
 * own map and aren't found here.
 */
const comptesDe = (etat: Etat, ecoleId: number) =>
  [...etat.comptes.values()].filter((c) => c.ecole_id === ecoleId);
/**
 * An account holding several of the roles asked for is named once, since the filter runs over
 * accounts and not over roles.
 */
const nomsDe = (comptes: Compte[], ...roles: string[]) =>
  comptes.filter((c) => c.roles.some((r) => roles.includes(r))).map((c) => c.nom);

/**
 * Completes an account with what only the seed knows. Ids other than 2 and 107 have no detail,
 * hence the optional reads: a registered school's administrator keeps the account's telephone and
 * gets null dates. An account with no actif value counts as active.
 */
function adminDeCompte(c: Compte): AdminSeme {
  const detail = DETAILS_ADMINS_DEMO[c.id];
  return {
    id: c.id,
    nom: c.nom,
    identifiant: c.identifiant,
    email: c.email,
    telephone: detail?.telephone ?? c.telephone ?? null,
    whatsapp: detail?.whatsapp ?? null,
    actif: c.actif !== false,
    cree_le: detail?.cree_le ?? null,
    derniere_utilisation_appli: detail?.derniere_utilisation_appli ?? null,
    double_authentification: detail?.double_authentification ?? false,
  };
}

/**
 * Access for schools whose record has no field for it: being in the set means suspended.
 */
function accesLibre(etat: Etat, id: number) {
  return {
    actif: !etat.plateforme.suspendues.has(id),
    // The sense is inverted, as restoring removes the id and suspending adds it. Repeating either
    // call changes nothing.
    ecrireActif: (actif: boolean) =>
      actif ? etat.plateforme.suspendues.delete(id) : etat.plateforme.suspendues.add(id),
  };
}

/**
 * Takes telephone, chat number and sheet from the seed, and the rest from the live records, so a
 * new pupil, class or account shows at the next request. DEMO sets no inactivity, which keeps this
 * school off the watch list.
 */
function vueDemo(etat: Etat): Vue {
  const comptes = comptesDe(etat, etat.ecole.id);
  const admins = comptes.filter(estAdmin);
  const compter = (cycle: Cycle) => etat.classes.filter((c) => c.cycle === cycle).length;
  return {
    ...DEMO,
    id: etat.ecole.id,
    nom: etat.ecole.nom,
    ville: etat.ecole.ville,
    cycles: etat.ecole.cycles,
    eleves: etat.eleves.length,
    utilisateurs: comptes.length,
    classes: { primaire: compter("primaire"), secondaire: compter("secondaire") },
    direction: {
      prefets: nomsDe(comptes, "prefet", "directeur_primaire"),
      directeurs_etudes: nomsDe(comptes, "directeur_etudes"),
      intendants: nomsDe(comptes, "intendant"),
      secretaires: nomsDe(comptes, "secretaire", "secretaire_primaire"),
    },
    admins: admins.map(adminDeCompte),
    comptes: admins,
    ecrireCycles: (cycles) => (etat.ecole.cycles = cycles),
    ...accesLibre(etat, etat.ecole.id),
  };
}

/**
 * The lookup by id can't miss while semer is the one filling the map, since it makes one account
 * per seeded administrator. The accounts come out in the administrators' order, which lets the
 * index below pair them.
 */
function vueSemee(etat: Etat, e: EcoleSemee): Vue {
  const comptes = e.admins.map((a) => etat.plateforme.comptes.get(a.id)!);
  return {
    ...e,
    // The accounts hold what changes: a password, a disabled account.
    admins: e.admins.map((a, i) => ({ ...a, actif: comptes[i].actif !== false })),
    comptes,
    // Writes to the stored school, not to the spread copy being returned.
    ecrireCycles: (cycles) => (e.cycles = cycles),
    ecrireActif: (actif) => (e.actif = actif),
  };
}

/**
 * Registered schools keep no pupils or sheet here, so those figures are zero or null, and the
 * first administrator stands as creator and e-mail contact. Empty text becomes null. Their null
 * inactivity lists them as never used.
 */
function vuesInscrites(etat: Etat): Vue[] {
  return etat.ecolesInscrites.map((e) => {
    const comptes = comptesDe(etat, e.id);
    const admins = comptes.filter(estAdmin);
    // The cycle is read from the first letter of the class key, "p" for the primary and anything
    // else for the secondary. Parallel classes are added up: two primary entries with 2 and 1
    // parallels count as 3.
    const compter = (cycle: Cycle) =>
      e.classes
        .filter((c) => (c.cle.startsWith("p") ? "primaire" : "secondaire") === cycle)
        .reduce((n, c) => n + c.paralleles, 0);
    return {
      id: e.id,
      nom: e.nom,
      ville: e.ville || null,
      cycles: e.cycles,
      eleves: 0,
      utilisateurs: comptes.length,
      classes: { primaire: compter("primaire"), secondaire: compter("secondaire") },
      telephone: e.telephone || null,
      whatsapp: null,
      fiche: {
        cree_le: null,
        cree_par: admins[0]?.nom ?? null,
        email: admins[0]?.email ?? null,
        adresse: null,
        commune: null,
        province: e.province || null,
        code: null,
        numero_agrement: null,
        identifiant_national: null,
        annee: ANNEE,
        chef_etablissement: null,
      },
      inactivite: null,
      direction: { prefets: [], directeurs_etudes: [], intendants: [], secretaires: [] },
      admins: admins.map(adminDeCompte),
      comptes: admins,
      ecrireCycles: (cycles) => (e.cycles = cycles),
      ...accesLibre(etat, e.id),
    };
  });
}

/**
 * Rebuilt on each call, so no view outlives a write. The order is part of the result: the list
 * route sends it as it stands.
 */
function vues(etat: Etat): Vue[] {
  return [
    vueDemo(etat),
    ...etat.plateforme.ecoles.map((e) => vueSemee(etat, e)),
    ...vuesInscrites(etat),
  ];
}

/**
 * Compares as text, so "1" finds school 1 but "01" finds nothing and ends in a 404.
 */
function vueParId(etat: Etat, id: string): Vue {
  return vues(etat).find((v) => String(v.id) === id) ?? introuvable("École introuvable.");
}

const statut = (v: Vue) => (v.actif ? "active" : "suspendue");

/**
 * The cycles are copied because the view may hold the store's own array. A missing school number
 * stays null beside the administrators' contacts: for school 202 the only number is its second
 * administrator's.
 */
function ecolePlateforme(v: Vue): EcolePlateforme {
  return {
    id: v.id,
    nom: v.nom,
    statut: statut(v),
    actif: v.actif,
    eleves: v.eleves,
    utilisateurs: v.utilisateurs,
    ville: v.ville,
    cycles: v.cycles === null ? null : [...v.cycles],
    contact: {
      telephone: v.telephone,
      whatsapp: v.whatsapp,
      email: v.fiche.email,
      admins: v.admins.map(({ nom, email, telephone, whatsapp }) => ({
        nom,
        email,
        telephone,
        whatsapp,
      })),
    },
    comptes_admin: v.admins.map(({ id, nom, identifiant, email, telephone, actif, cree_le }) => ({
      id,
      nom,
      identifiant,
      email,
      telephone,
      actif,
      cree_le,
    })),
  };
}

/**
 * Splits the sheet: the head moves under the direction, and the other fields join the school. The
 * class count is the sum of both cycles, so 0 primary and 8 secondary give 8.
 */
function verification(v: Vue): VerificationEcole {
  const { chef_etablissement, annee, email, ...fiche } = v.fiche;
  return {
    ecole: {
      id: v.id,
      ...fiche,
      telephone: v.telephone,
      email,
      ville: v.ville,
      statut: statut(v),
      annee,
      eleves_inscrits: v.eleves,
      classes: v.classes.primaire + v.classes.secondaire,
    },
    direction: { chef_etablissement, ...v.direction },
    admins: v.admins.map((a): AdminVerifie => {
      // Takes the chat number out of what is sent; the other fields pass unchanged.
      const { whatsapp: _whatsapp, ...reste } = a;
      return reste;
    }),
  };
}

/**
 * Each handler calls this before it reads or writes, so a refused account learns nothing, not even
 * whether an id exists.
 */
function exigerOperateur(compte: Compte): void {
  if (!compte.roles.includes("super_admin")) {
    throw new ErreurHttp(403, "Réservé à l'opérateur de la plateforme.");
  }
}

const NOMS_CYCLES: Record<Cycle, string> = { primaire: "primaire", secondaire: "secondaire" };

const CORPS_ACTIF = z.object({ actif: z.boolean({ error: "Indiquez l'accès voulu." }) });
/**
 * "les_deux" exists only in the request; the store receives a list of cycles.
 */
const CORPS_CYCLES = z.object({
  cycles: z.enum(["primaire", "secondaire", "les_deux"], {
    error: "Choisissez le primaire, le secondaire ou les deux.",
  }),
});

export function enregistrer(routeur: Routeur): void {
  routeur.get("/plateforme/tableau-de-bord", ({ etat, compte }): TableauDeBordPlateforme => {
    exigerOperateur(compte);
    const toutes = vues(etat);
    // The watch list tests for undefined, not for a falsy value: 203 (null) and 206 (45) are kept,
    // while 202, which has no value, is left out.
    return {
      ecoles: { actives: toutes.filter((v) => v.actif).length, total: toutes.length },
      eleves: { annee: toutes.reduce((n, v) => n + v.eleves, 0) },
      a_surveiller: {
        inactives: toutes
          .filter((v) => v.inactivite !== undefined)
          .map((v) => ({ id: v.id, nom: v.nom, jours_sans_activite: v.inactivite ?? null })),
      },
    };
  });

  routeur.get("/plateforme/ecoles", ({ etat, compte }): ReponseEcoles => {
    exigerOperateur(compte);
    return { ecoles: vues(etat).map(ecolePlateforme) };
  });

  routeur.get("/plateforme/ecoles/:id/verification", ({ etat, compte, params }) => {
    exigerOperateur(compte);
    return verification(vueParId(etat, params.id));
  });

  routeur.post(
    "/plateforme/ecoles/:id/actif",
    ({ etat, compte, params, corps }) => {
      exigerOperateur(compte);
      const v = vueParId(etat, params.id);
      v.ecrireActif(corps.actif);
      return {
        message: corps.actif ? "L'accès de l'école est rétabli." : "L'école est suspendue.",
      };
    },
    { corps: CORPS_ACTIF },
  );

  routeur.post(
    "/plateforme/ecoles/:id/cycles",
    ({ etat, compte, params, corps }): ReponseCycles => {
      exigerOperateur(compte);
      const v = vueParId(etat, params.id);
      const voulus: Cycle[] =
        corps.cycles === "les_deux" ? ["primaire", "secondaire"] : [corps.cycles];
      // Finds a cycle that is being dropped though it still has classes. School 206 has 6 primary
      // classes: asking for "secondaire" alone finds "primaire" and is refused. School 205 has
      // none, so any choice passes.
      const retire = (["primaire", "secondaire"] as const).find(
        (c) => !voulus.includes(c) && v.classes[c] > 0,
      );
      if (retire) {
        refuser({
          cycles: [`Le ${NOMS_CYCLES[retire]} a des classes cette année : il ne se retire pas.`],
        });
      }
      // Reached only when nothing was refused, so a refusal leaves the cycles as they were.
      v.ecrireCycles(voulus);
      return {
        message:
          voulus.length > 1
            ? "L'école a maintenant le primaire et le secondaire."
            : `L'école n'a plus que le ${NOMS_CYCLES[voulus[0]]}.`,
      };
    },
    { corps: CORPS_CYCLES },
  );

  routeur.post("/plateforme/admins/:id/mot-de-passe", async ({ etat, compte, params }) => {
    exigerOperateur(compte);
    // Searches administrators only, across the three kinds of school; the id of an account without
    // that role ends in a 404.
    const cible = vues(etat)
      .flatMap((v) => v.comptes)
      .find((c) => String(c.id) === params.id);
    if (!cible) introuvable("Administrateur introuvable.");
    // Refused before a password is made, so the disabled account keeps its hash and sessions.
    if (cible.actif === false) {
      refuser({
        compte: ["Ce compte est désactivé : il ne reçoit pas de mot de passe provisoire."],
      });
    }
    const motDePasse = motDePasseUnique();
    // Only the hash is stored; the clear password exists in this answer alone. The sign-out comes
    // after the wait, so a session opened during the hashing is removed too.
    cible.empreinte = await hacher(motDePasse);
    cible.doit_changer_mot_de_passe = true;
    // Every device of the account is signed out.
    for (const [jeton, session] of etat.jetons) {
      // Deleting the current entry while going through a Map is allowed and skips no other entry.
      if (session.compte_id === cible.id) etat.jetons.delete(jeton);
    }
    etat.appareils = etat.appareils.filter((a) => a.compte_id !== cible.id);
    const fiche: FicheAcces = {
      nom: cible.nom,
      identifiant: cible.identifiant,
      mot_de_passe: motDePasse,
    };
    // The body carries a clear password, so no cache may keep it.
    return new Reponse(200, fiche, { "Cache-Control": "no-store" });
  });
}
