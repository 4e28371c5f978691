/*
 * Draws the searchable list of teachers under the route prefix received as `espace`. The typed
 * text goes into the request path; the answer's rows feed the list, while the header draws the
 * field, the creation button and the request's states. The last successful answer is kept apart
 * from the request, so the header survives a search that fails. Pressing a card or the button
 * pushes a route built on the prefix.
 */
import { keepPreviousData } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { memo, useCallback, useState } from "react";
import { Pressable, View } from "react-native";

import { segment } from "@/core/api/client";
import { Badge, Bouton, Carte, Champ, Discret, EtatRequete, exigerListe } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { AvisLecture } from "@/core/kit/formulaire";
import {
  badgeCycle,
  cheminProfesseurs,
  detailProfesseur,
} from "@/screens/academics/scolarite/professeurs";
import type {
  ProfesseurScolarite,
  ReponseProfesseursScolarite,
} from "@/contrat/academics/professeursCours";

export function EcranProfesseursGestion({ espace }: { espace: string }) {
  const router = useRouter();
  const [recherche, setRecherche] = useState("");
  // While a new text has no answer, the last list stays under the field.
  const requete = useApi<ReponseProfesseursScolarite>(cheminProfesseurs(recherche), {
    placeholderData: keepPreviousData,
  });
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // The last answer of any text: the field and the buttons stay through a failed search.
  const [derniere, setDerniere] = useState<ReponseProfesseursScolarite>();
  // Setting state during render makes React render again at once. The identity test ends the loop:
  // after the update both names hold the same object, so the condition is false.
  if (requete.data !== undefined && requete.data !== derniere) setDerniere(requete.data);
  // With no data after a failed search, the header still has the earlier answer, so the field
  // being typed in stays mounted. The rows read the request itself and become empty in that case.
  const lue = requete.data ?? derniere;

  // Kept stable, like the row renderer below, so that typing in the field does not defeat the memo
  // on the cards.
  const ouvrir = useCallback(
    (p: ProfesseurScolarite) =>
      router.push(`${espace}/scolarite/professeur/${segment(p.id)}` as Href),
    [router, espace],
  );
  const rendre = useCallback(
    (p: ProfesseurScolarite) => <CarteProfesseur professeur={p} ouvrir={ouvrir} />,
    [ouvrir],
  );

  return (
    <ListeEcran
      lignes={requete.data?.professeurs ?? []}
      cle={cleProfesseur}
      rendre={rendre}
      allure="cartes"
      actualiser={actualiser}
      enCours={enCours}
      entete={
        <>
          {lue ? <AvisLecture peut={lue.peut_modifier} /> : null}
          {lue?.peut_modifier ? (
            <Bouton
              titre="Nouveau professeur"
              onPress={() => router.push(`${espace}/scolarite/professeur/nouveau` as Href)}
            />
          ) : null}
          {lue ? (
            <Champ
              libelle="Rechercher"
              placeholder="Nom, prénom ou téléphone"
              value={recherche}
              onChangeText={setRecherche}
              autoCorrect={false}
            />
          ) : null}
          {/* The rows are the list's own; this draws the load, error and empty states. */}
          <EtatRequete
            requete={exigerListe(requete, (d) => d.professeurs)}
            mode={lue ? "section" : "ecran"}
            vide={{ si: (d) => d.professeurs.length === 0, titre: "Aucun professeur" }}
          >
            {() => null}
          </EtatRequete>
        </>
      }
    />
  );
}

/**
 * Declared outside the component, so the list receives the same function on every render.
 */
const cleProfesseur = (p: ProfesseurScolarite) => String(p.id);

/**
 * Skips drawing while the teacher object and the callback keep their identity, hence the stable
 * callback in the screen.
 */
const CarteProfesseur = memo(function CarteProfesseur({
  professeur,
  ouvrir,
}: {
  professeur: ProfesseurScolarite;
  ouvrir: (professeur: ProfesseurScolarite) => void;
}) {
  const badge = badgeCycle(professeur.cycle);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={professeur.nom}
      onPress={() => ouvrir(professeur)}
    >
      <Carte className="gap-1">
        <View className="flex-row flex-wrap items-center gap-2">
          <Text className="font-bold text-neutral-900 dark:text-neutral-50">{professeur.nom}</Text>
          {badge ? <Badge>{badge}</Badge> : null}
        </View>
        <Discret>{detailProfesseur(professeur)}</Discret>
      </Carte>
    </Pressable>
  );
});
