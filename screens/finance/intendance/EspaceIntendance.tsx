import { Redirect, Stack } from "expo-router";
import { useMemo } from "react";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { VersAiguillage } from "@/core/auth/VersAiguillage";
import { Chargement } from "@/core/Chargement";
import { useTempsReel } from "@/core/tempsReel/useTempsReel";
import { enTete } from "@/core/theme/couleurs";
import { canauxIntendance, estIntendant } from "@/screens/finance/intendance/regles";

const modale = { presentation: "modal" } as const;

// The stack's screens and titles; true: shown as a modal.
const ECRANS: [route: string, titre: string, modal?: true][] = [
  ["salaire/index", "Mon salaire"],
  ["salaire/bulletin/[id]", "Bulletin de paie"],
  ["salaire/avance", "Demander une avance", true],
  ["compte", "Mon compte"],
  ["finances/frais", "Frais des classes"],
  ["finances/taux", "Taux de change"],
  ["classe/[id]", "Classe"],
  ["eleve/[id]", "Situation"],
  ["encaisser/[id]", "Encaisser un paiement", true],
  ["rapports", "Rapports"],
  ["paie/mois", "Paie du mois"],
  ["paie/personnel", "Personnel et salaires"],
  ["paie/employe/[id]", "Fiche de salaire"],
  ["paie/avances", "Avances sur salaire"],
  ["paie/depenses", "Dépenses"],
  ["paie/depense", "Nouvelle dépense", true],
  ["paie/bilan", "Bilan et rapports"],
  ["documents", "Mes documents"],
  ["communiques", "Communiqués"],
  ["communique/[id]", "Communiqué"],
  ["nouveau-communique", "Nouveau communiqué", true],
  ["message/[id]", "Message"],
];

export function EspaceIntendance() {
  const { pret, utilisateur } = useAuth();
  const titulaire = pret && estIntendant(utilisateur) ? utilisateur : null;
  const canaux = useMemo(() => canauxIntendance(titulaire), [titulaire]);
  useTempsReel(titulaire, canaux);

  if (!pret) return <Chargement />;
  if (!utilisateur) return <Redirect href="/connexion" />;
  if (!titulaire) return <VersAiguillage utilisateur={utilisateur} />;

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
