/*
 * Guards the administrator's space and declares its stack. The session is reduced to a holder, who
 * is either a ready administrator or null, and that one value drives both the live channels and
 * the access checks. Anyone else is met by a loader, the sign-in page or a redirection according
 * to their roles. Screens come from a table of routes, so a title or a modal presentation is
 * changed there and not in the markup.
 */
import { Redirect, Stack } from "expo-router";
import { useMemo } from "react";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { VersAiguillage } from "@/core/auth/VersAiguillage";
import { Chargement } from "@/core/Chargement";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";
import { canauxAdmin, estAdmin } from "@/screens/direction/admin/regles";

/**
 * The const assertion keeps the literal type "modal"; widened to string, it would no longer fit
 * the presentation option.
 */
const modale = { presentation: "modal" } as const;

// The stack's screens in the order they are declared, with their titles; true: a modal.
export const ECRANS_ADMIN: [route: string, titre: string, modal?: true][] = [
  ["compte", "Mon compte"],
  ["ecole/index", "L'école"],
  ["ecole/identite", "Identité de l'école"],
  ["ecole/bulletins", "Modèles de bulletin"],
  ["ecole/carte", "Carte d'élève"],
  ["ecole/documents", "Documents d'une classe"],
  ["comptes/index", "Comptes"],
  ["comptes/personnel", "Personnel"],
  ["comptes/classe", "Comptes d'une classe"],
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
  ["salaire/index", "Mon salaire"],
  ["salaire/bulletin/[id]", "Bulletin de paie"],
  ["salaire/avance", "Demander une avance", true],
  ["classe/[id]", "Classe"],
  ["horaire/[id]", "Emploi du temps"],
  ["eleve/[id]/index", ""],
  ["eleve/[id]/notes", "Notes et résultats"],
  ["eleve/[id]/absences", "Absences"],
  ["eleve/[id]/frais", "Frais scolaires"],
  ["recherche", "Rechercher un élève"],
  ["encaisser/index", "Encaisser des frais"],
  ["frais/eleve/[id]", "Situation"],
  ["encaisser/[id]", "Encaisser un paiement", true],
  ["rapports", "Rapports"],
  ["inscrire", "Inscrire un élève", true],
  ["acces/[id]", "Fiche d'accès"],
  ["professeurs", "Comptes des professeurs"],
  ["documents", "Mes documents"],
  ["corrections", "Corrections de notes"],
  ["demandes-inscription", "Demandes d'inscription"],
  ["paie/index", "Paie et dépenses"],
  ["paie/mois", "Paie du mois"],
  ["paie/personnel", "Personnel et salaires"],
  ["paie/employe/[id]", "Fiche de salaire"],
  ["paie/avances", "Avances sur salaire"],
  ["paie/depenses", "Dépenses"],
  ["paie/depense", "Nouvelle dépense", true],
  ["paie/bilan", "Bilan et rapports"],
  ["communiques", "Communiqués"],
  ["communique/[id]", "Communiqué"],
  ["nouveau-communique", "Nouveau communiqué", true],
  ["message/[id]", "Message"],
  ["support/index", "Support Ulmavi"],
  ["support/nouveau", "Écrire au support", true],
  ["support/[id]", "Support Ulmavi"],
];

export function EspaceAdmin() {
  const { pret, utilisateur } = useAuth();
  // Null while the session is not ready, even if a user is already known, and null for a user who
  // is not an administrator. An account that is both prefect and administrator does count as a
  // holder.
  const titulaire = pret && estAdmin(utilisateur) ? utilisateur : null;
  // Memoised so that the list keeps the same reference between renders as long as the holder does
  // not change.
  const canaux = useMemo(() => canauxAdmin(titulaire), [titulaire]);
  // Called before the returns below because hooks cannot be skipped; a null holder comes with an
  // empty list of channels.
  useTempsReel(titulaire, canaux);

  // The order matters: before the session is ready a missing user proves nothing, and testing it
  // first could send a signed-in person to the sign-in page.
  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  // Reached by a signed-in user without the administrator role: a prefect alone ends up at
  // "/prefet".
  if (!titulaire) return <VersAiguillage utilisateur={utilisateur} />;

  // The tabs sit in the stack without its header. Routes serve as keys because titles repeat, as
  // "Cours" does. An entry without the third item gets just its title, while "inscrire" also gets
  // the modal presentation.
  return (
    <Stack screenOptions={enTete}>
      <Stack.Screen name="(onglets)" options={{ headerShown: false }} />
      {ECRANS_ADMIN.map(([route, titre, modal]) => (
        <Stack.Screen
          key={route}
          name={route}
          options={modal ? { title: titre, ...modale } : { title: titre }}
        />
      ))}
    </Stack>
  );
}
