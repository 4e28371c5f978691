// The studies director's and the pedagogical adviser's own paths: the dashboard
// (/etudes/tableau-de-bord) and a class's read-only timetable
// (/etudes/classes/:id/emploi-du-temps). Nothing is kept here: every figure is worked out on
// each request from the other families' records — the grade sheets' marks (etat.cours) for the
// grade-entry progress, the class views' results, the deliberation's decisions, the change
// journal, the announcements and the timetable editor's slots — so a mark saved anywhere moves
// the grade-entry figures at once.
import type { JourHoraire, ReponseHoraire } from "@/contrat/academics/dossier";
import type { TableauDeBordEtudes } from "@/contrat/direction/etudes";

import type { Compte, Etat } from "../ecole";
import { type Contexte, introuvable, type Routeur } from "../routeur";
import { communiquesNonLus } from "./communiques";
import { resultats, seuilDe } from "./classes";
import { exigerEspace } from "./eleves";
import { JOURS } from "./horaires.donnees";
import { nouveautesJournal } from "./journal";
import type { CoursTenu } from "./notes";
import { classesVisibles, elevesDeClasse } from "./notesEcole";
import { enseignePour } from "./professeurs";
import { cycleEnCours } from "./scolarite";

const API = "/etudes";
const EXEMPLES_MAX = 5;

const arrondi = (n: number) => Math.round(n * 10) / 10;

const saisies = (c: CoursTenu, periodeId: number) => Object.keys(c.notes[periodeId] ?? {}).length;

type Periode = { id: number; nom: string };

// The periods of the grade sheets, in order, with the marks entered and expected in each.
function saisieParPeriode(etat: Etat, cours: CoursTenu[]) {
  const periodes = new Map<number, Periode>();
  for (const c of cours) for (const p of c.periodes) if (!periodes.has(p.id)) periodes.set(p.id, p);
  return [...periodes.values()]
    .sort((a, b) => a.id - b.id)
    .map((periode) => {
      const lignes = cours
        .filter((c) => c.periodes.some((p) => p.id === periode.id))
        .map((c) => ({
          cours: c,
          saisies: saisies(c, periode.id),
          attendues: elevesDeClasse(etat, c.classe_id).length,
        }));
      const attendues = lignes.reduce((s, l) => s + l.attendues, 0);
      const faites = lignes.reduce((s, l) => s + Math.min(l.saisies, l.attendues), 0);
      return {
        periode,
        lignes,
        pourcentage: attendues ? arrondi((100 * faites) / attendues) : 100,
      };
    });
}

function tableauDeBord(ctx: Contexte): TableauDeBordEtudes {
  const { etat, compte, cycle } = ctx;
  const classes = classesVisibles(etat, compte, cycle);
  const ids = new Set(classes.map((c) => c.id));
  const cours = (etat.cours ?? []).filter((c) => ids.has(c.classe_id));
  const eleves = etat.eleves.filter((e) => ids.has(e.classe_id));
  const nom = (id: number) => etat.classes.find((c) => c.id === id)?.nom ?? "";

  const periodes = saisieParPeriode(etat, cours);
  // The current period is the first one still being entered; once all are complete, none.
  const enCours = periodes.find((p) => p.lignes.some((l) => l.saisies < l.attendues)) ?? null;
  const enRetard = enCours ? enCours.lignes.filter((l) => l.saisies < l.attendues) : [];

  const decisions = [...etat.deliberation.decisions.entries()].filter(([id]) =>
    eleves.some((e) => e.id === id),
  );
  const compter = (valeur: string) => decisions.filter(([, d]) => d === valeur).length;

  const courante = etat.annees.liste.find((a) => a.active && !a.cloturee_le);
  const limite = cycleEnCours(compte, cycle);
  return {
    annee: { libelle: courante?.libelle ?? etat.anneeNotes.annee },
    communiques_non_lus: communiquesNonLus(etat, compte),
    // An account outside any school keeps no journal.
    ...(compte.ecole_id != null
      ? { journal: { nouveautes: nouveautesJournal(etat, compte, cycle) } }
      : {}),
    // The school's average over every pupil, as the class list averages its pupils.
    moyenne_ecole: resultats(etat, eleves).moyenne,
    effectifs: {
      eleves: eleves.length,
      classes: classes.length,
      professeurs: etat.enseignants.filter((e) => enseignePour(etat, e, limite)).length,
    },
    saisie_notes: periodes.map((p) => ({ nom: p.periode.nom, pourcentage: p.pourcentage })),
    periode_en_cours: enCours && { nom: enCours.periode.nom },
    cours_en_retard: {
      total: enRetard.length,
      exemples: enRetard.slice(0, EXEMPLES_MAX).map((l) => ({
        affectation_id: l.cours.affectation_id,
        classe: nom(l.cours.classe_id),
        matiere: l.cours.matiere,
        professeur: etat.enseignants.find((e) => e.id === l.cours.enseignant_id)?.nom ?? null,
        saisies: l.saisies,
        attendues: l.attendues,
      })),
    },
    classes: classes.map((c) => {
      const de = elevesDeClasse(etat, c.id);
      const r = resultats(etat, de);
      return {
        id: c.id,
        nom: c.nom,
        effectif: de.length,
        reussite: r.reussite,
        moyenne_classe: r.moyenne,
      };
    }),
    seuil_reussite: seuilDe(etat),
    deliberation: {
      admis: compter("admis"),
      redoublants: compter("redouble"),
      sans_decision: eleves.length - decisions.length,
    },
  };
}

// The class's week from the timetable editor's slots, every school day, slots in time order.
function emploiDuTemps(ctx: Contexte): ReponseHoraire {
  const { etat, compte, cycle, params } = ctx;
  const classe = classesVisibles(etat, compte, cycle).find((c) => String(c.id) === params.id);
  if (!classe) introuvable("Classe introuvable.");
  const creneaux = etat.horaires.filter((h) => h.classe_id === classe.id);
  return {
    jours: JOURS.map((j): JourHoraire => ({
      jour: j.valeur,
      nom: j.nom,
      creneaux: creneaux
        .filter((h) => h.jour === j.valeur)
        .sort((a, b) => a.heure_debut.localeCompare(b.heure_debut))
        .map((h) => ({
          debut: h.heure_debut,
          fin: h.heure_fin,
          matiere: h.matiere,
          professeur: etat.enseignants.find((e) => e.id === h.enseignant_id)?.nom ?? null,
          salle: etat.salles.get(h.horaire_id) ?? null,
        })),
    })),
  };
}

const exigerEtudes = (compte: Compte) => exigerEspace(compte, API);

export function enregistrer(routeur: Routeur): void {
  routeur.get(`${API}/tableau-de-bord`, (ctx): TableauDeBordEtudes => {
    exigerEtudes(ctx.compte);
    return tableauDeBord(ctx);
  });
  routeur.get(`${API}/classes/:id/emploi-du-temps`, (ctx): ReponseHoraire => {
    exigerEtudes(ctx.compte);
    return emploiDuTemps(ctx);
  });
}
