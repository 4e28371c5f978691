/**
 * One demo request with its handling state, and the list answer that carries such records beside a
 * count of those still to handle.
 */
export type DemandeDemo = {
  id: number;
  ecole: string;
  nom: string | null;
  fonction: string | null;
  ville: string | null;
  effectif: number | null;
  message: string | null;
  telephone: string | null;
  whatsapp: string | null;
  email: string | null;
  recue_le: string;
  traitee_le: string | null;
  traitee_par: string | null;
};

// GET /plateforme/demandes-demo?filtre={filtre}
export type ReponseDemandesDemo = { a_traiter: number; demandes: DemandeDemo[] };
