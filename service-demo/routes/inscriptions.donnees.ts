// The seed of the online enrolment requests: waiting ones with and without an asked class,
// each sex and none, with and without the optional texts (one phone typed with spaces and
// dots), and decided ones with and without a reason.
import type { Sexe } from "@/contrat/academics/eleves";
import type { StatutDemande } from "@/contrat/administration/inscriptions";

// As the web site's form stores a request; the school's decision beside it.
export type DemandeStockee = {
  id: number;
  nom: string;
  postnom: string | null;
  prenom: string;
  classe_id: number | null;
  sexe: Sexe | null;
  date_naissance: string;
  lieu_naissance: string | null;
  nom_tuteur: string;
  telephone_tuteur: string;
  email_tuteur: string | null;
  adresse: string | null;
  message: string | null;
  reference: string;
  // Hours before the seeding, so that the list reads "hier" or a time of today.
  il_y_a_heures: number;
  statut: StatutDemande;
  traitee_par: string | null;
  motif_refus: string | null;
};

const ATTENTE = { statut: "en_attente", traitee_par: null, motif_refus: null } as const;
const SANS_TEXTES = { email_tuteur: null, adresse: null, message: null } as const;

export const DEMANDES_SEMEES: DemandeStockee[] = [
  {
    id: 1,
    nom: "Kasongo",
    postnom: "Mwamba",
    prenom: "Grâce",
    classe_id: 4,
    sexe: "F",
    date_naissance: "2013-05-02",
    lieu_naissance: "Kinshasa",
    nom_tuteur: "Hélène Kasongo",
    telephone_tuteur: "+243 81.234.56 78",
    email_tuteur: "helene.kasongo@exemple.cd",
    adresse: "12, avenue des Cliniques, Gombe",
    message: "Sa sœur est déjà chez vous en 3e Scientifique.",
    reference: "DI-2027-001",
    il_y_a_heures: 2,
    ...ATTENTE,
  },
  {
    id: 2,
    nom: "Ilunga",
    postnom: null,
    prenom: "Patrick",
    classe_id: null,
    sexe: "M",
    date_naissance: "2019-11-20",
    lieu_naissance: null,
    nom_tuteur: "Jacques Ilunga",
    telephone_tuteur: "0812345678",
    ...SANS_TEXTES,
    reference: "DI-2027-002",
    il_y_a_heures: 26,
    ...ATTENTE,
  },
  {
    id: 3,
    nom: "Mbuyi",
    postnom: "Kanku",
    prenom: "Dorcas",
    classe_id: 2,
    sexe: null,
    date_naissance: "2016-03-05",
    lieu_naissance: "Lubumbashi",
    nom_tuteur: "Rose Mbuyi",
    telephone_tuteur: "+243-997-000-111",
    email_tuteur: null,
    adresse: "Quartier Kimbanseke, Kinshasa",
    message: null,
    reference: "DI-2027-003",
    il_y_a_heures: 50,
    ...ATTENTE,
  },
  {
    id: 4,
    nom: "Tshibola",
    postnom: null,
    prenom: "Aimé",
    classe_id: 5,
    sexe: "M",
    date_naissance: "2012-08-14",
    lieu_naissance: "Kananga",
    nom_tuteur: "Marc Tshibola",
    telephone_tuteur: "+243 820 111 222",
    ...SANS_TEXTES,
    reference: "DI-2026-118",
    il_y_a_heures: 120,
    statut: "acceptee",
    traitee_par: "Joseph Kalala",
    motif_refus: null,
  },
  {
    id: 5,
    nom: "Ngalula",
    postnom: null,
    prenom: "Bénie",
    classe_id: 6,
    sexe: "F",
    date_naissance: "2009-01-30",
    lieu_naissance: null,
    nom_tuteur: "Anne Ngalula",
    telephone_tuteur: "0998877665",
    ...SANS_TEXTES,
    reference: "DI-2026-121",
    il_y_a_heures: 140,
    statut: "refusee",
    traitee_par: "Sarah Mbuyi",
    motif_refus: "La classe est complète.",
  },
  {
    id: 6,
    nom: "Kabongo",
    postnom: null,
    prenom: "Joël",
    classe_id: null,
    sexe: null,
    date_naissance: "2017-06-09",
    lieu_naissance: null,
    nom_tuteur: "Paul Kabongo",
    telephone_tuteur: "0811111111",
    ...SANS_TEXTES,
    reference: "DI-2026-125",
    il_y_a_heures: 160,
    statut: "refusee",
    traitee_par: null,
    motif_refus: null,
  },
];
