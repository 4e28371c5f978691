/*
 * Pins the rules of the advances module through its plain functions: paths, controls, badge
 * colours and the sentences of a card. Tables cover the statuses, and one sample advance is varied
 * by spreading it with a few changed fields.
 */
import {
  CHEMIN_AVANCES_A_VALIDER,
  cheminAvances,
  commandesAvance,
  couleurStatutEcole,
  ligneDate,
  ligneEmploye,
  messageVersement,
} from "@/screens/finance/avances/avances";
import type { AvanceSalaire } from "@/contrat/finance/salaire";

/**
 * It has no devise of its own, so the currency in each expected sentence shows which fallback was
 * used.
 */
const AVANCE: AvanceSalaire = {
  id: 4,
  montant: 150,
  mensualites: 2,
  motif: "Fournitures",
  statut: "versee",
  statut_libelle: "Versée",
  demandee_le: "2026-12-26",
  reste: 75.5,
  reponse: null,
  employe: "Daniel Mukendi",
  fonction: "Intendant",
  salaire_base: 450,
  decide_par: "Albert Tshibangu",
};

describe("les avances de l'école", () => {
  it("les chemins : « Toutes » sans statut, « À valider » octet pour octet", () => {
    expect(cheminAvances(null)).toBe("/ecole/paie/avances");
    // Written out in full because the path must match character for character wherever it is used
    // as a key.
    expect(CHEMIN_AVANCES_A_VALIDER).toBe("/ecole/paie/avances?statut=demandee");
  });

  // A status without its right gives null, and so do the three statuses that leave nothing to
  // decide or pay out.
  it.each([
    ["demandee", true, true, "decision"],
    ["demandee", false, true, null],
    ["validee", true, true, "versement"],
    ["validee", true, false, null],
    ["versee", true, true, null],
    ["refusee", true, true, null],
    ["remboursee", true, true, null],
  ])("%s, valider %s, verser %s : %s", (statut, valider, verser, attendu) => {
    expect(commandesAvance(statut, valider, verser)).toBe(attendu);
  });

  it.each([
    ["demandee", "ambre"],
    ["validee", "vert"],
    ["versee", "vert"],
    ["refusee", "rouge"],
    ["remboursee", "gris"],
  ])("le badge de %s est %s", (statut, couleur) => {
    expect(couleurStatutEcole(statut)).toBe(couleur);
  });

  it("la devise : celle de l'avance, sinon celle de l'écran, sinon aucune", () => {
    // CDF wins over the USD passed in. The remaining 75.5 is written with two decimals, while the
    // whole 450 below has none.
    expect(ligneDate({ ...AVANCE, devise: "CDF" }, "USD")).toBe(
      "Demandée le 26 déc. 2026 · décidée par Albert Tshibangu · reste 75,50 CDF",
    );
    expect(ligneEmploye(AVANCE, "USD")).toBe("Intendant · salaire 450 USD");
    expect(messageVersement(AVANCE)).toBe("150 à Daniel Mukendi ?");
    // The sample still has a reste of 75.5, but a status other than "versee" leaves it out.
    expect(ligneDate({ ...AVANCE, statut: "demandee", decide_par: null }, "USD")).toBe(
      "Demandée le 26 déc. 2026",
    );
  });
});
