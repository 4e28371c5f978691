// The seeded deliberation: the school's criteria and the decisions already taken. Every class
// but 7e EB A is deliberated; Ngoy Divine (8e EB A) is sent to a second session and her retake
// is still to enter; 3e Scientifique, a last class, has a pupil who repeats.
import type { CriteresDeliberation } from "@/contrat/academics/deliberation";

import type { Eleve } from "../ecole";

export const SECONDE_SESSION = "seconde_session";

const A_DELIBERER = 4;

export function deliberationSemee(eleves: Eleve[]) {
  const decisions = new Map<number, string>();
  for (const e of eleves) if (e.classe_id !== A_DELIBERER) decisions.set(e.id, "admis");
  decisions.set(7, SECONDE_SESSION);
  decisions.set(8, "redouble");
  const criteres: CriteresDeliberation = {
    seuil: 50,
    echecs_admis: 0,
    seconde_session: 2,
    echec_grave: 30,
  };
  return { criteres, decisions, repechage: new Map<string, number | null>() };
}
