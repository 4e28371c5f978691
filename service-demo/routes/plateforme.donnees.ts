// The operator's seed: the demonstration school's platform record and the other schools of
// the platform, each showing one case of the operator's screens (suspended, reached through
// its second administrator only, no number, chat number without telephone, no cycles, idle).
// Schools from 201 and their administrators from 701, so they never meet another family's ids.
import type { Cycle } from "@/contrat/cycle";

export type AdminSeme = {
  id: number;
  nom: string;
  identifiant: string;
  email: string | null;
  telephone: string | null;
  whatsapp: string | null;
  actif: boolean;
  cree_le: string | null;
  derniere_utilisation_appli: string | null;
  double_authentification: boolean;
};

// What the demonstration school's accounts do not say about its administrators.
export type DetailAdmin = Pick<
  AdminSeme,
  "telephone" | "whatsapp" | "cree_le" | "derniere_utilisation_appli" | "double_authentification"
>;

export type FicheSemee = {
  cree_le: string | null;
  cree_par: string | null;
  email: string | null;
  adresse: string | null;
  commune: string | null;
  province: string | null;
  code: string | null;
  numero_agrement: string | null;
  identifiant_national: string | null;
  annee: string | null;
  chef_etablissement: string | null;
};

export type PlateformeEcole = {
  telephone: string | null;
  whatsapp: string | null;
  fiche: FicheSemee;
  // Days without activity once past 30; null: never used; absent: in use.
  inactivite?: number | null;
};

export type EcoleSemee = PlateformeEcole & {
  id: number;
  nom: string;
  ville: string | null;
  cycles: Cycle[] | null;
  actif: boolean;
  eleves: number;
  utilisateurs: number;
  classes: Record<Cycle, number>;
  direction: {
    prefets: string[];
    directeurs_etudes: string[];
    intendants: string[];
    secretaires: string[];
  };
  admins: AdminSeme[];
};

export const ANNEE = "2026-2027";

const FICHE_VIDE: FicheSemee = {
  cree_le: null,
  cree_par: null,
  email: null,
  adresse: null,
  commune: null,
  province: null,
  code: null,
  numero_agrement: null,
  identifiant_national: null,
  annee: ANNEE,
  chef_etablissement: null,
};

export const DEMO: PlateformeEcole = {
  telephone: "+243 81 234 5678",
  whatsapp: "+243 81 234 5678",
  fiche: {
    cree_le: "2024-08-19",
    cree_par: "Joseph Kalala",
    email: "contact@palmiers.example",
    adresse: "12, avenue des Palmiers",
    commune: "Gombe",
    province: "Kinshasa",
    code: "LP-KIN-01",
    numero_agrement: "MINEPST/0457/2019",
    identifiant_national: "KIN-10-2345",
    annee: ANNEE,
    chef_etablissement: "Joseph Kalala",
  },
};

// The demonstration school's administrators (accounts 2 and 107).
export const DETAILS_ADMINS_DEMO: Record<number, DetailAdmin> = {
  2: {
    telephone: "+243 81 234 5678",
    whatsapp: "+243 81 234 5678",
    cree_le: "2024-08-19",
    derniere_utilisation_appli: "2026-12-30T09:15:00",
    double_authentification: true,
  },
  107: {
    telephone: null,
    whatsapp: null,
    cree_le: "2025-09-01",
    derniere_utilisation_appli: null,
    double_authentification: false,
  },
};

const admin = (
  id: number,
  nom: string,
  identifiant: string,
  plus: Partial<AdminSeme> = {},
): AdminSeme => ({
  id,
  nom,
  identifiant,
  email: null,
  telephone: null,
  whatsapp: null,
  actif: true,
  cree_le: "2025-09-01",
  derniere_utilisation_appli: "2026-12-20T10:00:00",
  double_authentification: false,
  ...plus,
});

const SANS_DIRECTION = { prefets: [], directeurs_etudes: [], intendants: [], secretaires: [] };

