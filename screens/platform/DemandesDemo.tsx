/*
 * Lists the demo requests that match a chosen filter, one card each, and lets the operator get in
 * touch or flip a request between treated and to treat. The filter decides the address that is
 * fetched, and the answer feeds both the cards and the filter's own choices. A press on a card
 * travels up to the screen, which sends the mark and hands back a busy flag through the card's
 * props. Cards hold no state, so what they show comes from the last answer.
 */
import { Mail, MessageCircle, Phone } from "lucide-react-native";
import { useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { Badge, Bouton, Carte, Discret, Ecran, EtatRequete, Vide } from "@/core/kit";
import { ouvrirLien } from "@/core/plateforme/liens";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { Choisir } from "@/core/kit/formulaire";
import { cheminDemandesDemo } from "@/screens/platform/cheminsOutils";
import {
  choixFiltres,
  lignesDates,
  resume,
  useMarquer,
  vueDemande,
  type FiltreDemandes,
} from "@/screens/platform/demandesDemo";
import type { DemandeDemo, ReponseDemandesDemo } from "@/contrat/platform/demandesDemo";

/**
 * Whatever depends on the request's state is computed by vueDemande: the badge, the button's title
 * and the three contact links. A missing link removes its button, and the row around the call and
 * WhatsApp buttons goes when both are missing, so no empty gap is left.
 */
function CarteDemande({
  demande,
  occupee,
  marquer,
}: {
  demande: DemandeDemo;
  occupee: boolean;
  /**
   * The second argument is the state wanted, not the current one: a card whose vue.traitee is
   * false calls marquer(demande, true).
   */
  marquer: (d: DemandeDemo, traitee: boolean) => void;
}) {
  const vue = vueDemande(demande);
  const qui = resume(demande);
  return (
    <Carte className="gap-2">
      <View className="flex-row items-center gap-2">
        <Text className="flex-1 font-bold text-neutral-900 dark:text-neutral-50">
          {demande.ecole}
        </Text>
        <Badge couleur={vue.traitee ? "vert" : "ambre"}>
          {vue.traitee ? "Traitée" : "À traiter"}
        </Badge>
      </View>
      {qui ? <Discret>{qui}</Discret> : null}
      <Discret className="text-xs">{lignesDates(demande)}</Discret>
      {demande.message ? (
        <Text className="text-neutral-800 dark:text-neutral-200">{demande.message}</Text>
      ) : null}
      {vue.appel || vue.messagerie ? (
        <View className="flex-row gap-2">
          {vue.appel ? (
            <View className="flex-1">
              <Bouton
                titre="Appeler"
                icone={<Phone size={18} color={blanc} />}
                onPress={() => void ouvrirLien(vue.appel!)}
              />
            </View>
          ) : null}
          {vue.messagerie ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void ouvrirLien(vue.messagerie!)}
              className="min-h-12 flex-1 flex-row items-center justify-center gap-2 rounded-xl border border-green-700 px-4 py-3 active:bg-green-700/10 dark:border-green-500"
            >
              <MessageCircle size={18} color={couleurs.vert} />
              <Text className="text-base font-semibold text-green-800 dark:text-green-400">
                WhatsApp
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {vue.courriel ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => void ouvrirLien(vue.courriel!)}
          className="flex-row items-center gap-2 py-1"
        >
          <Mail size={16} color={couleurs.vert} />
          <Text className="font-semibold text-green-800 underline dark:text-green-400">
            {demande.email}
          </Text>
        </Pressable>
      ) : null}
      <Bouton
        titre={vue.bouton}
        variante="secondaire"
        chargement={occupee}
        onPress={() => marquer(demande, !vue.traitee)}
      />
    </Carte>
  );
}

export function EcranDemandesDemo() {
  const [filtre, setFiltre] = useState<FiltreDemandes>("a_traiter");
  // The filter is part of the path, so choosing another one requests another address instead of
  // sorting the rows already here.
  const requete = useApi<ReponseDemandesDemo>(cheminDemandesDemo(filtre));
  const { actualiser, enCours } = useActualisation(requete.refetch);
  const marquerDemande = useMarquer();
  // The requests being marked: each button is busy until the list on screen is read again.
  const enCoursIds = useRef(new Set<number>());
  // Mirrors the ref for rendering. A ref change draws nothing, and a state value read in a handler
  // can be one render old, hence the pair.
  const [occupees, setOccupees] = useState<ReadonlySet<number>>(new Set());

  async function marquer(d: DemandeDemo, traitee: boolean) {
    // Reads the ref because two quick presses can both run before React renders the disabled
    // button; the second finds the id here and stops.
    if (enCoursIds.current.has(d.id)) return;
    enCoursIds.current.add(d.id);
    // A fresh copy is needed, since React skips a state update that gets the same Set object. With
    // requests 4 and 9 running the copy is {4, 9}; when 4 ends it becomes {9}, and card 9 stays
    // busy.
    setOccupees(new Set(enCoursIds.current));
    await marquerDemande(d, traitee);
    enCoursIds.current.delete(d.id);
    setOccupees(new Set(enCoursIds.current));
  }

  return (
    <EtatRequete
      requete={requete}
      remplacerParErreur
      sansIndicateur
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
    >
      {(r) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <Choisir
            libelle="Afficher"
            choix={choixFiltres(r.a_traiter)}
            valeur={filtre}
            onChange={(v) => setFiltre(v as FiltreDemandes)}
          />
          {r.demandes.length === 0 ? (
            <Vide titre="Aucune demande" />
          ) : (
            r.demandes.map((d) => (
              <CarteDemande
                key={d.id}
                demande={d}
                occupee={occupees.has(d.id)}
                marquer={(x, t) => void marquer(x, t)}
              />
            ))
          )}
        </Ecran>
      )}
    </EtatRequete>
  );
}

export function DemandesDemo() {
  return <EcranDemandesDemo />;
}
