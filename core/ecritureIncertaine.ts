import { estIncertaine } from "@/core/api/erreur";

// Runs a write; when its fate is unknown, reads the screen's list or thread again before the
// failure reaches the caller, so the button the caller keeps busy opens only once the user
// can see whether the write went. Nothing is sent again.
export async function ecrireOuRelire<T>(
  ecrire: () => Promise<T>,
  relire: () => Promise<unknown>,
): Promise<T> {
  try {
    return await ecrire();
  } catch (erreur) {
    if (estIncertaine(erreur)) {
      try {
        await relire();
      } catch {
        // A failed read is the list's own to show; the write's failure stands.
      }
    }
    throw erreur;
  }
}

type MessageLu = { id: number; contenu: string };

// After a reply whose answer was lost: the thread read again holds it when a message of the
// user's side, absent before, carries the text sent.
export function reponseArrivee<M extends MessageLu>(
  avant: readonly M[] | undefined,
  apres: readonly M[] | undefined,
  envoye: string,
  mien: (message: M) => boolean,
): boolean {
  const connus = new Set((avant ?? []).map((m) => m.id));
  return (apres ?? []).some(
    (m) => !connus.has(m.id) && mien(m) && m.contenu.trim() === envoye.trim(),
  );
}
