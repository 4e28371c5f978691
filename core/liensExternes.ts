import { MESSAGERIE_URL } from "@/core/config";

// Links built from text typed elsewhere (a support's or a parent's details), made in one place.

// A number stored or typed freely ("+243 81.234-56 78") dials its digits alone, after one "+"
// when it starts with one: a "*", "#" or ";" never reaches the dialler, where such codes can
// change the phone's settings. Nothing to dial gives no link.
export function lienAppel(numero: string): string | null {
  const chiffres = numero.replace(/\D/g, "");
  if (!chiffres) return null;
  return `tel:${numero.trim().startsWith("+") ? "+" : ""}${chiffres}`;
}

// The click-to-chat address takes the number as digits alone.
export function lienMessagerie(numero: string): string {
  return `${MESSAGERIE_URL}/${numero.replace(/\D/g, "")}`;
}

// "@" stays readable; each side of it is encoded on its own.
export function lienEmail(adresse: string): string {
  const arobase = adresse.lastIndexOf("@");
  if (arobase < 0) return `mailto:${encodeURIComponent(adresse)}`;
  const local = encodeURIComponent(adresse.slice(0, arobase));
  const domaine = encodeURIComponent(adresse.slice(arobase + 1));
  return `mailto:${local}@${domaine}`;
}

// An address from the service opens only as a web page: "https:" or "http:" with a host,
// written from its very first character; any other scheme (or none) gives no link.
export function lienWeb(adresse: unknown): string | null {
  if (typeof adresse !== "string") return null;
  return /^https?:\/\/[^\s/?#\\]/i.test(adresse) ? adresse : null;
}
