/*
 * Lets the user justify an absence, change its reason or withdraw the justification. Justifier
 * checks the route parameters and builds the request path; Formulaire holds the typed text, the
 * action under way and the message. A save goes through envoyer, which prepares the body, posts
 * it, marks the discipline queries stale and then closes the screen. A refusal leaves the form
 * open with its text.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { api, segment } from "@/core/api/client";
import { Badge, Bouton, Carte, Champ, Ecran, Vide } from "@/core/kit";
import { Text } from "@/core/texte";
import { marquerDisciplinePerime } from "@/screens/school-life/discipline/donnees";
import {
  corpsJustification,
  messageJustification,
  typeValide,
} from "@/screens/school-life/discipline/regles";
import type { ParametresJustifier } from "@/screens/school-life/discipline/regles";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";
import { useSiAffiche } from "@/core/useSiAffiche";

/**
 * Widens each expected parameter to what a route can deliver: missing, a single text or a list.
 */
type Props = Partial<Record<keyof ParametresJustifier, string | string[]>>;

// A route parameter given twice arrives as a list; only a single text counts.
const texte = (v: string | string[] | undefined) => (typeof v === "string" ? v : "");

/**
 * Names the action under way, so that the spinner turns on the button that was pressed while both
 * are disabled.
 */
type Envoi = "justifier" | "retirer";

export function Justifier(props: Props) {
  const type = texte(props.type);
  const id = texte(props.id);
  // What could not have come from the list opens nothing and sends nothing.
  if (!typeValide(type) || id === "") {
    return (
      <Ecran>
        <Carte>
          <Vide titre="Absence introuvable" texte="Rouvrez-la depuis la liste des absences." />
        </Carte>
      </Ecran>
    );
  }
  // Both variable parts of the path are encoded as single segments. Only the exact text "1" counts
  // as justified; a missing or repeated parameter reads as not justified.
  return (
    <Formulaire
      chemin={`/discipline/absences/${segment(type)}/${segment(id)}/justification`}
      titre={texte(props.titre)}
      detail={texte(props.detail)}
      justifiee={texte(props.justifiee) === "1"}
      motif={texte(props.motif)}
    />
  );
}

type PropsFormulaire = {
  chemin: string;
  titre: string;
  detail: string;
  justifiee: boolean;
  motif: string;
};

/**
 * The form of an absence whose parameters have passed the check. The badge and the button labels
 * follow the justifiee parameter, not the typed text.
 */
function Formulaire({ chemin, titre, detail, justifiee, motif }: PropsFormulaire) {
  const routeur = useRouter();
  const siAffiche = useSiAffiche();
  const cache = useQueryClient();
  // The existing reason is only the starting value; later edits live here and survive a failed
  // save.
  const [saisie, setSaisie] = useState(motif);
  const [envoi, setEnvoi] = useState<Envoi | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  async function envoyer(quoi: Envoi) {
    // The two buttons share this state, so a withdrawal cannot start while a justification is on
    // its way, nor the reverse.
    if (envoi) return;
    const preparation = corpsJustification(quoi === "justifier", saisie);
    // An unusable reason comes back as an error instead of a body. It is shown under the field and
    // nothing is sent.
    if ("erreur" in preparation) {
      setMessage(preparation.erreur);
      return;
    }
    // The old message is cleared as the new attempt starts, so an earlier refusal does not stand
    // beside a running save.
    setEnvoi(quoi);
    setMessage(null);
    try {
      // The first function makes the write; the second marks the discipline queries stale and is
      // handed over for the helper to use.
      await ecrireOuRelire(
        () => api.post(chemin, preparation.corps),
        () => marquerDisciplinePerime(cache),
      );
      // The list under the modal shows the new state once it is closed.
      await marquerDisciplinePerime(cache);
      // The closing is handed to siAffiche because the user may have left during the request, and
      // going back then would close some other screen.
      siAffiche(() => {
        // With no screen to go back to, the absences list takes this one's place.
        if (routeur.canGoBack()) routeur.back();
        else routeur.replace("/discipline/absences");
      });
    } catch (erreur) {
      setMessage(messageJustification(erreur));
    } finally {
      // Runs after success and failure alike; without it a refused save would leave both buttons
      // disabled.
      setEnvoi(null);
    }
  }

  return (
    <Ecran>
      <Carte className="gap-2">
        <View className="flex-row items-start gap-3">
          <Text className="flex-1 text-xl font-bold text-neutral-900 dark:text-neutral-50">
            {titre}
          </Text>
          <Badge couleur={justifiee ? "vert" : "rouge"}>
            {justifiee ? "Justifiée" : "Non justifiée"}
          </Badge>
        </View>
        {detail ? (
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">{detail}</Text>
        ) : null}
      </Carte>
      <Champ
        libelle="Motif"
        value={saisie}
        onChangeText={setSaisie}
        multiline
        maxLength={255}
        textAlignVertical="top"
        style={{ minHeight: 90 }}
        placeholder="Ex. malade, certificat médical"
        autoFocus={!justifiee}
        erreur={message ?? undefined}
      />
      <Bouton
        titre={justifiee ? "Modifier le motif" : "Justifier l'absence"}
        chargement={envoi === "justifier"}
        desactive={envoi !== null}
        onPress={() => void envoyer("justifier")}
      />
      {justifiee ? (
        <Bouton
          variante="danger"
          titre="Retirer la justification"
          chargement={envoi === "retirer"}
          desactive={envoi !== null}
          onPress={() => void envoyer("retirer")}
        />
      ) : null}
    </Ecran>
  );
}
