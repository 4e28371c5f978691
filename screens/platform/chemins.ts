// The operator's service paths; ids travel as one encoded segment.
import { segment } from "@/core/api/client";

export const CHEMIN_ECOLES = "/plateforme/ecoles";
export const CHEMIN_TABLEAU_PLATEFORME = "/plateforme/tableau-de-bord";

export const cheminVerification = (ecoleId: number | string) =>
  `${CHEMIN_ECOLES}/${segment(ecoleId)}/verification`;
export const cheminActif = (ecoleId: number) => `${CHEMIN_ECOLES}/${segment(ecoleId)}/actif`;
export const cheminCycles = (ecoleId: number) => `${CHEMIN_ECOLES}/${segment(ecoleId)}/cycles`;
export const cheminMotDePasse = (adminId: number) =>
  `/plateforme/admins/${segment(adminId)}/mot-de-passe`;

// The support list on a filter; its default view is the tab badge's entry too.
export const cheminSupport = (filtre = "attente") =>
  `/plateforme/support?filtre=${encodeURIComponent(filtre)}`;
export const INTERVALLE_SUPPORT = 60_000;

// Routes of the space.
export const routeEcole = (id: number) => `/plateforme/ecole/${segment(id)}`;
