// /prefet/tableau-de-bord: the direction dashboard that the administrator and the prefect's
// space read. Nothing is kept here: every figure is worked out on each request from the other
// families' records (pupils and classes, today's roll calls and teacher checks, the fee
// ledger, the grade sheets' marks, the deliberation's decisions, the change journal and the
// announcements), for the cycle in use; an account held to a cycle reads that cycle only.
import type { TableauDeBordPrefet } from "@/contrat/direction/admin";

import type { Compte, Etat } from "../ecole";
import { type Contexte, ErreurHttp, type Routeur } from "../routeur";
import { presencesDuJour } from "./absences";
import { communiquesNonLus } from "./communiques";
import { aujourdhui, compteDe, enNombre } from "./finances";
import { derniersJournal, nouveautesJournal } from "./journal";
import { classesVisibles, elevesDeClasse } from "./notesEcole";
import { ROLES_PREFET } from "./presences";
import { enseignePour } from "./professeurs";
import { tauxRecouvrement } from "./recouvrement";
import { cycleEnCours } from "./scolarite";

const DERNIERS = 5;
// The primary head keeps no change journal of her own on this dashboard.
const AVEC_JOURNAL = new Set(["admin", "prefet"]);

const arrondi = (n: number) => Math.round(n * 10) / 10;

function exigerPrefet(compte: Compte): void {
  if (compte.ecole_id == null || !compte.roles.some((r) => ROLES_PREFET.includes(r))) {
    throw new ErreurHttp(403, "Réservé à la direction de l'école.");
  }
}

// Each period's share of the expected marks already entered, over the visible classes.
function saisieNotes(etat: Etat, ids: Set<number>) {
  const cours = (etat.cours ?? []).filter((c) => ids.has(c.classe_id));
  const periodes = new Map<number, string>();
  for (const c of cours)
    for (const p of c.periodes) if (!periodes.has(p.id)) periodes.set(p.id, p.nom);
  return [...periodes.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, nom]) => {
      let attendues = 0;
      let faites = 0;
      for (const c of cours.filter((x) => x.periodes.some((p) => p.id === id))) {
        const n = elevesDeClasse(etat, c.classe_id).length;
        attendues += n;
        faites += Math.min(n, Object.keys(c.notes[id] ?? {}).length);
      }
      return { nom, pourcentage: attendues ? arrondi((100 * faites) / attendues) : 100 };
    });
}

export function tableauDeBord(ctx: Contexte): TableauDeBordPrefet {
  const { etat, compte, cycle } = ctx;
  const classes = classesVisibles(etat, compte, cycle);
  const ids = new Set(classes.map((c) => c.id));
  const eleves = etat.eleves.filter((e) => ids.has(e.classe_id));

  const jour = presencesDuJour(etat, aujourdhui());

  const comptes = eleves.map((e) => compteDe(etat, e)).filter((c) => c.du > 0);
  const somme = (champ: "du" | "paye" | "reste") => comptes.reduce((t, c) => t + c[champ], 0);

  const decides = eleves.filter((e) => etat.deliberation.decisions.has(e.id)).length;
  const courante = etat.annees.liste.find((a) => a.active);
  const journal = compte.roles.some((r) => AVEC_JOURNAL.has(r))
    ? {
        nouveautes: nouveautesJournal(etat, compte, cycle),
        derniers: derniersJournal(etat, compte, cycle, DERNIERS),
      }
    : null;

  return {
    annee: {
      libelle: courante?.libelle ?? etat.anneeNotes.annee,
      cloturee: !!courante?.cloturee_le,
    },
    communiques_non_lus: communiquesNonLus(etat, compte),
    journal,
    effectifs: {
      eleves: eleves.length,
      garcons: eleves.filter((e) => e.sexe === "M").length,
      filles: eleves.filter((e) => e.sexe === "F").length,
      classes: classes.length,
      professeurs: etat.enseignants.filter((e) =>
        enseignePour(etat, e, cycleEnCours(compte, cycle)),
      ).length,
    },
    presences: {
      eleves_absents: jour.classes
        .filter((c) => ids.has(c.classe.id))
        .reduce((n, c) => n + c.absents.length, 0),
      professeurs_absents: jour.professeurs_absents.filter((p) => {
        const h = etat.horaires.find((x) => x.horaire_id === p.horaire_id);
        return h !== undefined && ids.has(h.classe_id);
      }).length,
      classes_sans_appel: jour.classes_sans_appel.filter((c) => ids.has(c.id)).length,
    },
    finances: {
      taux_recouvrement: tauxRecouvrement(somme("du"), somme("reste")),
      paye: enNombre(somme("paye")),
      reste: enNombre(somme("reste")),
      devise: etat.finances.devise,
      eleves_en_ordre: comptes.filter((c) => c.reste === 0).length,
      eleves_partiel: comptes.filter((c) => c.reste > 0 && c.paye > 0).length,
      eleves_impaye: comptes.filter((c) => c.paye === 0).length,
    },
    saisie_notes: saisieNotes(etat, ids),
    deliberation: { decides, eleves: eleves.length },
  };
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/prefet/tableau-de-bord", (ctx): TableauDeBordPrefet => {
    exigerPrefet(ctx.compte);
    return tableauDeBord(ctx);
  });
}
