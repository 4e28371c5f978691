// /ecole/finances (the collection overview), /ecole/finances/classes/{id} (a class's pupils by
// payment status) and the class's PDF, worked out on each request from the ledger of
// finances.ts, in integer cents. For the bursar and the administrator; anyone else gets 403.
import type { Cycle } from "@/core/cycle";
import type {
  ClasseFinances,
  EleveFinances,
  FinancesClasse,
  FinancesEcole,
  StatutPaiement,
} from "@/screens/finance/classes/types";

import type { Classe, Compte, Eleve, Etat } from "../ecole";
import { type Contexte, ErreurHttp, introuvable, refuser, Reponse, type Routeur } from "../routeur";
import {
  aLeRole,
  aujourdhui,
  compteDe,
  cycleDe,
  enNombre,
  GESTION,
  montantLisible,
} from "./finances";
import type { PaiementTenu } from "./finances.donnees";
import { pdfUnePage } from "./widgets";

const STATUTS = new Set<StatutPaiement>(["en_ordre", "partiel", "impaye", "sans_frais"]);
const LIBELLES: Record<string, string> = {
  en_ordre: "en ordre",
  partiel: "partiel",
  impaye: "impayé",
  sans_frais: "sans frais",
};

export function exigerIntendance(compte: Compte): void {
  if (!aLeRole(compte, GESTION)) {
    throw new ErreurHttp(403, "Réservé à l'intendance et à l'administration.");
  }
}

// Paid over due in percent, rounded down to a tenth: 100 only when nothing is left.
export function tauxRecouvrement(du: number, reste: number): number | null {
  if (du <= 0) return null;
  return Number((BigInt(du - reste) * 1000n) / BigInt(du)) / 10;
}

type Position = { eleve: Eleve; statut: StatutPaiement; du: number; paye: number; reste: number };

function positionDe(etat: Etat, eleve: Eleve): Position {
  const { du, paye, reste } = compteDe(etat, eleve);
  const statut =
    du === 0 ? "sans_frais" : reste === 0 ? "en_ordre" : paye === 0 ? "impaye" : "partiel";
  return { eleve, statut, du, paye, reste };
}

export function classesVisibles(etat: Etat, compte: Compte, cycle: Cycle | null): Classe[] {
  const dansLeCycle = cycleDe(compte, cycle);
  return etat.classes.filter((c) => !dansLeCycle || c.cycle === dansLeCycle);
}

function positionsDe(etat: Etat, classe: Classe): Position[] {
  return etat.eleves
    .filter((e) => e.classe_id === classe.id)
    .sort((a, b) => a.nom_complet.localeCompare(b.nom_complet, "fr"))
    .map((e) => positionDe(etat, e));
}

const somme = (positions: Position[], champ: "du" | "paye" | "reste") =>
  positions.reduce((total, p) => total + p[champ], 0);
const nombre = (positions: Position[], statut: StatutPaiement) =>
  positions.filter((p) => p.statut === statut).length;

// The valid payments of pupils in the given classes.
export function paiementsValides(etat: Etat, classes: Classe[]): PaiementTenu[] {
  const ids = new Set(classes.map((c) => c.id));
  return etat.finances.paiements.filter((p) => {
    const eleve = etat.eleves.find((e) => e.id === p.eleve_id);
    return !p.annule && eleve !== undefined && ids.has(eleve.classe_id);
  });
}

function anneeEnCours(etat: Etat): string {
  const annees = (etat as { annees?: { liste: { libelle: string; active: boolean }[] } }).annees;
  const active = annees?.liste.find((a) => a.active);
  if (active) return active.libelle;
  const maintenant = new Date();
  const debut =
    maintenant.getMonth() >= 8 ? maintenant.getFullYear() : maintenant.getFullYear() - 1;
  return `${debut}-${debut + 1}`;
}

