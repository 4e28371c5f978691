// A pupil as the direction sees one: the search and the file under each direction space's
// path ({api}/eleves…, {api} one of /prefet, /etudes, /secretariat), and the record editor
// under /ecole/scolarite/eleves/:id. The pupils are the school's own (etat.eleves) and their
// grades, absences and fees the parent's views' (dossiers.ts), so what the parent reads of a
// child is what the direction reads. What only the record editor knows is kept beside them:
//
//   etat.fichesEleves: Map<pupil id, { postnom, sexe, date_naissance, lieu_naissance, adresse,
//     telephone_tuteur, numero_identification, numero_permanent }>, each null when not given
//
// A pupil whose classe_id names no class is not enrolled this year; an empty matricule is none.
import { z } from "zod";

import type { CodeRole } from "@/contrat/auth";
import type { Cycle } from "@/contrat/cycle";
import type { BilanAbsences, EtatFrais, ReleveNotes } from "@/contrat/academics/dossier";
import type { DossierEleve, EleveScolarite, FicheEleve, Resume } from "@/contrat/academics/eleves";
import type { ReponseRecherche } from "@/contrat/academics/recherche";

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
import { bilanAbsences, etatFrais, releveNotes } from "./dossiers";
import {
  ELEVE_NON_INSCRIT,
  FICHE_NON_INSCRIT,
  ficheSemee,
  type FicheTenue,
  SANS_MATRICULE,
} from "./eleves.donnees";
import { anneeScolaire, classesVisibles, cycleEnCours, exigerLecteur } from "./scolarite";
import { pdfUnePage } from "./widgets";

declare module "../ecole" {
  interface Etat {
    fichesEleves: Map<number, FicheTenue>;
  }
}

// Each direction space's path and the roles that read it.
export const ESPACES: Record<string, CodeRole[]> = {
  "/prefet": ["admin", "prefet", "directeur_primaire"],
  "/etudes": ["directeur_etudes", "conseiller_pedagogique"],
  "/secretariat": ["secretaire", "secretaire_primaire"],
};
// On the studies' side only the pedagogical adviser changes pupils' records.
const ECRIVAINS_FICHE = new Set<CodeRole>([
  ...ESPACES["/prefet"],
  ...ESPACES["/secretariat"],
  "conseiller_pedagogique",
]);

const LONGUEURS: Partial<Record<keyof FicheEleve, number>> = {
  nom: 100,
  postnom: 100,
  prenom: 100,
  lieu_naissance: 100,
  adresse: 255,
  telephone_tuteur: 50,
  matricule: 30,
  numero_identification: 30,
  numero_permanent: 30,
};
const JOUR_ISO = /^\d{4}-\d{2}-\d{2}$/;

export function semer(etat: Etat): void {
  if (!etat.eleves.some((e) => e.id === ELEVE_NON_INSCRIT.id))
    etat.eleves.push({ ...ELEVE_NON_INSCRIT });
  const sansMatricule = etat.eleves.find((e) => e.id === SANS_MATRICULE);
  if (sansMatricule) sansMatricule.matricule = "";
  etat.fichesEleves = new Map(etat.eleves.map((e) => [e.id, ficheSemee(e)]));
  etat.fichesEleves.set(ELEVE_NON_INSCRIT.id, { ...FICHE_NON_INSCRIT });
}

export function exigerEspace(compte: Compte, api: string): void {
  if (!compte.roles.some((r) => ESPACES[api]?.includes(r)))
    throw new ErreurHttp(403, "Cet espace est réservé à la direction de l'école.");
}

export const classeDe = (etat: Etat, e: Eleve): Classe | null =>
  etat.classes.find((c) => c.id === e.classe_id) ?? null;

// In the cycle in use; a pupil without a class this year shows in every cycle.
function eleveVisible(etat: Etat, compte: Compte, cycle: Cycle | null, e: Eleve): boolean {
  const limite = cycleEnCours(compte, cycle);
  const classe = classeDe(etat, e);
  return !limite || !classe || classe.cycle === limite;
}

function trouverEleve(ctx: Contexte): Eleve {
  const e = ctx.etat.eleves.find((x) => String(x.id) === ctx.params.id);
  if (!e || !eleveVisible(ctx.etat, ctx.compte, ctx.cycle, e)) introuvable("Élève introuvable.");
  return e;
}

export const plier = (t: string) => t.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();

// The parent's views, but empty for a pupil with no class this year.
function notesDe(etat: Etat, e: Eleve): ReleveNotes {
  if (classeDe(etat, e)) return releveNotes(etat, e);
  return {
    periodes: [],
    matieres: [],
    totaux: { periodes: [], annee: { pourcentage: null, place: null } },
  };
}

export function resumeDe(etat: Etat, e: Eleve): Resume | null {
  if (!classeDe(etat, e)) return null;
  const { annee } = releveNotes(etat, e).totaux;
  return {
    libelle: annee.pourcentage === null ? "" : "moyenne de l'année",
    pourcentage: annee.pourcentage,
    place: annee.place,
    effectif: etat.eleves.filter((x) => x.classe_id === e.classe_id).length,
  };
}

