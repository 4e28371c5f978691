// The discipline officer's roll calls and teacher check-ins: /absences/referentiel (classes,
// pupils and timetable slots to work offline), /absences/synchroniser (a batch taken on the
// phone, with a verdict per record) and /discipline/presences?date= (what the service holds
// for a day).
//
// What this module keeps in the school's state:
// - etat.horaires: the timetable slots, each
//     { horaire_id, jour (1 = Monday … 7), heure_debut, heure_fin, classe_id, matiere,
//       enseignant_id (null when no teacher is assigned) }
// - etat.appels: the class roll calls received, one per class and day (a later one replaces
//   it), each
//     { ref, classe_id, date (YYYY-MM-DD), absents: [inscription_id], releve_le, recu_le,
//       compte_id, justifiees: [inscription_id of the absences justified since] }
// - etat.pointages: the teacher check-ins received, one per slot and day, each
//     { ref, horaire_id, date, absent, releve_le, recu_le, compte_id, justifiee, motif }
// - etat.verdictsReleves: Map ref -> { statut, message }, so a batch sent twice gets the
//   same answers.
// A pupil's inscription_id is the seeded pupil's id: one enrolment per pupil this year.
// Every answer is for the token's own account and school: a class of another school is
// unknown, and a record is kept as the sender's, with verdicts remembered per account.
import { z } from "zod";

import type { PresencesDuJour } from "@/contrat/school-life/appel";
import type { PresencesEcole } from "@/contrat/school-life/presences";
import type { Referentiel, LotSynchro } from "@/contrat/school-life/releves";

import type { Classe, Compte, Etat } from "../ecole";
import { ErreurHttp, refuser } from "../routeur";
import type { Routeur } from "../routeur";
import { isoJour } from "../jours";

export type Horaire = {
  horaire_id: number;
  jour: number;
  heure_debut: string;
  heure_fin: string;
  classe_id: number;
  matiere: string;
  enseignant_id: number | null;
};
export type AppelRecu = {
  ref: string;
  classe_id: number;
  date: string;
  absents: number[];
  releve_le: string;
  recu_le: string;
  compte_id: number;
  justifiees: number[];
};
export type PointageRecu = {
  ref: string;
  horaire_id: number;
  date: string;
  absent: boolean;
  releve_le: string;
  recu_le: string;
  compte_id: number;
  justifiee: boolean;
  motif: string | null;
};
type VerdictReleve = { statut: "ok" | "erreur"; message: string | null };

declare module "../ecole" {
  interface Etat {
    horaires: Horaire[];
    appels: AppelRecu[];
    pointages: PointageRecu[];
    // "account id|ref" -> verdict
    verdictsReleves: Map<string, VerdictReleve>;
  }
}

// The full answer of GET /discipline/presences: the roll-call screens' part and the
// direction's day view (the prefect's paths serve the latter, presences.ts).
export type Presences = PresencesDuJour &
  PresencesEcole & {
    date: string;
    appels_faits: number[];
  };

const JOUR_ISO = /^\d{4}-\d{2}-\d{2}$/;
const LOT_APPELS = 200;
const LOT_POINTAGES = 500;

const MATIERES: Record<string, string[]> = {
  secondaire: ["Mathématiques", "Français", "Physique", "Anglais", "Histoire"],
  primaire: ["Calcul", "Français", "Éveil scientifique", "Dessin", "Lecture"],
};
// Saturday has two morning lessons; Wednesday ends early.
const CRENEAUX = [
  ["07:30", "08:20"],
  ["08:20", "09:10"],
  ["09:10", "10:00"],
  ["10:20", "11:10"],
  ["11:10", "12:00"],
];
const CRENEAUX_PAR_JOUR: Record<number, number> = { 1: 5, 2: 5, 3: 3, 4: 5, 5: 5, 6: 2 };

