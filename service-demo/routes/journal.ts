// {api}/journal and {api}/journal/vu for the prefect's paths ("/prefet": administrator,
// prefect, primary head) and the studies paths ("/etudes": studies director, adviser).
//
//   etat.journal: { entrees: [{ id, le, categorie, description, auteur, details,
//                               cycle (null: the whole school) }], newest last,
//                   vus: Map<account id, moment the account last opened the journal>,
//                   prochain: the next id }
//
// An entry is new for an account when it came after that account's last opening. The cycle in
// use (the account's own, else the X-Cycle header) keeps that cycle's entries and the school's.
import type { CodeRole } from "@/contrat/auth";
import type { Cycle } from "@/contrat/cycle";
import type { EntreeJournal, PageJournal } from "@/contrat/school-life/journal";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, refuser, type Routeur, type Service } from "../routeur";
import { diffuser } from "./tempsReel";

type EntreeTenue = Omit<EntreeJournal, "categorie_libelle" | "nouvelle"> & {
  categorie: string;
  cycle: Cycle | null;
};

declare module "../ecole" {
  interface Etat {
    journal: { entrees: EntreeTenue[]; vus: Map<number, string>; prochain: number };
  }
}

// In display order; "etablissement" has nothing seeded, to show an empty category.
export const CATEGORIES: Record<string, string> = {
  finances: "Finances",
  notes: "Notes",
  comptes: "Comptes",
  scolarite: "Scolarité",
  annees: "Années",
  etablissement: "École",
  communiques: "Communiqués",
};
const TAILLE_PAGE = 8;

const LECTEURS: Record<string, CodeRole[]> = {
  "/prefet": ["admin", "prefet", "directeur_primaire"],
  "/etudes": ["directeur_etudes", "conseiller_pedagogique"],
};

export const canalJournal = (ecoleId: number) => `private-ecole.${ecoleId}.journal`;

function exigerLecteur(compte: Compte, espace: string): void {
  if (compte.ecole_id == null || !compte.roles.some((r) => LECTEURS[espace].includes(r))) {
    throw new ErreurHttp(403, "Réservé à la direction de l'école.");
  }
}

function visibles(etat: Etat, compte: Compte, cycle: Cycle | null): EntreeTenue[] {
  if (compte.ecole_id !== etat.ecole.id) return [];
  const limite = compte.cycle_impose ?? cycle;
  return etat.journal.entrees
    .filter((e) => !limite || e.cycle === null || e.cycle === limite)
    .slice()
    .reverse();
}

const estNouvelle = (etat: Etat, compte: Compte, e: EntreeTenue) => {
  const vu = etat.journal.vus.get(compte.id);
  return vu === undefined || e.le > vu;
};

const vue = (e: EntreeTenue, nouvelle: boolean): EntreeJournal => ({
  id: e.id,
  le: e.le,
  categorie_libelle: CATEGORIES[e.categorie] ?? e.categorie,
  description: e.description,
  auteur: e.auteur,
  details: [...e.details],
  nouvelle,
});

// The count a dashboard shows beside its latest entries.
export function nouveautesJournal(etat: Etat, compte: Compte, cycle: Cycle | null): number {
  return visibles(etat, compte, cycle).filter((e) => estNouvelle(etat, compte, e)).length;
}

// A dashboard's latest entries, newest first.
export function derniersJournal(etat: Etat, compte: Compte, cycle: Cycle | null, n: number) {
  return visibles(etat, compte, cycle)
    .slice(0, n)
    .map((e) => {
      const { id, le, categorie_libelle, description } = vue(e, estNouvelle(etat, compte, e));
      return { id, le, categorie_libelle, description };
    });
}

// Every later write that the journal records comes through here: the change is kept and the
// school's journal channel is told (event on the wire without its leading dot).
export function consigner(
  service: Service,
  auteur: Compte | null,
  change: { categorie: string; description: string; details?: string[]; cycle?: Cycle | null },
): void {
  const etat = service.etat;
  etat.journal.entrees.push({
    id: etat.journal.prochain++,
    le: new Date().toISOString(),
    categorie: change.categorie,
    description: change.description,
    auteur: auteur?.nom ?? null,
    details: [...(change.details ?? [])],
    cycle: change.cycle ?? null,
  });
  diffuser(service, canalJournal(etat.ecole.id), "journal.modifie", {});
}

