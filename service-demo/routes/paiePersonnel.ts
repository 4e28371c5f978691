// /ecole/paie/employes…: the school's salary sheets, which the pay runs are built from
// (paie.ts). A sheet linked to an account is that person's own sheet too (salaire.ts), kept in
// step at every save. The administrator and the bursar manage the sheets; the prefect reads.
import { z } from "zod";

import type {
  CompteSansFiche,
  EmployePaie,
  MoisDisponible,
  ReponseEmploye,
  ReponseEmployes,
} from "@/contrat/finance/personnel";

import type { Compte, Etat } from "../ecole";
import { type Contexte, introuvable, refuser, type Routeur } from "../routeur";
import { lireDecimal } from "./finances";
import {
  chiffres,
  enNombre,
  entier,
  exigerGestion,
  exigerLecture,
  type FicheTenue,
  ficheSalaire,
  nomDe,
  tauxDeCalcul,
} from "./paie";
import { type ElementDeFiche, libelleMois } from "./paie.donnees";
import { ROLES_PERSONNEL } from "./salaire";

// What the payroll's sheet does not hold: the phone and the linked teacher record.
type ComplementFiche = { telephone: string | null; professeur_id: number | null };

/**
 * Merges the map into the shared state type. `semer` must fill it before a route runs, since
 * `complement` reads it without checking that it exists.
 */
declare module "../ecole" {
  interface Etat {
    // sheet id -> its phone and teacher record
    complementsFiches: Map<number, ComplementFiche>;
  }
}

/**
 * Both the body's schema and the list sent to the screen read this array; `as const` keeps the
 * literal types that the enum passes on to the sheet.
 */
export const DEVISES_PAIE = ["USD", "CDF"] as const;

/**
 * Job title proposed for an account without a sheet, by role. A role absent from this table is
 * passed over by `sansFiche`.
 */
const FONCTIONS: Record<string, string> = {
  admin: "Administrateur",
  prefet: "Préfet des études",
  directeur_primaire: "Directrice du primaire",
  directeur_etudes: "Directeur des études",
  conseiller_pedagogique: "Conseiller pédagogique",
  secretaire: "Secrétaire",
  secretaire_primaire: "Secrétaire du primaire",
  intendant: "Intendant",
  dd: "Directeur de discipline",
  professeur: "Enseignant",
};

/**
 * Builds the map from the pay sheets, so the sheets and the teachers must already be seeded.
 */
export function semer(etat: Etat): void {
  etat.complementsFiches = new Map(
    etat.paie.fiches.map((f) => {
      const nom = nomDe(etat, f);
      // A linked sheet finds its teacher by account. An unlinked one goes by name, and only among
      // teachers without an account, so that a namesake who has one is not picked.
      const prof = etat.enseignants.find((e) =>
        f.compte_id === null ? e.compte_id === null && e.nom === nom : e.compte_id === f.compte_id,
      );
      return [f.id, { telephone: prof?.telephone ?? null, professeur_id: prof?.id ?? null }];
    }),
  );
}

// ---- Reads ----

const sansAccents = (t: string) =>
  t
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

// A sheet's name: the one typed on it, else its account's.
const nomFiche = (etat: Etat, f: FicheTenue) => f.nom ?? nomDe(etat, f);

/**
 * A sheet with no entry in the map reads as having neither phone nor teacher.
 */
function complement(etat: Etat, f: FicheTenue): ComplementFiche {
  return etat.complementsFiches.get(f.id) ?? { telephone: null, professeur_id: null };
}

/**
 * The zero padding matters because months are compared as text: September 2026 must give 2026-09,
 * the form the filter accepts.
 */
const valeurMois = (annee: number, mois: number) => `${annee}-${String(mois).padStart(2, "0")}`;

/**
 * The fields common to the list and the detail. The base salary is held in hundredths and leaves
 * in units: 40050 becomes 400.5.
 */
function ligneListe(etat: Etat, f: FicheTenue): EmployePaie {
  return {
    id: f.id,
    nom: nomFiche(etat, f),
    fonction: f.fonction,
    a_un_compte: f.compte_id !== null,
    actif: f.active,
    salaire_base: enNombre(f.base),
    devise: f.devise,
  };
}

/**
 * Adds the phone, links and lines to the list's fields, turning each stored tuple into an object
 * with named keys.
 */
