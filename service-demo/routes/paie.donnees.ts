// The seeded payroll: the salary sheets (those behind the staff's own salary, and a primary
// teacher paid without an account), in francs and in dollars, and this month's expenses.
// Amounts are written in whole units here; the payroll family holds them in cents.

// [libellé, type, mode, valeur]: a fixed amount in the sheet's currency, or a percentage
// of the base salary.
export type ElementDeFiche = [string, "gain" | "retenue", "fixe" | "pourcentage", number];

export type FicheSemee = {
  compte_id: number | null;
  // Only for someone without an account; an account's name comes from the account.
  nom: string | null;
  fonction: string;
  salaire_base: number;
  devise: "USD" | "CDF";
  elements: ElementDeFiche[];
  // Ids of the payslips of the validated months, last month first; the own salary (salaire.ts)
  // seeds the same ids. A sheet made this month has none.
  bulletins_passes: number[];
};

export const MOIS = [
  "Janvier",
  "Février",
  "Mars",
  "Avril",
  "Mai",
  "Juin",
  "Juillet",
  "Août",
  "Septembre",
  "Octobre",
  "Novembre",
  "Décembre",
];

// "Mars 2026"; months are counted from 1.
export const libelleMois = (annee: number, mois: number) => `${MOIS[mois - 1]} ${annee}`;

// The months before the current one whose pay run is seeded as validated.
export const MOIS_VALIDES = 3;

export const FICHES: FicheSemee[] = [
  {
    compte_id: 11,
    nom: null,
    fonction: "Enseignant",
    salaire_base: 420000,
    devise: "CDF",
    elements: [
      ["Prime de transport", "gain", "fixe", 30000],
      ["Prime de fonction", "gain", "pourcentage", 10],
      ["INSS", "retenue", "pourcentage", 5],
      ["Impôt professionnel", "retenue", "fixe", 15000],
    ],
    bulletins_passes: [103, 102, 101],
  },
  {
    compte_id: 10,
    nom: null,
    fonction: "Directeur de discipline",
    salaire_base: 380,
    devise: "USD",
    elements: [
      ["Prime de logement", "gain", "fixe", 40],
      ["INSS", "retenue", "pourcentage", 5],
    ],
    bulletins_passes: [201],
  },
  {
    compte_id: 9,
    nom: null,
    fonction: "Intendant",
    salaire_base: 450,
    devise: "USD",
    elements: [["INSS", "retenue", "pourcentage", 5]],
    bulletins_passes: [],
  },
  {
    compte_id: null,
    nom: "Odile Kanku",
    fonction: "Enseignante du primaire",
    salaire_base: 350000,
    devise: "CDF",
    elements: [
      ["Prime de transport", "gain", "fixe", 25000],
      ["INSS", "retenue", "pourcentage", 5],
    ],
    bulletins_passes: [303, 302, 301],
  },
];

export function ficheDuCompte(compteId: number): FicheSemee {
  const fiche = FICHES.find((f) => f.compte_id === compteId);
  if (!fiche) throw new Error(`Aucune fiche de salaire semée pour le compte ${compteId}.`);
  return fiche;
}

// The rate of the seeded months, local currency per 1 USD, as the own payslips show it.
export const TAUX_PASSE = 2800;

// [jours avant aujourd'hui (dans le mois en cours), libellé, catégorie, montant, devise]
export const DEPENSES: [number, string, string, number, "USD" | "CDF"][] = [
  [0, "Craies et cahiers de préparation", "fournitures", 45, "USD"],
  [0, "Facture d'électricité", "factures", 168000, "CDF"],
];
