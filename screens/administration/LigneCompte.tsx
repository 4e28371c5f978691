/*
 * Draws one account as a card with its name, identifier and state badge, plus the commands the
 * viewer may use. `etatCompte` decides the badge, the labels and which commands appear. A press
 * only opens a confirmation; accepting it starts the write through `useEnvoi`, whose single slot
 * is shared by the password reset and the activation switch. A successful write ends by marking
 * the account queries stale, while a failed one shows its message and leaves the cache alone.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Ban, KeyRound } from "lucide-react-native";
import type { ReactNode } from "react";
import { View } from "react-native";

import { Badge, Bouton, Carte, messageErreur } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import {
  changerActif,
  etatCompte,
  rafraichirAcces,
  reinitialiser,
  useEnvoi,
} from "@/screens/administration/acces";
import type { CompteAcces, FicheAcces } from "@/contrat/administration/acces";

type Props = {
  titre: string;
  compte: CompteAcces;
  peutGerer: boolean;
  onFiche: (fiche: FicheAcces) => void;
  /**
   * Drawn between the two built-in buttons and hidden with them when `controles` is false.
   */
  actions?: ReactNode;
  sousTitre?: string;
};

/**
 * Nothing is sent from here: `continuer` runs only from its own button, and cancelling has no
 * handler at all.
 */
function confirmer(titre: string, message: string, continuer: () => void) {
  dialogue(titre, message, [
    { texte: "Annuler", style: "cancel" },
    { texte: "Continuer", onPress: continuer },
  ]);
}

export function LigneCompte({ titre, compte, peutGerer, onFiche, actions, sousTitre }: Props) {
  const cache = useQueryClient();
  // One `enCours` serves both writes: its value picks the button that shows busy, and any value
  // but null disables both.
  const { enCours, envoyer } = useEnvoi<"reinitialiser" | "actif">();
  const etat = etatCompte(compte, peutGerer);

  // The badge follows a reset too; the sheet stays whatever the refresh brings.
  const nouveauMotDePasse = () =>
    envoyer("reinitialiser", async () => {
      try {
        // The sheet goes to the caller before the refresh starts, so a failing refresh cannot lose
        // the new password.
        onFiche(await reinitialiser(compte.user_id));
      } catch (e) {
        dialogue("Fiche d'accès", messageErreur(e));
        // Leaving here skips the refresh; the `finally` in `envoyer` still frees the buttons.
        return;
      }
      // Awaited inside the action, so both buttons stay disabled until the refresh has settled
      // too.
      await rafraichirAcces(cache);
    });

  const basculer = () =>
    envoyer("actif", async () => {
      try {
        // The target is the inverse of the state on screen: an active account sends `false`, a
        // disabled one `true`.
        await changerActif(compte.user_id, !compte.actif);
      } catch (e) {
        dialogue("Compte", messageErreur(e));
        return;
      }
      await rafraichirAcces(cache);
    });

  return (
    <Carte className="gap-3">
      <View className="flex-row items-start gap-3">
        <View className="flex-1 gap-0.5">
          <Text className="text-xs font-semibold uppercase tracking-wide text-neutral-600 dark:text-neutral-400">
            {titre}
          </Text>
          <Text className="text-base font-bold text-neutral-900 dark:text-neutral-50">
            {compte.nom}
          </Text>
          <Text className="text-sm text-neutral-700 dark:text-neutral-300">
            Identifiant : {compte.identifiant || "—"}
          </Text>
          {sousTitre ? (
            <Text className="text-sm text-neutral-600 dark:text-neutral-400">{sousTitre}</Text>
          ) : null}
        </View>
        <Badge couleur={etat.badge.couleur}>{etat.badge.texte}</Badge>
      </View>
      {etat.controles ? (
        <View className="gap-2">
          {etat.nouveauMotDePasse ? (
            <Bouton
              variante="secondaire"
              titre="Nouveau mot de passe"
              chargement={enCours === "reinitialiser"}
              desactive={enCours !== null}
              icone={<KeyRound size={20} color={couleurs.texte} />}
              onPress={() =>
                confirmer(
                  "Nouveau mot de passe",
                  `${compte.nom} ne pourra plus se connecter avec son ancien mot de passe, et ses appareils seront déconnectés.`,
                  () => void nouveauMotDePasse(),
                )
              }
            />
          ) : null}
          {actions}
          <Bouton
            variante={compte.actif ? "danger" : "secondaire"}
            titre={etat.activation}
            chargement={enCours === "actif"}
            desactive={enCours !== null}
            icone={compte.actif ? <Ban size={20} color={couleurs.rouge} /> : undefined}
            onPress={() =>
              confirmer(
                etat.activation,
                compte.actif
                  ? `${compte.nom} ne pourra plus se connecter et sera déconnecté(e) de ses appareils.`
                  : `${compte.nom} pourra de nouveau se connecter.`,
                () => void basculer(),
              )
            }
          />
        </View>
      ) : null}
    </Carte>
  );
}
