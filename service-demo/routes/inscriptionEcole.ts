// /auth/inscription-ecole…: a signed-out person creates a school and its administrator,
// one question at a time; the service checks each step and decides the list of steps.
import type { IncomingHttpHeaders } from "node:http";

import type { ReponseConnexion } from "@/contrat/auth";
import type { Cycle } from "@/contrat/cycle";
import type {
  ClasseAPreparer,
  InscriptionEcoleOptions,
  Pays,
  ReponseVerification,
} from "@/contrat/inscriptionEcole";

import { type Compte, type Etat, vueUtilisateur } from "../ecole";
import { type Corps, type Erreurs, ErreurHttp, refuser, type Routeur } from "../routeur";
import {
  MESSAGE_MOT_DE_PASSE_FAIBLE,
  hacher,
  jetonAleatoire,
  motDePasseRobuste,
} from "../securite";

type ClasseParallele = ClasseAPreparer & { paralleles: number };
type EcoleInscrite = {
  id: number;
  nom: string;
  pays: string;
  province: string;
  ville: string;
  telephone: string;
  cycles: Cycle[];
  classes: ClasseParallele[];
};

declare module "../ecole" {
  interface Etat {
    ecolesInscrites: EcoleInscrite[];
  }
}

/**
 * `province` and `ville` are the words each country uses for these two levels, so that the form
 * can label its fields: "District" for a Rwandan town, "Commune" for a Burundian one.
 */
const PAYS: Pays[] = [
  { code: "CD", nom: "RD Congo", province: "Province", ville: "Ville" },
  { code: "CG", nom: "Congo-Brazzaville", province: "Département", ville: "Ville" },
  { code: "BI", nom: "Burundi", province: "Province", ville: "Commune" },
  { code: "RW", nom: "Rwanda", province: "Province", ville: "District" },
];
const PAYS_PAR_DEFAUT = "CD";
const INDICATIF_PAR_DEFAUT = "+243";

const OPTIONS_HUMANITES = [
  { cle: "scientifique", nom: "Scientifique" },
  { cle: "commerciale", nom: "Commerciale et gestion" },
  { cle: "pedagogique", nom: "Pédagogie générale" },
  { cle: "litteraire", nom: "Littéraire" },
];
const OPTIONS_COURANTES = ["scientifique", "commerciale"];
const MAX_PARALLELES = 4;

/**
 * The order in which steps are asked and, at the end, rechecked. These are step names, not body
 * fields: "mot_de_passe" checks `motDePasse`, and "lieu" checks `ville`.
 */
const ORDRE = [
  "nom",
  "email",
  "telephone",
  "mot_de_passe",
  "nom_ecole",
  "pays",
  "lieu",
  "telephone_ecole",
  "niveau",
  "classes",
  "paralleles",
  "conditions",
];

/**
 * A missing value and one of the wrong type both read as empty text, so the checks below can trim
 * and measure without testing types.
 */
const texte = (valeur: unknown): string => (typeof valeur === "string" ? valeur : "");
/**
 * Counts digits only, so spaces, dots and the plus sign do not matter: "+243 81" counts 5.
 */
const chiffres = (valeur: unknown) => texte(valeur).replace(/\D/g, "").length;
const RANGS = ["1re", "2e", "3e", "4e", "5e", "6e"];

// The country is asked once the person's own number turns out to be from elsewhere.
function etapesPour(corps: Corps): string[] {
  // An empty number does not bring up the country step. Otherwise the text must literally begin
  // with +243 to skip it, so a number typed with a leading 0 and no prefix asks for the country
  // too.
  const telephone = texte(corps.telephone).trim();
  const demanderPays = telephone !== "" && !telephone.startsWith(INDICATIF_PAR_DEFAUT);
  return ORDRE.filter((etape) => etape !== "pays" || demanderPays);
}

/**
 * Derives the classes from the answers each time, and both the step replies and the final creation
 * use it, so the list cannot drift from what was chosen. Primary gives all six years or none;
 * secondary joins the two EB years, if ticked, and four years per option.
 */
