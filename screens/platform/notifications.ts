// The operator's broadcast notifications: the records, the body built from the form, and
// the texts drawn from the answers.
import { quand } from "@/core/format";
import { erreursDe, erreursDuFormulaire, type ErreursChamps } from "@/core/kit/formulaire";
import type {
  EntreeHistorique,
  ReponseNotifications,
  CorpsNotification,
} from "@/contrat/platform/notifications";

export const TITRE_MAX = 100;
export const TEXTE_MAX = 1000;

export type EtatFormulaire = CorpsNotification;

export const FORMULAIRE_VIDE: EtatFormulaire = {
  titre: "",
  texte: "",
  toutes: true,
  ecoles: [],
  publics: ["direction"],
};

// The chosen schools travel in every case, also to all schools.
export function corpsNotification(f: EtatFormulaire): CorpsNotification {
  return {
    titre: f.titre,
    texte: f.texte,
    toutes: f.toutes,
    ecoles: [...f.ecoles],
    publics: [...f.publics],
  };
}

// A chip pressed: off when chosen, else appended, so the list keeps the order of choosing.
export function basculer<T>(liste: readonly T[], valeur: T): T[] {
  return liste.includes(valeur) ? liste.filter((v) => v !== valeur) : [...liste, valeur];
}

const comptes = (n: number) => `${n} compte${n > 1 ? "s" : ""}`;

// A success that does not say how many it reached still went out: no count, no "nothing".
export function texteSucces(destinataires: unknown): string {
  if (typeof destinataires !== "number" || !Number.isFinite(destinataires)) {
    return "Notification envoyée.";
  }
  return destinataires > 0
    ? `Notification envoyée à ${comptes(destinataires)}.`
    : "Aucun compte ne correspond à ce choix : rien n'a été envoyé.";
}

export function ligneHistorique(h: EntreeHistorique): string {
  return `${quand(h.le)} · ${comptes(h.destinataires)}${h.toutes ? " · toutes les écoles" : ""}`;
}

// The system dialog's text before sending: whom the notification will reach.
export function texteConfirmation(f: EtatFormulaire, reponse?: ReponseNotifications): string {
  const noms = new Map((reponse?.publics ?? []).map((p) => [p.cle, p.nom]));
  const publics = f.publics.map((cle) => noms.get(cle) ?? cle);
  const ecoles = f.toutes
    ? "toutes les écoles"
    : f.ecoles.length === 1
      ? "1 école"
      : `${f.ecoles.length} écoles`;
  const qui = publics.length > 0 ? publics.join(", ") : "aucun destinataire";
  return `À ${ecoles}, pour : ${qui}.`;
}

// The form's places for the service's messages; the school list's message comes back as
// `ecoleIds`, and any other key goes to the general card so that it is never lost.
const PLACES = ["titre", "texte", "ecoleIds", "publics"];

export const placerErreurs = (erreur: unknown): ErreursChamps =>
  erreursDuFormulaire(erreursDe(erreur), PLACES);
