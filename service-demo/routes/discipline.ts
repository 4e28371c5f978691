// The discipline officer's follow-up of absences: /discipline/tableau-de-bord, the paged
// lists /discipline/absences/{eleves|professeurs} with their justification, the week's PDF of
// teachers' absences, the pupil lookup /discipline/eleves?q= and a pupil's year of absences.
//
// Everything is read from the roll calls and check-ins that absences.ts keeps (etat.appels,
// etat.pointages), so a roll call sent from the app shows up here at once. A pupil's absence
// is (roll call, pupil); its justification lives in the roll call's `justifiees`, its reason
// in etat.motifsEleves (key "{classe_id}|{date}|{inscription_id}"). A teacher's absence is a
// check-in with `absent` true; its `justifiee` and `motif` are the check-in's own.
// This module's seed adds past school days to those lists, some of them justified.
import type { ReponseRecherche } from "@/contrat/academics/recherche";
import type { BilanAbsences } from "@/contrat/academics/dossier";
import type {
  AbsenceEleve,
  AbsenceListee,
  AbsenceProfesseur,
  PageAbsences,
  TableauDeBordDiscipline,
} from "@/contrat/school-life/discipline";

import type { Compte, Eleve, Etat } from "../ecole";
import {
  ErreurHttp,
  introuvable,
  refuser,
  Reponse,
  type Corps,
  type Erreurs,
  type Routeur,
} from "../routeur";
import { type AppelRecu, type PointageRecu, presencesDuJour } from "./absences";
import { pdfUnePage } from "./widgets";
import { isoJour } from "../jours";

declare module "../ecole" {
  interface Etat {
    // "{classe_id}|{date}|{inscription_id}" -> reason
    motifsEleves: Map<string, string>;
  }
}

/**
 * Keeps the pupil's id beside the listed fields, for counting per pupil and for one pupil's yearly
 * record; public_ drops it before a list is sent.
 */
type AbsenceEleveTenue = AbsenceEleve & { eleve_id: number };
/**
 * The least that sorting and filtering need. The optional fields let the same functions serve
 * pupils, who have no heure_debut, and teachers, who have no nom_complet.
 */
type Listee = { date: string; justifiee: boolean; heure_debut?: string; nom_complet?: string };

const TAILLE_PAGE = 15;
const JOURS_SEMES = 30;
const PLUS_ABSENTS = 5;
const MOTIF_MAX = 255;
const JOUR_ISO = /^\d{4}-\d{2}-\d{2}$/;
const MOTIFS = ["Malade", "Rendez-vous médical", "Deuil familial", "Certificat médical"];
// An absence's id: the pupil (or the slot) and the day, so that no table is needed.
const BASE_ID = 100_000;
/**
 * Day numbers stay below BASE_ID until the year 2243, so the day part of an id does not spill into
 * the pupil or slot part.
 */
const JOUR_MS = 86_400_000;

/**
 * Builds the date at local noon, so that a clock change of an hour cannot push it into the day
 * before or after.
 */
const lireJour = (jour: string) => {
  const [a, m, j] = jour.split("-").map(Number);
  return new Date(a, m - 1, j, 12);
};
/**
 * Lets Date carry over month and year ends: 2025-09-01 moved by -1 gives 2025-08-31.
 */
const decaler = (jour: string, n: number) => {
  const d = lireJour(jour);
  return isoJour(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12));
};
/**
 * Days rank from 1 for Monday to 7 for Sunday; getDay gives 0 for Sunday, which the || turns into
 * 7. The timetable's jour is compared with this rank.
 */
const rangJour = (jour: string) => lireJour(jour).getDay() || 7;
/**
 * A Wednesday has rank 3 and moves back 2 days; a Sunday moves back 6, to the Monday of the week
 * it closes.
 */
const lundiDe = (jour: string) => decaler(jour, 1 - rangJour(jour));
/**
 * Counts days since 1970-01-01 in UTC, so time zones play no part: 2025-09-01 gives 20332.
 * jourDuNumero is its exact inverse, which the absence ids depend on.
 */
const numeroJour = (jour: string) => {
  const [a, m, j] = jour.split("-").map(Number);
  return Math.round(Date.UTC(a, m - 1, j) / JOUR_MS);
};
const jourDuNumero = (n: number) => new Date(n * JOUR_MS).toISOString().slice(0, 10);

/**
 * The year turns on 1 September (month index 8): 15 August 2025 still belongs to "2024-2025",
 * which began on 2024-09-01.
 */
