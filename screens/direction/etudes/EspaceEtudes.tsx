import { Redirect, Stack } from "expo-router";
import { useMemo } from "react";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { VersAiguillage } from "@/core/auth/VersAiguillage";
import type { Utilisateur } from "@/core/auth/utilisateur";
import { Chargement } from "@/core/Chargement";
import { useTempsReel, type CanalEcoute } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";
import { CHEMIN_BOITE } from "@/screens/school-life/messages/boite";

const modale = { presentation: "modal" } as const;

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

// The journal and the school inbox, for a user with a school; both spaces refresh "/etudes".
export function canauxEtudes(utilisateur: Utilisateur | null): CanalEcoute[] {
  const ecole = utilisateur?.ecole?.id;
  if (ecole === undefined || ecole === null) return [];
  return [
    { canal: `ecole.${ecole}.journal`, evenement: ".journal.modifie", prefixe: "/etudes" },
    { canal: `ecole.${ecole}.messages`, evenement: ".message.envoye", prefixe: CHEMIN_BOITE },
  ];
}

function useEspace(role: string, colonne: 1 | 2) {
  const { pret, utilisateur } = useAuth();
  const titulaire = pret && utilisateur?.roles.includes(role) ? utilisateur : null;
  const canaux = useMemo(() => canauxEtudes(titulaire), [titulaire]);
  useTempsReel(titulaire, canaux);

  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  if (!titulaire) return <VersAiguillage utilisateur={utilisateur} />;

  return (
    <Stack screenOptions={enTete}>
      <Stack.Screen name="(onglets)" options={{ headerShown: false }} />
      {ECRANS.flatMap((ligne) => {
        const titre = ligne[colonne];
        if (titre === null) return [];
        const options = ligne[3] ? { title: titre, ...modale } : { title: titre };
        return [<Stack.Screen key={ligne[0]} name={ligne[0]} options={options} />];
      })}
    </Stack>
  );
}

export function EspaceEtudes() {
  return useEspace("directeur_etudes", 1);
}

export function EspacePedagogie() {
  return useEspace("conseiller_pedagogique", 2);
}