function detail(etat: Etat, f: FicheTenue): EmployePaie {
  const { telephone, professeur_id } = complement(etat, f);
  return {
    ...ligneListe(etat, f),
    telephone,
    elements: f.elements.map(([libelle, type, mode, valeur]) => ({ libelle, type, mode, valeur })),
    user_id: f.compte_id,
    professeur_id,
  };
}

const estPersonnel = (c: Compte) => c.roles.some((r) => ROLES_PERSONNEL.has(r));

function sansFiche(etat: Etat): CompteSansFiche[] {
  // Unlinked sheets put a null in this set, which matches no account.
  const lies = new Set(etat.paie.fiches.map((f) => f.compte_id));
  return [...etat.comptes.values()]
    .filter((c) => estPersonnel(c) && !lies.has(c.id))
    .map((c) => ({
      user_id: c.id,
      nom: c.nom,
      fonction: FONCTIONS[c.roles.find((r) => FONCTIONS[r]) ?? ""] ?? "",
      professeur_id: etat.enseignants.find((e) => e.compte_id === c.id)?.id ?? null,
    }));
}

/**
 * Checks the reading right first, then the month. The search narrows the sheets, but the months
 * and the accounts without a sheet are returned whole.
 */
function liste({ etat, compte, requete }: Contexte): ReponseEmployes {
  exigerLecture(compte);
  const filtreMois = requete.get("mois");
  // A missing parameter is null and means no filter; an empty one is not null and is refused, as
  // is 2026-13.
  if (filtreMois !== null && !/^\d{4}-(0[1-9]|1[0-2])$/.test(filtreMois)) {
    refuser({ mois: ["Indiquez le mois sous la forme année-mois, par exemple 2026-09."] });
  }
  // A valid month without a run is not an error: `run` stays undefined, each sheet gets `mois:
  // null` and `paie` is null.
  const run = filtreMois
    ? etat.paie.paies.find((p) => valeurMois(p.annee, p.mois) === filtreMois)
    : undefined;
  const terme = sansAccents((requete.get("q") ?? "").trim());

  // `filter` returns a new array, so the sort leaves the stored order of the sheets alone.
  const employes = etat.paie.fiches
    .filter(
      (f) =>
        !terme ||
        sansAccents(nomFiche(etat, f)).includes(terme) ||
        sansAccents(f.fonction).includes(terme),
    )
    .sort((a, b) => nomFiche(etat, a).localeCompare(nomFiche(etat, b), "fr"))
    .map((f): EmployePaie => {
      const ligne = ligneListe(etat, f);
      // Without a filter the `mois` key is left out altogether, which differs from the null that
      // means no payslip in the chosen month.
      if (filtreMois === null) return ligne;
      const b = run?.bulletins.find((x) => x.fiche_id === f.id);
      if (!b) return { ...ligne, mois: null };
      const c = chiffres(b);
      // The amounts go with the payslip's own currency; the sheet's is already in `ligne`.
      return { ...ligne, mois: { net: enNombre(c.net), devise: b.devise, brut: enNombre(c.brut) } };
    });

  // Copied first because `sort` works in place and would reorder the stored runs. January 2026
  // comes before December 2025.
  const moisDisponibles: MoisDisponible[] = [...etat.paie.paies]
    .sort((a, b) => b.annee - a.annee || b.mois - a.mois)
    .map((p) => ({
      valeur: valeurMois(p.annee, p.mois),
      libelle: libelleMois(p.annee, p.mois),
      validee: p.statut === "validee",
    }));

  return {
    employes,
    mois_disponibles: moisDisponibles,
    paie:
      filtreMois === null || !run
        ? null
        : { libelle: libelleMois(run.annee, run.mois), statut: run.statut },
    sans_fiche: sansFiche(etat),
    devises: [...DEVISES_PAIE],
  };
}

/**
 * Callers use the result as a sheet without a check, so an unknown id has to end the request in
 * `introuvable`.
 */
function ficheDe(etat: Etat, id: string): FicheTenue {
  const n = entier(id);
  return etat.paie.fiches.find((f) => f.id === n) ?? introuvable("Cette fiche n'existe pas.");
}

// ---- Writes ----

