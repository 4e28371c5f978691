/*
 * Shows the average of each subject in one class, weakest first, coloured against the pass mark
 * sent with the results. The class id and name arrive as route parameters. The id is checked first
 * and decides whether a request is made at all; the name only serves the title, with the loaded
 * class as fallback. An invalid id ends in an error screen, while a valid one goes through the
 * usual loading, error and data states.
 */
import { useLocalSearchParams } from "expo-router";
import { View } from "react-native";

import { pourcent } from "@/core/format";
import { Carte, Ecran, Erreur, EtatRequete, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { CLASSE_INTROUVABLE } from "@/screens/academics/classes/EcranClasse";
import {
  cheminMatieres,
  ligneMatiere,
  teinteMoyenne,
  TEXTE_TEINTE,
  trierMatieres,
} from "@/screens/academics/classes/regles";
import { parametreTexte, entierPositif } from "@/core/navigation";
import { useTitreEcran } from "@/core/useTitreEcran";
import type { ResultatsMatieres } from "@/contrat/academics/classes";

/**
 * Writes the decimal point as a comma: 49.5 becomes "49,5" and 50 stays "50". Replacing the first
 * point is enough, as a number prints at most one.
 */
const nombre = (n: number) => String(n).replace(".", ",");

export function ResultatsParMatiere() {
  const parametres = useLocalSearchParams<{ id?: string; nom?: string }>();
  // Null stands for an id that cannot be used, and the lines below rely on that single value.
  const id = entierPositif(parametreTexte(parametres.id));
  // Hooks must run in the same order on every render, so the request hook is called even without
  // an id and receives null in place of a path built from it.
  const requete = useApi<ResultatsMatieres>(id === null ? null : cheminMatieres(id));
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // The parameter gives a title before the data arrives. Without it, the name appears once the
  // reply is loaded, and until then the title is undefined.
  const nom = parametreTexte(parametres.nom) ?? requete.data?.classe.nom;
  useTitreEcran(nom ? `${nom} · matières` : undefined);

  // This return has to stay below the hooks; placed higher, a change of id validity would alter
  // the number of hooks called.
  if (id === null) {
    return (
      <Ecran>
        <Erreur erreur={{ message: CLASSE_INTROUVABLE }} />
      </Ecran>
    );
  }

  return (
    <EtatRequete requete={requete} cadre={(etat) => <Ecran>{etat}</Ecran>} sansIndicateur={enCours}>
      {(r) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">
            {`${r.classe.effectif} élèves · seuil de réussite ${nombre(r.seuil_reussite)} % · les plus faibles d'abord`}
          </Text>
          {r.matieres.length === 0 ? (
            <Carte>
              <Vide titre="Aucune matière" />
            </Carte>
          ) : (
            <View className="overflow-hidden rounded-3xl border border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900">
              {trierMatieres(r.matieres).map((m, i) => (
                <View
                  key={m.affectation_id}
                  className={`gap-1 px-4 py-3 ${i > 0 ? "border-t border-neutral-900/10 dark:border-white/10" : ""}`}
                >
                  <View className="flex-row items-center gap-2">
                    <Text
                      numberOfLines={1}
                      className="flex-1 font-semibold text-neutral-900 dark:text-neutral-50"
                    >
                      {m.matiere}
                    </Text>
                    <Text
                      className={`font-bold ${TEXTE_TEINTE[teinteMoyenne(m.moyenne, r.seuil_reussite)]}`}
                    >
                      {pourcent(m.moyenne)}
                    </Text>
                  </View>
                  <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                    {ligneMatiere(m)}
                  </Text>
                </View>
              ))}
            </View>
          )}
        </Ecran>
      )}
    </EtatRequete>
  );
}
