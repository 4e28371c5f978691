import { Redirect, Stack } from "expo-router";
import { useMemo } from "react";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Chargement } from "@/core/Chargement";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";
import { canauxSecretariat, estSecretaire } from "@/screens/direction/secretariat/regles";

const modale = { presentation: "modal" } as const;

// The stack's screens and titles, in order; true: shown as a modal.
const ECRANS: [route: string, titre: string, modal?: true][] = [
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

export function EspaceSecretariat() {
  const { pret, utilisateur } = useAuth();
  const titulaire = pret && estSecretaire(utilisateur) ? utilisateur : null;
  const canaux = useMemo(() => canauxSecretariat(titulaire), [titulaire]);
  useTempsReel(titulaire, canaux);

  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  if (!titulaire) return <Redirect href="/" />;

  return (
    <Stack screenOptions={enTete}>
      <Stack.Screen name="(onglets)" options={{ headerShown: false }} />
      {ECRANS.map(([route, titre, modal]) => (
        <Stack.Screen
          key={route}
          name={route}
          options={modal ? { title: titre, ...modale } : { title: titre }}
        />
      ))}
    </Stack>
  );
}
