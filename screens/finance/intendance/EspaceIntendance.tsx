/*
 * Describes the bursar's space as data (a screen list, an admission test and a channel function)
 * and hands it all to the shared `PileEspace`.
 */
import { type EcranDePile, PileEspace } from "@/core/auth/PileEspace";
import { canauxIntendance, estIntendant } from "@/screens/finance/intendance/regles";

// The stack's screens and titles; true: shown as a modal.
const ECRANS: EcranDePile[] = [
  ["salaire/index", "Mon salaire"],
  ["salaire/bulletin/[id]", "Bulletin de paie"],
  ["salaire/avance", "Demander une avance", true],
  ["compte", "Mon compte"],
  ["finances/frais", "Frais des classes"],
  ["finances/taux", "Taux de change"],
  ["classe/[id]", "Classe"],
  ["eleve/[id]", "Situation"],
  ["encaisser/[id]", "Encaisser un paiement", true],
  ["rapports", "Rapports"],
  ["paie/mois", "Paie du mois"],
  ["paie/personnel", "Personnel et salaires"],
  ["paie/employe/[id]", "Fiche de salaire"],
  ["paie/avances", "Avances sur salaire"],
  ["paie/depenses", "Dépenses"],
  ["paie/depense", "Nouvelle dépense", true],
  ["paie/bilan", "Bilan et rapports"],
  ["documents", "Mes documents"],
  ["communiques", "Communiqués"],
  ["communique/[id]", "Communiqué"],
  ["nouveau-communique", "Nouveau communiqué", true],
  ["message/[id]", "Message"],
];

/**
 * The tabs group is not in `ECRANS`, yet the space's test finds it in the stack: `PileEspace` adds
 * it. The three props are defined outside the component, so they keep the same identity across
 * renders.
 */
export function EspaceIntendance() {
  return <PileEspace admis={estIntendant} canaux={canauxIntendance} ecrans={ECRANS} />;
}