function classesPour(corps: Corps): ClasseAPreparer[] {
  const classes: ClasseAPreparer[] = [];
  if (corps.niveau === "primaire") {
    if (corps.classesPrimaire === true) {
      RANGS.forEach((rang, i) => classes.push({ cle: `p${i + 1}`, nom: `${rang} année primaire` }));
    }
    return classes;
  }
  if (corps.niveau !== "secondaire") return classes;
  if (corps.classesEducationDeBase === true) {
    classes.push({ cle: "eb7", nom: "7e EB" }, { cle: "eb8", nom: "8e EB" });
  }
  const choisies: unknown[] = Array.isArray(corps.optionsHumanites) ? corps.optionsHumanites : [];
  // Filtering the known options, not the received ones, drops unknown keys and duplicates and
  // keeps a fixed order. Choosing "commerciale" gives h1-commerciale to h4-commerciale, named "1re
  // Commerciale et gestion" and so on.
  for (const option of OPTIONS_HUMANITES.filter((o) => choisies.includes(o.cle))) {
    for (let annee = 0; annee < 4; annee++) {
      classes.push({ cle: `h${annee + 1}-${option.cle}`, nom: `${RANGS[annee]} ${option.nom}` });
    }
  }
  return classes;
}

/**
 * Capitals and outer spaces do not make an address new. Accounts without an e-mail are passed
 * over.
 */
function emailPris(etat: Etat, email: string): boolean {
  const cle = email.trim().toLowerCase();
  for (const compte of etat.comptes.values()) {
    if (compte.email && compte.email.toLowerCase() === cle) return true;
  }
  return false;
}

// Field errors of one step, keyed as the form names its fields; empty when the step holds.
function erreursDe(etape: string, corps: Corps, etat: Etat): Erreurs {
  const e: Erreurs = {};
  switch (etape) {
    case "nom":
      if (!texte(corps.nom).trim()) e.nom = ["Saisissez votre nom complet."];
      else if (texte(corps.nom).length > 255) e.nom = ["Ce nom est trop long."];
      break;
    case "email": {
      const email = texte(corps.email).trim();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        e.email = ["Saisissez une adresse e-mail valide."];
      else if (emailPris(etat, email)) e.email = ["Cette adresse e-mail est déjà utilisée."];
      break;
    }
    case "telephone":
      if (chiffres(corps.telephone) < 9) e.telephone = ["Saisissez un numéro de téléphone valide."];
      break;
    case "mot_de_passe":
      // Strength is judged first, so a weak password is reported as weak even if its confirmation
      // differs too.
      if (!motDePasseRobuste(texte(corps.motDePasse))) e.motDePasse = [MESSAGE_MOT_DE_PASSE_FAIBLE];
      else if (corps.motDePasse !== corps.motDePasse_confirmation) {
        e.motDePasse = ["Les deux mots de passe ne sont pas identiques."];
      }
      break;
    case "nom_ecole":
      if (!texte(corps.nomEcole).trim()) e.nomEcole = ["Saisissez le nom de l'école."];
      else if (texte(corps.nomEcole).length > 150) e.nomEcole = ["Ce nom est trop long."];
      break;
    case "pays":
      if (!PAYS.some((p) => p.code === corps.pays)) e.pays = ["Choisissez un pays de la liste."];
      break;
    case "lieu":
      // Only the town is required; the province may stay empty.
      if (!texte(corps.ville).trim()) e.ville = ["Indiquez où se trouve l'école."];
      break;
    case "telephone_ecole":
      if (chiffres(corps.telephoneEcole) < 9) {
        e.telephoneEcole = ["Saisissez un numéro de téléphone valide."];
      }
      break;
    case "niveau":
      if (corps.niveau !== "primaire" && corps.niveau !== "secondaire") {
        e.niveau = ["Choisissez le cycle de l'école."];
      }
      break;
    case "classes":
      if (!classesPour(corps).length) e.optionsHumanites = ["Choisissez au moins une classe."];
      break;
    // Counts have no field error of their own: `parallelesDe` throws for them, and both POST
    // routes call it themselves.
    case "paralleles":
      break;
    case "conditions":
      if (corps.accepte !== true) {
        e.accepte = ["Acceptez les conditions et la politique des données pour continuer."];
      }
      break;
  }
  return e;
}

// Counts outside 1..max are a faulty client, not a typing mistake: no field to point at.
function parallelesDe(corps: Corps): ClasseParallele[] {
  const recues: Record<string, unknown> =
    corps.paralleles && typeof corps.paralleles === "object"
      ? (corps.paralleles as Record<string, unknown>)
      : {};
  // Goes through the chosen classes, not the received counts, so a count for a class that was not
  // chosen is ignored. A class without a count gets 1: with {p1: 2}, a primary school has two
  // first-year classes and one of each other year. The text "2" is refused, since only whole
  // numbers pass.
  return classesPour(corps).map((classe) => {
    const n = recues[classe.cle] ?? 1;
    if (typeof n !== "number" || !Number.isInteger(n) || n < 1 || n > MAX_PARALLELES) {
      throw new ErreurHttp(422, `Entre 1 et ${MAX_PARALLELES} classes parallèles par classe.`);
    }
    return { ...classe, paralleles: n };
  });
}

