// /ecole/periodes…: how the year is divided for marking. The school has one layout; its
// primary cycle may have its own or follow the school's. Only the administrator changes the
// school's layout; the other writers change the primary's.
//
//   etat.decoupage: {
//     ecole: { modele, structure },     modele: a template's key or "personnalise"
//     primaire: { modele, structure },  modele "" (and structure null): as the school
//     courantes: the current year's periods, as { ecole, primaire (null: as the school) } }
//
// A new layout rebuilds the current year's periods while no mark has been entered in the
// classes it covers; otherwise it waits for the next year (closing rebuilds them).
import { z } from "zod";

import type { DecoupageAnnee, GrandePeriode } from "@/contrat/academics/periodes";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, type Erreurs, refuser, type Routeur } from "../routeur";
import { anneeCloturee, coursDeLEcole, exigerDirection } from "./notesEcole";
import { MODELES } from "./periodes.donnees";

type Disposition = { modele: string; structure: GrandePeriode[] | null };
type Grille = DecoupageAnnee["grilles"][number];
type Courantes = { ecole: GrandePeriode[]; primaire: GrandePeriode[] | null };

declare module "../ecole" {
  interface Etat {
    decoupage: { ecole: Disposition; primaire: Disposition; courantes: Courantes };
  }
}

const PERSONNALISE = "personnalise";
const ECRIVAINS = new Set([
  "admin",
  "prefet",
  "directeur_primaire",
  "directeur_etudes",
  "conseiller_pedagogique",
]);

const copie = (s: GrandePeriode[]) => structuredClone(s);
const structureDe = (cle: string) => copie(MODELES.find((m) => m.cle === cle)!.structure);

function grilleDe(cycle: string, structure: GrandePeriode[]): Grille {
  return {
    cycle,
    groupes: structure.map((g) => ({
      nom: g.nom,
      colonnes: g.colonnes.map((c) => ({ nom: c.nom, poids: c.poids })),
    })),
  };
}

const aUnPrimaire = (etat: Etat) => etat.ecole.cycles.includes("primaire");

function grilles(etat: Etat): Grille[] {
  const { ecole, primaire } = etat.decoupage.courantes;
  return aUnPrimaire(etat) && primaire
    ? [grilleDe("primaire", primaire), grilleDe("secondaire", ecole)]
    : [grilleDe("tous", ecole)];
}

// A new year takes the layouts as they are.
export function refaireGrilles(etat: Etat): void {
  const { ecole, primaire } = etat.decoupage;
  etat.decoupage.courantes = {
    ecole: copie(ecole.structure!),
    primaire: primaire.structure && copie(primaire.structure),
  };
}

export function semer(etat: Etat): void {
  etat.decoupage = {
    ecole: { modele: "semestres", structure: structureDe("semestres") },
    primaire: { modele: "trimestres", structure: structureDe("trimestres") },
    courantes: { ecole: [], primaire: null },
  };
  refaireGrilles(etat);
}

// The primary's own layout covers its classes; the school's covers the others, and the
// primary's too while it follows the school.
function couvre(etat: Etat, primaire: boolean, cycle: string): boolean {
  if (primaire) return cycle === "primaire";
  return cycle !== "primaire" || etat.decoupage.primaire.modele === "";
}

// True while no mark has been entered this year in the classes the layout covers.
function sansNotes(etat: Etat, primaire: boolean): boolean {
  const couvertes = new Set(
    etat.classes.filter((c) => couvre(etat, primaire, c.cycle)).map((c) => c.id),
  );
  return coursDeLEcole(etat)
    .filter((c) => couvertes.has(c.classe_id))
    .every((c) => Object.values(c.notes).every((parEleve) => Object.keys(parEleve).length === 0));
}

function peutModifier(etat: Etat, compte: Compte): boolean {
  return !anneeCloturee(etat) && compte.roles.some((r) => ECRIVAINS.has(r));
}

const reserve = (compte: Compte) => !compte.roles.includes("admin");

function anneeCourante(etat: Etat): string | null {
  const courante = etat.annees?.liste.find((a) => a.active && !a.cloturee_le);
  return courante?.libelle ?? null;
}

