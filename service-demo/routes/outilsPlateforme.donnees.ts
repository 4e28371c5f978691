// The operator's tools' seed: the audiences of a broadcast, the broadcasts already sent
// (to one school, to two, to all), and the demo requests, each showing one case of the
// requests screen (handled by someone or by no one named, 0 pupils, no number, a chat number
// without telephone, spaces in a number, "?" in an address).
import type { CodeRole } from "@/contrat/auth";
import type { DemandeDemo } from "@/contrat/platform/demandesDemo";
import type { ReponseNotifications } from "@/contrat/platform/notifications";

export type Public = ReponseNotifications["publics"][number] & { roles: CodeRole[] };

export const PUBLICS: Public[] = [
  {
    cle: "direction",
    nom: "Direction",
    roles: ["admin", "prefet", "directeur_primaire", "directeur_etudes", "conseiller_pedagogique"],
  },
  {
    cle: "secretariat",
    nom: "Secrétariat et intendance",
    roles: ["secretaire", "secretaire_primaire", "intendant"],
  },
  { cle: "enseignants", nom: "Enseignants", roles: ["professeur", "dd"] },
  { cle: "parents", nom: "Parents", roles: ["parent"] },
  { cle: "eleves", nom: "Élèves", roles: ["eleve"] },
];

// [hours ago, title, text, accounts reached, schools (null: all)]
export const HISTORIQUE: [number, string, string, number, number[] | null][] = [
  [
    30,
    "Nouveautés de la rentrée",
    "Les bulletins se personnalisent depuis les réglages.",
    42,
    null,
  ],
  [200, "Paiements en ligne", "Le module de paiement est ouvert à votre école.", 3, [201, 202]],
  [500, "Maintenance terminée", "Merci de votre patience.", 1, [201]],
];

type Semee = Omit<DemandeDemo, "recue_le" | "traitee_le"> & {
  recue: number;
  traitee: number | null;
};

// prettier-ignore
export const DEMANDES: Semee[] = [
  { id: 1, ecole: "Complexe scolaire Les Étoiles", nom: "Jeanne Ilunga", fonction: "Préfète", ville: "Kolwezi", effectif: 640,
    message: "Nous voulons suivre les paiements des frais en ligne.", telephone: "+243 812 345 678", whatsapp: "+243 812 345 678",
    email: "prefet@etoiles.example", recue: 3, traitee: null, traitee_par: null },
  { id: 2, ecole: "École Bondeko", nom: null, fonction: null, ville: null, effectif: 0, message: null,
    telephone: null, whatsapp: "+243 99 000 1111", email: "bondeko@example.cd?cc=x", recue: 20, traitee: null, traitee_par: null },
  { id: 3, ecole: "Lycée Tuendelee", nom: "Marc Banza", fonction: "Directeur", ville: "Goma", effectif: null, message: null,
    telephone: null, whatsapp: null, email: "tuendelee@example.cd", recue: 80, traitee: null, traitee_par: null },
  { id: 4, ecole: "Institut Maendeleo", nom: "Sophie Amani", fonction: "Économe", ville: "Bukavu", effectif: 420,
    message: "Rappelez-moi le matin.", telephone: "+243 97 55 44 333", whatsapp: null, email: null,
    recue: 300, traitee: 290, traitee_par: "Grace Mwamba" },
  { id: 5, ecole: "École Mapendo", nom: null, fonction: null, ville: "Kisangani", effectif: 150, message: null,
    telephone: "+243 81 222 3333", whatsapp: null, email: null, recue: 600, traitee: 590, traitee_par: null },
];
