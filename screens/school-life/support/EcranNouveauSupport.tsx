/*
 * Collects a subject and a message, posts them as a new support conversation and moves on to its
 * thread. The send passes through a helper that can reread the list when the outcome is uncertain,
 * and the button stays busy until that reread or the normal refresh is over. Both texts stay in
 * local state after a failure, so the user can correct or resend them.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { useRef, useState } from "react";

import { api, segment } from "@/core/api/client";
import { Bouton, Champ, Ecran, ErreurEnvoi } from "@/core/kit";
import { marquerPerime } from "@/core/requetes";
import { erreursDe, erreursDuFormulaire, type ErreursChamps } from "@/core/kit/formulaire";
import { CHEMIN_SUPPORT, MESSAGE_MAX, SUJET_MAX } from "@/screens/school-life/support/support";
import type { NouvelleConversationSupport } from "@/contrat/school-life/support";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";
import { useSiAffiche } from "@/core/useSiAffiche";

type Props = { espace: string };

export function EcranNouveauSupport({ espace }: Props) {
  const routeur = useRouter();
  const siAffiche = useSiAffiche();
  const cache = useQueryClient();
  const [sujet, setSujet] = useState("");
  const [contenu, setContenu] = useState("");
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [occupe, setOccupe] = useState(false);
  // State changes only show at the next draw, so two quick taps could both read occupe as false;
  // the ref changes at once and stops the second.
  const enCours = useRef(false);

  async function envoyer() {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setErreurs({});
    try {
      const corps: NouvelleConversationSupport = { sujet, contenu };
      // The second callback is the reread used when the answer is lost: the user sees the current
      // list before being able to send again.
      const cree = await ecrireOuRelire(
        () => api.post<{ id?: number | string | null }>(CHEMIN_SUPPORT, corps),
        () => marquerPerime(cache, CHEMIN_SUPPORT),
      );
      // Awaited before leaving, so the list under the form already holds the new conversation when
      // the user goes back to it.
      await marquerPerime(cache, CHEMIN_SUPPORT);
      // Replaced, so that going back from the thread skips the form; without an id, the
      // support home.
      const id = cree?.id;
      // With "/admin", an id of 12 gives "/admin/support/12". Only undefined, null and "" count as
      // missing, so 0 would still be used as an id.
      const vers = id === undefined || id === null || id === "" ? "" : `/${segment(id)}`;
      siAffiche(() => routeur.replace(`${espace}/support${vers}` as Href));
    } catch (e) {
      // The names listed are the fields that can show their own message. The general one is drawn
      // only while neither of them has an error.
      setErreurs(erreursDuFormulaire(erreursDe(e), ["sujet", "contenu"]));
    } finally {
      enCours.current = false;
      setOccupe(false);
    }
  }

  return (
    <Ecran>
      <Champ
        libelle="Sujet"
        value={sujet}
        onChangeText={setSujet}
        maxLength={SUJET_MAX}
        placeholder="Ex. Problème d'impression des bulletins"
        erreur={erreurs.sujet}
      />
      <Champ
        libelle="Message"
        value={contenu}
        onChangeText={setContenu}
        multiline
        numberOfLines={6}
        maxLength={MESSAGE_MAX}
        placeholder="Décrivez votre demande"
        textAlignVertical="top"
        className="min-h-36"
        erreur={erreurs.contenu}
      />
      {!erreurs.sujet && !erreurs.contenu ? <ErreurEnvoi message={erreurs.general} /> : null}
      <Bouton titre="Envoyer" chargement={occupe} onPress={() => void envoyer()} />
    </Ecran>
  );
}
