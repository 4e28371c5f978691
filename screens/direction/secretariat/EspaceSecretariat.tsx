/*
 * Declares the secretariat's navigation stack and hands it to PileEspace together with the rule
 * for who may enter and the channels to listen to. Each entry pairs a route path with its title,
 * and some add a third value, true. A bracketed part such as [id] is a route parameter, so one
 * entry serves every pupil or class. The path has to match the route's own name for the title to
 * reach it.
 */
import { canauxSecretariat, estSecretaire } from "@/screens/direction/secretariat/regles";
import { type EcranDePile, PileEspace } from "@/core/auth/PileEspace";

// The stack's screens and titles, in order.
const ECRANS: EcranDePile[] = [
  ["salaire/index", "Mon salaire"],
  ["salaire/bulletin/[id]", "Bulletin de paie"],
  ["salaire/avance", "Demander une avance", true],
  ["compte", "Mon compte"],
  ["ecole/documents", "Documents d'une classe"],
  ["comptes/index", "Comptes"],
  ["comptes/personnel", "Personnel"],
  ["comptes/classe", "Comptes d'une classe"],
  ["notes-annee/index", "Notes et année"],
  ["notes-annee/saisie", "Saisie des notes"],
  ["notes-annee/deliberation", "Délibération"],
  ["notes-annee/periodes", "Découpage de l'année"],
  ["notes-annee/annees", "Années scolaires"],
  ["scolarite/index", "Scolarité"],
  ["scolarite/classes", "Classes"],
  ["scolarite/matieres", "Matières"],
  ["scolarite/professeurs", "Professeurs"],
  ["scolarite/professeur/[id]", "Professeur"],
  ["scolarite/cours/index", "Cours"],
  ["scolarite/cours/[id]", "Cours"],
  ["eleve/[id]/modifier", "Modifier la fiche"],
  ["classe/[id]", "Classe"],
  ["eleve/[id]/index", ""],
  ["eleve/[id]/notes", "Notes et résultats"],
  ["eleve/[id]/absences", "Absences"],
  ["acces/[id]", "Fiche d'accès"],
  ["professeurs", "Comptes des professeurs"],
  ["inscrire", "Inscrire un élève", true],
  ["documents", "Mes documents"],
  ["demandes-inscription", "Demandes d'inscription"],
  ["encaisser/index", "Encaisser des frais"],
  ["frais/eleve/[id]", "Situation"],
  ["encaisser/[id]", "Encaisser un paiement", true],
  ["recherche", "Rechercher un élève"],
  ["communiques", "Communiqués"],
  ["communique/[id]", "Communiqué"],
  ["nouveau-communique", "Nouveau communiqué", true],
  ["message/[id]", "Message"],
];

/**
 * Both rules are passed as functions, not called here, because they need the user. ECRANS sits
 * outside the component, so PileEspace receives the same array on each render.
 */
export function EspaceSecretariat() {
  return <PileEspace admis={estSecretaire} canaux={canauxSecretariat} ecrans={ECRANS} />;
}