const ecole = (
  id: number,
  nom: string,
  ville: string | null,
  plus: Partial<EcoleSemee> = {},
): EcoleSemee => ({
  id,
  nom,
  ville,
  cycles: ["secondaire"],
  actif: true,
  eleves: 240,
  utilisateurs: 18,
  classes: { primaire: 0, secondaire: 8 },
  telephone: null,
  whatsapp: null,
  fiche: {
    ...FICHE_VIDE,
    adresse: "Avenue de la Mission",
    commune: "Kampemba",
    province: "Haut-Katanga",
  },
  direction: { ...SANS_DIRECTION, prefets: ["Marc Ilunga"] },
  admins: [],
  ...plus,
});

// Nine schools in Lubumbashi, so that a town finds more than the search shows.
// prettier-ignore
export const AUTRES_ECOLES: EcoleSemee[] = [
  ecole(201, "Institut La Lumière", "Lubumbashi", {
    actif: false, telephone: "+243 97 100 2001", eleves: 310,
    admins: [admin(701, "Paul Kyungu", "admin.lumiere", { telephone: "+243 97 100 2001" })],
  }),
  // Only its second administrator has a number.
  ecole(202, "École Saint-Joseph", "Lubumbashi", {
    admins: [
      admin(702, "Agnès Mwamba", "admin.stjoseph", { email: "a.mwamba@stjoseph.example" }),
      admin(703, "Louis Kasongo", "l.kasongo", { telephone: "+243 99 111 2233", whatsapp: "+243 99 111 2233" }),
    ],
  }),
  // No number anywhere, an e-mail only; never used.
  ecole(203, "Complexe scolaire Upendo", "Lubumbashi", {
    inactivite: null, eleves: 0, utilisateurs: 1,
    fiche: { ...FICHE_VIDE, email: "direction@upendo.example" },
    admins: [admin(704, "Rose Kabange", "admin.upendo", { email: "direction@upendo.example", derniere_utilisation_appli: null })],
  }),
  // A chat number without a telephone.
  ecole(204, "Lycée Tuendelee", "Lubumbashi", {
    whatsapp: "+243 85 400 1234",
    admins: [admin(705, "Jean Mukalay", "admin.tuendelee", { whatsapp: "+243 85 400 1234", email: "j.mukalay@tuendelee.example" })],
  }),
  // No cycles recorded.
  ecole(205, "École Mapendo", "Lubumbashi", {
    cycles: null, telephone: "+243 99 500 0005", classes: { primaire: 0, secondaire: 0 }, eleves: 0,
    admins: [admin(706, "Claude Banza", "admin.mapendo", { telephone: "+243 99 500 0005" })],
  }),
  ecole(206, "Collège Imara", "Lubumbashi", {
    telephone: "+243 99 600 0006", inactivite: 45, cycles: ["primaire"], classes: { primaire: 6, secondaire: 0 },
    admins: [admin(707, "Irène Mbuyu", "admin.imara", { telephone: "+243 99 600 0006", derniere_utilisation_appli: "2026-11-16T08:00:00" })],
  }),
  ecole(207, "Institut Kitumaini", "Lubumbashi", { telephone: "+243 99 700 0007", admins: [admin(708, "Samuel Ngoy", "admin.kitumaini")] }),
  ecole(208, "Groupe scolaire Baraka", "Lubumbashi", { telephone: "+243 99 800 0008", admins: [admin(709, "Ruth Kalenga", "admin.baraka")] }),
  ecole(209, "École Tumaini", "Lubumbashi", { telephone: "+243 99 900 0009", admins: [admin(710, "Daniel Kapend", "admin.tumaini")] }),
  // A sheet with a town alone, no direction, an administrator who never used the app, a
  // disabled one.
  ecole(210, "Collège Amani", "Goma", {
    telephone: "+243 82 000 0210",
    fiche: { ...FICHE_VIDE, annee: null },
    direction: SANS_DIRECTION,
    admins: [
      admin(711, "Esther Bahati", "admin.amani", { telephone: "+243 82 000 0210", derniere_utilisation_appli: null }),
      admin(712, "Gérard Mushagalusa", "g.mushagalusa", { actif: false }),
    ],
  }),
];