const MESSAGE_SALAIRE = "Saisissez un salaire supérieur à 0, avec au plus deux décimales.";
const MESSAGE_MONTANT = "Saisissez un montant supérieur à 0, avec au plus deux décimales.";
const MESSAGE_POURCENTAGE = "Saisissez un pourcentage entre 0 et 100, avec au plus deux décimales.";

/**
 * Accepts an amount as text or number and passes it on as text, so that `lireDecimal` alone judges
 * its format.
 */
const texteOuNombre = (message: string) =>
  z.union([z.string(), z.number()], { error: message }).transform((v) => String(v));
/**
 * An absent id and a null one both become null. In a PUT, leaving out `user_id` on a linked sheet
 * is therefore refused as a change of account, and leaving out `professeur_id` removes that link.
 */
const idLie = z
  .number({ error: "Identifiant invalide." })
  .int("Identifiant invalide.")
  .positive("Identifiant invalide.")
  .nullable()
  .optional()
  .transform((v) => v ?? null);

const Element = z
  .object({
    libelle: z
      .string({ error: "Indiquez le libellé de la ligne." })
      .trim()
      .min(1, "Indiquez le libellé de la ligne.")
      .max(100, "Le libellé ne dépasse pas 100 caractères."),
    type: z.enum(["gain", "retenue"], { error: "Choisissez prime ou retenue." }),
    mode: z.enum(["fixe", "pourcentage"], {
      error: "Choisissez « Montant fixe » ou « % du salaire ».",
    }),
    valeur: texteOuNombre(MESSAGE_MONTANT),
  })
  .superRefine((e, ctx) => {
    const lu = lireDecimal(e.valeur, 2);
    const pourcentage = e.mode === "pourcentage";
    // The value is read in hundredths, so 10000 is 100 %: "5" gives 500 and passes, "120" gives
    // 12000 and is refused as a percentage. A fixed amount has no ceiling here.
    if (lu === null || lu <= 0 || (pourcentage && lu > 10000)) {
      // The path is relative to the line; zod puts the list's own path before it, giving
      // `elements.0.valeur`.
      ctx.addIssue({
        code: "custom",
        path: ["valeur"],
        message: pourcentage ? MESSAGE_POURCENTAGE : MESSAGE_MONTANT,
      });
    }
  });

/**
 * Names are trimmed before their length is tested, so a blank one counts as empty. An empty phone
 * passes the pattern and becomes null.
 */
const CorpsFiche = z.object({
  nom: z
    .string({ error: "Indiquez le nom." })
    .trim()
    .min(1, "Indiquez le nom.")
    .max(150, "Le nom ne dépasse pas 150 caractères."),
  fonction: z
    .string({ error: "Indiquez la fonction." })
    .trim()
    .min(1, "Indiquez la fonction.")
    .max(100, "La fonction ne dépasse pas 100 caractères."),
  telephone: z
    .string({ error: "Le téléphone est un texte." })
    .trim()
    .max(30, "Le téléphone ne dépasse pas 30 caractères.")
    .regex(/^[+\d\s().-]*$/, "Le téléphone ne contient que des chiffres, des espaces et « + ».")
    .nullable()
    .optional()
    .transform((t) => t || null),
  salaire_base: texteOuNombre(MESSAGE_SALAIRE).refine(
    (t) => (lireDecimal(t, 2) ?? 0) > 0,
    MESSAGE_SALAIRE,
  ),
  devise: z.enum(DEVISES_PAIE, { error: "Choisissez la devise du salaire." }),
  actif: z.boolean({ error: "Indiquez si la personne est toujours en poste." }),
  elements: z
    .array(Element, { error: "Les lignes forment une liste." })
    .max(20, "Au plus 20 lignes."),
  user_id: idLie,
  professeur_id: idLie,
});
/**
 * The type after the transforms: amounts are text and missing links are null, never undefined.
 */
type Corps = z.output<typeof CorpsFiche>;

