/*
 * Lists the online registration requests under a status filter and lets a user with the right
 * accept or refuse them. The screen component owns the state: the filter, the single open
 * decision, and the class and reason being prepared for it; the cards only draw what they are
 * given and call back. Opening a card resets the class and the reason, confirming sends them, and
 * a success closes the card, refreshes the lists on display and, for an acceptance, shows an
 * alert. A failed send leaves the card open as it was.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { quand } from "@/core/format";
import {
  Badge,
  Bouton,
  Carte,
  Champ,
  Ecran,
  EtatRequete,
  FiltresStatut,
  type FiltreStatut,
  exigerListe,
} from "@/core/kit";
import { ErreurApi } from "@/core/api/client";
import { MESSAGE_PAR_DEFAUT, messageErreur } from "@/core/kit/Erreur";
import { lienAppel } from "@/core/liensExternes";
import { dialogue } from "@/core/plateforme/dialogue";
import { ouvrirLien } from "@/core/plateforme/liens";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { Choisir } from "@/core/kit/formulaire";
import {
  cheminDemandes,
  deciderDemande,
  ligneNaissance,
  rafraichirApresDecision,
  statutDe,
  SUITE_ACCEPTATION,
  type ActionDemande,
} from "@/screens/administration/inscriptions/demandes";
import type {
  ClasseInscription,
  DemandeInscriptionEnLigne,
  ReponseDemandesInscription,
} from "@/contrat/administration/inscriptions";

/**
 * Compared by identity, not by content: two openings of the same request with the same action are
 * different decisions.
 */
type Decision = { id: number; action: ActionDemande };

const TITRE_ALERTE = "Demande d'inscription";

export function EcranDemandesInscription() {
  const cache = useQueryClient();
  const [filtre, setFiltre] = useState<FiltreStatut>("en_attente");
  // At most one open decision on the screen; a new object at each opening, so that a late
  // answer closes only the decision it was sent for.
  const [decision, setDecision] = useState<Decision | null>(null);
  // The class and the reason are one draft shared by the whole list, which works because one card
  // at most is open; ouvrir resets both. A null class keeps the "Inscrire l'élève" button
  // disabled.
  const [classe, setClasse] = useState<number | null>(null);
  const [motif, setMotif] = useState("");
  // The drawn side of the send in progress; the ref below is what blocks a second one.
  const [occupe, setOccupe] = useState(false);
  // Read synchronously: a second tap before the next render sends nothing.
  const envoi = useRef(false);
  // True during a pull to refresh alone, so the refetch after a decision does not show the pull
  // indicator.
  const [tire, setTire] = useState(false);
  // The filter is part of the path, so changing it reads another list.
  const requete = useApi<ReponseDemandesInscription>(cheminDemandes(filtre));

  async function actualiser() {
    setTire(true);
    try {
      await requete.refetch();
    } finally {
      // Runs on failure too, otherwise the indicator would keep turning.
      setTire(false);
    }
  }

  function choisirFiltre(f: FiltreStatut) {
    setFiltre(f);
    // The open card may be absent from the new list. A request already sent goes on and keeps its
    // lock.
    setDecision(null);
  }

  function ouvrir(
    d: DemandeInscriptionEnLigne,
    action: ActionDemande,
    classes: ClasseInscription[],
  ) {
    setDecision({ id: d.id, action });
    // A proposed class that the school no longer offers is not chosen for the user.
    setClasse(classes.some((c) => c.id === d.classe_id) ? d.classe_id : null);
    // A reason typed for another card, or before a cancel, must not follow into this one.
    setMotif("");
  }

  async function confirmer() {
    // Kept to recognise the decision after the await, when the state may already hold another one.
    const envoyee = decision;
    // The lock covers the whole screen: while request 1 is being decided, confirming request 2
    // returns here.
    if (!envoyee || envoi.current) return;
    // Set before the first await; occupe alone would still read false in a second tap handled
    // before the next render.
    envoi.current = true;
    setOccupe(true);
    try {
      const reponse = await deciderDemande(envoyee.id, envoyee.action, { classe, motif });
      // If the user cancelled request 1 and opened request 2 meanwhile, the state holds another
      // object and stays as it is.
      setDecision((d) => (d === envoyee ? null : d));
      // Awaited so that the alert appears over refreshed lists; the lock also holds until this
      // ends.
      await rafraichirApresDecision(cache);
      // A refusal ends silently, its card simply closing.
      if (envoyee.action === "accepter") {
        // The suffix brings its own leading space, which trim removes when the answer has no
        // message.
        dialogue(TITRE_ALERTE, `${reponse?.message ?? ""}${SUITE_ACCEPTATION}`.trim());
      }
    } catch (e) {
      // When the send itself fails, the decision has not been cleared, so the class and the reason
      // are still there for a retry. An error that is not an ErreurApi shows the default message.
      dialogue(TITRE_ALERTE, e instanceof ErreurApi ? messageErreur(e) : MESSAGE_PAR_DEFAUT);
    } finally {
      // Released on both outcomes; a lock left on would block further decisions until the screen
      // is remounted.
      envoi.current = false;
      setOccupe(false);
    }
  }

  return (
    <Ecran actualiser={() => void actualiser()} enCours={tire}>
      <FiltresStatut
        filtre={filtre}
        choisir={choisirFiltre}
        enAttente={requete.data?.en_attente ?? 0}
      />
      <EtatRequete
        requete={exigerListe(requete, (r) => r.demandes)}
        mode="section"
        sansIndicateur={tire}
        vide={{
          // Tests the listed requests and not en_attente, which can be above 0 while the chosen
          // filter has nothing to show.
          si: (r) => r.demandes.length === 0,
          titre: filtre === "en_attente" ? "Aucune demande en attente" : "Aucune demande",
          texte: "Les demandes arrivent du formulaire du site web de l'école.",
        }}
        cadre={(etat, quoi) => (quoi === "vide" ? <Carte>{etat}</Carte> : etat)}
      >
        {(r) =>
          r.demandes.map((d) => (
            <CarteDemande
              key={d.id}
              demande={d}
              peutTraiter={r.peut_traiter === true}
              ouverte={decision?.id === d.id ? decision.action : null}
              classes={r.classes}
              classe={classe}
              motif={motif}
              occupe={occupe}
              choisirClasse={setClasse}
              ecrireMotif={setMotif}
              ouvrir={(action) => ouvrir(d, action, r.classes)}
              fermer={() => setDecision(null)}
              confirmer={() => void confirmer()}
            />
          ))
        }
      </EtatRequete>
    </Ecran>
  );
}

