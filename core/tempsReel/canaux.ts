// How the app writes realtime names, and how they travel on the wire.

// One extra subscription of a space layout: each `evenement` on `canal` marks stale every
// query whose path begins with `prefixe`.
export type CanalEcoute = {
  canal: string;
  evenement: string;
  prefixe: string;
};

const PRIVE = "private-";

// Announcement channels may come with or without the wire prefix; both name one channel.
export function sansPrefixePrive(nom: string): string {
  return nom.startsWith(PRIVE) ? nom.slice(PRIVE.length) : nom;
}

export function canalSurLeFil(canal: string): string {
  return PRIVE + sansPrefixePrive(canal);
}

// ".message.envoye" arrives as "message.envoye": the dot only says "no namespace".
export function evenementSurLeFil(evenement: string): string {
  return evenement.startsWith(".") ? evenement.slice(1) : evenement;
}

export function canalUtilisateur(id: number): string {
  return `App.Models.User.${id}`;
}

export function memesCanaux(a: readonly CanalEcoute[], b: readonly CanalEcoute[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (x, i) =>
        x.canal === b[i].canal && x.evenement === b[i].evenement && x.prefixe === b[i].prefixe,
    )
  );
}

// The `canaux` of GET /communiques, read defensively: anything but a list of texts counts as none.
export function canauxAnnonces(reponse: unknown): string[] {
  const canaux =
    typeof reponse === "object" && reponse !== null
      ? (reponse as { canaux?: unknown }).canaux
      : undefined;
  if (!Array.isArray(canaux)) return [];
  return canaux.filter((c): c is string => typeof c === "string" && c !== "").map(sansPrefixePrive);
}
