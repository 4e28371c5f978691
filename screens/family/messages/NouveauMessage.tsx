/*
 * Lets a parent start a conversation with the school, about one child or in general. `envoyer`
 * posts the fields as typed; a failure goes through `routerErreurs`, which places each error where
 * the form can show it, and frees the form. A success marks the conversation list stale and
 * replaces the form with the path `apresCreation` gives.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { useRef, useState } from "react";

import { api } from "@/core/api/client";
import { useAuth } from "@/core/auth/FournisseurAuth";
import { Bouton, Carte, Champ, Discret, Ecran } from "@/core/kit";
import {
  Choisir,
  ErreurGenerale,
  erreursDe,
  erreursDuFormulaire,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import {
  apresCreation,
  CHEMIN_MESSAGES,
  CONTENU_MAX,
  enfantInitial,
  marquerListePerimee,
  SUJET_MAX,
} from "@/screens/family/messages/messages";
import type { NouvelleConversation, ReponseNouvelleConversation } from "@/contrat/family/messages";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";
import { useSiAffiche } from "@/core/useSiAffiche";

// The form shows `sujet` and `contenu`; a refusal of the child goes under the message.
const CHAMPS = ["sujet", "contenu", "eleve_id"] as const;

/**
 * Brings the errors down to the three places the form has. The message's own error wins over the
 * child's, so with both only the first is shown. For example, errors on `sujet` and `eleve_id`
 * give `sujet` unchanged and the child's text under `contenu`. A key is set only when there is an
 * error for it.
 */
export function routerErreurs(erreur: unknown): ErreursChamps {
  const erreurs = erreursDuFormulaire(erreursDe(erreur), CHAMPS);
  const message = erreurs.contenu ?? erreurs.eleve_id;
  const rangees: ErreursChamps = {};
  if (erreurs.sujet) rangees.sujet = erreurs.sujet;
  if (message) rangees.contenu = message;
  if (erreurs.general) rangees.general = erreurs.general;
  return rangees;
}

export function NouveauMessage() {
  const routeur = useRouter();
  const siAffiche = useSiAffiche();
  const cache = useQueryClient();
  // No user, or a user without the field, gives an empty list, and the choice of child is then not
  // drawn.
  const enfants = useAuth().utilisateur?.enfants ?? [];
  // The function runs at the first render only: children that arrive later add chips but do not
  // move the choice.
  const [eleve, setEleve] = useState<number | null>(() => enfantInitial(enfants));
  const [sujet, setSujet] = useState("");
  const [contenu, setContenu] = useState("");
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [occupe, setOccupe] = useState(false);
  // Set before any redraw: a second tap meanwhile sends nothing.
  const enCours = useRef(false);

  async function envoyer() {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setErreurs({});
    // Nothing is trimmed here. Trimming serves only to decide whether the button is enabled, so "
    // Rendez-vous " leaves with its spaces.
    const corps: NouvelleConversation = { sujet, contenu, eleve_id: eleve };
    // The answer may be null or lack fields, and `apresCreation` has to cope with that: a
    // conversation without an id leads to the Messages tab.
    let reponse: Partial<ReponseNouvelleConversation> | null;
    try {
      reponse = await ecrireOuRelire(
        () => api.post<Partial<ReponseNouvelleConversation> | null>(CHEMIN_MESSAGES, corps),
        () => marquerListePerimee(cache),
      );
    } catch (e) {
      // The typed text is left alone, and the ref and the state are released together: were the
      // ref kept, the button would look ready while every later tap returned at once.
      setErreurs(routerErreurs(e));
      enCours.current = false;
      setOccupe(false);
      return;
    }
    // Called outside `siAffiche`, so the list is marked whatever becomes of the navigation. It is
    // not awaited, so opening the thread does not wait for the list to be read.
    void marquerListePerimee(cache);
    // Replaced, so that going back from the thread returns to where the form was opened;
    // the button stays busy until then.
    siAffiche(() => routeur.replace(apresCreation(reponse) as Href));
  }

  return (
    <Ecran>
      {enfants.length > 0 ? (
        <Choisir
          libelle="Au sujet de"
          vide="Général"
          choix={enfants.map((e) => ({ valeur: e.id, nom: e.nom_complet }))}
          valeur={eleve ?? ""}
          onChange={(v) => setEleve(typeof v === "number" ? v : null)}
        />
      ) : null}
      <Carte className="gap-4">
        <Champ
          libelle="Sujet"
          value={sujet}
          onChangeText={setSujet}
          maxLength={SUJET_MAX}
          placeholder="Ex. Absence de demain, rendez-vous…"
          erreur={erreurs.sujet}
        />
        <Champ
          libelle="Message"
          value={contenu}
          onChangeText={setContenu}
          multiline
          maxLength={CONTENU_MAX}
          placeholder="Bonjour,…"
          textAlignVertical="top"
          className="min-h-[140px]"
          erreur={erreurs.contenu}
        />
        {erreurs.general ? <ErreurGenerale message={erreurs.general} /> : null}
        <Bouton
          titre="Envoyer à l'école"
          chargement={occupe}
          desactive={!sujet.trim() || !contenu.trim()}
          onPress={() => void envoyer()}
        />
      </Carte>
      <Discret className="text-center">Réponse de l&apos;école dans l&apos;onglet Messages</Discret>
    </Ecran>
  );
}
