import { AvisLecture } from "@/core/kit/formulaire";

// The read-only banner of the year screens, for an answer that denies the right to change.
export function Lecture() {
  return <AvisLecture peut={false} />;
}

// The key of a period layout written by hand.
export const PERSONNALISE = "personnalise";
