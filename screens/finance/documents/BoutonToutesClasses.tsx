/*
 * A button that asks for one document covering all the classes, then offers to open the list of
 * prepared documents. `demander` goes through `demanderDocument`, which marks that list stale and
 * returns the service's message for the dialog. A failure is shown under the button's own title,
 * with a text from `messageDe`, which `BoutonRefaire` shares.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { Files } from "lucide-react-native";
import { useRef, useState } from "react";

import { Bouton } from "@/core/kit";
import { MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import { couleurs } from "@/core/theme/couleurs";
import { dialogue } from "@/core/plateforme/dialogue";
import { demanderDocument } from "@/screens/finance/documents/documents";
import type { TypeDocument } from "@/contrat/finance/documents";

type Props = {
  type: TypeDocument;
  titre: string;
  // The space's route of its prepared documents.
  documents: string;
  statut?: string;
};

/**
 * A thrown value that is not an Error, or an Error with an empty message, falls back to the shared
 * default text.
 */
export function messageDe(erreur: unknown): string {
  return erreur instanceof Error && erreur.message ? erreur.message : MESSAGE_PAR_DEFAUT;
}

export function BoutonToutesClasses({ type, titre, documents, statut }: Props) {
  const router = useRouter();
  const cache = useQueryClient();
  const [enCours, setEnCours] = useState(false);
  const occupe = useRef(false);

  async function demander() {
    if (occupe.current) return;
    // Set before the first `await`, so a second tap is stopped even if the busy state has not been
    // drawn yet.
    occupe.current = true;
    setEnCours(true);
    try {
      const message = await demanderDocument(cache, { type, statut });
      dialogue("Document en préparation", message, [
        { texte: "Plus tard", style: "cancel" },
        { texte: "Mes documents", onPress: () => router.push(documents as Href) },
      ]);
    } catch (e) {
      dialogue(titre, messageDe(e));
    } finally {
      occupe.current = false;
      setEnCours(false);
    }
  }

  return (
    <Bouton
      variante="secondaire"
      titre={titre}
      chargement={enCours}
      onPress={() => void demander()}
      icone={<Files size={20} color={couleurs.texte} />}
    />
  );
}