function anneeScolaire(maintenant = new Date()) {
  const debut =
    maintenant.getMonth() >= 8 ? maintenant.getFullYear() : maintenant.getFullYear() - 1;
  return { debut: `${debut}-09-01`, libelle: `${debut}-${debut + 1}` };
}

// Accents and case do not count in a search.
const plier = (texte: string) =>
  String(texte ?? "")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();

/**
 * Needs both the dd role and an attached school. Each route calls it first, so nothing is read or
 * changed for another account.
 */
function exigerDiscipline(compte: Compte): void {
  if (!compte.roles.includes("dd") || compte.ecole_id == null) {
    throw new ErreurHttp(403, "Réservé au directeur de discipline.");
  }
}

// ---- Seed: past school days of the year, before today.

export function semer(etat: Etat): void {
  etat.motifsEleves = new Map();
  const aujourdhui = isoJour();
  const { debut } = anneeScolaire();
  const jours: string[] = [];
  // Walks back from yesterday and keeps days that have lessons, up to 30. The start of the school
  // year also ends the walk, so early in September there are few days or none, and a timetable
  // without lessons cannot make it endless.
  for (let n = 1; jours.length < JOURS_SEMES; n++) {
    const jour = decaler(aujourdhui, -n);
    if (jour < debut) break;
    if (etat.horaires.some((h) => h.jour === rangJour(jour))) jours.push(jour);
  }
  const semesAppels: AppelRecu[] = [];
  const semesPointages: PointageRecu[] = [];
  // k is 0 for the latest school day and grows towards the past. The choices below use only ids
  // and k, so the same days and pupils give the same absences.
  jours.forEach((jour, k) => {
    const moment = `${jour}T07:45:00.000Z`;
    for (const classe of etat.classes) {
      const eleves = etat.eleves.filter((e) => e.classe_id === classe.id);
      // Each pupil misses one school day in eleven. Pupil 1 is absent at k = 5 (7 + 15 = 22), then
      // at 16 and 27; the absence at 5 is still too recent to be justified, the one at 16 is
      // justified as 17 % 3 is 2.
      const absents = eleves.filter((e) => (e.id * 7 + k * 3) % 11 === 0).map((e) => e.id);
      // The older half of the absences is mostly justified already.
      const justifiees = k > 5 ? absents.filter((id) => (id + k) % 3 !== 0) : [];
      // A justified id needs its reason under this same key, or the lists would show the absence
      // with a null motif. For pupil 1 at k = 16, 17 % 4 picks the second reason.
      for (const id of justifiees) {
        etat.motifsEleves.set(`${classe.id}|${jour}|${id}`, MOTIFS[(id + k) % MOTIFS.length]);
      }
      semesAppels.push({
        ref: `a-${classe.id}|${jour}-semis`,
        classe_id: classe.id,
        date: jour,
        absents,
        releve_le: moment,
        recu_le: moment,
        compte_id: 10,
        justifiees,
      });
    }
    // About one teacher's absence every other day.
    if (k % 2 === 0) {
      const duJour = etat.horaires.filter((h) => h.jour === rangJour(jour));
      // duJour has at least one lesson, since only days found in the timetable were kept, so the
      // remainder gives a valid index.
      const h = duJour[(k * 7) % duJour.length];
      // Absences fall on even k, and of those 8, 12, 16 and so on are justified; 0 to 6 remain to
      // be justified.
      const justifiee = k > 5 && k % 4 === 0;
      semesPointages.push({
        ref: `p-${h.horaire_id}|${jour}-semis`,
        horaire_id: h.horaire_id,
        date: jour,
        absent: true,
        releve_le: moment,
        recu_le: moment,
        compte_id: 10,
        justifiee,
        motif: justifiee ? "Formation pédagogique" : null,
      });
    }
  });
  // The days were gathered newest first, so reversing puts the oldest first. Records already in
  // the state are kept after the seeded ones.
  etat.appels = [...semesAppels.reverse(), ...(etat.appels ?? [])];
  etat.pointages = [...semesPointages.reverse(), ...(etat.pointages ?? [])];
}

// ---- Absences as the lists give them.

function absencesEleves(etat: Etat): AbsenceEleveTenue[] {
  const liste: AbsenceEleveTenue[] = [];
  for (const appel of etat.appels ?? []) {
    const classe = etat.classes.find((c) => c.id === appel.classe_id);
    for (const id of appel.absents) {
      const eleve = etat.eleves.find((e) => e.id === id);
      // An id that matches no pupil is left out, so it counts neither in the lists nor on the
      // dashboard.
      if (!eleve) continue;
      const justifiee = (appel.justifiees ?? []).includes(id);
      liste.push({
        id: id * BASE_ID + numeroJour(appel.date),
        eleve_id: id,
        nom_complet: eleve.nom_complet,
        classe: classe?.nom ?? "",
        date: appel.date,
        motif: justifiee
          ? (etat.motifsEleves?.get(`${appel.classe_id}|${appel.date}|${id}`) ?? null)
          : null,
        justifiee,
      });
    }
  }
  return liste;
}

