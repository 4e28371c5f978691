import { useRouter, type Href } from "expo-router";
import { ChevronRight } from "lucide-react-native";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { segment } from "@/core/api/client";
import { Carte, Discret, Ecran, EtatRequete, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Avatar } from "@/core/widgets";
import { ChampRecherche } from "@/screens/academics/recherche/ChampRecherche";
import { ligneEleve } from "@/screens/academics/recherche/ligneEleve";
import { cheminRecherche } from "@/screens/academics/recherche/recherche";
import { useTermeRecherche } from "@/core/useTermeRecherche";
import type { EleveTrouve, ReponseRecherche } from "@/contrat/academics/recherche";

type Props = { api: string; espace: string };

function LigneTrouve({ eleve, ouvrir }: { eleve: EleveTrouve; ouvrir: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={ouvrir}
      className="flex-row items-center gap-3 px-4 py-3 active:bg-neutral-900/5 dark:active:bg-white/5"
    >
      <Avatar nom={eleve.nom_complet} taille={36} />
      <View className="flex-1 gap-0.5">
        <Text numberOfLines={1} className="font-semibold text-neutral-900 dark:text-neutral-50">
          {eleve.nom_complet}
        </Text>
        <Text className="text-sm text-neutral-600 dark:text-neutral-400">{ligneEleve(eleve)}</Text>
      </View>
      <ChevronRight size={18} color={couleurs.discret} />
    </Pressable>
  );
}

// The states sit under the field, so the field keeps its focus and its text throughout.
export function EcranRecherche({ api, espace }: Props) {
  const router = useRouter();
  const [saisie, setSaisie] = useState("");
  const chemin = cheminRecherche(api, useTermeRecherche(saisie));
  const requete = useApi<ReponseRecherche>(chemin);

  return (
    <Ecran>
      <ChampRecherche saisie={saisie} changer={setSaisie} />
      {chemin === null ? (
        <Discret>Saisissez au moins 2 lettres.</Discret>
      ) : (
        <EtatRequete requete={requete} mode="section">
          {(reponse) =>
            reponse.eleves.length === 0 ? (
              <Carte>
                <Vide titre="Aucun élève trouvé" />
              </Carte>
            ) : (
              <View className="overflow-hidden rounded-3xl border border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900">
                {reponse.eleves.map((eleve, i) => (
                  <View
                    key={eleve.id}
                    className={i > 0 ? "border-t border-neutral-900/10 dark:border-white/10" : ""}
                  >
                    <LigneTrouve
                      eleve={eleve}
                      ouvrir={() => router.push(`${espace}/eleve/${segment(eleve.id)}` as Href)}
                    />
                  </View>
                ))}
              </View>
            )
          }
        </EtatRequete>
      )}
    </Ecran>
  );
}