export function jourValide(texte: unknown): texte is string {
  if (typeof texte !== "string" || !JOUR_ISO.test(texte)) return false;
  const [a, m, j] = texte.split("-").map(Number);
  const d = new Date(a, m - 1, j, 12);
  return d.getFullYear() === a && d.getMonth() === m - 1 && d.getDate() === j;
}

function horairesSemes(etat: Etat): Horaire[] {
  const horaires: Horaire[] = [];
  for (const classe of etat.classes) {
    const matieres = MATIERES[classe.cycle] ?? MATIERES.secondaire;
    const enseignants = etat.enseignants.filter((e) => e.cycle === classe.cycle);
    for (const [jour, nombre] of Object.entries(CRENEAUX_PAR_JOUR)) {
      for (let rang = 0; rang < nombre; rang++) {
        const [heure_debut, heure_fin] = CRENEAUX[rang];
        const i = (Number(jour) + rang + classe.id) % matieres.length;
        horaires.push({
          horaire_id: classe.id * 100 + Number(jour) * 10 + rang + 1,
          jour: Number(jour),
          heure_debut,
          heure_fin,
          classe_id: classe.id,
          matiere: matieres[i],
          // The last subject of the list has no teacher yet.
          enseignant_id:
            i === matieres.length - 1 ? null : (enseignants[i % enseignants.length]?.id ?? null),
        });
      }
    }
  }
  return horaires;
}

export function semer(etat: Etat): void {
  etat.horaires = horairesSemes(etat);
  etat.verdictsReleves = new Map();
  // Today the roll call of the 3e Scientifique already reached the service.
  const aujourdhui = isoJour();
  const maintenant = new Date().toISOString();
  etat.appels = [
    {
      ref: `a-6|${aujourdhui}-0`,
      classe_id: 6,
      date: aujourdhui,
      absents: [2],
      releve_le: maintenant,
      recu_le: maintenant,
      compte_id: 10,
      justifiees: [],
    },
  ];
  etat.pointages = [];
}

function exigerDiscipline(compte: Compte): void {
  if (!compte.roles.includes("dd") || compte.ecole_id == null) {
    throw new ErreurHttp(403, "Réservé au directeur de discipline.");
  }
}

// The classes of the account's school: the seeded school's, or none.
const classesDe = (etat: Etat, compte: Compte): Classe[] =>
  compte.ecole_id === etat.ecole.id ? etat.classes : [];

const nomEnseignant = (etat: Etat, id: number | null) =>
  etat.enseignants.find((e) => e.id === id)?.nom ?? null;
const elevesDe = (etat: Etat, classeId: number) =>
  etat.eleves
    .filter((e) => e.classe_id === classeId)
    .sort((a, b) => a.nom_complet.localeCompare(b.nom_complet, "fr"));

export function referentiel(etat: Etat, compte: Compte): Referentiel {
  const classes = classesDe(etat, compte);
  return {
    classes: classes.map((c) => ({
      id: c.id,
      nom: c.nom,
      eleves: elevesDe(etat, c.id).map((e) => ({ inscription_id: e.id, nom: e.nom_complet })),
    })),
    creneaux: horairesDe(etat, compte).map((h) => ({
      horaire_id: h.horaire_id,
      jour: h.jour,
      heure_debut: h.heure_debut,
      heure_fin: h.heure_fin,
      classe_id: h.classe_id,
      matiere: h.matiere,
      professeur: nomEnseignant(etat, h.enseignant_id),
    })),
  };
}

const horairesDe = (etat: Etat, compte: Compte): Horaire[] => {
  const classes = classesDe(etat, compte);
  return etat.horaires.filter((h) => classes.some((c) => c.id === h.classe_id));
};

// A record as sent: checked field by field before it is kept.
type Envoi = Record<string, unknown> & { ref: string; releve_le: string };
type AppelEnvoye = LotSynchro["appels"][number];
type PointageEnvoye = LotSynchro["professeurs"][number];

