// /documents…: PDF documents prepared in the background for the signed-in staff member.
// A request is ready a few seconds later; the delay can be shortened for tests with
// DEMO_DELAI_DOCUMENTS_MS.
import type { DocumentPrepare, ReponseDocuments, TypeDocument } from "@/contrat/finance/documents";
import type { FicheAcces } from "@/contrat/administration/acces";

import type { Buffer } from "node:buffer";

import type { Compte, Etat } from "../ecole";
import { ErreurHttp, introuvable, refuser, Reponse, type Routeur } from "../routeur";
import { creerComptesClasse } from "./acces";
import { ROLES_PERSONNEL } from "./salaire";
import { pdfUnePage } from "./widgets";

type StatutDocument = "en_cours" | "pret" | "echec";
/**
 * What the state keeps for one request: the public fields plus its owner, its stage and pret_a,
 * the moment in epoch milliseconds from which a read may turn it ready. The extra fields other
 * than statut stay on the server, since vue leaves them out of every answer.
 */
type DocumentTenu = DocumentPrepare & {
  id: number;
  compte_id: number;
  statut: StatutDocument;
  pret_a: number;
  // Made at the request when its content exists only then (the access sheets).
  pdf?: Buffer;
};

declare module "../ecole" {
  interface Etat {
    documentsPrepares: DocumentTenu[];
    prochainDocument: number;
  }
}

const SEMAINE_MS = 7 * 24 * 3600 * 1000;

// type -> [title for every class, title for one class]; null when that form does not exist.
const TYPES: Record<TypeDocument, [string | null, (classe: string) => string]> = {
  etat_paiements: ["État de paiement de toutes les classes", (c) => `État de paiement · ${c}`],
  liste_eleves: ["Listes de toutes les classes", (c) => `Liste des élèves · ${c}`],
  bulletins_classe: [null, (c) => `Bulletins · ${c}`],
  cartes_classe: [null, (c) => `Cartes d'élèves · ${c}`],
  fiches_acces_classe: [null, (c) => `Fiches d'accès · ${c}`],
  resultats_deliberation: [
    "Résultats de délibération de toutes les classes",
    (c) => `Résultats de délibération · ${c}`,
  ],
};

/**
 * Read on each call, so a changed variable takes effect at the next request. Unset gives NaN and
 * "-1" is negative, so both fall back to 5000 ms; "0" is accepted and makes a document ready at
 * its next read.
 */
const delai = () => {
  const ms = Number(process.env.DEMO_DELAI_DOCUMENTS_MS);
  return Number.isFinite(ms) && ms >= 0 ? ms : 5000;
};

/**
 * Stores a request and hands back the stored object itself, which lets the caller attach a pdf
 * afterwards. il_y_a backdates the request in milliseconds: the seed uses it to place documents
 * hours in the past.
 */
function ajouter(
  etat: Etat,
  compteId: number,
  titre: string,
  {
    pret = false,
    statut = "en_cours",
    il_y_a = 0,
  }: { pret?: boolean; statut?: StatutDocument; il_y_a?: number } = {},
): DocumentTenu {
  const demande = Date.now() - il_y_a;
  // The counter only grows between two seeds, so an id dropped by the weekly purge is not given
  // out again.
  const document: DocumentTenu = {
    id: etat.prochainDocument++,
    compte_id: compteId,
    titre,
    pret,
    statut,
    demande_le: new Date(demande).toISOString(),
    pret_a: demande + delai(),
  };
  // Newest first: the lists keep this insertion order and are not sorted by date later.
  etat.documentsPrepares.unshift(document);
  return document;
}

/**
 * The list and the counter must be set before the first ajouter, which reads both. The three
 * documents get ids 1 to 3.
 */
export function semer(etat: Etat): void {
  etat.documentsPrepares = [];
  etat.prochainDocument = 1;
  const heure = 3600 * 1000;
  // The bursar finds one ready document and one whose preparation failed.
  ajouter(etat, 9, "Cartes d'élèves · 7e EB A", { statut: "echec", il_y_a: 30 * heure });
  // The assertion holds because this type has a title for every class; a type such as
  // bulletins_classe has null there and needs the title function instead.
  ajouter(etat, 9, TYPES.etat_paiements[0]!, { pret: true, statut: "pret", il_y_a: 2 * heure });
  ajouter(etat, 7, TYPES.liste_eleves[0]!, { pret: true, statut: "pret", il_y_a: 26 * heure });
}

function verifierPersonnel(compte: Compte): void {
  if (!compte.roles.some((r) => ROLES_PERSONNEL.has(r))) {
    throw new ErreurHttp(403, "Les documents sont réservés au personnel de l'école.");
  }
}

