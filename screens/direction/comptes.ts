// What the account screen says in each space of the direction and the school office.
export type ValeursCompte = {
  fonction: string;
  communiques: string;
  salaire: string;
  note: string;
};

/**
 * Each name is both a key of COMPTES and the first segment of its addresses, so renaming one also
 * moves its links.
 */
export type EspaceDirection =
  "admin" | "etudes" | "intendance" | "pedagogie" | "prefet" | "secretariat";

/**
 * Derives both addresses from espace: "etudes" gives "/etudes/communiques" and "/etudes/salaire".
 * The argument must repeat the key it is stored under; the types do not compare the two.
 */
const valeurs = (espace: EspaceDirection, fonction: string, note: string): ValeursCompte => ({
  fonction,
  communiques: `/${espace}/communiques`,
  salaire: `/${espace}/salaire`,
  note,
});

/**
 * The Record type requires an entry for each space, so adding a name to the union without its
 * texts fails type checking.
 */
export const COMPTES: Record<EspaceDirection, ValeursCompte> = {
  admin: valeurs(
    "admin",
    "Administrateur",
    "Vous gérez toute l'école depuis l'appli. Les réglages (année scolaire, classes, frais, droits) restent sur le site.",
  ),
  etudes: valeurs(
    "etudes",
    "Directeur des études",
    "Vous suivez les résultats et la saisie des notes, répondez aux parents et publiez des communiqués.",
  ),
  intendance: valeurs(
    "intendance",
    "Intendance",
    "Frais, taux de change et annulations de paiement se règlent sur le site.",
  ),
  pedagogie: valeurs(
    "pedagogie",
    "Conseiller pédagogique",
    "Vous suivez les résultats et la saisie des notes, traitez les corrections demandées par les professeurs, répondez aux parents et publiez des communiqués.",
  ),
  prefet: valeurs(
    "prefet",
    "Préfet",
    "Vous voyez toute l'école, répondez aux parents et publiez des communiqués. Les réglages se font sur le site.",
  ),
  secretariat: valeurs(
    "secretariat",
    "Secrétariat",
    "Inscriptions, années et réglages restent sur le site.",
  ),
};

// The salary button's title for n unread payslips.
export function titreSalaire(n: number): string {
  if (n <= 0) return "Mon salaire";
  // One unread gives "Mon salaire · 1 nouveau", three give "Mon salaire · 3 nouveaux".
  return `Mon salaire · ${n} ${n === 1 ? "nouveau" : "nouveaux"}`;
}
