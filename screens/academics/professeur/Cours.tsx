/*
 * Lists the teacher's courses of the year as cards, each ending with its period tiles. The list
 * comes from useCoursDuProfesseur; EtatRequete stands between that query and the cards, and the
 * function passed to it draws once there is data. The query's refetch goes through
 * useActualisation, whose two results are handed to the screen.
 */
import { View } from "react-native";

import { Badge, Carte, Discret, Ecran, EtatRequete, Vide } from "@/core/kit";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { Avancement } from "@/screens/academics/professeur/Avancement";
import { useCoursDuProfesseur } from "@/screens/academics/professeur/donnees";
import { libelleEffectif, ligneBareme } from "@/screens/academics/professeur/regles";

export function Cours() {
  const liste = useCoursDuProfesseur();
  const { actualiser, enCours } = useActualisation(liste.refetch);

  // The loading state is drawn bare, while the other states get an Ecran of their own, because the
  // Ecran further down exists only when there is data to draw.
  return (
    <EtatRequete
      // A failed read, even after an earlier success, hides the data until a read succeeds.
      requete={liste}
      remplacerParErreur
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(donnees) => {
        // modifiable only adds the closed-year notice. The tiles are not told about it and still
        // open the sheets, which is how marks stay readable after closing.
        const { annee, modifiable, cours } = donnees;
        return (
          <Ecran actualiser={actualiser} enCours={enCours}>
            <Discret>{`Année ${annee} · touchez une période pour saisir ou corriger les notes.`}</Discret>
            {modifiable ? null : (
              <Carte ton="ambre">
                <Text className="text-amber-800 dark:text-amber-200">
                  {"L'année est clôturée : les notes se consultent mais ne se modifient plus."}
                </Text>
              </Carte>
            )}
            {cours.length === 0 ? (
              <Carte>
                <Vide
                  titre="Aucun cours cette année"
                  texte="Le secrétariat vous attribue vos cours."
                />
              </Carte>
            ) : null}
            {cours.map((c) => (
              <Carte key={c.affectation_id} className="gap-3">
                <View className="flex-row items-start gap-3">
                  <View className="flex-1">
                    <Text className="text-lg font-bold text-neutral-900 dark:text-neutral-50">
                      {c.classe.nom}
                    </Text>
                    <Text className="text-green-700 dark:text-green-500">{c.matiere}</Text>
                  </View>
                  <Badge>{libelleEffectif(c.effectif)}</Badge>
                </View>
                <Discret className="text-xs">{ligneBareme(c)}</Discret>
                <Avancement cours={c} />
              </Carte>
            ))}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}
