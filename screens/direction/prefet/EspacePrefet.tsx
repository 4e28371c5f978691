/*
 * Declares the prefect's space as settings for the shared stack component: the admission rule, the
 * realtime channels, the screen list and a step run on entering. The guard and the drawing of the
 * stack are left to that component, which also supplies the "(onglets)" screen absent from the
 * list here. In a list entry, the path comes first, then the title, and a third value of true
 * makes the screen a modal.
 */
import { definirCycle } from "@/core/cycle";
import { canauxAdmin } from "@/screens/direction/admin/regles";
import { estPrefet } from "@/screens/direction/prefet/regles";
import { type EcranDePile, PileEspace } from "@/core/auth/PileEspace";

// The stack's screens and titles, in order.
const ECRANS: EcranDePile[] = [
  ["salaire/index", "Mon salaire"],
  ["salaire/bulletin/[id]", "Bulletin de paie"],
  ["salaire/avance", "Demander une avance", true],
  ["compte", "Mon compte"],
  ["ecole/index", "L'école"],
  ["ecole/identite", "Identité de l'école"],
  ["ecole/bulletins", "Modèles de bulletin"],
  ["ecole/carte", "Carte d'élève"],
  ["ecole/documents", "Documents d'une classe"],
  ["documents", "Mes documents"],
  ["notes-annee/index", "Notes et année"],
  ["notes-annee/saisie", "Saisie des notes"],
  ["notes-annee/deliberation", "Délibération"],
  ["notes-annee/periodes", "Découpage de l'année"],
  ["notes-annee/annees", "Années scolaires"],
  ["finances/frais", "Frais des classes"],
  ["finances/taux", "Taux de change"],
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
  ["eleve/[id]/frais", "Frais scolaires"],
  ["recherche", "Rechercher un élève"],
  ["communiques", "Communiqués"],
  ["communique/[id]", "Communiqué"],
  ["message/[id]", "Message"],
  ["avances", "Avances sur salaire"],
  ["nouveau-communique", "Nouveau communiqué", true],
];

// The space offers no cycle choice: a cycle left on the device would silently cut its figures.
const sansCycle = () => definirCycle(null);

/**
 * The four values are defined at module level or imported, so they keep the same identity from one
 * render to the next. Entering clears the cycle for the whole app, not just for this space: code
 * that reads it afterwards finds null.
 */
export function EspacePrefet() {
  return (
    <PileEspace admis={estPrefet} canaux={canauxAdmin} ecrans={ECRANS} enEntrant={sansCycle} />
  );
}
