/*
 * A form for requesting a salary advance: an amount, a number of monthly repayments and a motive.
 * The dossier query feeds only the currency and the cap, while the entries live in local state and
 * the months, monthly part and error texts are worked out at each render. Sending goes through
 * useEnvoiUnique; a success leaves the screen, and a failure keeps the entries and directs the
 * error to the fields or to a general message.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { ErreurApi } from "@/core/api/client";
import { montant } from "@/core/format";
import { Bouton, Carte, Champ, Discret, Ecran, Erreurs, useEnvoiUnique } from "@/core/kit";
import { Text } from "@/core/texte";
import { revenir } from "@/core/navigation";
import { Pastille } from "@/core/kit/Pastille";
import {
  demanderAvance,
  mensualitesMax,
  partMensuelle,
  useDossierSalaire,
} from "@/screens/finance/salaire/salaire";
import { useSiAffiche } from "@/core/useSiAffiche";

export function EcranDemandeAvance() {
  const router = useRouter();
  const siAffiche = useSiAffiche();
  const cache = useQueryClient();
  // The form does not wait for the pay sheet: it only brings the currency and the cap.
  const { data } = useDossierSalaire();
  const devise = data?.fiche?.devise ?? "";
  // Called with undefined data until the dossier arrives; the form then offers six choices.
  const max = mensualitesMax(data);

  const [saisie, setSaisie] = useState("");
  const [motif, setMotif] = useState("");
  const [choisi, setChoisi] = useState(1);
  const envoi = useEnvoiUnique();
  const [erreur, setErreur] = useState<unknown>(null);

  // A choice made before the cap arrived never exceeds it.
  const mois = Math.min(choisi, max);
  // Counted in hundredths of the currency, hence the division by 100 at display. Text that is no
  // amount, such as "abc", gives null and hides the line.
  const part = partMensuelle(saisie, mois);
  const erreurApi = erreur instanceof ErreurApi ? erreur : null;
  const erreurMontant = erreurApi?.champ("montant");
  const erreurMotif = erreurApi?.champ("motif");
  // Field messages take precedence, so a text sent both ways is not shown twice. An ErreurApi tied
  // to neither field shows its own message, and anything else that was thrown gets the fixed
  // sentence.
  const general =
    erreur && !erreurMontant && !erreurMotif
      ? (erreurApi?.message ?? "Une erreur est survenue.")
      : null;
  // Blank entries count as empty, but trimming serves only this check: the values are sent as
  // typed.
  const incomplet = saisie.trim() === "" || motif.trim() === "";

  function envoyer() {
    if (incomplet) return;
    void envoi.lancer(async () => {
      setErreur(null);
      try {
        // Sends mois, not choisi: a choice of 5 under a cap of 3 goes out as 3. The await covers
        // the reread of the dossier too, so the screen leaves only after it.
        await demanderAvance(cache, { montant: saisie, mensualites: mois, motif });
      } catch (e) {
        setErreur(e);
        return;
      }
      siAffiche(() => revenir(router));
      // A refusal returns undefined above, so the two outcomes give different values to the
      // sender.
      return "quitte";
    });
  }

  return (
    <Ecran>
      <Discret>
        Votre demande part chez le préfet, qui la valide ; l&apos;intendance vous verse ensuite
        l&apos;avance. Elle est retenue sur vos prochaines paies.
      </Discret>
      <Carte className="gap-4">
        <Champ
          libelle={`Montant (${devise})`}
          value={saisie}
          onChangeText={setSaisie}
          keyboardType="decimal-pad"
          maxLength={10}
          autoFocus
          erreur={erreurMontant}
        />
        <View className="gap-2">
          <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">
            Rembourser en
          </Text>
          <View accessibilityRole="radiogroup" className="flex-row flex-wrap gap-2">
            {Array.from({ length: max }, (_, i) => i + 1).map((n) => (
              <Pastille
                key={n}
                role="radio"
                libelle={`${n} mois`}
                choisie={n === mois}
                onPress={() => setChoisi(n)}
              />
            ))}
          </View>
          {part !== null ? (
            <Discret>{`Soit ${montant(part / 100, devise)} retenus par mois.`}</Discret>
          ) : null}
        </View>
        <Champ
          libelle="Motif"
          value={motif}
          onChangeText={setMotif}
          multiline
          numberOfLines={4}
          maxLength={255}
          textAlignVertical="top"
          placeholder="Ex. frais de santé, rentrée des enfants"
          className="min-h-24"
          erreur={erreurMotif}
        />
        <Erreurs message={general} />
        <Bouton
          titre="Envoyer la demande"
          onPress={envoyer}
          chargement={envoi.enCours}
          desactive={incomplet}
        />
      </Carte>
    </Ecran>
  );
}