// The reason a record is refused, or null when it is taken.
function motifAppel(etat: Etat, compte: Compte, a: Envoi): string | null {
  if (!jourValide(a.date)) return "Date du relevé invalide.";
  if (a.date > isoJour(new Date(Date.now() + 86_400_000))) return "Date du relevé dans le futur.";
  const classe = classesDe(etat, compte).find((c) => c.id === a.classe_id);
  if (!classe) return "Classe inconnue.";
  if (!Array.isArray(a.absents)) return "Liste des absents invalide.";
  const inconnus = (a.absents as unknown[]).filter(
    (id) => !etat.eleves.some((e) => e.id === id && e.classe_id === classe.id),
  );
  if (inconnus.length)
    return `Élève inconnu dans la classe ${classe.nom} : ${inconnus.join(", ")}.`;
  return null;
}

function motifPointage(etat: Etat, compte: Compte, p: Envoi): string | null {
  if (!jourValide(p.date)) return "Date du relevé invalide.";
  if (p.date > isoJour(new Date(Date.now() + 86_400_000))) return "Date du relevé dans le futur.";
  if (!horairesDe(etat, compte).some((h) => h.horaire_id === p.horaire_id))
    return "Cours inconnu à l'horaire.";
  if (typeof p.absent !== "boolean") return "Présence du professeur invalide.";
  return null;
}

// A later roll call of the same class and day replaces the one held; an older one that
// arrives late is taken without changing anything.
function garder<T extends { releve_le: string }>(
  liste: T[],
  entree: T,
  memeCle: (x: T) => boolean,
): void {
  const i = liste.findIndex(memeCle);
  if (i === -1) liste.push(entree);
  else if (liste[i].releve_le <= entree.releve_le) liste[i] = entree;
}

function traiter<T>(
  etat: Etat,
  compte: Compte,
  releves: unknown[],
  motif: (etat: Etat, compte: Compte, r: Envoi) => string | null,
  ranger: (r: T) => void,
): Record<string, VerdictReleve> {
  const verdicts: Record<string, VerdictReleve> = {};
  for (const brut of releves) {
    if (!brut || typeof brut !== "object") continue;
    const r = brut as Envoi;
    if (typeof r.ref !== "string" || !r.ref) continue;
    const cle = `${compte.id}|${r.ref}`;
    const deja = etat.verdictsReleves.get(cle);
    if (deja) {
      verdicts[r.ref] = deja;
      continue;
    }
    const raison =
      typeof r.releve_le === "string" ? motif(etat, compte, r) : "Heure du relevé manquante.";
    const verdict: VerdictReleve = raison
      ? { statut: "erreur", message: raison }
      : { statut: "ok", message: null };
    if (!raison) ranger(r as unknown as T);
    etat.verdictsReleves.set(cle, verdict);
    verdicts[r.ref] = verdict;
  }
  return verdicts;
}

export function presencesDuJour(etat: Etat, date: string): Presences {
  const appels = etat.appels.filter((a) => a.date === date);
  const classes = etat.classes.flatMap((classe) => {
    const appel = appels.find((a) => a.classe_id === classe.id);
    if (!appel || appel.absents.length === 0) return [];
    const absents = appel.absents
      .map((id) => etat.eleves.find((e) => e.id === id))
      .filter((e) => e !== undefined)
      .map((e) => ({
        inscription_id: e.id,
        nom_complet: e.nom_complet,
        justifiee: appel.justifiees.includes(e.id),
      }));
    return [{ classe: { id: classe.id, nom: classe.nom }, absents }];
  });
  const jour = new Date(`${date}T12:00:00`).getDay() || 7;
  const professeurs_absents = etat.pointages
    .filter((p) => p.date === date && p.absent)
    .flatMap((p) => {
      const h = etat.horaires.find((x) => x.horaire_id === p.horaire_id);
      if (!h) return [];
      return [
        {
          horaire_id: h.horaire_id,
          professeur: nomEnseignant(etat, h.enseignant_id),
          heure_debut: h.heure_debut,
          heure_fin: h.heure_fin,
          classe: etat.classes.find((c) => c.id === h.classe_id)?.nom ?? "",
          matiere: h.matiere,
          justifiee: p.justifiee,
        },
      ];
    })
    .sort((a, b) => a.heure_debut.localeCompare(b.heure_debut));
  // A class owes a roll call on a day of lessons only.
  const jourDeCours = etat.horaires.some((h) => h.jour === jour);
  return {
    date,
    eleves_absents: classes.reduce((n, c) => n + c.absents.length, 0),
    appels_faits: appels.map((a) => a.classe_id),
    classes_sans_appel: jourDeCours
      ? etat.classes
          .filter((c) => !appels.some((a) => a.classe_id === c.id))
          .map((c) => ({ id: c.id, nom: c.nom }))
      : [],
    classes,
    professeurs_absents,
  };
}

