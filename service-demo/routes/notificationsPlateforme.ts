// /plateforme/notifications: the operator's broadcasts. A broadcast goes to the accounts of
// the chosen schools that hold one of the chosen audiences' roles; each of them finds it in
// its inbox (etat.boiteNotifications). Nothing reaches an outside push service.
import { z } from "zod";

import type {
  EntreeHistorique,
  ReponseEnvoiNotification,
  ReponseNotifications,
} from "@/contrat/platform/notifications";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, refuser, type Erreurs, type Routeur } from "../routeur";
import { HISTORIQUE, PUBLICS } from "./outilsPlateforme.donnees";

/**
 * One entry per account reached; all the entries of a broadcast share the same le.
 */
type Recue = { compte_id: number; titre: string; texte: string; le: string };
/**
 * ecoles is null when the broadcast went to every school. It and publics stay in the record but
 * are left out of the history sent to the screen.
 */
type Diffusion = EntreeHistorique & { ecoles: number[] | null; publics: string[] };

/**
 * Both fields are required and the routes read them without a guard, so semer has to run before
 * the first request.
 */
declare module "../ecole" {
  interface Etat {
    diffusions: { liste: Diffusion[]; suivante: number };
    boiteNotifications: Recue[];
  }
}

/**
 * Limits what the GET returns; the stored list keeps the older broadcasts.
 */
const HISTORIQUE_MAX = 20;

/**
 * Checks shapes only. Blank texts, lengths and unknown schools or audiences pass through to the
 * handler, which reports them together.
 */
const CORPS = z.object({
  titre: z.string({ error: "Le titre est obligatoire." }),
  texte: z.string({ error: "Le message est obligatoire." }),
  toutes: z.boolean({ error: "Indiquez si toutes les écoles sont visées." }),
  ecoles: z.array(z.number().int(), { error: "Liste d'écoles attendue." }),
  publics: z.array(z.string(), { error: "Liste de destinataires attendue." }),
});

function exigerOperateur(compte: Compte): void {
  if (!compte.roles.includes("super_admin")) {
    throw new ErreurHttp(403, "Réservé à l'opérateur de la plateforme.");
  }
}

// The platform's schools, in the schools list's order.
function ecoles(etat: Etat): { id: number; nom: string }[] {
  // The GET offers this list and the POST checks the chosen ids against it, so both have to read
  // the same one. The school of etat.ecole comes first, and the tests count on that.
  return [
    { id: etat.ecole.id, nom: etat.ecole.nom },
    ...etat.plateforme.ecoles.map(({ id, nom }) => ({ id, nom })),
    ...etat.ecolesInscrites.map(({ id, nom }) => ({ id, nom })),
  ];
}

function comptes(etat: Etat): Compte[] {
  return [...etat.comptes.values(), ...etat.plateforme.comptes.values()];
}

/**
 * A null ecoleIds means every school, yet an account without a school is still left out. Only
 * actif === false excludes an account, so an unset flag counts as active. Filtering accounts means
 * one that holds several of the wanted roles is reached once.
 */
function destinataires(etat: Etat, ecoleIds: Set<number> | null, publics: string[]): Compte[] {
  // The audiences' roles are merged into one set: "direction" and "parents" together give six
  // roles.
  const roles = new Set(PUBLICS.filter((p) => publics.includes(p.cle)).flatMap((p) => p.roles));
  return comptes(etat).filter(
    (c) =>
      c.actif !== false &&
      c.ecole_id !== null &&
      (ecoleIds === null || ecoleIds.has(c.ecole_id)) &&
      c.roles.some((r) => roles.has(r)),
  );
}

/**
 * Drops ecoles and publics from the record. The count is renamed n so that it does not hide the
 * destinataires function.
 */
const entree = ({
  id,
  titre,
  texte,
  le,
  destinataires: n,
  toutes,
}: Diffusion): EntreeHistorique => ({
  id,
  titre,
  texte,
  le,
  destinataires: n,
  toutes,
});

export function enregistrer(routeur: Routeur): void {
  routeur.get("/plateforme/notifications", ({ etat, compte }): ReponseNotifications => {
    exigerOperateur(compte);
    return {
      ecoles: ecoles(etat),
      publics: PUBLICS.map(({ cle, nom }) => ({ cle, nom })),
      historique: etat.diffusions.liste.slice(0, HISTORIQUE_MAX).map(entree),
    };
  });

  routeur.post(
    "/plateforme/notifications",
    ({ etat, compte, corps }): ReponseEnvoiNotification => {
      exigerOperateur(compte);
      const titre = corps.titre.trim();
      const texte = corps.texte.trim();
      const connues = new Set(ecoles(etat).map((e) => e.id));
      const erreurs: Erreurs = {};
      // The blank test looks at the trimmed title, while the limit counts the title as sent, outer
      // spaces included.
      if (!titre) erreurs.titre = ["Le titre est obligatoire."];
      else if (corps.titre.length > 100) erreurs.titre = ["Au plus 100 caractères."];
      if (!texte) erreurs.texte = ["Le message est obligatoire."];
      else if (corps.texte.length > 1000) erreurs.texte = ["Au plus 1000 caractères."];
      // With toutes set, the ecoles sent are ignored, unknown ids included.
      if (!corps.toutes && corps.ecoles.length === 0) {
        // Reported under ecoleIds although the body's field is ecoles; the tests expect that key.
        erreurs.ecoleIds = ["Choisissez au moins une école."];
      } else if (!corps.toutes && corps.ecoles.some((id) => !connues.has(id))) {
        erreurs.ecoleIds = ["Une école choisie n'existe pas."];
      }
      if (corps.publics.length === 0) erreurs.publics = ["Choisissez au moins un destinataire."];
      else if (corps.publics.some((p) => !PUBLICS.some((x) => x.cle === p))) {
        erreurs.publics = ["Destinataire inconnu."];
      }
      // Nothing has been stored up to this point, so a refused broadcast leaves no trace in the
      // inboxes or the history.
      if (Object.keys(erreurs).length > 0) refuser(erreurs);

      // The Set also drops a school sent twice.
      const cibles = corps.toutes ? null : new Set(corps.ecoles);
      const atteints = destinataires(etat, cibles, corps.publics);
      const le = new Date().toISOString();
      for (const c of atteints) etat.boiteNotifications.push({ compte_id: c.id, titre, texte, le });
      // Added at the front because the GET takes the first entries as the newest. A broadcast that
      // reached nobody is recorded too.
      etat.diffusions.liste.unshift({
        id: etat.diffusions.suivante++,
        titre,
        texte,
        le,
        destinataires: atteints.length,
        toutes: corps.toutes,
        ecoles: cibles && [...cibles],
        publics: [...corps.publics],
      });
      return { destinataires: atteints.length };
    },
    { corps: CORPS },
  );
}

export function semer(etat: Etat): void {
  // Read once so that all the seeded dates count back from the same instant: 30 hours gives
  // 108,000,000 ms earlier. The seed is already newest first, with ids 1 to 3, so the next
  // broadcast gets 4.
  const maintenant = Date.now();
  etat.diffusions = {
    liste: HISTORIQUE.map(([heures, titre, texte, n, ecoleIds], i) => ({
      id: i + 1,
      titre,
      texte,
      le: new Date(maintenant - heures * 3_600_000).toISOString(),
      destinataires: n,
      toutes: ecoleIds === null,
      ecoles: ecoleIds,
      publics: ["direction"],
    })),
    suivante: HISTORIQUE.length + 1,
  };
  // The seeded broadcasts appear in the history only; their recipients start with empty inboxes.
  etat.boiteNotifications = [];
}
