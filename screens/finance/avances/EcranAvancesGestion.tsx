/*
 * Lists the school's salary advances by status and lets staff accept, refuse or pay them out. The
 * chosen status sets the path of the request, and each card's controls follow from its advance's
 * status and the rights sent with the list. Every decision and payout goes through one function,
 * which locks the advance, posts, refreshes the payroll and then unlocks it. The open refusal form
 * and the payout mode are held by the screen, not by the cards, so there is one of each for the
 * whole list.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { View } from "react-native";

import { api } from "@/core/api/client";
import { montant } from "@/core/format";
import {
  Badge,
  Bouton,
  Carte,
  Champ,
  Discret,
  Ecran,
  EtatRequete,
  exigerListe,
  RangeeDefilante,
} from "@/core/kit";
import { messageErreur } from "@/core/kit/Erreur";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { Puce } from "@/core/kit/formulaire";
import {
  cheminAction,
  cheminAvances,
  commandesAvance,
  couleurStatutEcole,
  deviseAvance,
  FILTRES_AVANCES,
  ligneDate,
  ligneEmploye,
  messageVersement,
  MODES_VERSEMENT,
  type ActionAvance,
} from "@/screens/finance/avances/avances";
import type {
  CorpsDecision,
  CorpsVersement,
  ModeVersement,
  ReponseAvances,
} from "@/contrat/finance/avances";
import { rafraichirPaie } from "@/screens/finance/paie/paie";
import type { AvanceSalaire } from "@/contrat/finance/salaire";

const FORT = "text-neutral-900 dark:text-neutral-50";

/**
 * The advance whose refusal form is open, with the reason typed so far. Since the state holds a
 * single value, opening the form on another card drops the first card's reason.
 */
type Refus = { id: number; raison: string };

/**
 * The devise is a fallback for advances that carry no currency of their own; it may be absent, and
 * amounts then show without one.
 */
