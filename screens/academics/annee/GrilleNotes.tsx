/*
 * Shows the marks of one course for one period, keeps typed text apart from the loaded marks and
 * saves it in one request. `modifications` has an entry for touched rows only, so a row shows its
 * entry if there is one and the loaded mark otherwise. A save keeps a strict order: send, wait for
 * the refresh, then drop the entries that were sent. A refusal leaves the entries in place and
 * spreads its messages over the rows and the status line.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { Bouton, Carte, Discret, EtatRequete, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text, TextInput } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Lecture } from "@/screens/academics/annee/Lecture";
import {
  cheminGrille,
  enregistrerGrille,
  rafraichirNotes,
  refusDeGrille,
  titreEnregistrerGrille,
  type MessagesLignes,
  type Modifications,
  type Statut,
} from "@/screens/academics/annee/saisie";
import type { EleveDeGrille, GrilleNotesCours } from "@/contrat/academics/annee";
import { formeVirgule, sansLesEnvoyees } from "@/screens/academics/notes/notes";

type Props = {
  cours: number;
  periode: number;
  // How many rows are touched, for the screen's guards.
  signaler: (n: number) => void;
};

// One course and one period; the screen mounts a new grid for every other pair.
export function GrilleNotes({ cours, periode, signaler }: Props) {
  const cache = useQueryClient();
  const requete = useApi<GrilleNotesCours>(cheminGrille(cours, periode));
  // The presence of a key marks the row as touched, whatever its text. Emptying row 5 stores { 5:
  // "" }, which counts as 1 and is sent as null, so never test the value for truthiness here.
  const [modifications, setModifications] = useState<Modifications>({});
  const [messages, setMessages] = useState<MessagesLignes>({});
  const [statut, setStatut] = useState<Statut | null>(null);
  const [enCours, setEnCours] = useState(false);
  // A ref changes at once, whereas `enCours` changes with the next render; a quick second press
  // would still see the old state and send the marks twice.
  const occupe = useRef(false);
  const n = Object.keys(modifications).length;

  // The cleanup also runs before each new count: going from 1 to 2 reports 0, then 2. On unmount
  // it reports 0, or the parent would go on guarding a grid that is gone. `signaler` must keep its
  // identity between renders, as a state setter does, or the effect would run each time.
  useEffect(() => {
    signaler(n);
    return () => signaler(0);
  }, [n, signaler]);

  // `eleves` is the list on screen at the press; a refusal needs it to tell which enrolments have
  // a row to mark.
  async function enregistrer(eleves: readonly EleveDeGrille[]) {
    if (occupe.current || n === 0) return;
    occupe.current = true;
    setEnCours(true);
    // Messages of the previous attempt go first, so a row corrected since then does not stay red.
    setMessages({});
    setStatut(null);
    // Typing replaces the state object instead of changing it, so this reference stays exactly
    // what was sent and can be compared with later text.
    const envoyees = modifications;
    try {
      const reponse = await enregistrerGrille(cours, periode, envoyees);
      setStatut({ texte: reponse.message ?? "Notes enregistrées.", reussi: true });
      // The sent marks stay shown until the grid read again carries them, never the old ones.
      await rafraichirNotes(cache);
      // A mark typed while the save ran is not what was sent: it stays.
      setModifications((avant) => sansLesEnvoyees(avant, envoyees));
    } catch (e) {
      // `modifications` is not touched on this path, so the user can correct the refused rows and
      // send again.
      const refus = refusDeGrille(e, eleves);
      setMessages(refus.lignes);
      setStatut(refus.statut);
    } finally {
      // Released after success and failure alike; otherwise one failed save would block the next
      // ones.
      occupe.current = false;
      setEnCours(false);
    }
  }

  return (
    <EtatRequete requete={requete} mode="section">
      {(grille) => (
        <View className="gap-3">
          <Discret>{`${grille.periode.nom} · noté sur ${formeVirgule(grille.maximum)}`}</Discret>
          {grille.peut_modifier ? null : <Lecture />}
          {statut ? (
            <Text
              className="text-sm"
              style={{ color: statut.reussi ? couleurs.vertClair : couleurs.rouge }}
            >
              {statut.texte}
            </Text>
          ) : null}
          {grille.eleves.length === 0 ? (
            <Carte>
              <Vide titre="Aucun élève dans cette classe" />
            </Carte>
          ) : (
            <Carte className="gap-1 p-0">
              {grille.eleves.map((eleve, index) => (
                <LigneNote
                  key={eleve.inscription_id}
                  eleve={eleve}
                  position={index + 1}
                  texte={
                    eleve.inscription_id in modifications
                      ? modifications[eleve.inscription_id]
                      : formeVirgule(eleve.note)
                  }
                  message={messages[eleve.inscription_id]}
                  modifiable={grille.peut_modifier}
                  saisir={(texte) =>
                    setModifications((avant) => ({ ...avant, [eleve.inscription_id]: texte }))
                  }
                />
              ))}
            </Carte>
          )}
          {grille.peut_modifier ? (
            <Bouton
              titre={titreEnregistrerGrille(n)}
              desactive={n === 0}
              chargement={enCours}
              onPress={() => void enregistrer(grille.eleves)}
            />
          ) : null}
        </View>
      )}
    </EtatRequete>
  );
}

type PropsLigne = {
  eleve: EleveDeGrille;
  position: number;
  texte: string;
  message?: string;
  modifiable: boolean;
  saisir: (texte: string) => void;
};

/**
 * Keeps no text of its own: each keystroke goes up through `saisir` and returns as `texte`.
 * Nothing checks here that it is a number; a refused value comes back as `message`, which reddens
 * the border and appears under the name.
 */
function LigneNote({ eleve, position, texte, message, modifiable, saisir }: PropsLigne) {
  const bordure = message ? "border-red-500" : "border-neutral-900/10 dark:border-white/10";
  return (
    <View className="flex-row items-center gap-3 px-4 py-2">
      <Text className="w-6 text-xs text-neutral-600 dark:text-neutral-400">{position}</Text>
      <View className="flex-1 gap-0.5">
        <Text numberOfLines={2} className="font-medium text-neutral-900 dark:text-neutral-50">
          {eleve.nom_complet}
        </Text>
        {message ? (
          <Text className="text-xs" style={{ color: couleurs.rouge }}>
            {message}
          </Text>
        ) : null}
      </View>
      <TextInput
        value={texte}
        onChangeText={saisir}
        editable={modifiable}
        keyboardType="decimal-pad"
        maxLength={6}
        placeholder="–"
        placeholderTextColor={couleurs.tresDiscret}
        accessibilityLabel={`Note de ${eleve.nom_complet}`}
        className={`w-20 rounded-xl border bg-white px-3 py-2 text-center text-base font-semibold text-neutral-900 dark:bg-neutral-950 dark:text-neutral-50 ${bordure}`}
      />
    </View>
  );
}
