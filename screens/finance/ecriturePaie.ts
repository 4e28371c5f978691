import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { rafraichirPaie } from "@/screens/finance/paie/paie";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

export type IssueEcriture = { ok: true } | { ok: false; erreur: unknown };

// A payroll write: busy from before its request until the payroll has refetched, one at a
// time (a double tap sends one request). `puisQuitter` keeps it busy after a success, for a
// form that leaves the screen then. A write whose answer was lost refetches the payroll before
// the button reopens. Null when another write was still running.
export function useEcriturePaie() {
  const cache = useQueryClient();
  const [occupe, setOccupe] = useState(false);
  const verrou = useRef(false);

  async function ecrire(
    envoi: () => Promise<unknown>,
    puisQuitter = false,
  ): Promise<IssueEcriture | null> {
    if (verrou.current) return null;
    verrou.current = true;
    setOccupe(true);
    let issue: IssueEcriture;
    try {
      await ecrireOuRelire(envoi, () => rafraichirPaie(cache));
      await rafraichirPaie(cache);
      issue = { ok: true };
    } catch (erreur) {
      issue = { ok: false, erreur };
    }
    if (!issue.ok || !puisQuitter) {
      verrou.current = false;
      setOccupe(false);
    }
    return issue;
  }

  return { occupe, ecrire };
}
