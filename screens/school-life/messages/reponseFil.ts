import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { api } from "@/core/api/client";
import { ErreurApi } from "@/core/api/erreur";
import { ecrireOuRelire, reponseArrivee } from "@/core/ecritureIncertaine";
import { MESSAGE_PAR_DEFAUT, messageErreur } from "@/core/kit/Erreur";
import { cleRequete, relireChemin, remplacerCache } from "@/core/requetes";
import { resteApresEnvoi } from "@/screens/school-life/messages/boite";

type Message = { id: number; contenu: string; de_ecole: boolean };
type Fil = { messages: Message[] };

// The writes of a conversation thread (a reply, a status change), whose answer is the whole
// thread: one at a time, the answer put in place of what the thread held, and a thread read
// again when the answer was lost. `deEcole`: the side the user writes from; `ensuite`: what
// follows a write that went.
export function useEcritureFil<F extends Fil>(
  chemin: string | null,
  deEcole: boolean,
  ensuite?: () => void,
) {
  const cache = useQueryClient();
  const [texte, setTexte] = useState("");
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // Set at once, before any redraw: a second tap meanwhile sends nothing.
  const enCours = useRef(false);

  async function ecrire(envoi: () => Promise<F>, envoye?: string): Promise<void> {
    if (enCours.current || chemin === null) return;
    enCours.current = true;
    setOccupe(true);
    setErreur(null);
    const avant = cache.getQueryData<F>(cleRequete(chemin))?.messages;
    try {
      await remplacerCache(
        cache,
        chemin,
        await ecrireOuRelire(envoi, () => relireChemin(cache, chemin)),
      );
      if (envoye !== undefined) setTexte((actuel) => resteApresEnvoi(actuel, envoye));
      ensuite?.();
    } catch (e) {
      setErreur(e instanceof ErreurApi ? messageErreur(e) : MESSAGE_PAR_DEFAUT);
      // The thread read again shows the reply: it went, so its text leaves the field.
      const apres = cache.getQueryData<F>(cleRequete(chemin))?.messages;
      const mien = (m: Message) => m.de_ecole === deEcole;
      if (envoye !== undefined && reponseArrivee(avant, apres, envoye, mien)) {
        setTexte((actuel) => resteApresEnvoi(actuel, envoye));
      }
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  }

  function repondre(): void {
    const envoye = texte;
    if (chemin === null || !envoye.trim()) return;
    void ecrire(() => api.post<F>(chemin, { contenu: envoye }), envoye);
  }

  return { texte, setTexte, occupe, erreur, ecrire, repondre };
}
