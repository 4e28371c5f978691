/*
 * Lists grade correction requests by status and lets an authorised user accept or refuse them. The
 * chosen filter decides which path is queried, and the reply supplies the cards, the pending count
 * and the right to decide. The screen holds the one refusal form and the one decision in flight,
 * while the cards only display what they are given and call back. A decision is posted, closes its
 * form, then has the lists read again before the buttons unlock. A failure at either step is
 * reported in a dialog.
 */
import { useQueryClient } from "@tanstack/react-query";
import { ArrowRight } from "lucide-react-native";
import { useRef, useState } from "react";
import { View } from "react-native";

import { quand } from "@/core/format";
import {
  Badge,
  Bouton,
  Carte,
  Champ,
  Ecran,
  EtatRequete,
  FiltresStatut,
  exigerListe,
} from "@/core/kit";
import { MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import {
  cheminCorrections,
  decider,
  decisionDe,
  libelleCours,
  rafraichirCorrections,
  valeurAffichee,
  type FiltreCorrections,
} from "@/screens/academics/corrections/corrections";
import type { DemandeCorrectionNote, ReponseCorrections } from "@/contrat/academics/corrections";

type Action = "accepter" | "refuser";

export function EcranCorrections() {
  const cache = useQueryClient();
  const [filtre, setFiltre] = useState<FiltreCorrections>("en_attente");
  // The request whose refusal form is open, and the reason typed in it.
  const [forme, setForme] = useState<{ sur: number | null; raison: string }>({
    sur: null,
    raison: "",
  });
  // Drives the display: which card shows progress, and that the others are blocked. The ref below
  // is the actual lock.
  const [envoiSur, setEnvoiSur] = useState<number | null>(null);
  const [tire, setTire] = useState(false);
  // Read synchronously: a second press before the next render sends nothing.
  const envoiEnCours = useRef(false);
  // The filter is part of the path, so each status has its own cached reply and changing the
  // filter switches queries.
  const requete = useApi<ReponseCorrections>(cheminCorrections(filtre));
  const reponse = requete.data;

  async function actualiser() {
    // Kept apart from the query's own loading state, so the pull indicator shows only for a pull
    // and the list's indicator can be suppressed meanwhile.
    setTire(true);
    try {
      await requete.refetch();
    } finally {
      // In a finally block so that the pull indicator stops even if the refetch throws.
      setTire(false);
    }
  }

  async function traiter(id: number, action: Action) {
    // State would not do here: two presses within the same render both see the old envoiSur,
    // whereas the ref changes at once.
    if (envoiEnCours.current) return;
    envoiEnCours.current = true;
    setEnvoiSur(id);
    try {
      // A refusal can be started only from the open form, so forme.raison is then the text typed
      // for this id. If the call throws, the lines after it are skipped and the form keeps its
      // text.
      await decider(id, action, forme.raison);
      // The form may have moved to another request meanwhile: that one stays open.
      setForme((f) => (f.sur === id ? { sur: null, raison: "" } : f));
      // Awaited inside the try so that the lock holds during the re-read. Otherwise a card already
      // decided could be pressed again while the old list is still on screen.
      await rafraichirCorrections(cache);
    } catch (e) {
      // Anything thrown that is not an Error, or that has an empty message, falls back to the
      // default text, so the dialog is never blank.
      dialogue("Correction", e instanceof Error && e.message ? e.message : MESSAGE_PAR_DEFAUT);
    } finally {
      envoiEnCours.current = false;
      setEnvoiSur(null);
    }
  }

  // The filter chips sit outside EtatRequete, so they stay usable when the list fails, and the
  // count is 0 until a reply arrives. Closing a form clears only its target; the leftover text is
  // dropped by ouvrirForme, which resets the reason each time.
  return (
    <Ecran actualiser={() => void actualiser()} enCours={tire}>
      <FiltresStatut filtre={filtre} choisir={setFiltre} enAttente={reponse?.en_attente ?? 0} />
      <EtatRequete
        requete={exigerListe(requete, (r) => r.demandes)}
        mode="section"
        sansIndicateur={tire}
        vide={{
          // Only the pending filter gets its own wording; every other filter shares the general
          // one.
          si: (r) => r.demandes.length === 0,
          titre: filtre === "en_attente" ? "Aucune demande en attente" : "Aucune demande",
        }}
        cadre={(etat, quoi) => (quoi === "vide" ? <Carte>{etat}</Carte> : etat)}
      >
        {(r) =>
          r.demandes.map((d) => (
            <CarteDemande
              key={d.id}
              demande={d}
              peutTraiter={r.peut_traiter === true}
              formeOuverte={forme.sur === d.id}
              raison={forme.raison}
              envoi={envoiSur === d.id}
              bloque={envoiSur !== null}
              ecrireRaison={(raison) => setForme((f) => ({ ...f, raison }))}
              ouvrirForme={() => setForme({ sur: d.id, raison: "" })}
              fermerForme={() => setForme((f) => ({ ...f, sur: null }))}
              traiter={(action) => void traiter(d.id, action)}
            />
          ))
        }
      </EtatRequete>
    </Ecran>
  );
}

type PropsCarte = {
  demande: DemandeCorrectionNote;
  /**
   * Comes from a strict comparison with true, so a reply lacking the flag gives no buttons.
   */
  peutTraiter: boolean;
  formeOuverte: boolean;
  /**
   * One text is shared by the whole screen and handed to every card; it shows only where the form
   * is open.
   */
  raison: string;
  /**
   * This card's own decision is in flight. The blocked flag is then true as well, here and on the
   * other cards.
   */
  envoi: boolean;
  // Another decision is being sent: this card sends nothing meanwhile.
  bloque: boolean;
  ecrireRaison: (texte: string) => void;
  ouvrirForme: () => void;
  fermerForme: () => void;
  traiter: (action: Action) => void;
};

function CarteDemande(p: PropsCarte) {
  const d = p.demande;
  // The result picks exactly one ending for the card: buttons for someone who may decide, a
  // waiting badge for a pending request without that right, or the outcome with its optional
  // reply.
  const decision = decisionDe(d, p.peutTraiter);
  // The "Refuser" that opens the form is not disabled while another decision runs, because it
  // sends nothing; the one inside the form is. Both button groups depend on the same decision type
  // and on opposite values of formeOuverte, so they never show together.
  return (
    <Carte className="gap-2">
      <View className="gap-0.5">
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{d.eleve}</Text>
        <Text className="text-xs text-neutral-600 dark:text-neutral-400">{libelleCours(d)}</Text>
      </View>
      <View className="flex-row items-center gap-2">
        <Text className="text-neutral-600 line-through dark:text-neutral-400">
          {valeurAffichee(d.valeur_actuelle)}
        </Text>
        <ArrowRight size={16} color={couleurs.discret} />
        <Text className="text-xl font-bold text-green-700 dark:text-green-400">
          {valeurAffichee(d.valeur_demandee)}
        </Text>
      </View>
      <Text className="text-neutral-700 dark:text-neutral-300">{`« ${d.motif} »`}</Text>
      <Text className="text-xs text-neutral-600 dark:text-neutral-400">
        {`${d.demandeur ?? "—"} · ${quand(d.demandee_le)}`}
      </Text>
      {decision.type === "boutons" && !p.formeOuverte ? (
        <View className="flex-row gap-2">
          <View className="flex-1">
            <Bouton
              titre="Accepter"
              onPress={() => p.traiter("accepter")}
              chargement={p.envoi}
              desactive={p.bloque}
            />
          </View>
          <View className="flex-1">
            <Bouton titre="Refuser" variante="secondaire" onPress={p.ouvrirForme} />
          </View>
        </View>
      ) : null}
      {decision.type === "boutons" && p.formeOuverte ? (
        <View className="gap-2">
          <Champ
            libelle="Raison du refus (facultatif)"
            value={p.raison}
            onChangeText={p.ecrireRaison}
            maxLength={255}
            placeholder="Ex. apportez la copie au secrétariat"
          />
          <View className="flex-row gap-2">
            <View className="flex-1">
              <Bouton
                titre="Refuser"
                variante="danger"
                onPress={() => p.traiter("refuser")}
                chargement={p.envoi}
                desactive={p.bloque}
              />
            </View>
            <View className="flex-1">
              <Bouton titre="Annuler" variante="secondaire" onPress={p.fermerForme} />
            </View>
          </View>
        </View>
      ) : null}
      {decision.type === "attente" ? <Badge couleur="ambre">En attente</Badge> : null}
      {decision.type === "decidee" ? (
        <View className="gap-1">
          <Badge couleur={decision.couleur}>{decision.texte}</Badge>
          {d.reponse ? (
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">
              {`Réponse : ${d.reponse}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Carte>
  );
}
