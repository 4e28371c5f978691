// A document that the service prepares in the background for the signed-in user.
export type DocumentPrepare = {
  id: number | string;
  titre: string;
  pret: boolean;
  // "echec" when the preparation failed; anything else while not ready: still preparing.
  statut: string;
  demande_le: string;
};

// The answer of GET /documents.
export type ReponseDocuments = { documents: DocumentPrepare[] };

export type TypeDocument =
  | "etat_paiements"
  | "liste_eleves"
  | "bulletins_classe"
  | "cartes_classe"
  | "fiches_acces_classe"
  | "resultats_deliberation";
