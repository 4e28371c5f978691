import { useCallback, useRef, useState } from "react";

import { erreursDe, erreursDuFormulaire, type ErreursChamps } from "@/core/kit/formulaire";
import type { ReponseMessage } from "@/contrat/message";

type Etapes = {
  // The fields that show their own message; any other goes to the general line.
  champs: readonly string[];
  // After the write: the refetch and the dropped copy; a failure here is no failed save.
  appliquer: () => Promise<unknown>;
  // What else follows a save (the user, the whole cache), each failure ignored as well.
  ensuite?: () => Promise<unknown>;
};

const sansEchec = (etape: (() => Promise<unknown>) | undefined) =>
  Promise.resolve()
    .then(etape)
    .catch(() => undefined);

// One write of a settings form at a time: busy while it runs, its field errors or its
// message after; a failure keeps the copy for another try.
export function useEcriture() {
  const [occupe, setOccupe] = useState(false);
  const envoi = useRef(false);
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [message, setMessage] = useState<string | null>(null);

  const ecrire = useCallback(async (envoyer: () => Promise<ReponseMessage>, etapes: Etapes) => {
    if (envoi.current) return;
    envoi.current = true;
    setOccupe(true);
    setErreurs({});
    setMessage(null);
    try {
      let reponse: ReponseMessage;
      try {
        reponse = await envoyer();
      } catch (e) {
        setErreurs(erreursDuFormulaire(erreursDe(e), etapes.champs));
        return;
      }
      await sansEchec(etapes.appliquer);
      setMessage(reponse.message ?? null);
      await sansEchec(etapes.ensuite);
    } finally {
      envoi.current = false;
      setOccupe(false);
    }
  }, []);

  const effacer = useCallback(() => {
    setErreurs({});
    setMessage(null);
  }, []);

  // Read at the moment of a tap, before the busy state is drawn.
  const enCours = useCallback(() => envoi.current, []);

  return { occupe, enCours, erreurs, message, ecrire, effacer };
}
