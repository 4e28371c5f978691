import type { ReactNode } from "react";

import { espacesInsecables, textesJoints } from "@/core/insecable";

// On the phone the platform's line breaker already keeps a hyphen before a digit ("2026-2027",
// "R-00005") whole: the spaces after a number are enough.
export function sansCoupure(enfants: ReactNode): ReactNode {
  if (typeof enfants === "string") return espacesInsecables(enfants);
  if (!Array.isArray(enfants)) return enfants;
  return textesJoints(enfants).map((e) => (typeof e === "string" ? espacesInsecables(e) : e));
}
