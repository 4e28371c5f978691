/*
 * Hashes and checks passwords with salted scrypt, makes random tokens and tests password strength.
 * Both hashing functions return the salt beside the hash, because verifier needs that same salt to
 * derive the hash again from a typed password. The synchronous one blocks the event loop while
 * scrypt runs.
 */
import type { Buffer } from "node:buffer";
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";

const scryptAsync = promisify(scrypt) as (
  motDePasse: string,
  sel: Buffer,
  longueur: number,
) => Promise<Buffer>;

export type Empreinte = { sel: Buffer; hache: Buffer };
const LONGUEUR = 32;

export function hacherSync(motDePasse: string): Empreinte {
  const sel = randomBytes(16);
  return { sel, hache: scryptSync(motDePasse, sel, LONGUEUR) };
}

export async function hacher(motDePasse: string): Promise<Empreinte> {
  const sel = randomBytes(16);
  return { sel, hache: await scryptAsync(motDePasse, sel, LONGUEUR) };
}

export async function verifier(
  motDePasse: unknown,
  empreinte: Empreinte | undefined,
): Promise<boolean> {
  if (typeof motDePasse !== "string" || !empreinte) return false;
  const essai = await scryptAsync(motDePasse, empreinte.sel, LONGUEUR);
  // timingSafeEqual throws when the buffers differ in length, so a stored hash must have been made
  // with the same LONGUEUR.
  return timingSafeEqual(essai, empreinte.hache);
}

export function jetonAleatoire(): string {
  return randomBytes(32).toString("hex");
}

export const MESSAGE_MOT_DE_PASSE_FAIBLE =
  "Le mot de passe doit contenir au moins 8 caractères, dont une majuscule, une minuscule, un chiffre et un symbole.";

// 8 characters at least, with an upper-case and a lower-case letter, a digit and a symbol.
export function motDePasseRobuste(motDePasse: unknown): boolean {
  // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
  // counts once.
  return (
    typeof motDePasse === "string" &&
    [...motDePasse].length >= 8 &&
    /\p{Lu}/u.test(motDePasse) &&
    /\p{Ll}/u.test(motDePasse) &&
    /\p{Nd}/u.test(motDePasse) &&
    /[^\p{L}\p{Nd}\s]/u.test(motDePasse)
  );
}