// Records are checked one by one, each with its verdict; only the two lists are the body's.
const CORPS_SYNCHRO = z.object({
  appels: z
    .array(z.unknown(), { error: "La liste des appels est obligatoire." })
    .max(LOT_APPELS, `Au plus ${LOT_APPELS} appels par envoi.`),
  professeurs: z
    .array(z.unknown(), { error: "La liste des pointages est obligatoire." })
    .max(LOT_POINTAGES, `Au plus ${LOT_POINTAGES} pointages par envoi.`),
});

export function enregistrer(routeur: Routeur): void {
  routeur.get("/absences/referentiel", ({ etat, compte }): Referentiel => {
    exigerDiscipline(compte);
    return referentiel(etat, compte);
  });

  routeur.post(
    "/absences/synchroniser",
    ({ etat, compte, corps: { appels, professeurs } }) => {
      exigerDiscipline(compte);
      const recu_le = new Date().toISOString();
      return {
        appels: traiter<AppelEnvoye>(etat, compte, appels, motifAppel, (a) => {
          const memeCle = (x: AppelRecu) => x.classe_id === a.classe_id && x.date === a.date;
          const absents = [...new Set(a.absents)];
          // A justification stays with a pupil who is still absent in the new roll call.
          const avant = etat.appels.find(memeCle)?.justifiees ?? [];
          garder(
            etat.appels,
            {
              ref: a.ref,
              classe_id: a.classe_id,
              date: a.date,
              absents,
              releve_le: a.releve_le,
              recu_le,
              compte_id: compte.id,
              justifiees: avant.filter((id) => absents.includes(id)),
            },
            memeCle,
          );
        }),
        professeurs: traiter<PointageEnvoye>(etat, compte, professeurs, motifPointage, (p) => {
          const memeCle = (x: PointageRecu) => x.horaire_id === p.horaire_id && x.date === p.date;
          const avant = etat.pointages.find(memeCle);
          const garde = p.absent && avant?.absent;
          garder(
            etat.pointages,
            {
              ref: p.ref,
              horaire_id: p.horaire_id,
              date: p.date,
              absent: p.absent,
              releve_le: p.releve_le,
              recu_le,
              compte_id: compte.id,
              justifiee: garde && avant ? avant.justifiee : false,
              motif: garde && avant ? avant.motif : null,
            },
            memeCle,
          );
        }),
      };
    },
    { corps: CORPS_SYNCHRO },
  );

  routeur.get("/discipline/presences", ({ etat, compte, requete }): Presences => {
    exigerDiscipline(compte);
    const date = requete.get("date") ?? "";
    if (!jourValide(date)) refuser({ date: ["La date doit être un jour au format AAAA-MM-JJ."] });
    const jour = presencesDuJour(etat, date);
    // Another school's officer has none of the seeded school's classes.
    if (compte.ecole_id === etat.ecole.id) return jour;
    return {
      ...jour,
      eleves_absents: 0,
      appels_faits: [],
      classes_sans_appel: [],
      classes: [],
      professeurs_absents: [],
    };
  });
}