/**
 * Keeps the check-ins marked absent and joins each with its timetable slot; the id is built from
 * the slot, not the teacher. A check-in whose slot is gone yields an empty array, which flatMap
 * drops.
 */
function absencesProfesseurs(etat: Etat): AbsenceProfesseur[] {
  return (etat.pointages ?? [])
    .filter((p) => p.absent)
    .flatMap((p) => {
      const h = etat.horaires.find((x) => x.horaire_id === p.horaire_id);
      if (!h) return [];
      return [
        {
          id: h.horaire_id * BASE_ID + numeroJour(p.date),
          professeur: etat.enseignants.find((e) => e.id === h.enseignant_id)?.nom ?? null,
          classe: etat.classes.find((c) => c.id === h.classe_id)?.nom ?? null,
          matiere: h.matiere ?? null,
          heure_debut: h.heure_debut,
          date: p.date,
          motif: p.justifiee ? (p.motif ?? null) : null,
          justifiee: Boolean(p.justifiee),
        },
      ];
    });
}

// Most recent first; on one day pupils by name, teachers by the lesson's start.
function trier<T extends Listee>(liste: T[]): T[] {
  // Sorts the given array in place and returns it, so pass a freshly built list and not one held
  // in the state. Pupils tie on the empty start time and fall through to the name.
  return liste.sort(
    (a, b) =>
      b.date.localeCompare(a.date) ||
      (a.heure_debut ?? "").localeCompare(b.heure_debut ?? "") ||
      (a.nom_complet ?? "").localeCompare(b.nom_complet ?? "", "fr"),
  );
}

// The pupil's id stays in the service.
function public_(absence: AbsenceEleveTenue | AbsenceProfesseur): AbsenceListee {
  // Only pupils' entries carry eleve_id. Their fields are copied by name, so a field added to the
  // pupil type reaches the client only once it is added here too.
  if (!("eleve_id" in absence)) return absence;
  const { id, nom_complet, classe, date, motif, justifiee } = absence;
  return { id, nom_complet, classe, date, motif, justifiee };
}

/**
 * A missing or empty parameter filters nothing. Errors are gathered first, so one answer reports
 * them all. Both dates are inclusive and compare as text, which works because year, month and day
 * come in that order with fixed widths.
 */
function filtrer<T extends Listee>(liste: T[], requete: URLSearchParams): T[] {
  const statut = requete.get("statut");
  const du = requete.get("du");
  const au = requete.get("au");
  const errors: Erreurs = {};
  if (statut && statut !== "a_justifier" && statut !== "justifiees") {
    errors.statut = ["Le statut doit être « a_justifier » ou « justifiees »."];
  }
  if (du && !JOUR_ISO.test(du)) errors.du = ["La date de début doit être au format AAAA-MM-JJ."];
  if (au && !JOUR_ISO.test(au)) errors.au = ["La date de fin doit être au format AAAA-MM-JJ."];
  if (Object.keys(errors).length) refuser(errors);
  return liste.filter(
    (a) =>
      (statut !== "a_justifier" || !a.justifiee) &&
      (statut !== "justifiees" || a.justifiee) &&
      (!du || a.date >= du) &&
      (!au || a.date <= au),
  );
}

/**
 * Cuts out one page of 15: with 16 absences there are 2 pages, and page 2 holds the last one. An
 * empty list gives 0 pages, and a page past the end gives an empty list, not an error.
 */
function paginer(
  liste: (AbsenceEleveTenue | AbsenceProfesseur)[],
  requete: URLSearchParams,
): PageAbsences {
  const page = Number(requete.get("page") ?? "1");
  if (!Number.isInteger(page) || page < 1) refuser({ page: ["Numéro de page invalide."] });
  const total = liste.length;
  return {
    page,
    pages: Math.ceil(total / TAILLE_PAGE),
    total,
    absences: liste.slice((page - 1) * TAILLE_PAGE, page * TAILLE_PAGE).map(public_),
  };
}

