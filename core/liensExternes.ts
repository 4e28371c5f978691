import { MESSAGERIE_URL } from "@/core/config";

// Links built from text typed elsewhere (a support's or a parent's details), made in one place.

export function lienTelephone(numero: string): string {
  return `tel:${numero.replace(/\s/g, "")}`;
}

// A number typed freely by a parent ("+243 81.234-56 78") dials its digits and "+" alone;
// nothing left to dial gives no link.
export function lienAppel(numero: string): string | null {
  const chiffres = numero.replace(/[^\d+]/g, "");
  return chiffres ? `tel:${chiffres}` : null;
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
