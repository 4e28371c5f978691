// /parent/enfants, a child's dashboard, and the pupil's home and report card: the family
// spaces' summaries over the pupil records of dossiers.ts, so a card, a file and the
// notes screen show one result.
//
// Seed: the parent account `parent` also follows Sarah Lokeso, who left the school last
// year (no class, no result, no report card, nothing owed).
import type { AccueilEleve } from "@/contrat/family/eleve";
import type { EnfantSuivi, ReponseEnfants, TableauEnfant } from "@/contrat/family/enfant";

import type { Compte, Eleve, Etat } from "../ecole";
import { ErreurHttp, introuvable, Reponse, type Routeur } from "../routeur";
import { releveNotes } from "./dossiers";
import { classeDe, resumeDe } from "./eleves";
import { ELEVE_NON_INSCRIT } from "./eleves.donnees";
import { anneeScolaire } from "./scolarite";
import { pdfUnePage } from "./widgets";

/**
 * Changes the account in place. The includes test makes a second run harmless, and without a
 * `parent` account nothing happens.
 */
export function semer(etat: Etat): void {
  const parent = [...etat.comptes.values()].find((c) => c.identifiant === "parent");
  if (parent && !parent.enfants.includes(ELEVE_NON_INSCRIT.id))
    parent.enfants.push(ELEVE_NON_INSCRIT.id);
}

function exigerParent(compte: Compte): void {
  if (!compte.roles.includes("parent"))
    throw new ErreurHttp(403, "Cet espace est réservé aux parents.");
}

// Another family's child, or no pupil at all, is not found.
function enfantDe(etat: Etat, compte: Compte, id: string): Eleve {
  // The role comes first, so an account that isn't a parent gets 403 whatever id it asks for.
  exigerParent(compte);
  // Ids are compared as text, without parsing: "2" matches child 2, while "02" or "abc" matches
  // none and ends in the 404. The pupil must be on the account's list and also have a record.
  const eleve = compte.enfants.some((n) => String(n) === id)
    ? etat.eleves.find((e) => String(e.id) === id)
    : undefined;
  if (!eleve) introuvable("Élève introuvable.");
  return eleve;
}

/**
 * The pupil comes from the account's eleve_id, not from the request, so a pupil can't name someone
 * else's record.
 */
function eleveDe(etat: Etat, compte: Compte): Eleve {
  if (!compte.roles.includes("eleve"))
    throw new ErreurHttp(403, "Cet espace est réservé aux élèves.");
  const eleve = etat.eleves.find((e) => e.id === compte.eleve_id);
  if (!eleve) introuvable("Élève introuvable.");
  return eleve;
}

export function tableauEnfant(etat: Etat, eleve: Eleve): TableauEnfant {
  const classe = classeDe(etat, eleve);
  // Leaves before the grade sheet is built: without a class there are no results to show, and the
  // year is still given.
  if (!classe) {
    return {
      resume: null,
      annee: anneeScolaire(),
      periodes: [],
      bulletin_disponible: false,
      cours: [],
    };
  }
  const releve = releveNotes(etat, eleve);
  // A period missing from the totals counts as incomplete, the same as one whose total isn't
  // available yet.
  const complete = (id: number) =>
    releve.totaux.periodes.some((t) => t.periode_id === id && t.disponible);
  // One complete period is enough for the report card: with the 1st complete and the 2nd still
  // open, bulletin_disponible is true.
  return {
    resume: resumeDe(etat, eleve),
    annee: anneeScolaire(),
    periodes: releve.periodes.map((p) => ({ id: p.id, nom: p.nom, complete: complete(p.id) })),
    bulletin_disponible: releve.periodes.some((p) => complete(p.id)),
    cours: releve.matieres,
  };
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/parent/enfants", ({ etat, compte }): ReponseEnfants => {
    exigerParent(compte);
    // flatMap lets an id without a pupil record drop out of the list instead of failing the whole
    // request.
    const enfants = compte.enfants.flatMap((id): EnfantSuivi[] => {
      const eleve = etat.eleves.find((e) => e.id === id);
      if (!eleve) return [];
      const classe = classeDe(etat, eleve);
      return [
        { id: eleve.id, nom_complet: eleve.nom_complet, classe: classe && { nom: classe.nom } },
      ];
    });
    return { enfants };
  });

  // enfantDe runs first, as an argument, so a refusal is thrown before any result is worked out.
  routeur.get("/parent/enfants/:id/tableau-de-bord", ({ etat, compte, params }) =>
    tableauEnfant(etat, enfantDe(etat, compte, params.id)),
  );

  routeur.get("/eleve/accueil", ({ etat, compte }): AccueilEleve => {
    const eleve = eleveDe(etat, compte);
    const classe = classeDe(etat, eleve);
    return {
      classe: classe && { nom: classe.nom },
      annee: anneeScolaire(),
      eleve: { nom_complet: eleve.nom_complet },
    };
  });

  // Three refusals in order: 403 for another role, 404 without a pupil record, 404 without a
  // class. The page holds the name, class, school and year, but no marks.
  routeur.get("/eleve/bulletin", ({ etat, compte }) => {
    const eleve = eleveDe(etat, compte);
    const classe = classeDe(etat, eleve);
    if (!classe) introuvable("Pas de bulletin : l'élève n'est pas inscrit cette année.");
    const pdf = pdfUnePage([
      `Bulletin scolaire : ${eleve.nom_complet}`,
      `${classe.nom} · ${etat.ecole.nom} · ${anneeScolaire()}`,
      "Document de démonstration.",
    ]);
    // inline asks the browser to display the PDF; the file name serves if it is saved.
    return new Reponse(200, pdf, {
      "Content-Type": "application/pdf",
      "Content-Disposition": 'inline; filename="bulletin.pdf"',
    });
  });
}