function origine(enTetes: IncomingHttpHeaders): string {
  const hote = String(enTetes.host ?? "");
  // The two links in the options are built on the request's Host header, so it is used only when
  // it looks like a name with an optional port; any other value gives the loopback address.
  return /^[\w.-]+(:\d+)?$/.test(hote) ? `http://${hote}` : "http://127.0.0.1";
}

export function semer(etat: Etat): void {
  etat.ecolesInscrites = [];
}

export function enregistrer(routeur: Routeur): void {
  routeur.get(
    "/auth/inscription-ecole",
    ({ enTetes }): InscriptionEcoleOptions => ({
      pays: PAYS,
      pays_par_defaut: PAYS_PAR_DEFAUT,
      options_courantes: OPTIONS_COURANTES,
      options_humanites: OPTIONS_HUMANITES,
      max_paralleles: MAX_PARALLELES,
      conditions: `${origine(enTetes)}/conditions-utilisation`,
      confidentialite: `${origine(enTetes)}/donnees-personnelles`,
    }),
    { public: true },
  );

  routeur.post(
    "/auth/inscription-ecole/verifier",
    ({ etat, corps }): ReponseVerification => {
      const etape = texte(corps.etape);
      // `erreursDe` returns no errors for a name it does not know, so without this test an unknown
      // step would pass as valid.
      if (!ORDRE.includes(etape)) throw new ErreurHttp(422, "Cette étape est inconnue.");
      const erreurs = erreursDe(etape, corps, etat);
      if (Object.keys(erreurs).length) refuser(erreurs);
      // Called only for the 422 it may throw; the counts themselves are not kept between steps.
      if (etape === "paralleles") parallelesDe(corps);
      // The body carries the answers so far, and nothing is stored here. The step list is worked
      // out anew each time, so a foreign phone number makes the country step appear in the very
      // next reply.
      return { etapes: etapesPour(corps), classes: classesPour(corps) };
    },
    { public: true },
  );

  routeur.post(
    "/auth/inscription-ecole",
    async ({ etat, corps }): Promise<ReponseConnexion> => {
      // The first step that does not hold is named, so the app takes the person back to it.
      for (const etape of etapesPour(corps)) {
        const erreurs = erreursDe(etape, corps, etat);
        if (Object.keys(erreurs).length) refuser({ ...erreurs, etape: [etape] });
      }
      // Has to stay above the first change to the state, so that a wrong count is refused before a
      // school is added.
      const classes = parallelesDe(corps);

      // Ids follow on from the seeded school's: if that one is 1, the first school registered is 2
      // and the next 3. This relies on schools being added to the list and not taken out.
      const ecoleId = etat.ecole.id + 1 + etat.ecolesInscrites.length;
      // The country is empty when its step was not asked, and then reads as CD. `cycles` can take
      // `niveau` as it is, because the "niveau" step has let through only "primaire" or
      // "secondaire".
      etat.ecolesInscrites.push({
        id: ecoleId,
        nom: texte(corps.nomEcole).trim(),
        pays: texte(corps.pays) || PAYS_PAR_DEFAUT,
        province: texte(corps.province).trim(),
        ville: texte(corps.ville).trim(),
        telephone: texte(corps.telephoneEcole).trim(),
        cycles: [corps.niveau as Cycle],
        classes,
      });

      const compteId = Math.max(...etat.comptes.keys()) + 1;
      // The login name comes from the school's id, so school 2 gets "admin2". `ecole_id` ties the
      // account to the new school, and the password is stored only in the form `hacher` returns.
      const compte: Compte = {
        id: compteId,
        identifiant: `admin${ecoleId}`,
        nom: texte(corps.nom).trim(),
        email: texte(corps.email).trim(),
        telephone: texte(corps.telephone).trim(),
        roles: ["admin"],
        enfants: [],
        eleve_id: null,
        cycle_impose: null,
        confirmation_email_requise: true,
        doit_changer_mot_de_passe: false,
        ecole_id: ecoleId,
        empreinte: await hacher(texte(corps.motDePasse)),
      };
      etat.comptes.set(compteId, compte);

      // The administrator is signed in at once: the token is stored under the new account's id and
      // sent back, although the account is still marked as needing its e-mail confirmed.
      const token = jetonAleatoire();
      etat.jetons.set(token, {
        compte_id: compteId,
        nom_appareil: texte(corps.nom_appareil) || "appareil",
      });
      return { token, utilisateur: vueUtilisateur(etat, compte) };
    },
    { public: true },
  );
}
