/*
 * Pupil search for the discipline space: the typed text becomes a search term, the term becomes a
 * request path under ESPACE, and the answer fills a list whose header holds the input. The path
 * may be null, and that value alone decides whether the header shows the typing hint or leaves
 * room for a request error.
 */
import { ChevronRight } from "lucide-react-native";
import { memo, useState } from "react";

import { Carte, Discret, EchecRequete, Vide } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { couleurs } from "@/core/theme/couleurs";
import { ChampRecherche } from "@/screens/academics/recherche/ChampRecherche";
import { ligneEleve } from "@/screens/academics/recherche/ligneEleve";
import { cheminRecherche } from "@/screens/academics/recherche/recherche";
import { useTermeRecherche } from "@/core/useTermeRecherche";
import type { EleveTrouve, ReponseRecherche } from "@/contrat/academics/recherche";
import { ESPACE } from "@/screens/school-life/discipline/donnees";
import { LigneEleve } from "@/screens/school-life/discipline/LigneEleve";

const LigneTrouve = memo(function LigneTrouve({ eleve }: { eleve: EleveTrouve }) {
  return (
    <LigneEleve
      id={eleve.id}
      nom={eleve.nom_complet}
      detail={ligneEleve(eleve)}
      gras
      fin={<ChevronRight size={18} color={couleurs.discret} />}
    />
  );
});

/**
 * Kept outside the component with the row renderer, so both keep the same identity on each
 * keystroke and the memoised rows are not redrawn for nothing.
 */
const cleTrouve = (eleve: EleveTrouve) => String(eleve.id);
const rendreTrouve = (eleve: EleveTrouve) => <LigneTrouve eleve={eleve} />;

export function Recherche() {
  const [saisie, setSaisie] = useState("");
  const terme = useTermeRecherche(saisie);
  const chemin = cheminRecherche(ESPACE, terme);
  const requete = useApi<ReponseRecherche>(chemin);
  // Undefined means there is no answer to show, and an empty array means a search that found
  // nothing. Only the second brings up the empty card.
  const eleves = chemin ? requete.data?.eleves : undefined;

  return (
    <ListeEcran
      lignes={eleves ?? []}
      cle={cleTrouve}
      rendre={rendreTrouve}
      entete={
        <>
          <ChampRecherche saisie={saisie} changer={setSaisie} />
          {chemin === null ? <Discret>Saisissez au moins 2 lettres.</Discret> : null}
          {chemin ? <EchecRequete requete={requete} /> : null}
        </>
      }
      vide={
        eleves ? (
          <Carte>
            <Vide titre="Aucun élève trouvé" />
          </Carte>
        ) : null
      }
    />
  );
}
