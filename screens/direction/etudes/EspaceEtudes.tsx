/*
 * Declares the two studies spaces from one table of stack screens, each space taking its own
 * column of titles. The table is split into two lists when the module loads. Each component then
 * hands its list to PileEspace with a role test and the shared channel function, so the spaces
 * differ only in role and screens.
 */
import type { Utilisateur } from "@/contrat/auth";
import type { CanalEcoute } from "@/core/tempsReel/useTempsReel";
import { type EcranDePile, PileEspace } from "@/core/auth/PileEspace";
import { CHEMIN_BOITE } from "@/screens/school-life/messages/boite";

/**
 * Positions matter: ecransDe reads index 1 or 2 for the title and index 3 for the modal mark, so
 * reordering these labels means changing it too.
 */
type Ligne = [route: string, etudes: string | null, pedagogie: string | null, modal?: true];

// The stack's screens in the order they are declared; null: the space has no such route.
const ECRANS: Ligne[] = [
  ["salaire/index", "Mon salaire", "Mon salaire"],
  ["salaire/bulletin/[id]", "Bulletin de paie", "Bulletin de paie"],
  ["salaire/avance", "Demander une avance", "Demander une avance", true],
  ["compte", "Mon compte", "Mon compte"],
  ["notes-annee/index", "Notes et année", "Notes et année"],
  ["notes-annee/saisie", "Saisie des notes", "Saisie des notes"],
  ["notes-annee/deliberation", "Délibération", "Délibération"],
  ["documents", "Mes documents", "Mes documents"],
  ["notes-annee/periodes", "Découpage de l'année", "Découpage de l'année"],
  ["notes-annee/annees", "Années scolaires", "Années scolaires"],
  ["scolarite/index", null, "Scolarité"],
  ["scolarite/classes", null, "Classes"],
  ["scolarite/matieres", null, "Matières"],
  ["scolarite/professeurs", null, "Professeurs"],
  ["scolarite/professeur/[id]", null, "Professeur"],
  ["scolarite/cours/index", null, "Cours"],
  ["scolarite/cours/[id]", null, "Cours"],
  ["eleve/[id]/modifier", null, "Modifier la fiche"],
  ["classe/[id]/index", "Classe", "Classe"],
  ["classe/[id]/matieres", "Résultats par matière", "Résultats par matière"],
  ["classe/[id]/horaire", "Emploi du temps", "Emploi du temps"],
  ["eleve/[id]/index", "", ""],
  ["eleve/[id]/notes", "Notes et résultats", "Notes et résultats"],
  ["eleve/[id]/absences", "Absences", "Absences"],
  ["eleve/[id]/frais", "Frais scolaires", null],
  ["recherche", "Rechercher un élève", "Rechercher un élève"],
  ["corrections", null, "Corrections de notes"],
  ["communiques", "Communiqués", "Communiqués"],
  ["communique/[id]", "Communiqué", "Communiqué"],
  ["nouveau-communique", "Nouveau communiqué", "Nouveau communiqué", true],
  ["message/[id]", "Message", "Message"],
];

// One space's column of the table, its missing routes left out.
function ecransDe(colonne: 1 | 2): EcranDePile[] {
  // A row yields no entry or one. The outer brackets are needed because flatMap removes one level
  // of array. For example, "corrections" gives nothing for column 1 and the pair "corrections",
  // "Corrections de notes" for column 2.
  return ECRANS.flatMap((ligne): EcranDePile[] => {
    const titre = ligne[colonne];
    // Tested against null and not for emptiness: "eleve/[id]/index" has an empty title and must
    // stay declared.
    if (titre === null) return [];
    return [ligne[3] ? [ligne[0], titre, true] : [ligne[0], titre]];
  });
}

/**
 * Built once at load, so every render passes the same array.
 */
const ECRANS_ETUDES = ecransDe(1);
const ECRANS_PEDAGOGIE = ecransDe(2);

// The journal and the school inbox, for a user with a school; both spaces refresh "/etudes".
export function canauxEtudes(utilisateur: Utilisateur | null): CanalEcoute[] {
  const ecole = utilisateur?.ecole?.id;
  // Covers a missing user, a missing school and a null id alike. School 3 goes on to give
  // "ecole.3.journal" and "ecole.3.messages".
  if (ecole === undefined || ecole === null) return [];
  return [
    { canal: `ecole.${ecole}.journal`, evenement: ".journal.modifie", prefixe: "/etudes" },
    { canal: `ecole.${ecole}.messages`, evenement: ".message.envoye", prefixe: CHEMIN_BOITE },
  ];
}

/**
 * Roles are a list, so one account may satisfy both this test and the next.
 */
const estDirecteurEtudes = (u: Utilisateur) => u.roles.includes("directeur_etudes");
const estConseiller = (u: Utilisateur) => u.roles.includes("conseiller_pedagogique");

export function EspaceEtudes() {
  return <PileEspace admis={estDirecteurEtudes} canaux={canauxEtudes} ecrans={ECRANS_ETUDES} />;
}

export function EspacePedagogie() {
  return <PileEspace admis={estConseiller} canaux={canauxEtudes} ecrans={ECRANS_PEDAGOGIE} />;
}