export function enregistrer(routeur: Routeur): void {
  for (const espace of Object.keys(LECTEURS)) {
    routeur.get(`${espace}/journal`, ({ etat, compte, requete, cycle }): PageJournal => {
      exigerLecteur(compte, espace);
      const page = Number(requete.get("page") ?? "1");
      if (!Number.isInteger(page) || page < 1) refuser({ page: ["La page doit être un entier."] });
      const categorie = requete.get("categorie") ?? "";
      if (categorie && !(categorie in CATEGORIES)) {
        refuser({ categorie: ["Cette catégorie n'existe pas."] });
      }
      const toutes = visibles(etat, compte, cycle).filter(
        (e) => !categorie || e.categorie === categorie,
      );
      const pages = Math.max(1, Math.ceil(toutes.length / TAILLE_PAGE));
      return {
        page,
        pages,
        categories: { ...CATEGORIES },
        entrees: toutes
          .slice((page - 1) * TAILLE_PAGE, page * TAILLE_PAGE)
          .map((e) => vue(e, estNouvelle(etat, compte, e))),
      };
    });

    routeur.post(`${espace}/journal/vu`, ({ etat, compte }) => {
      exigerLecteur(compte, espace);
      etat.journal.vus.set(compte.id, new Date().toISOString());
      return { message: "Journal vu." };
    });
  }
}

const ilYA = (heures: number) => new Date(Date.now() - heures * 3_600_000).toISOString();

// [hours ago, category, description, author account (null: the system), details, cycle]
// prettier-ignore
const SEMES: [number, string, string, number | null, string[], Cycle | null][] = [
  [720, "annees", "Ouverture de l'année scolaire", 2, ["Du 1er septembre au 2 juillet"], null],
  [700, "scolarite", "Création de la classe 3e Scientifique", 3, [], "secondaire"],
  [690, "scolarite", "Création de la classe 1re primaire A", 4, [], "primaire"],
  [650, "comptes", "Compte créé pour Jean-Marc Lukusa", 2, ["Rôle : professeur"], null],
  [600, "finances", "Frais scolaires du premier trimestre fixés", 9, ["Secondaire : 120 USD", "Primaire : 90 USD"], null],
  [560, "notes", "Notes de Mathématiques modifiées en 7e EB A", 11, ["Mutombo Kazadi Nadine : 12 → 14", "Kabamba Ilunga Rachel : 9 → 11", "Lumbala Kanku Michel : 15 → 16"], "secondaire"],
  [500, "annees", "Périodes du premier trimestre définies", 3, [], null],
  [450, "finances", "Taux du jour mis à jour", null, ["1 USD = 2 850 CDF"], null],
  [400, "communiques", "Communiqué publié : Bonne rentrée du deuxième trimestre", 2, [], null],
  [380, "notes", "Notes de Calcul modifiées en 4e primaire A", null, [], "primaire"],
  [300, "comptes", "Mot de passe réinitialisé pour Sarah Mbuyi", 2, [], null],
  [260, "scolarite", "Matière Dessin ajoutée", 3, [], null],
  [200, "finances", "Frais d'examen ajoutés", 9, ["Montant : 15 USD"], "secondaire"],
  [150, "notes", "Correction acceptée en Physique, 3e Scientifique", 5, ["Kalombo Tshimanga Jonathan : 8 → 10"], "secondaire"],
  [120, "comptes", "Compte créé pour Thérèse Banza", 2, ["Rôle : professeur", "Rôle : parent"], null],
  [96, "communiques", "Communiqué publié : Journée pédagogique", 3, [], null],
  [72, "scolarite", "Classe 8e EB A renommée", 3, ["Ancien nom : 8e A"], "secondaire"],
  [48, "finances", "Paiement annulé", 9, ["Reçu n° 104"], null],
  [30, "notes", "Notes de Français modifiées en 8e EB A", 14, ["Banza Kalonji Samuel : 10 → 12"], "secondaire"],
  [20, "annees", "Deuxième trimestre ouvert à la saisie", null, [], null],
  [12, "comptes", "Compte désactivé : ancien surveillant", 2, [], null],
  [6, "finances", "Frais de transport modifiés", 9, ["Ancien montant : 20 USD", "Nouveau montant : 25 USD"], "primaire"],
  [3, "scolarite", "Horaire de la 7e EB A modifié", 3, ["Lundi 07:30 : Mathématiques"], "secondaire"],
  [1, "notes", "Notes d'Éveil scientifique modifiées en 6e primaire A", 4, [], "primaire"],
];

export function semer(etat: Etat): void {
  const nom = (id: number | null) => (id === null ? null : (etat.comptes.get(id)?.nom ?? null));
  etat.journal = {
    entrees: SEMES.map(([heures, categorie, description, auteur, details, cycle], i) => ({
      id: i + 1,
      le: ilYA(heures),
      categorie,
      description,
      auteur: nom(auteur),
      details: [...details],
      cycle,
    })),
    // The prefect saw the journal two days ago; the others never opened it.
    vus: new Map([[3, ilYA(50)]]),
    prochain: SEMES.length + 1,
  };
}
