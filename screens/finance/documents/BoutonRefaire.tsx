/*
 * A button that has one document prepared again through `refaireDocument`, which also marks the
 * document list stale once the service accepts, and shows a dialog when it fails.
 */
import { useQueryClient } from "@tanstack/react-query";
import { RefreshCw } from "lucide-react-native";
import { useRef, useState } from "react";

import { Bouton } from "@/core/kit";
import { couleurs } from "@/core/theme/couleurs";
import { dialogue } from "@/core/plateforme/dialogue";
import { messageDe } from "@/screens/finance/documents/BoutonToutesClasses";
import { refaireDocument } from "@/screens/finance/documents/documents";
import type { DocumentPrepare } from "@/contrat/finance/documents";

export function BoutonRefaire({ id }: { id: DocumentPrepare["id"] }) {
  const cache = useQueryClient();
  const [enCours, setEnCours] = useState(false);
  // The ref changes at once, whereas `enCours` is seen at the next render: a second tap in between
  // would still read false and send another request.
  const occupe = useRef(false);

  async function refaire() {
    if (occupe.current) return;
    occupe.current = true;
    setEnCours(true);
    try {
      await refaireDocument(cache, id);
    } catch (e) {
      dialogue("Impossible", messageDe(e));
    } finally {
      occupe.current = false;
      setEnCours(false);
    }
  }

  return (
    <Bouton
      variante="secondaire"
      titre="Préparer à nouveau"
      chargement={enCours}
      onPress={() => void refaire()}
      icone={<RefreshCw size={20} color={couleurs.texte} />}
    />
  );
}
