// A record screen's write: the request, the structure refresh awaited, then back. The
// button stays busy all along, so a press during the refresh cannot send a second write.
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";

import { revenir } from "@/core/navigation";
import { rafraichirStructure } from "@/screens/academics/scolarite/scolarite";

export type EcritureFiche = "enregistrer" | "supprimer";

export function useEcritureFiche() {
  const cache = useQueryClient();
  const router = useRouter();
  const [enCours, setEnCours] = useState<EcritureFiche | null>(null);
  const enVol = useRef(false);

  // Resolves with the failure, or nothing once the screen has gone back.
  async function ecrire(
    quoi: EcritureFiche,
    requete: () => Promise<void>,
  ): Promise<{ echec: unknown } | null> {
    if (enVol.current) return null;
    enVol.current = true;
    setEnCours(quoi);
    try {
      await requete();
    } catch (echec) {
      enVol.current = false;
      setEnCours(null);
      return { echec };
    }
    await rafraichirStructure(cache);
    revenir(router);
    return null;
  }

  return { enCours, ecrire };
}