type PropsCarte = {
  demande: DemandeInscriptionEnLigne;
  peutTraiter: boolean;
  /**
   * The action open on this card, or null when no decision is open or it belongs to another card.
   */
  ouverte: ActionDemande | null;
  classes: ClasseInscription[];
  /**
   * The draft of the open card, though every card receives it; it is drawn only under "accepter",
   * as motif is under "refuser".
   */
  classe: number | null;
  motif: string;
  // A decision is being sent: every confirming button waits for it.
  occupe: boolean;
  choisirClasse: (id: number) => void;
  ecrireMotif: (texte: string) => void;
  ouvrir: (action: ActionDemande) => void;
  fermer: () => void;
  confirmer: () => void;
};

/**
 * Draws one request and keeps no state. The status decides the lower part: a pending request that
 * the user may treat shows two buttons, then the class chips or the reason once opened; without
 * the right it shows a badge, and a decided request shows its outcome. "Annuler" stays usable
 * during a send, since closing the card does not affect the request.
 */
function CarteDemande(p: PropsCarte) {
  const d = p.demande;
  // Takes the right into account, so the buttons below need no further check of it.
  const statut = statutDe(d, p.peutTraiter);
  return (
    <Carte className="gap-2">
      <View className="gap-0.5">
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{d.eleve}</Text>
        <Petit>{ligneNaissance(d)}</Petit>
      </View>
      <LienTuteur nom={d.nom_tuteur} telephone={d.telephone_tuteur} />
      {d.email_tuteur ? <Petit>{d.email_tuteur}</Petit> : null}
      {d.adresse ? <Petit>{d.adresse}</Petit> : null}
      {d.message ? (
        <Text className="text-neutral-700 dark:text-neutral-300">{`« ${d.message} »`}</Text>
      ) : null}
      <Petit>{`${d.reference} · ${quand(d.recue_le)}`}</Petit>
      {statut.type === "boutons" && p.ouverte === null ? (
        <DeuxBoutons>
          <Bouton titre="Accepter" onPress={() => p.ouvrir("accepter")} />
          <Bouton titre="Refuser" variante="secondaire" onPress={() => p.ouvrir("refuser")} />
        </DeuxBoutons>
      ) : null}
      {statut.type === "boutons" && p.ouverte === "accepter" ? (
        <View className="gap-3">
          <Choisir
            libelle="Classe"
            choix={p.classes.map((c) => ({ valeur: c.id, nom: c.nom }))}
            valeur={p.classe ?? ""}
            onChange={(v) => p.choisirClasse(Number(v))}
          />
          <DeuxBoutons>
            <Bouton
              titre="Inscrire l'élève"
              onPress={p.confirmer}
              chargement={p.occupe}
              desactive={p.classe === null}
            />
            <Bouton titre="Annuler" variante="secondaire" onPress={p.fermer} />
          </DeuxBoutons>
        </View>
      ) : null}
      {statut.type === "boutons" && p.ouverte === "refuser" ? (
        <View className="gap-3">
          <Champ
            libelle="Motif du refus (facultatif, le parent le verra)"
            value={p.motif}
            onChangeText={p.ecrireMotif}
            maxLength={500}
            placeholder="Ex. la classe est complète"
          />
          <DeuxBoutons>
            <Bouton titre="Refuser" variante="danger" onPress={p.confirmer} chargement={p.occupe} />
            <Bouton titre="Annuler" variante="secondaire" onPress={p.fermer} />
          </DeuxBoutons>
        </View>
      ) : null}
      {statut.type === "attente" ? <Badge couleur="ambre">En attente</Badge> : null}
      {statut.type === "decidee" ? (
        <View className="gap-1">
          <Badge couleur={statut.couleur}>{statut.texte}</Badge>
          {d.motif_refus ? <Petit>{`Motif : ${d.motif_refus}`}</Petit> : null}
        </View>
      ) : null}
    </Carte>
  );
}

function Petit({ children }: { children: string }) {
  return <Text className="text-xs text-neutral-600 dark:text-neutral-400">{children}</Text>;
}

/**
 * The tuple type requires exactly two children, each given half of the row.
 */
function DeuxBoutons({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View className="flex-row gap-2">
      <View className="flex-1">{children[0]}</View>
      <View className="flex-1">{children[1]}</View>
    </View>
  );
}

// The number dials only when something is left to dial once stripped.
function LienTuteur({ nom, telephone }: { nom: string; telephone: string }) {
  const lien = lienAppel(telephone);
  const texte = (
    <Text className="text-sm text-neutral-700 dark:text-neutral-300">
      {`${nom} · `}
      <Text className="font-semibold text-green-800 dark:text-green-400">{telephone}</Text>
    </Text>
  );
  // The phone stays readable as plain text, without the link role.
  if (!lien) return texte;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Appeler ${nom} au ${telephone}`}
      onPress={() => void ouvrirLien(lien)}
    >
      {texte}
    </Pressable>
  );
}
