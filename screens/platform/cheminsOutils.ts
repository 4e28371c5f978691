// The service paths and routes of the operator's support, notifications and demo requests;
// ids travel as one encoded segment.
import { segment } from "@/core/api/client";

export const CHEMIN_COORDONNEES = "/plateforme/support/coordonnees";
export const CHEMIN_NOTIFICATIONS = "/plateforme/notifications";
export const CHEMIN_DEMANDES_DEMO = "/plateforme/demandes-demo";

export const cheminDemandesDemo = (filtre: string) =>
  `${CHEMIN_DEMANDES_DEMO}?filtre=${encodeURIComponent(filtre)}`;
export const cheminDemandeDemo = (id: number) => `${CHEMIN_DEMANDES_DEMO}/${segment(id)}`;

export const routeFilSupport = (id: number) => `/plateforme/support/${segment(id)}`;
