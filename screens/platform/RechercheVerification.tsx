/*
 * Lets the operator find a school by typing and unfold its verification sheet in place. The school
 * list is loaded once as a whole and filtered on the device, so typing sends no request. The
 * parent holds the text and the id of the unfolded school, and the rows only report presses.
 */
import { ChevronDown, ChevronRight } from "lucide-react-native";
import { useMemo, useState } from "react";
import { Pressable, View } from "react-native";

import { Carte, Discret, EchecRequete } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { BadgeStatut } from "@/screens/platform/BadgeStatut";
import { ChampRecherche } from "@/screens/platform/ChampRecherche";
import { CHEMIN_ECOLES } from "@/screens/platform/chemins";
import { FicheVerification } from "@/screens/platform/FicheVerification";
import { rechercherEcoles } from "@/screens/platform/regles";
import type { EcolePlateforme, ReponseEcoles } from "@/contrat/platform/ecoles";

/**
 * The sheet is mounted only while the row is open, so a school's verification data is requested
 * when the operator unfolds it and not for each result.
 */
function Resultat({
  ecole,
  ouverte,
  basculer,
}: {
  ecole: EcolePlateforme;
  ouverte: boolean;
  basculer: () => void;
}) {
  const Chevron = ouverte ? ChevronDown : ChevronRight;
  return (
    <Carte className="gap-3">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: ouverte }}
        onPress={basculer}
        className="flex-row items-center gap-3"
      >
        <View className="flex-1 gap-1">
          <Text numberOfLines={1} className="font-bold text-neutral-900 dark:text-neutral-50">
            {ecole.nom}
          </Text>
          <View className="flex-row items-center gap-2">
            <BadgeStatut statut={ecole.statut} />
            {ecole.ville ? <Discret>{ecole.ville}</Discret> : null}
          </View>
        </View>
        <Chevron size={20} color={couleurs.tresDiscret} />
      </Pressable>
      {ouverte ? <FicheVerification ecoleId={ecole.id} /> : null}
    </Carte>
  );
}

export function RechercheVerification() {
  const requete = useApi<ReponseEcoles>(CHEMIN_ECOLES);
  const [texte, setTexte] = useState("");
  // A single id, so at most one sheet is open: with school 3 open, pressing 5 stores 5 and closes
  // 3, and pressing 5 again stores null.
  const [ouverte, setOuverte] = useState<number | null>(null);
  const ecoles = requete.data?.ecoles;
  // Unfolding a row does not search again. The empty fallback is created inside the callback,
  // because a new array among the dependencies would defeat the memo while the list is loading.
  const resultats = useMemo(() => rechercherEcoles(ecoles ?? [], texte), [ecoles, texte]);
  // Spaces around the text do not count: " a " has one useful character and " li " has two. Below
  // two, neither the failure nor the "no match" message is shown.
  const cherche = texte.trim().length >= 2;

  return (
    <View className="gap-3">
      <Text className="text-lg font-bold text-neutral-900 dark:text-neutral-50">
        Vérifier un administrateur
      </Text>
      <ChampRecherche
        valeur={texte}
        onChange={(t) => {
          setTexte(t);
          // Otherwise a sheet whose school had left the results would come back already open as
          // soon as that school matched again.
          setOuverte(null);
        }}
        indication="École, ville, téléphone, e-mail ou nom"
      />
      {/* Only an answer says that nothing matches; a failed list says it failed. */}
      {cherche ? <EchecRequete requete={requete} /> : null}
      {cherche && ecoles !== undefined && resultats.length === 0 ? (
        <Discret>Aucune école ne correspond.</Discret>
      ) : null}
      {resultats.map((e) => (
        <Resultat
          key={e.id}
          ecole={e}
          ouverte={ouverte === e.id}
          basculer={() => setOuverte((o) => (o === e.id ? null : e.id))}
        />
      ))}
    </View>
  );
}
