import type { Resume } from "@/contrat/academics/eleves";

// GET /parent/enfants: the children linked to the signed-in parent, in the service's order.
export type EnfantSuivi = {
  id: number;
  nom_complet: string;
  classe: { nom: string } | null;
};

export type ReponseEnfants = { enfants: EnfantSuivi[] };

// GET /parent/enfants/{id}/tableau-de-bord.
export type TableauEnfant = {
  resume?: Resume | null;
  annee: string;
  periodes: { id: number; nom: string; complete: boolean }[];
  bulletin_disponible: boolean;
  cours: unknown[];
};