const CORPS_MODELE = z.object({
  primaire: z.boolean({ error: "Dites quel découpage change." }),
  modele: z.string({ error: "Choisissez un modèle." }),
  structure: z
    .array(
      z.object({
        nom: z.string({ error: "Le nom est un texte." }),
        colonnes: z.array(
          z.object({
            nom: z.string({ error: "Le nom est un texte." }),
            examen: z.boolean({ error: "Examen : oui ou non." }),
            poids: z
              .number({ error: "Un poids de 1 à 5." })
              .int("Un poids de 1 à 5.")
              .min(1, "Un poids de 1 à 5.")
              .max(5, "Un poids de 1 à 5."),
          }),
          { error: "Les colonnes sont une liste." },
        ),
      }),
      { error: "Le découpage est une liste de grandes périodes." },
    )
    .optional(),
});

// A hand-written layout: 1 to 4 main periods of 1 to 8 named columns.
function verifierStructure(structure: GrandePeriode[] | undefined): GrandePeriode[] {
  const errors: Erreurs = {};
  if (!structure || structure.length < 1 || structure.length > 4)
    refuser({ structure: ["De 1 à 4 grandes périodes."] });
  structure.forEach((g, i) => {
    if (!g.nom.trim() || g.nom.length > 50)
      errors[`structure.${i}.nom`] = ["Un nom de 1 à 50 caractères."];
    if (g.colonnes.length < 1 || g.colonnes.length > 8)
      errors[`structure.${i}.colonnes`] = ["De 1 à 8 colonnes par grande période."];
    g.colonnes.forEach((c, j) => {
      if (!c.nom.trim() || c.nom.length > 50)
        errors[`structure.${i}.colonnes.${j}.nom`] = ["Un nom de 1 à 50 caractères."];
    });
  });
  if (Object.keys(errors).length) refuser(errors);
  return structure.map((g) => ({
    nom: g.nom.trim(),
    colonnes: g.colonnes.map((c) => ({ nom: c.nom.trim(), examen: c.examen, poids: c.poids })),
  }));
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/periodes", ({ etat, compte }): DecoupageAnnee => {
    exigerDirection(compte);
    const { ecole, primaire } = etat.decoupage;
    return {
      peut_modifier: peutModifier(etat, compte),
      modeles: structuredClone(MODELES),
      ecole: {
        modele: ecole.modele,
        structure: copie(ecole.structure!),
        reserve: reserve(compte),
        modifiable: sansNotes(etat, false),
      },
      primaire: {
        existe: aUnPrimaire(etat),
        modele: primaire.modele,
        structure: primaire.structure && copie(primaire.structure),
        modifiable: sansNotes(etat, true),
      },
      annee: anneeCourante(etat),
      grilles: grilles(etat),
    };
  });

  routeur.post(
    "/ecole/periodes/modele",
    ({ etat, compte, corps }) => {
      exigerDirection(compte);
      if (!peutModifier(etat, compte))
        throw new ErreurHttp(403, "Vous ne pouvez pas modifier le découpage de l'année.");
      if (!corps.primaire && reserve(compte))
        throw new ErreurHttp(403, "Le découpage de toute l'école est réglé par l'administration.");
      if (corps.primaire && !aUnPrimaire(etat))
        refuser({ primaire: ["L'école n'a pas de cycle primaire."] });
      const { modele } = corps;
      const connu = MODELES.some((m) => m.cle === modele);
      if (!connu && modele !== PERSONNALISE && !(corps.primaire && modele === ""))
        refuser({ modele: ["Ce modèle n'existe pas."] });
      const structure =
        modele === PERSONNALISE
          ? verifierStructure(corps.structure)
          : modele === ""
            ? null
            : structureDe(modele);
      const maintenant = sansNotes(etat, corps.primaire);
      etat.decoupage[corps.primaire ? "primaire" : "ecole"] = { modele, structure };
      if (maintenant && corps.primaire)
        etat.decoupage.courantes.primaire = structure && copie(structure);
      else if (maintenant) etat.decoupage.courantes.ecole = copie(structure!);
      return {
        message: maintenant
          ? "Découpage enregistré : les périodes de l'année sont refaites."
          : "Découpage enregistré : il commencera à l'année prochaine.",
      };
    },
    { corps: CORPS_MODELE },
  );
}