function bilanEleve(etat: Etat, eleve: Eleve): BilanAbsences {
  // Selects by eleve_id and not by name, so pupils who share a name keep separate records.
  const absences = trier(absencesEleves(etat).filter((a) => a.eleve_id === eleve.id));
  const justifiees = absences.filter((a) => a.justifiee).length;
  return {
    classe: etat.classes.find((c) => c.id === eleve.classe_id)?.nom ?? "",
    annee: anneeScolaire().libelle,
    total: absences.length,
    justifiees,
    non_justifiees: absences.length - justifiees,
    absences: absences.map((a) => ({ date: a.date, motif: a.motif, justifiee: a.justifiee })),
  };
}

type FicheAbsent = TableauDeBordDiscipline["eleves_les_plus_absents"][number];

/**
 * Today's figures come from presencesDuJour, the others from the two absence lists. The week runs
 * from Monday to today, while a_justifier covers every date held.
 */
export function tableauDeBord(etat: Etat): TableauDeBordDiscipline {
  const aujourdhui = isoJour();
  const lundi = lundiDe(aujourdhui);
  const jour = presencesDuJour(etat, aujourdhui);
  const eleves = absencesEleves(etat);
  const professeurs = absencesProfesseurs(etat);
  const parEleve = new Map<number, FicheAbsent>();
  for (const a of eleves) {
    // Takes the pupil's running tally, or starts one at zero on the first absence met.
    const fiche = parEleve.get(a.eleve_id) ?? {
      eleve_id: a.eleve_id,
      nom_complet: a.nom_complet,
      classe: a.classe,
      absences: 0,
      non_justifiees: 0,
    };
    fiche.absences += 1;
    if (!a.justifiee) fiche.non_justifiees += 1;
    parEleve.set(a.eleve_id, fiche);
  }
  return {
    annee: { libelle: anneeScolaire().libelle },
    aujourdhui: {
      eleves_absents: jour.eleves_absents,
      professeurs_absents: jour.professeurs_absents.length,
      classes_sans_appel: jour.classes_sans_appel.length,
    },
    semaine: {
      eleves_absents: eleves.filter((a) => a.date >= lundi && a.date <= aujourdhui).length,
      professeurs_absents: professeurs.filter((a) => a.date >= lundi && a.date <= aujourdhui)
        .length,
    },
    a_justifier: {
      eleves: eleves.filter((a) => !a.justifiee).length,
      professeurs: professeurs.filter((a) => !a.justifiee).length,
    },
    eleves_les_plus_absents: [...parEleve.values()]
      .sort(
        (a, b) =>
          b.absences - a.absences ||
          b.non_justifiees - a.non_justifiees ||
          a.nom_complet.localeCompare(b.nom_complet, "fr"),
      )
      .slice(0, PLUS_ABSENTS),
  };
}

// The record behind an absence id of a list, or a 404.
type Cible = { appel: AppelRecu; eleve: number; pointage?: undefined } | { pointage: PointageRecu };

/**
 * Takes an absence id apart and looks for its record: 1220332 gives 12 and day 20332, so pupil or
 * slot 12 on 2025-09-01. The type says which of the two the first number means.
 */
function trouver(etat: Etat, type: string, texte: string): Cible {
  // The digits test comes first because Number would also accept an empty text, "1e3" or "-1".
  const id = /^\d+$/.test(texte) ? Number(texte) : NaN;
  if (!Number.isSafeInteger(id)) introuvable("Absence introuvable.");
  const qui = Math.floor(id / BASE_ID);
  const date = jourDuNumero(id % BASE_ID);
  if (type === "eleves") {
    const appel = (etat.appels ?? []).find((a) => a.date === date && a.absents.includes(qui));
    if (!appel) introuvable("Absence introuvable.");
    return { appel, eleve: qui };
  }
  const pointage = (etat.pointages ?? []).find(
    (p) => p.absent && p.date === date && p.horaire_id === qui,
  );
  if (!pointage) introuvable("Absence introuvable.");
  return { pointage };
}

/**
 * Changes the stored record itself, so the lists and the dashboard show the result on their next
 * call. The absence is looked up before the body is checked, so an unknown id gets its 404 even
 * with a bad body.
 */
