// The school's list of salary advances, GET /ecole/paie/avances[?statut=].
import type { AvanceSalaire } from "@/contrat/finance/salaire";

export type ReponseAvances = {
  avances: AvanceSalaire[];
  peut_valider: boolean;
  peut_verser: boolean;
};

export type ModeVersement = "especes" | "mobile_money" | "banque";

/**
 * `accepte` selects the shape: a refusal must carry its `reponse`, while an acceptance written as
 * a literal can't have one.
 */
export type CorpsDecision = { accepte: true } | { accepte: false; reponse: string };
export type CorpsVersement = { mode: ModeVersement };