function dossierDe(etat: Etat, e: Eleve): DossierEleve {
  const classe = classeDe(etat, e);
  return {
    eleve: { nom_complet: e.nom_complet, matricule: e.matricule || null },
    classe: classe && { nom: classe.nom },
    annee: anneeScolaire(),
    resume: resumeDe(etat, e),
    bulletin_disponible: classe !== null,
    cours: notesDe(etat, e).matieres,
  };
}

// ---- the record editor

function ficheDe(etat: Etat, e: Eleve): FicheTenue {
  let f = etat.fichesEleves.get(e.id);
  if (!f) {
    f = ficheSemee(e);
    etat.fichesEleves.set(e.id, f);
  }
  return f;
}

function vueFiche(etat: Etat, e: Eleve): FicheEleve {
  return {
    id: e.id,
    nom_complet: e.nom_complet,
    nom: e.nom,
    prenom: e.prenom,
    ...ficheDe(etat, e),
    classe_id: classeDe(etat, e)?.id ?? null,
    matricule: e.matricule || null,
  };
}

// The classes of the pupil's cycle, or of the cycle in use for a pupil without a class.
function classesOffertes(ctx: Contexte, e: Eleve): Classe[] {
  const cycle = classeDe(ctx.etat, e)?.cycle ?? null;
  return classesVisibles(ctx.etat, ctx.compte, ctx.cycle).filter(
    (c) => !cycle || c.cycle === cycle,
  );
}

const peutModifierFiche = (etat: Etat, compte: Compte) =>
  !etat.scolarite.cloturee && compte.roles.some((r) => ECRIVAINS_FICHE.has(r));

const TexteOuNull = z.union([z.string(), z.null()]).optional();
const CorpsFiche = z.object({
  nom: z.string({ error: "Le nom est obligatoire." }),
  postnom: TexteOuNull,
  prenom: z.string({ error: "Le prénom est obligatoire." }),
  date_naissance: TexteOuNull,
  lieu_naissance: TexteOuNull,
  adresse: TexteOuNull,
  telephone_tuteur: TexteOuNull,
  sexe: z.enum(["M", "F"], { error: "Choisissez Masculin, Féminin ou Non précisé." }).nullish(),
  classe_id: z.number({ error: "Choisissez la classe." }).nullish(),
  matricule: TexteOuNull,
  numero_identification: TexteOuNull,
  numero_permanent: TexteOuNull,
});
type LuCorpsFiche = z.output<typeof CorpsFiche>;

export function jourReel(iso: string): boolean {
  if (!JOUR_ISO.test(iso)) return false;
  const [a, m, j] = iso.split("-").map(Number);
  const d = new Date(a, m - 1, j, 12);
  return d.getFullYear() === a && d.getMonth() === m - 1 && d.getDate() === j;
}

export const matriculePris = (etat: Etat, matricule: string, sauf?: number): boolean =>
  etat.eleves.some((x) => x.id !== sauf && plier(x.matricule) === plier(matricule));

export type NouvelEleve = FicheTenue & {
  nom: string;
  prenom: string;
  classe_id: number;
  matricule: string | null;
};

// A pupil the school office enrols (directly or from a request): added to the school's list,
// so that class lists, searches and dashboards count it, with its record beside it.
export function inscrireEleve(etat: Etat, n: NouvelEleve): Eleve {
  const { nom, prenom, classe_id, matricule, ...fiche } = n;
  const e: Eleve = {
    id: Math.max(0, ...etat.eleves.map((x) => x.id)) + 1,
    nom,
    postnom: fiche.postnom ?? "",
    prenom,
    nom_complet: [nom, fiche.postnom, prenom].filter(Boolean).join(" "),
    matricule: matricule ?? "",
    // The list's field is never empty; the record keeps the sex as given (or none).
    sexe: fiche.sexe ?? "M",
    date_naissance: fiche.date_naissance ?? "",
    classe_id,
  };
  etat.eleves.push(e);
  etat.fichesEleves.set(e.id, { ...fiche });
  return e;
}

