import { useRouter } from "expo-router";
import { ChevronRight } from "lucide-react-native";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { Carte, Champ, Discret, Ecran, Erreur, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Avatar } from "@/core/widgets";
import { cheminRecherche, useTermeRecherche } from "@/screens/academics/recherche/recherche";
import type { EleveTrouve, ReponseRecherche } from "@/screens/academics/recherche/types";
import { ESPACE } from "@/screens/school-life/discipline/donnees";

export function ligneEleve(eleve: EleveTrouve): string {
  const classe = eleve.classe ? eleve.classe.nom : "Pas inscrit cette année";
  return eleve.matricule ? `${classe} · ${eleve.matricule}` : classe;
}

function LigneEleve({ eleve }: { eleve: EleveTrouve }) {
  const routeur = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        routeur.push({
          pathname: "/discipline/eleve/[id]",
          params: { id: String(eleve.id), nom: eleve.nom_complet },
        })
      }
      className="flex-row items-center gap-3 px-4 py-3 active:bg-neutral-900/5 dark:active:bg-white/5"
    >
      <Avatar nom={eleve.nom_complet} taille={36} />
      <View className="flex-1 gap-0.5">
        <Text numberOfLines={1} className="font-bold text-neutral-900 dark:text-neutral-50">
          {eleve.nom_complet}
        </Text>
        <Text className="text-sm text-neutral-500 dark:text-neutral-400">{ligneEleve(eleve)}</Text>
      </View>
      <ChevronRight size={18} color={couleurs.discret} />
    </Pressable>
  );
}

export function Recherche() {
  const [saisie, setSaisie] = useState("");
  const terme = useTermeRecherche(saisie);
  const chemin = cheminRecherche(ESPACE, terme);
  const requete = useApi<ReponseRecherche>(chemin);
  const eleves = chemin ? requete.data?.eleves : undefined;

  return (
    <Ecran>
      <Champ
        libelle="Élève"
        value={saisie}
        onChangeText={setSaisie}
        placeholder="Nom, prénom ou matricule"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {chemin === null ? <Discret>Saisissez au moins 2 lettres.</Discret> : null}
      {chemin && requete.isError ? (
        <Erreur erreur={requete.error} reessayer={() => void requete.refetch()} />
      ) : null}
      {eleves && eleves.length === 0 ? (
        <Carte>
          <Vide titre="Aucun élève trouvé" />
        </Carte>
      ) : null}
      {eleves && eleves.length > 0 ? (
        <View className="overflow-hidden rounded-3xl border border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900">
          {eleves.map((eleve, i) => (
            <View
              key={eleve.id}
              className={i > 0 ? "border-t border-neutral-900/10 dark:border-white/10" : ""}
            >
              <LigneEleve eleve={eleve} />
            </View>
          ))}
        </View>
      ) : null}
    </Ecran>
  );
}
