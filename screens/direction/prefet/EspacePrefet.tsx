import { Redirect, Stack } from "expo-router";
import { useEffect, useMemo } from "react";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Chargement } from "@/core/Chargement";
import { definirCycle } from "@/core/cycle";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";
import { canauxAdmin } from "@/screens/direction/admin/regles";
import { estPrefet } from "@/screens/direction/prefet/regles";

const modale = { presentation: "modal" } as const;

// The stack's screens and titles, in order; true: shown as a modal.
const ECRANS: [route: string, titre: string, modal?: true][] = [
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

export function EspacePrefet() {
  const { pret, utilisateur } = useAuth();
  const titulaire = pret && estPrefet(utilisateur) ? utilisateur : null;
  const canaux = useMemo(() => canauxAdmin(titulaire), [titulaire]);
  useTempsReel(titulaire, canaux);
  const admis = titulaire !== null;
  // The space offers no cycle choice: a cycle left on the device would silently cut its figures.
  useEffect(() => {
    if (admis) definirCycle(null);
  }, [admis]);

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