// Only the form's fields change; every other key of the body is left aside.
function corrigerFiche(ctx: Contexte<LuCorpsFiche>, e: Eleve): void {
  const { corps, etat } = ctx;
  const errors: Erreurs = {};
  const nul = (v: string | null | undefined) => (v && v.trim() ? v.trim() : null);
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
  for (const [champ, valeur] of Object.entries(textes)) {
    const max = LONGUEURS[champ as keyof FicheEleve];
    if (max && valeur && valeur.length > max && !errors[champ])
      errors[champ] = [`Ce champ ne dépasse pas ${max} caractères.`];
  }
  const date = nul(corps.date_naissance);
  if (!date) errors.date_naissance = ["La date de naissance est obligatoire."];
  else if (!jourReel(date)) errors.date_naissance = ["Cette date n'existe pas."];
  const classeId = corps.classe_id ?? null;
  if (classeId !== null && !classesOffertes(ctx, e).some((c) => c.id === classeId))
    errors.classe_id = ["Cette classe n'est pas proposée pour cet élève."];
  const m = textes.matricule;
  if (m && matriculePris(etat, m, e.id)) errors.matricule = ["Ce matricule est déjà pris."];
  if (Object.keys(errors).length) refuser(errors);

  const sexe = corps.sexe ?? null;
  Object.assign(ficheDe(etat, e), {
    postnom: textes.postnom,
    sexe,
    date_naissance: date,
    lieu_naissance: textes.lieu_naissance,
    adresse: textes.adresse,
    telephone_tuteur: textes.telephone_tuteur,
    numero_identification: textes.numero_identification,
    numero_permanent: textes.numero_permanent,
  } satisfies FicheTenue);
  // The school's list follows, so the new name shows in every family.
  e.nom = textes.nom;
  e.prenom = textes.prenom;
  e.postnom = textes.postnom ?? "";
  e.nom_complet = [e.nom, textes.postnom, e.prenom].filter(Boolean).join(" ");
  e.matricule = m ?? "";
  if (sexe) e.sexe = sexe;
  e.date_naissance = date!;
  e.classe_id = classeId ?? 0;
}

export function enregistrer(routeur: Routeur): void {
  for (const api of Object.keys(ESPACES)) {
    routeur.get(`${api}/eleves`, (ctx): ReponseRecherche => {
      const { etat, compte, cycle, requete } = ctx;
      exigerEspace(compte, api);
      const terme = plier((requete.get("q") ?? "").trim());
      if (terme.length < 2) refuser({ q: ["Saisissez au moins 2 lettres."] });
      return {
        eleves: etat.eleves
          .filter((e) => eleveVisible(etat, compte, cycle, e))
          .filter((e) => plier(e.nom_complet).includes(terme) || plier(e.matricule).includes(terme))
          .sort((a, b) => a.nom_complet.localeCompare(b.nom_complet, "fr"))
          .map((e) => {
            const classe = classeDe(etat, e);
            return {
              id: e.id,
              nom_complet: e.nom_complet,
              classe: classe && { nom: classe.nom },
              matricule: e.matricule || null,
            };
          }),
      };
    });

    routeur.get(`${api}/eleves/:id`, (ctx): DossierEleve => {
      exigerEspace(ctx.compte, api);
      return dossierDe(ctx.etat, trouverEleve(ctx));
    });
    routeur.get(`${api}/eleves/:id/notes`, (ctx): ReleveNotes => {
      exigerEspace(ctx.compte, api);
      return notesDe(ctx.etat, trouverEleve(ctx));
    });
    routeur.get(`${api}/eleves/:id/absences`, (ctx): BilanAbsences => {
      exigerEspace(ctx.compte, api);
      return bilanAbsences(ctx.etat, trouverEleve(ctx));
    });
    routeur.get(`${api}/eleves/:id/paiements`, (ctx): EtatFrais => {
      exigerEspace(ctx.compte, api);
      // The secretariat reads fees through /ecole/encaissements only.
      if (api === "/secretariat")
        throw new ErreurHttp(403, "Les frais se lisent à l'encaissement.");
      return etatFrais(ctx.etat, trouverEleve(ctx));
    });
    routeur.get(`${api}/eleves/:id/bulletin`, (ctx) => {
      exigerEspace(ctx.compte, api);
      const e = trouverEleve(ctx);
      const classe = classeDe(ctx.etat, e);
      if (!classe) introuvable("Pas de bulletin : l'élève n'est pas inscrit cette année.");
      const pdf = pdfUnePage([
        `Bulletin scolaire : ${e.nom_complet}`,
        `${classe.nom} · ${ctx.etat.ecole.nom} · ${anneeScolaire()}`,
        "Document de démonstration.",
      ]);
      return new Reponse(200, pdf, {
        "Content-Type": "application/pdf",
        "Content-Disposition": 'inline; filename="bulletin.pdf"',
      });
    });
  }

  routeur.get("/ecole/scolarite/eleves/:id", (ctx): EleveScolarite => {
    exigerLecteur(ctx.compte);
    const e = trouverEleve(ctx);
    return {
      peut_modifier: peutModifierFiche(ctx.etat, ctx.compte),
      eleve: vueFiche(ctx.etat, e),
      classes: classesOffertes(ctx, e).map((c) => ({ id: c.id, nom: c.nom })),
    };
  });

  routeur.put(
    "/ecole/scolarite/eleves/:id",
    (ctx) => {
      exigerLecteur(ctx.compte);
      if (!peutModifierFiche(ctx.etat, ctx.compte))
        throw new ErreurHttp(403, "Vous n'avez pas le droit de modifier la fiche de cet élève.");
      const e = trouverEleve(ctx);
      corrigerFiche(ctx, e);
      return { message: "Fiche enregistrée.", eleve: vueFiche(ctx.etat, e) };
    },
    { corps: CorpsFiche },
  );
}
