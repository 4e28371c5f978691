/*
 * Shows one support thread and lets its reader reply; on the platform side it also shows the
 * school and can mark the thread as handled or reopen it. The school and the platform share this
 * code, with the base path choosing the service routes and a flag choosing what is drawn. Messages
 * and status come only from the query, so a write shows up through the reread that follows it.
 * Both kinds of write share one lock, which lasts until that reread is in.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { View } from "react-native";

import { api } from "@/core/api/client";
import { quand, renseigne } from "@/core/format";
import { Bouton, Carte, Champ, Contact, Ecran, ErreurEnvoi, EtatRequete, Titre } from "@/core/kit";
import { messageErreur } from "@/core/kit/Erreur";
import { lienAppel, lienEmail } from "@/core/liensExternes";
import { dialogue } from "@/core/plateforme/dialogue";
import { cleRequete, marquerPerime, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { erreursDe, erreursDuFormulaire, type ErreursChamps } from "@/core/kit/formulaire";
import { resteApresEnvoi } from "@/screens/school-life/messages/boite";
import { cheminFilSupport, MESSAGE_MAX } from "@/screens/school-life/support/support";
import type { ReponseFilSupport } from "@/contrat/school-life/support";
import { ecrireOuRelire, reponseArrivee } from "@/core/ecritureIncertaine";

type Props = { base: string; id: string | number; plateforme: boolean };

export function FilSupport({ base, id, plateforme }: Props) {
  const cache = useQueryClient();
  // One path serves the read, the reply and, with "/statut" added, the status change; it also
  // gives the cache key used after a failed send.
  const chemin = cheminFilSupport(base, id);
  const requete = useApi<ReponseFilSupport>(chemin);
  const { actualiser, enCours } = useActualisation(requete.refetch);
  const [texte, setTexte] = useState("");
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  // Tells which write is running: its own button shows the progress while the other is merely
  // disabled.
  const [occupe, setOccupe] = useState<"reponse" | "statut" | null>(null);
  // Set before any redraw: a second tap meanwhile sends nothing.
  const ecriture = useRef(false);

  // Runs one write at a time for the whole screen, so a reply and a status change cannot overlap.
  // The callbacks deal with their own request errors, because the buttons discard the returned
  // promise; the finally block frees the lock whatever happens.
  async function ecrire(quoi: "reponse" | "statut", envoi: () => Promise<void>) {
    if (ecriture.current) return;
    ecriture.current = true;
    setOccupe(quoi);
    try {
      await envoi();
    } finally {
      ecriture.current = false;
      setOccupe(null);
    }
  }

  const repondre = () =>
    ecrire("reponse", async () => {
      // Kept apart from the field, which can still be edited during the send: this exact text is
      // what is posted and later taken out.
      const envoye = texte;
      setErreurs({});
      // The messages as they stood at the tap, to be compared with those in the cache after a
      // failure.
      const avant = requete.data?.messages;
      try {
        await ecrireOuRelire(
          () => api.post(chemin, { contenu: envoye }),
          () => marquerPerime(cache),
        );
      } catch (e) {
        // Only "contenu" has a field here; the general message is drawn when that field has no
        // error.
        setErreurs(erreursDuFormulaire(erreursDe(e), ["contenu"]));
        // The thread read again shows the reply: it went, so its text leaves the field.
        const apres = cache.getQueryData<ReponseFilSupport>(cleRequete(chemin))?.messages;
        // A message is the reader's own when its side matches the screen's: true with true on the
        // platform, false with false at the school. The bubbles are placed by the same test.
        const mien = (m: ReponseFilSupport["messages"][number]) => m.de_plateforme === plateforme;
        if (reponseArrivee(avant, apres, envoye, mien)) {
          setTexte((actuel) => resteApresEnvoi(actuel, envoye));
        }
        // Leaves before the normal clean-up below: without proof that the reply arrived, the text
        // must stay in the field.
        return;
      }
      // Works on the field's current value, since the texte of this closure dates from the tap. If
      // "Merci" was sent and the field now reads "Merci. Autre chose", then ". Autre chose"
      // remains; clearing the field would lose it.
      setTexte((actuel) => resteApresEnvoi(actuel, envoye));
      // A reply reaches lists, counts and badges everywhere: busy until those on screen are in.
      await marquerPerime(cache);
    });

  // Takes the wanted status and not a toggle, so repeating the same request asks for the same
  // result.
  const changerStatut = (traitee: boolean) =>
    ecrire("statut", async () => {
      try {
        await api.post(`${chemin}/statut`, { traitee });
      } catch (e) {
        dialogue("Statut non modifié", messageErreur(e));
        // Nothing is reread after a failure, so the button keeps offering the same change.
        return;
      }
      // The label follows the status in the thread: waiting here keeps the button busy until the
      // new one is read, so the old label cannot be tapped again.
      await marquerPerime(cache);
    });

  return (
    <EtatRequete
      requete={requete}
      remplacerParErreur
      sansIndicateur
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
    >
      {(fil) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <Titre>{fil.sujet}</Titre>
          {plateforme && fil.ecole_detail ? <CarteEcole ecole={fil.ecole_detail} /> : null}
          {fil.messages.map((m) => {
            // The reader's own messages go right on green and the other side's left on grey, so
            // one message changes sides between the school's screen and the platform's.
            const mien = plateforme === m.de_plateforme;
            return (
              <View
                key={m.id}
                className={`max-w-[85%] gap-1 rounded-2xl p-3 ${
                  mien
                    ? "self-end bg-green-700 dark:bg-green-800"
                    : "self-start bg-neutral-100 dark:bg-neutral-800"
                }`}
              >
                <Text className={mien ? "text-blanc" : "text-neutral-900 dark:text-neutral-50"}>
                  {m.contenu}
                </Text>
                <Text
                  className={`text-xs ${mien ? "text-green-50" : "text-neutral-600 dark:text-neutral-400"}`}
                >
                  {m.le ? `${m.auteur} · ${quand(m.le)}` : m.auteur}
                </Text>
              </View>
            );
          })}
          <Champ
            libelle="Votre réponse"
            value={texte}
            onChangeText={setTexte}
            multiline
            maxLength={MESSAGE_MAX}
            textAlignVertical="top"
            className="min-h-24"
            erreur={erreurs.contenu}
          />
          {!erreurs.contenu ? <ErreurEnvoi message={erreurs.general} /> : null}
          <Bouton
            titre="Envoyer"
            desactive={texte.trim() === "" || occupe === "statut"}
            chargement={occupe === "reponse"}
            onPress={() => void repondre()}
          />
          {plateforme ? (
            <Bouton
              variante="secondaire"
              titre={fil.statut === "traitee" ? "Rouvrir" : "Marquer comme traitée"}
              chargement={occupe === "statut"}
              desactive={occupe === "reponse"}
              onPress={() => void changerStatut(fil.statut !== "traitee")}
            />
          ) : null}
        </Ecran>
      )}
    </EtatRequete>
  );
}

/**
 * Identifies the school to the platform's staff. A missing town leaves the name alone, where a
 * full pair reads "Les Palmiers · Kinshasa", and each contact line appears only if its value is
 * filled in.
 */
function CarteEcole({ ecole }: { ecole: NonNullable<ReponseFilSupport["ecole_detail"]> }) {
  // Null for an empty number, and the line below also needs a link: a number that cannot be called
  // is not shown.
  const appel = renseigne(ecole.telephone) ? lienAppel(ecole.telephone) : null;
  return (
    <Carte className="gap-1">
      <Text className="font-bold text-neutral-900 dark:text-neutral-50">
        {renseigne(ecole.ville) ? `${ecole.nom} · ${ecole.ville}` : ecole.nom}
      </Text>
      {renseigne(ecole.telephone) && appel ? (
        <Contact vert icone={null} titre={ecole.telephone} lien={appel} />
      ) : null}
      {renseigne(ecole.email) ? (
        <Contact vert icone={null} titre={ecole.email} lien={lienEmail(ecole.email)} />
      ) : null}
    </Carte>
  );
}
