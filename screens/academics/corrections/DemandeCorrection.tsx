/*
 * Shows the form by which a teacher asks for a recorded grade to be changed or erased. The route's
 * text parameters are parsed first, and without a readable course, period and enrolment only an
 * error appears. A send checks the input locally, posts it, then leaves the screen; a refusal from
 * the service is turned into messages beside the fields or on a general line. The typed grade, the
 * erase switch and the reason are kept in separate states, so neither switching mode nor a refusal
 * loses any text.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";

import { Bouton, Carte, Champ, Discret, Ecran, Erreur, Erreurs } from "@/core/kit";
import { Text } from "@/core/texte";
import {
  aDesErreurs,
  corpsDemande,
  envoyerDemande,
  erreursDeRefus,
  verifierDemande,
  type ErreursDemande,
} from "@/screens/academics/corrections/corrections";
import { entierPositif } from "@/core/navigation";
import { useSiAffiche } from "@/core/useSiAffiche";

type Parametre = string | string[] | undefined;

// The route's parameters as the grade sheet passes them, all text.
export type ParametresCorrection = {
  cours?: Parametre;
  periode?: Parametre;
  inscription?: Parametre;
  nom?: Parametre;
  note?: Parametre;
  maximum?: Parametre;
  titre?: Parametre;
};

/**
 * A repeated parameter arrives as an array and its first value wins. A missing parameter or an
 * empty array gives an empty string.
 */
function texte(valeur: Parametre): string {
  return (Array.isArray(valeur) ? valeur[0] : valeur) ?? "";
}

export function DemandeCorrection(props: ParametresCorrection) {
  const router = useRouter();
  const siAffiche = useSiAffiche();
  const cache = useQueryClient();
  const cours = entierPositif(props.cours);
  const periode = entierPositif(props.periode);
  const inscription = entierPositif(props.inscription);
  const note = texte(props.note);
  const maximum = texte(props.maximum);

  // These states are declared before the early return below, because React needs the same hooks in
  // the same order on every render.
  const [valeur, setValeur] = useState("");
  const [effacer, setEffacer] = useState(false);
  const [motif, setMotif] = useState("");
  const [erreurs, setErreurs] = useState<ErreursDemande>({});
  const [envoi, setEnvoi] = useState(false);

  if (cours === null || periode === null || inscription === null) {
    return (
      <Ecran>
        <Erreur erreur={{ message: "Cette note est introuvable." }} />
      </Ecran>
    );
  }

  async function envoyer() {
    // The null checks are repeated because TypeScript does not carry the early return's narrowing
    // into a hoisted function declaration. The envoi test ignores a press while a send is shown as
    // running.
    if (envoi || cours === null || periode === null || inscription === null) return;
    // The typed grade goes along even in erase mode; the helpers receive the switch with it, and
    // the body then carries null.
    const saisie = { valeur, effacer, motif };
    const verifiees = verifierDemande(saisie);
    // Set even when nothing is wrong, so messages from an earlier attempt disappear before the new
    // send.
    setErreurs(verifiees);
    if (aDesErreurs(verifiees)) return;
    setEnvoi(true);
    try {
      // The cache is passed so that the grade sheet underneath is read again; the form leaves only
      // once this promise settles.
      await envoyerDemande(cache, cours, corpsDemande(periode, inscription, saisie));
      siAffiche(() => {
        // With no screen to go back to, the form is replaced by the course's grade page for the
        // same period, so going back does not reopen a request already sent.
        if (router.canGoBack()) router.back();
        else {
          router.replace({
            pathname: "/professeur/notes/[cours]",
            params: { cours: String(cours), periode: String(periode) },
          });
        }
      });
    } catch (e) {
      // The mode matters here: while erasing, the grade field is not on screen, so a message about
      // it has to go to the general line to be seen.
      setErreurs(erreursDeRefus(e, effacer));
    } finally {
      // Runs after success as well as failure, so the button is released even if the screen stays.
      setEnvoi(false);
    }
  }

  return (
    <Ecran>
      <Carte className="gap-1">
        <Text className="text-xl font-bold text-neutral-900 dark:text-neutral-50">
          {texte(props.nom)}
        </Text>
        <Discret>{texte(props.titre)}</Discret>
        <Text className="mt-1 text-neutral-700 dark:text-neutral-300">
          {"Note enregistrée : "}
          <Text className="font-bold text-neutral-900 dark:text-neutral-50">
            {note ? `${note} / ${maximum}` : `/ ${maximum}`}
          </Text>
        </Text>
      </Carte>
      <Discret>
        Cette note a été saisie il y a plus de 24 h : sa correction doit être acceptée par
        l&apos;administration.
      </Discret>
      {effacer ? (
        <Carte ton="ambre">
          <Text className="text-amber-800 dark:text-amber-200">
            Vous demandez d&apos;effacer cette note.
          </Text>
        </Carte>
      ) : (
        <Champ
          libelle={`Bonne note (sur ${maximum})`}
          value={valeur}
          onChangeText={setValeur}
          keyboardType="decimal-pad"
          placeholder="Ex. 14,5"
          maxLength={6}
          autoFocus
          erreur={erreurs.valeur}
        />
      )}
      <Bouton
        variante="secondaire"
        titre={effacer ? "Saisir une note à la place" : "Plutôt effacer la note"}
        onPress={() => setEffacer((e) => !e)}
      />
      <Champ
        libelle="Raison de la correction"
        value={motif}
        onChangeText={setMotif}
        multiline
        textAlignVertical="top"
        maxLength={255}
        placeholder="Ex. erreur de report, copie recorrigée"
        className="min-h-20"
        erreur={erreurs.motif}
      />
      {erreurs.general ? <Erreurs message={erreurs.general} /> : null}
      <Bouton titre="Envoyer la demande" onPress={() => void envoyer()} chargement={envoi} />
    </Ecran>
  );
}