function vueEnsemble({ etat, compte, cycle }: Contexte): FinancesEcole {
  exigerIntendance(compte);
  const classes = classesVisibles(etat, compte, cycle);
  const parClasse = classes.map((c) => ({ classe: c, positions: positionsDe(etat, c) }));
  const toutes = parClasse.flatMap((c) => c.positions);
  const jour = aujourdhui();
  const duJour = paiementsValides(etat, classes).filter((p) => p.date === jour);
  return {
    annee: { libelle: anneeEnCours(etat) },
    devise: etat.finances.devise,
    encaissements_du_jour: {
      nombre: duJour.length,
      montant: enNombre(duJour.reduce((t, p) => t + p.centimes_reference, 0)),
    },
    totaux: {
      taux_recouvrement: tauxRecouvrement(somme(toutes, "du"), somme(toutes, "reste")),
      paye: enNombre(somme(toutes, "paye")),
      reste: enNombre(somme(toutes, "reste")),
      en_ordre: nombre(toutes, "en_ordre"),
      partiel: nombre(toutes, "partiel"),
      impaye: nombre(toutes, "impaye"),
    },
    classes: parClasse.map(({ classe, positions }): ClasseFinances => ({
      id: classe.id,
      nom: classe.nom,
      taux_recouvrement: tauxRecouvrement(somme(positions, "du"), somme(positions, "reste")),
      paye: enNombre(somme(positions, "paye")),
      reste: enNombre(somme(positions, "reste")),
      impaye: nombre(positions, "impaye"),
      eleves: positions.length,
    })),
  };
}

// A class outside the cycle imposed on the account does not exist for it.
function classeVisible(etat: Etat, compte: Compte, id: string | null): Classe {
  const classe =
    id !== null && /^[1-9]\d*$/.test(id)
      ? etat.classes.find((c) => c.id === Number(id))
      : undefined;
  if (!classe || (compte.cycle_impose && classe.cycle !== compte.cycle_impose)) {
    introuvable("Classe introuvable.");
  }
  return classe;
}

function statutDemande(texte: string | null): StatutPaiement | null {
  if (texte === null || texte === "") return null;
  if (!STATUTS.has(texte)) refuser({ statut: ["Ce statut de paiement n'existe pas."] });
  return texte;
}

function elevesFiltres(ctx: Contexte): { classe: Classe; positions: Position[] } {
  const { etat, compte, requete } = ctx;
  exigerIntendance(compte);
  const classe = classeVisible(etat, compte, ctx.params.id ?? requete.get("classe"));
  const statut = statutDemande(requete.get("statut"));
  const positions = positionsDe(etat, classe).filter((p) => !statut || p.statut === statut);
  return { classe, positions };
}

function financesClasse(ctx: Contexte): FinancesClasse {
  const { positions } = elevesFiltres(ctx);
  return {
    devise: ctx.etat.finances.devise,
    eleves: positions.map((p): EleveFinances => ({
      eleve_id: p.eleve.id,
      nom: p.eleve.nom_complet,
      statut: p.statut,
      paye: enNombre(p.paye),
      du: enNombre(p.du),
      reste: enNombre(p.reste),
    })),
  };
}

export function reponsePdf(ctx: Contexte, lignes: string[], fichier: string): Reponse {
  const disposition = ctx.requete.get("telecharger") === "1" ? "attachment" : "inline";
  return new Reponse(200, pdfUnePage(lignes), {
    "Content-Type": "application/pdf",
    "Content-Disposition": `${disposition}; filename="${fichier}.pdf"`,
  });
}

function pdfEtatClasse(ctx: Contexte): Reponse {
  const { classe, positions } = elevesFiltres(ctx);
  const devise = ctx.etat.finances.devise;
  const statut = ctx.requete.get("statut");
  return reponsePdf(
    ctx,
    [
      `État de paiement · ${classe.nom}${statut ? ` · ${LIBELLES[statut]}` : ""}`,
      ctx.etat.ecole.nom,
      ...positions.map(
        (p) =>
          `${p.eleve.nom_complet} : ${LIBELLES[p.statut]}, payé ${montantLisible(p.paye, devise)} sur ${montantLisible(p.du, devise)}`,
      ),
    ],
    `etat-paiements-${classe.id}`,
  );
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/finances", vueEnsemble);
  routeur.get("/ecole/finances/classes/:id", financesClasse);
  routeur.get("/documents/pdf/etat_paiements", pdfEtatClasse);
}