export function EcranAvancesGestion({ devise }: { devise?: string }) {
  const cache = useQueryClient();
  // Null means no filter and is also the value of the "Toutes" entry, so that chip starts out
  // active.
  const [statut, setStatut] = useState<string | null>(null);
  const [refus, setRefus] = useState<Refus | null>(null);
  // Shared by every payout card: picking "Banque" on one card selects it on the others too, and
  // the choice stays after a payout.
  const [mode, setMode] = useState<ModeVersement>("especes");
  // Drives what the buttons show, while the ref below does the actual blocking. It is a set
  // because several advances can be in progress at once.
  const [occupees, setOccupees] = useState<ReadonlySet<number>>(new Set());
  // Taken before the request leaves, so that a double tap sends one request.
  const verrous = useRef(new Set<number>());

  // Another status gives another path, so choosing a filter is enough to ask for its list.
  const requete = useApi<ReponseAvances>(cheminAvances(statut));
  const { actualiser, enCours } = useActualisation(requete.refetch);

  const marquer = (id: number, occupee: boolean) =>
    setOccupees((s) => {
      // A copy is needed: React skips the render when a state setter returns the same object.
      // Starting from the latest set keeps the marks of other advances whose requests end at about
      // the same time.
      const suite = new Set(s);
      if (occupee) suite.add(id);
      else suite.delete(id);
      return suite;
    });

  // Busy from before the request until the payroll has refetched; a failure keeps the card,
  // an open refusal form and its reason, and refreshes nothing.
  async function agir(id: number, action: ActionAvance, corps: CorpsDecision | CorpsVersement) {
    // A ref changes at once, whereas occupees keeps its old value until the next render, so a
    // second tap in between would get past a check on the state. The lock is per advance: 5 being
    // busy does not stop 4.
    if (verrous.current.has(id)) return;
    verrous.current.add(id);
    marquer(id, true);
    try {
      await api.post(cheminAction(id, action), corps);
      // Closes the form only if it still belongs to this advance; the user may have opened another
      // card's form while the request was out.
      setRefus((r) => (r?.id === id ? null : r));
      // Awaited so that the finally block runs after the refresh. Otherwise the old buttons would
      // be active again while the card still shows its former status.
      await rafraichirPaie(cache);
    } catch (e) {
      dialogue("Avance", messageErreur(e));
    } finally {
      // Runs after success and failure alike, so an advance whose request failed can be tried
      // again.
      verrous.current.delete(id);
      marquer(id, false);
    }
  }

  function verser(a: AvanceSalaire) {
    // Nothing is posted until "Confirmer" is pressed. The mode is the one in force when the
    // dialogue opened, since the callback keeps the value from that render.
    dialogue("Verser l'avance", messageVersement(a, devise), [
      { texte: "Annuler", style: "cancel" },
      { texte: "Confirmer", onPress: () => void agir(a.id, "verser", { mode }) },
    ]);
  }

  function commandes(a: AvanceSalaire, r: ReponseAvances) {
    // The rights come from the same reply as the advances, so the controls match the list on
    // screen.
    const quoi = commandesAvance(a.statut, r.peut_valider, r.peut_verser);
    const occupee = occupees.has(a.id);
    if (quoi === "decision") {
      // Only the card whose id matches shows the form, in place of its two buttons. The reason may
      // stay empty and is then sent as an empty string.
      if (refus?.id === a.id) {
        return (
          <View className="gap-2">
            <Champ
              libelle="Raison du refus (facultatif)"
              value={refus.raison}
              onChangeText={(raison) => setRefus({ id: a.id, raison })}
              maxLength={255}
            />
            <View className="flex-row gap-2">
              <View className="flex-1">
                <Bouton
                  variante="danger"
                  titre="Refuser"
                  chargement={occupee}
                  onPress={() =>
                    void agir(a.id, "decider", { accepte: false, reponse: refus.raison })
                  }
                />
              </View>
              <View className="flex-1">
                <Bouton variante="secondaire" titre="Annuler" onPress={() => setRefus(null)} />
              </View>
            </View>
          </View>
        );
      }
      // "Valider" posts straight away, but "Refuser" only opens the form. It is disabled while the
      // advance is busy, so a refusal cannot be started during an acceptance.
      return (
        <View className="flex-row gap-2">
          <View className="flex-1">
            <Bouton
              titre="Valider"
              chargement={occupee}
              onPress={() => void agir(a.id, "decider", { accepte: true })}
            />
          </View>
          <View className="flex-1">
            <Bouton
              variante="secondaire"
              titre="Refuser"
              desactive={occupee}
              onPress={() => setRefus({ id: a.id, raison: "" })}
            />
          </View>
        </View>
      );
    }
    // The chips set the mode without sending anything; the button below opens the confirmation
    // through verser.
    if (quoi === "versement") {
      return (
        <View className="gap-2">
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel="Mode de versement"
            className="flex-row flex-wrap gap-2"
          >
            {MODES_VERSEMENT.map((m) => (
              <Puce
                key={m.mode}
                titre={m.titre}
                actif={mode === m.mode}
                onPress={() => setMode(m.mode)}
              />
            ))}
          </View>
          <Bouton titre="Verser l'avance" chargement={occupee} onPress={() => verser(a)} />
        </View>
      );
    }
    return null;
  }

  // The status row stands outside EtatRequete, so another filter can be chosen while a list is
  // loading or has failed. The frame puts only the empty state in a card and leaves the other
  // states as they are.
  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <RangeeDefilante
        groupe
        libelle="Statut"
        choisi={FILTRES_AVANCES.findIndex((f) => f.statut === statut)}
      >
        {FILTRES_AVANCES.map((f) => (
          <Puce
            key={f.titre}
            titre={f.titre}
            actif={statut === f.statut}
            onPress={() => setStatut(f.statut)}
          />
        ))}
      </RangeeDefilante>
      <EtatRequete
        requete={exigerListe(requete, (r) => r.avances)}
        mode="section"
        sansIndicateur={enCours}
        vide={{ si: (r) => r.avances.length === 0, titre: "Aucune avance" }}
        cadre={(etat, quoi) => (quoi === "vide" ? <Carte>{etat}</Carte> : etat)}
      >
        {(r) =>
          r.avances.map((a) => {
            // Worked out per advance, since each one may have its own currency: with an advance in
            // CDF and a screen in USD, the amount shows in CDF.
            const monnaie = deviseAvance(a, devise);
            return (
              <Carte key={a.id} className="gap-2">
                <View className="flex-row items-start gap-2">
                  <View className="flex-1 gap-0.5">
                    <Text className={`font-bold ${FORT}`}>{a.employe ?? ""}</Text>
                    <Text className="text-xs text-neutral-600 dark:text-neutral-400">
                      {ligneEmploye(a, devise)}
                    </Text>
                  </View>
                  <Badge couleur={couleurStatutEcole(a.statut)}>{a.statut_libelle}</Badge>
                </View>
                <Text className={`text-2xl font-bold ${FORT}`}>
                  {montant(a.montant, monnaie)}
                  <Text className="text-sm font-normal text-neutral-600 dark:text-neutral-400">
                    {` en ${a.mensualites} mois`}
                  </Text>
                </Text>
                <Text className="text-sm text-neutral-800 dark:text-neutral-200">{`« ${a.motif} »`}</Text>
                <Text className="text-xs text-neutral-600 dark:text-neutral-400">
                  {ligneDate(a, devise)}
                </Text>
                {a.reponse ? <Discret>{`Réponse : ${a.reponse}`}</Discret> : null}
                {commandes(a, r)}
              </Carte>
            );
          })
        }
      </EtatRequete>
    </Ecran>
  );
}
