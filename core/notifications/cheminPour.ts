/*
 * Maps a notification's data and the user's roles to the route to open. The roles pick the space,
 * ids are reduced to encoded segments, then either the parent routes or the rules shared by the
 * other spaces build the path. Outside the parent space an unsupported type ends on the space's
 * home; null tells the caller to open nothing.
 */
import { segment } from "@/core/api/client";
import { ESPACE_PARENT, espaceDe } from "@/core/auth/espaces";

/**
 * The fields stay unknown because nothing guarantees their shape: ids pass through idDe, and type
 * is only compared with known names.
 */
export type DonneesNotification = {
  type?: unknown;
  id?: unknown;
  eleve_id?: unknown;
};

/**
 * Spaces that have a screen for the type; entries must match the paths returned by espaceDe
 * exactly.
 */
const AVEC_MESSAGES = ["/admin", "/prefet", "/etudes", "/pedagogie", "/secretariat", "/intendance"];
const AVEC_JOURNAL = ["/admin", "/prefet", "/etudes", "/pedagogie"];
const AVEC_SUPPORT = ["/admin", "/plateforme"];

// An id from a notification only ever becomes one encoded path segment.
function idDe(valeur: unknown): string | null {
  // NaN and the infinities end as null, like an empty string or an object.
  if (typeof valeur === "number" && Number.isFinite(valeur)) return segment(valeur);
  if (typeof valeur === "string" && valeur !== "") return segment(valeur);
  return null;
}

function cheminParent(type: unknown, id: string | null, eleve: string | null): string | null {
  // The pupil's id arrives already encoded. Without it there is no child to show, so the result is
  // null and not a fallback screen.
  const enfant = (suite: string) => (eleve ? `/(parent)/enfant/${eleve}${suite}` : null);
  switch (type) {
    case "communique":
      return id ? `/(parent)/communique/${id}` : "/(parent)/(onglets)/communiques";
    case "message":
      return id ? `/(parent)/conversation/${id}` : "/(parent)/(onglets)/messages";
    case "notes":
      return enfant("/notes");
    case "absences":
      return enfant("/absences");
    case "frais":
      return enfant("/frais");
    case "bulletin":
      return enfant("");
    default:
      return "/(parent)/(onglets)";
  }
}

function cheminEspace(espace: string, type: unknown, id: string | null): string {
  switch (type) {
    case "communique":
      return id && espace !== "/plateforme" ? `${espace}/communique/${id}` : espace;
    case "message":
      return id && AVEC_MESSAGES.includes(espace) ? `${espace}/message/${id}` : espace;
    case "journal":
      return AVEC_JOURNAL.includes(espace) ? `${espace}/journal` : espace;
    case "salaire":
      // The test is inverted here: a space gets a salary path unless it is named, so a newly added
      // space gets one by default.
      return espace === "/eleve" || espace === "/plateforme" ? espace : `${espace}/salaire`;
    case "avances":
      if (espace === "/prefet") return "/prefet/avances";
      if (espace === "/admin") return "/admin/paie/avances";
      return espace;
    case "cours":
      return espace === "/professeur" ? "/professeur/horaire" : espace;
    case "support":
      return id && AVEC_SUPPORT.includes(espace) ? `${espace}/support/${id}` : espace;
    default:
      return espace;
  }
}

// The screen that a tapped notification opens, in the space of the user's first role.
export function cheminPour(donnees: DonneesNotification, roles: readonly string[]): string | null {
  const espace = espaceDe(roles);
  if (!espace) return null;
  const id = idDe(donnees.id);
  if (espace === ESPACE_PARENT) return cheminParent(donnees.type, id, idDe(donnees.eleve_id));
  return cheminEspace(espace, donnees.type, id);
}
