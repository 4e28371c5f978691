/*
 * Checks the two rules the document list rests on: what a document shows for its readiness and
 * status, and whether the list must be read again. Both are called directly, with no screen or
 * service.
 */
import { etatDocument, intervalleDocuments } from "@/screens/finance/documents/documents";
import type { DocumentPrepare } from "@/contrat/finance/documents";

const doc = (pret: boolean, statut: string): DocumentPrepare => ({
  id: 1,
  titre: "Listes de toutes les classes",
  pret,
  statut,
  demande_le: "2026-03-02T08:00:00",
});

describe("état d'un document préparé", () => {
  // A document that is neither ready nor `echec` counts as in preparation, even with an empty
  // status.
  it.each([
    [true, "pret", { badge: "Prêt", couleur: "vert", pdf: true, refaire: true }],
    // Ready wins over whatever the status says.
    [true, "echec", { badge: "Prêt", couleur: "vert", pdf: true, refaire: true }],
    [false, "echec", { badge: "Échec", couleur: "rouge", pdf: false, refaire: true }],
    [false, "en_cours", { badge: "En préparation…", couleur: "ambre", pdf: false, refaire: false }],
    [false, "", { badge: "En préparation…", couleur: "ambre", pdf: false, refaire: false }],
  ])("pret %p, statut « %s »", (pret, statut, etat) => {
    expect(etatDocument(doc(pret, statut))).toEqual(etat);
  });
});

describe("relecture de la liste", () => {
  // One unfinished document among finished ones is enough for 4000; failures do not keep the
  // polling alive.
  it.each([
    ["pas encore de réponse", undefined, false],
    ["une liste vide", [], false],
    ["prêts et échecs seulement", [doc(true, "pret"), doc(false, "echec")], false],
    ["un document en préparation parmi d'autres", [doc(true, "pret"), doc(false, "en_file")], 4000],
  ])("%s : %p", (_cas, documents, intervalle) => {
    // Undefined passes through as « no answer yet », while an empty array is truthy and becomes an
    // answer with an empty list.
    expect(intervalleDocuments(documents && { documents })).toBe(intervalle);
  });
});
