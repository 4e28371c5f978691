import { Children, type ReactNode } from "react";

// A number keeps the word after it on its line: "180 USD", "6 G", "2 janv.", "55,6 %", the
// groups of "1 500" and "+243 81 234 5678". Only the text drawn changes: the formatters' own
// results keep their plain spaces.
export function espacesInsecables(texte: string): string {
  return texte.replace(/(\d) (?=[\p{L}\d%])/gu, "$1\u00a0");
}

// A word whose hyphen must not break: before a digit ("2026-2027", "R-00005"), or "e-mail".
export const MOT_A_TRAIT = /\S*[\p{L}\d]-\d\S*|\S*\b[eE]-mail\S*/gu;

// "{n} {unite}" reaches a text as three children: neighbouring texts are joined first, so the
// rules see the whole line.
export function textesJoints(enfants: ReactNode): ReactNode[] {
  const joints: ReactNode[] = [];
  for (const enfant of Children.toArray(enfants)) {
    const dernier = joints[joints.length - 1];
    const simple = typeof enfant === "string" || typeof enfant === "number";
    if (simple && typeof dernier === "string") joints[joints.length - 1] = dernier + String(enfant);
    else joints.push(simple ? String(enfant) : enfant);
  }
  return joints;
}
