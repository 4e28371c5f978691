// The operator screens' rules, without drawing: the school matcher, the contact line, the
// cycle value and the texts built from answers.
import { ErreurApi } from "@/core/api/erreur";
import { lienAppel, lienEmail, lienMessagerie } from "@/core/liensExternes";
import type { CouleurBadge } from "@/core/kit";
import { MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import { erreursDe } from "@/core/kit/formulaire";
import type { EcolePlateforme, ValeurCycles } from "@/contrat/platform/ecoles";

export const MAX_RESULTATS = 8;
const MIN_CHIFFRES = 6;

const derniers9 = (texte: string | null | undefined) => (texte ?? "").replace(/\D/g, "").slice(-9);

function textesDe(e: EcolePlateforme): (string | null | undefined)[] {
  const admins = e.contact?.admins ?? [];
  const comptes = e.comptes_admin ?? [];
  return [
    e.nom,
    e.ville,
    e.contact?.email,
    ...admins.flatMap((a) => [a.nom, a.email]),
    ...comptes.flatMap((c) => [c.nom, c.identifiant, c.email]),
  ];
}

function telephonesDe(e: EcolePlateforme): (string | null | undefined)[] {
  return [
    e.contact?.telephone,
    ...(e.contact?.admins ?? []).map((a) => a.telephone),
    ...(e.comptes_admin ?? []).map((c) => c.telephone),
  ];
}

// What a caller says (a school, a town, a number, an address, a name) against the schools;
// the first hits in the service's order, nothing under two characters.
export function rechercherEcoles(ecoles: readonly EcolePlateforme[], saisie: string) {
  const requete = saisie.trim().toLowerCase();
  if (requete.length < 2) return [];
  const chiffres = derniers9(requete);
  const parNumero = chiffres.length >= MIN_CHIFFRES;
  return ecoles
    .filter(
      (e) =>
        textesDe(e).some((t) => typeof t === "string" && t.toLowerCase().includes(requete)) ||
        (parNumero && telephonesDe(e).some((t) => derniers9(t).includes(chiffres))),
    )
    .slice(0, MAX_RESULTATS);
}

// The schools list's filter: the name alone, whatever the case.
export function filtrerParNom(ecoles: readonly EcolePlateforme[], saisie: string) {
  const filtre = saisie.trim().toLowerCase();
  if (!filtre) return [...ecoles];
  return ecoles.filter((e) => e.nom.toLowerCase().includes(filtre));
}

// The school's own number, else its first administrator's that has one, else none.
export function ligneContact(e: EcolePlateforme): { texte: string; ton: "vert" | "ambre" } {
  if (e.contact?.telephone) return { texte: e.contact.telephone, ton: "vert" };
  const admin = (e.contact?.admins ?? []).find((a) => a.telephone);
  return admin?.telephone
    ? { texte: admin.telephone, ton: "ambre" }
    : { texte: "Pas de numéro", ton: "ambre" };
}

export function valeurCycles(cycles: readonly string[] | null | undefined): ValeurCycles {
  if (cycles && cycles.length > 1) return "les_deux";
  const seul = cycles?.[0];
  return seul === "primaire" || seul === "secondaire" ? seul : "secondaire";
}

export const CHOIX_CYCLES: { valeur: ValeurCycles; nom: string }[] = [
  { valeur: "primaire", nom: "Primaire" },
  { valeur: "secondaire", nom: "Secondaire" },
  { valeur: "les_deux", nom: "Les deux" },
];

export function messageChangementCycles(valeur: ValeurCycles): string {
  return valeur === "les_deux"
    ? "L'école aura le primaire et le secondaire, chacun avec sa section."
    : `L'école n'aura plus que le ${valeur}. Un cycle qui a des classes cette année ne se retire pas.`;
}

// The first field message in the answer's order, else the error's message.
export function texteEchecCycles(erreur: unknown): string {
  return Object.values(erreursDe(erreur))[0] ?? MESSAGE_PAR_DEFAUT;
}

// A refused one-shot action: the service's message, never a stray exception's.
export function texteImpossible(erreur: unknown): string {
  return erreur instanceof ErreurApi ? erreur.message : MESSAGE_PAR_DEFAUT;
}

export function detailInactivite(jours: number | null): string {
  return jours === null ? "Jamais utilisée" : `${jours} jours sans activité`;
}

const STATUTS: Record<string, { texte: string; couleur: CouleurBadge }> = {
  active: { texte: "Active", couleur: "vert" },
  suspendue: { texte: "Suspendue", couleur: "rouge" },
};

// Another status still draws: as it comes, in grey.
export function dessinStatut(statut: string): { texte: string; couleur: CouleurBadge } {
  return STATUTS[statut] ?? { texte: statut, couleur: "gris" };
}

export const renseignee = (v: string | null | undefined): v is string =>
  typeof v === "string" && v !== "";

export function joindre(parties: (string | null | undefined)[], separateur = ", "): string {
  return parties.filter(renseignee).join(separateur);
}

export type NumeroVu = {
  appel: string | null;
  messagerie: string | null;
  courriel: string | null;
  sansNumero: string | null;
};

// A number card's links: a call and a chat only with a telephone, the e-mail whenever set.
export function numeroVu({
  telephone,
  whatsapp,
  email,
}: {
  telephone?: string | null;
  whatsapp?: string | null;
  email?: string | null;
}): NumeroVu {
  const tel = renseignee(telephone?.trim()) ? lienAppel(telephone!) : null;
  const chat = whatsapp?.replace(/\D/g, "") ? whatsapp! : null;
  const courriel = renseignee(email?.trim()) ? email!.trim() : null;
  return {
    appel: tel,
    messagerie: tel && chat ? lienMessagerie(chat) : null,
    courriel: courriel && lienEmail(courriel),
    sansNumero: tel
      ? null
      : courriel
        ? "Aucun numéro enregistré. Demandez-le par e-mail ou dans la messagerie du support."
        : "Aucun numéro enregistré.",
  };
}