// The account must be school staff without a sheet of its own; a linked sheet keeps its account.
function verifierLiens(etat: Etat, corps: Corps, fiche: FicheTenue | null): void {
  const { user_id, professeur_id } = corps;
  // Only a sheet that already has an account is locked; an unlinked one may still receive its
  // first.
  if (fiche && fiche.compte_id !== null && user_id !== fiche.compte_id) {
    refuser({ user_id: ["Cette fiche est liée à un autre compte : ce lien ne change pas."] });
  }
  // A sheet that keeps its account skips these checks, otherwise the search for duplicates would
  // find the sheet itself.
  if (user_id !== null && user_id !== fiche?.compte_id) {
    const lie = etat.comptes.get(user_id);
    if (!lie || !estPersonnel(lie)) {
      refuser({ user_id: ["Ce compte n'est pas un compte du personnel de l'école."] });
    }
    if (etat.paie.fiches.some((f) => f.compte_id === user_id)) {
      refuser({ user_id: ["Ce compte a déjà une fiche de salaire."] });
    }
  }
  if (professeur_id !== null && !etat.enseignants.some((e) => e.id === professeur_id)) {
    refuser({ professeur_id: ["Cet enseignant n'existe pas."] });
  }
}

/**
 * Overwrites the sheet with the whole body, for creation and update alike. The links must have
 * been checked before, because nothing is refused here.
 */
function appliquer(etat: Etat, f: FicheTenue, corps: Corps): void {
  f.nom = corps.nom;
  f.fonction = corps.fonction;
  f.devise = corps.devise;
  // Stored in hundredths: "400,50" becomes 40050. The schema has already refused what cannot be
  // read, so the 0 only satisfies the type.
  f.base = lireDecimal(corps.salaire_base, 2) ?? 0;
  f.active = corps.actif;
  f.compte_id = corps.user_id;
  // Unlike the base, a line's value is stored in units: "5" is read as 500, then divided back to
  // 5.
  f.elements = corps.elements.map((e): ElementDeFiche => [
    e.libelle,
    e.type,
    e.mode,
    (lireDecimal(e.valeur, 2) ?? 0) / 100,
  ]);
  etat.complementsFiches.set(f.id, {
    telephone: corps.telephone,
    professeur_id: corps.professeur_id,
  });
  // The person sees the sheet as it is now on the own salary screen.
  if (f.compte_id !== null) {
    // Computed from the sheet itself, so it must come after the assignments above.
    const fiche = ficheSalaire(f, tauxDeCalcul(etat));
    const dossier = etat.salaires.get(f.compte_id);
    // Only the sheet is replaced in an existing file, which keeps its payslips and advances; a new
    // file starts with none.
    if (dossier) dossier.fiche = fiche;
    else etat.salaires.set(f.compte_id, { fiche, bulletins: [], avances: [] });
  }
}

function creer({ etat, compte, corps }: Contexte<Corps>) {
  exigerGestion(compte);
  verifierLiens(etat, corps, null);
  // The 0 covers an empty list, where `Math.max` would otherwise give -Infinity; the first id is
  // then 1.
  const id = Math.max(0, ...etat.paie.fiches.map((f) => f.id)) + 1;
  // Provisional values that give the object its shape; `appliquer` overwrites them all except the
  // id.
  const f: FicheTenue = {
    id,
    compte_id: null,
    nom: null,
    fonction: "",
    devise: corps.devise,
    base: 0,
    elements: [],
    active: true,
  };
  appliquer(etat, f, corps);
  // Added only once it is completely filled, so a failure before this point leaves no half-made
  // sheet in the list.
  etat.paie.fiches.push(f);
  return { message: "Fiche de salaire créée.", employe: detail(etat, f) };
}

function modifier({ etat, compte, params, corps }: Contexte<Corps>) {
  exigerGestion(compte);
  const f = ficheDe(etat, params.id);
  // Passing the current sheet lets it keep its own account. `f` is the stored object, so
  // `appliquer` changes it in place.
  verifierLiens(etat, corps, f);
  appliquer(etat, f, corps);
  return { message: "Fiche de salaire enregistrée.", employe: detail(etat, f) };
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/paie/employes", liste);
  routeur.get("/ecole/paie/employes/:id", ({ etat, compte, params }): ReponseEmploye => {
    exigerLecture(compte);
    return { employe: detail(etat, ficheDe(etat, params.id)) };
  });
  // Creation and update share one schema, so a PUT must send the whole sheet, not just the changed
  // fields.
  routeur.post("/ecole/paie/employes", creer, { corps: CorpsFiche });
  routeur.put("/ecole/paie/employes/:id", modifier, { corps: CorpsFiche });
}
