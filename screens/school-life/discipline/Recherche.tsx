import { ChevronRight } from "lucide-react-native";
import { useState } from "react";
import { View } from "react-native";

import { Carte, Discret, EchecRequete, Ecran, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { couleurs } from "@/core/theme/couleurs";
import { ChampRecherche } from "@/screens/academics/recherche/ChampRecherche";
import { ligneEleve } from "@/screens/academics/recherche/ligneEleve";
import { cheminRecherche } from "@/screens/academics/recherche/recherche";
import { useTermeRecherche } from "@/core/useTermeRecherche";
import type { EleveTrouve, ReponseRecherche } from "@/contrat/academics/recherche";
import { ESPACE } from "@/screens/school-life/discipline/donnees";
import { LigneEleve } from "@/screens/school-life/discipline/LigneEleve";

function LigneTrouve({ eleve }: { eleve: EleveTrouve }) {
  return (
    <LigneEleve
      id={eleve.id}
      nom={eleve.nom_complet}
      detail={ligneEleve(eleve)}
      gras
      fin={<ChevronRight size={18} color={couleurs.discret} />}
    />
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
      <ChampRecherche saisie={saisie} changer={setSaisie} />
      {chemin === null ? <Discret>Saisissez au moins 2 lettres.</Discret> : null}
      {chemin ? <EchecRequete requete={requete} /> : null}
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
              <LigneTrouve eleve={eleve} />
            </View>
          ))}
        </View>
      ) : null}
    </Ecran>
  );
}