function justifier(etat: Etat, type: string, texte: string, corps: Corps) {
  const cible = trouver(etat, type, texte);
  if (typeof corps.justifiee !== "boolean") {
    refuser({ justifiee: ["Indiquez si l'absence est justifiée."] });
  }
  const justifiee = corps.justifiee === true;
  // Stays null when a justification is withdrawn, whatever reason the body carries. When
  // justifying, the length is measured after trimming, and 255 characters still pass.
  let motif: string | null = null;
  if (justifiee) {
    motif = typeof corps.motif === "string" ? corps.motif.trim() : "";
    if (!motif) refuser({ motif: ["Le motif est obligatoire pour justifier une absence."] });
    if (motif.length > MOTIF_MAX) {
      refuser({ motif: [`Le motif ne peut pas dépasser ${MOTIF_MAX} caractères.`] });
    }
  }
  if ("pointage" in cible && cible.pointage) {
    cible.pointage.justifiee = justifiee;
    cible.pointage.motif = motif;
  } else {
    const { appel, eleve } = cible;
    const cle = `${appel.classe_id}|${appel.date}|${eleve}`;
    // Takes the pupil out first in both cases, so justifying twice replaces the reason without
    // listing the id twice.
    appel.justifiees = (appel.justifiees ?? []).filter((id) => id !== eleve);
    if (justifiee && motif) {
      appel.justifiees.push(eleve);
      etat.motifsEleves.set(cle, motif);
    } else etat.motifsEleves.delete(cle);
  }
  return {
    message: justifiee ? "Absence justifiée." : "Justification retirée.",
    justifiee,
    motif,
  };
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/discipline/tableau-de-bord", ({ etat, compte }) => {
    exigerDiscipline(compte);
    return tableauDeBord(etat);
  });

  routeur.get("/discipline/absences/:type", ({ etat, compte, params, requete }) => {
    exigerDiscipline(compte);
    if (params.type === "eleves")
      return paginer(filtrer(trier(absencesEleves(etat)), requete), requete);
    if (params.type === "professeurs") {
      return paginer(filtrer(trier(absencesProfesseurs(etat)), requete), requete);
    }
    return introuvable();
  });

  routeur.post(
    "/discipline/absences/:type/:id/justification",
    ({ etat, compte, params, corps }) => {
      exigerDiscipline(compte);
      if (params.type !== "eleves" && params.type !== "professeurs")
        introuvable("Absence introuvable.");
      return justifier(etat, params.type, params.id, corps);
    },
  );

  routeur.get("/discipline/absences/professeurs/semaine.pdf", ({ etat, compte, requete }) => {
    exigerDiscipline(compte);
    const date = requete.get("date") ?? "";
    if (!JOUR_ISO.test(date))
      refuser({ date: ["La date doit être un jour au format AAAA-MM-JJ."] });
    const lundi = lundiDe(date);
    // The printed week is Monday to Saturday: any date from 2025-09-01 to 2025-09-07 prints 1 to 6
    // September.
    const samedi = decaler(lundi, 5);
    const semaine = trier(absencesProfesseurs(etat))
      .filter((a) => a.date >= lundi && a.date <= samedi)
      .reverse();
    const pdf = pdfUnePage([
      `Absences des professeurs : semaine du ${lundi} au ${samedi}`,
      etat.ecole.nom,
      ...(semaine.length
        ? semaine.map(
            (a) =>
              `${a.date} ${a.heure_debut.slice(0, 5)} · ${a.professeur ?? "Professeur"} · ${a.classe ?? ""} · ${a.matiere ?? ""}${a.justifiee ? ` (justifiée : ${a.motif})` : ""}`,
          )
        : ["Aucune absence cette semaine."]),
    ]);
    return new Reponse(200, pdf, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `inline; filename="absences-professeurs-${lundi}.pdf"`,
    });
  });

  routeur.get("/discipline/eleves", ({ etat, compte, requete }): ReponseRecherche => {
    exigerDiscipline(compte);
    // The term is folded the same way as the names and matricules below, and its length is checked
    // after trimming, so a letter followed by a space is still too short.
    const terme = plier((requete.get("q") ?? "").trim());
    if (terme.length < 2) refuser({ q: ["Saisissez au moins 2 lettres."] });
    // filter returns a new array, so the sort leaves the order of etat.eleves alone.
    const eleves = etat.eleves
      .filter((e) => plier(e.nom_complet).includes(terme) || plier(e.matricule).includes(terme))
      .sort((a, b) => a.nom_complet.localeCompare(b.nom_complet, "fr"))
      .map((e) => {
        const classe = etat.classes.find((c) => c.id === e.classe_id);
        return {
          id: e.id,
          nom_complet: e.nom_complet,
          classe: classe ? { nom: classe.nom } : null,
          matricule: e.matricule ?? null,
        };
      });
    return { eleves };
  });

  routeur.get("/discipline/eleves/:id/absences", ({ etat, compte, params }) => {
    exigerDiscipline(compte);
    const eleve = etat.eleves.find((e) => String(e.id) === params.id);
    if (!eleve) introuvable("Élève introuvable.");
    return bilanEleve(etat, eleve);
  });
}