// Preparation ends once its time has come; documents older than a week are gone.
function documentsDe(etat: Etat, compte: Compte): DocumentTenu[] {
  // The role is checked before anything is touched, so a refused account gets a 403 and changes
  // nothing.
  verifierPersonnel(compte);
  const maintenant = Date.now();
  // The purge covers every account's documents, whoever is asking. A document exactly seven days
  // old is already dropped.
  etat.documentsPrepares = etat.documentsPrepares.filter(
    (d) => maintenant - Date.parse(d.demande_le) < SEMAINE_MS,
  );
  const siens = etat.documentsPrepares.filter((d) => d.compte_id === compte.id);
  // No timer runs: the stage moves on when the owner next reads. With a 5000 ms delay, a read at
  // 4999 ms still says en_cours and one at 5000 ms says pret. A failed document is skipped, or its
  // past pret_a would turn it ready.
  for (const d of siens) {
    if (!d.pret && d.statut !== "echec" && maintenant >= d.pret_a) {
      d.pret = true;
      d.statut = "pret";
    }
  }
  return siens;
}

/**
 * Searching the caller's own refreshed list gives another account's document the same
 * "introuvable" as an unknown id, and brings the stage up to date before the routes test it.
 */
function documentDe(etat: Etat, compte: Compte, id: string): DocumentTenu {
  const trouve = documentsDe(etat, compte).find((d) => String(d.id) === id);
  if (!trouve) introuvable("Document introuvable.");
  return trouve;
}

const vue = ({ id, titre, pret, statut, demande_le }: DocumentTenu): DocumentPrepare => ({
  id,
  titre,
  pret,
  statut,
  demande_le,
});

function pdfFiches(etat: Etat, titre: string, fiches: FicheAcces[]): Buffer {
  const lignes = fiches.length
    ? fiches.flatMap((f) => [
        f.nom,
        `Identifiant : ${f.identifiant}`,
        `Mot de passe : ${f.mot_de_passe}`,
        "",
      ])
    : ["Tous les élèves de la classe ont déjà un compte."];
  return pdfUnePage([titre, etat.ecole.nom, "", ...lignes]);
}

/**
 * hasOwn keeps inherited names such as "toString" from passing as a document type.
 */
const estType = (valeur: unknown): valeur is TypeDocument =>
  typeof valeur === "string" && Object.hasOwn(TYPES, valeur);

export function enregistrer(routeur: Routeur): void {
  routeur.get("/documents", ({ etat, compte }): ReponseDocuments => ({
    documents: documentsDe(etat, compte).map(vue),
  }));

  // All refusals come before creerComptesClasse, so a request with a wrong type or class creates
  // no account. The document is added after that call has finished, so a failure there leaves no
  // entry in the list.
  routeur.post("/documents", async ({ etat, compte, corps, cycle }) => {
    verifierPersonnel(compte);
    if (!estType(corps.type)) refuser({ type: ["Type de document inconnu."] });
    const titres = TYPES[corps.type];
    let titre = titres[0];
    // Both sides are compared as text, so 4 and "4" find the same class. A class given replaces
    // the general title, even for types that have one.
    if (corps.classe !== undefined && corps.classe !== null) {
      const classe = etat.classes.find((c) => String(c.id) === String(corps.classe));
      if (!classe) refuser({ classe: ["Classe introuvable."] });
      titre = titres[1](classe.nom);
    }
    if (!titre) refuser({ classe: ["Choisissez une classe."] });
    // The class's missing accounts are made now; their passwords live only in this PDF.
    const fiches =
      corps.type === "fiches_acces_classe"
        ? await creerComptesClasse(etat, compte, cycle, Number(corps.classe))
        : null;
    const document = ajouter(etat, compte.id, titre);
    if (fiches) document.pdf = pdfFiches(etat, titre, fiches);
    return {
      message: `« ${titre} » est en préparation. Vous le trouverez dans Mes documents d'ici quelques secondes.`,
      document: vue(document),
    };
  });

  routeur.post("/documents/:id/refaire", ({ etat, compte, params }) => {
    const document = documentDe(etat, compte, params.id);
    // A ready or failed document can be prepared again; one still in progress cannot, which keeps
    // repeated clicks from pushing pret_a back.
    if (!document.pret && document.statut !== "echec") {
      throw new ErreurHttp(422, "Ce document est déjà en préparation.");
    }
    // The id and the place in the list stay, while the new demande_le restarts the seven days. A
    // pdf made at the request is kept, so access sheets come back with the same passwords.
    Object.assign(document, {
      pret: false,
      statut: "en_cours",
      demande_le: new Date().toISOString(),
      pret_a: Date.now() + delai(),
    });
    return { message: `« ${document.titre} » est de nouveau en préparation.` };
  });

  routeur.get("/documents/:id/fichier", ({ etat, compte, params, requete }) => {
    const document = documentDe(etat, compte, params.id);
    // A failed document also stops here, since its pret is false.
    if (!document.pret) throw new ErreurHttp(409, "Ce document n'est pas encore prêt.");
    const pdf =
      document.pdf ?? pdfUnePage([document.titre, etat.ecole.nom, "Document de démonstration."]);
    // Only the exact value "1" downloads; anything else opens in the browser.
    const disposition = requete.get("telecharger") === "1" ? "attachment" : "inline";
    return new Reponse(200, pdf, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `${disposition}; filename="document-${document.id}.pdf"`,
      ...(document.pdf ? { "Cache-Control": "no-store" } : {}),
    });
  });
}
