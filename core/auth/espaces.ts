// The spaces in the order that decides where a user with several roles lands.
const ESPACES: readonly [readonly string[], string][] = [
  [["super_admin"], "/plateforme"],
  [["admin"], "/admin"],
  [["prefet", "directeur_primaire"], "/prefet"],
  [["directeur_etudes"], "/etudes"],
  [["conseiller_pedagogique"], "/pedagogie"],
  [["secretaire", "secretaire_primaire"], "/secretariat"],
  [["intendant"], "/intendance"],
  [["dd"], "/discipline"],
  [["professeur"], "/professeur"],
  [["eleve"], "/eleve"],
  [["parent"], "/(parent)"],
];

export const ESPACE_PARENT = "/(parent)";

// The space of the user's first role, or null when no role has one.
export function espaceDe(roles: readonly string[]): string | null {
  for (const [codes, espace] of ESPACES) {
    if (codes.some((code) => roles.includes(code))) return espace;
  }
  return null;
}
