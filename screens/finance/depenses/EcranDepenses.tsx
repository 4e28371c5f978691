/*
 * Lists a month's payroll expenses with their total, and lets a user who may manage them cancel
 * one after giving a reason. The month picks the request path; the answer supplies the rows, the
 * total and peut_gerer, which governs both the new-expense button and the cancellation controls. A
 * single annulation state holds the expense and the reason being typed, so at most one form is
 * open. Confirming runs annuler, which posts through ecrire, then closes the form on success or
 * reports the failure in a dialogue.
 */
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { api } from "@/core/api/client";
import { montant } from "@/core/format";
import { Bouton, Carte, Champ, Discret, Ecran, EtatRequete, Vide } from "@/core/kit";
import { messageErreur } from "@/core/kit/Erreur";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import {
  cheminAnnuler,
  cheminDepensesMois,
  ligneDepense,
  peutAnnuler,
} from "@/screens/finance/depenses/depenses";
import type { DepenseEcole, ReponseDepenses } from "@/contrat/finance/depenses";
import { BarreMois } from "@/screens/finance/paie/BarreMois";
import { useEcriturePaie } from "@/screens/finance/ecriturePaie";
import { moisDe, type Mois } from "@/core/periode";

const ROUGE = "text-red-700 dark:text-red-400";

/**
 * The id ties the typed reason to one card; opening another card's form replaces both, and the
 * earlier text is dropped.
 */
type Annulation = { id: number; motif: string };

/**
 * espace is the route prefix of the space hosting the screen, such as /intendance, so the
 * new-expense route opens under that same prefix.
 */
export function EcranDepenses({ espace }: { espace: string }) {
  const router = useRouter();
  const [mois, setMois] = useState<Mois>(() => moisDe(new Date()));
  const [annulation, setAnnulation] = useState<Annulation | null>(null);
  // Id of the expense being cancelled, or null when idle. Any id blocks a further cancellation
  // from whichever card, while only the matching card's button shows the loading state.
  const [occupee, setOccupee] = useState<number | null>(null);
  const { ecrire } = useEcriturePaie();

  const requete = useApi<ReponseDepenses>(cheminDepensesMois(mois));
  const { actualiser, enCours } = useActualisation(requete.refetch);

  // Busy until the payroll has refetched; a failure leaves the form open with its reason.
  async function annuler(id: number, motif: string) {
    if (occupee !== null) return;
    setOccupee(id);
    // The form is closed inside the callback, after the post: if the post rejects, that line is
    // skipped and the typed reason stays.
    const issue = await ecrire(async () => {
      await api.post(cheminAnnuler(id), { motif });
      // Compared by id on the latest state, because another card's form may have been opened while
      // the post was pending, and that one must stay open.
      setAnnulation((a) => (a?.id === id ? null : a));
    });
    // A null outcome is neither a success nor a failure: no message is shown, and occupee is left
    // as it is.
    if (issue === null) return;
    setOccupee(null);
    if (!issue.ok) dialogue("Dépense", messageErreur(issue.erreur));
  }

  // A render function, not a component: the reason's field keeps its focus while typing.
  function carte(d: DepenseEcole, peutGerer: boolean) {
    // Null for every card except the one being cancelled; this decides between the "Annuler" link
    // and the form.
    const ouverte = annulation?.id === d.id ? annulation : null;
    // Link and form both depend on peutAnnuler, so the form disappears once fresh data makes it
    // refuse, even if annulation still holds this id. A reason made only of spaces keeps the
    // confirm button disabled; any other is posted as typed.
    return (
      // A cancelled card is told by its grey, struck-through title and its red line, not by
      // opacity, which would take its texts under the AA contrast.
      <Carte key={d.id} className="gap-2">
        <View className="flex-row items-start gap-3">
          <View className="flex-1 gap-0.5">
            <Text
              className={
                d.annulee
                  ? "font-bold text-neutral-600 line-through dark:text-neutral-400"
                  : "font-bold text-neutral-900 dark:text-neutral-50"
              }
            >
              {d.libelle}
            </Text>
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">
              {ligneDepense(d)}
            </Text>
            {d.annulee ? (
              <Text className={`text-xs ${ROUGE}`}>{`Annulée : ${d.motif_annulation}`}</Text>
            ) : null}
          </View>
          <Text className={`font-bold ${ROUGE}`}>{montant(d.montant, d.devise)}</Text>
        </View>
        {peutAnnuler(d, peutGerer) && !ouverte ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setAnnulation({ id: d.id, motif: "" })}
            className="self-start"
          >
            <Text className={`text-sm font-semibold ${ROUGE}`}>Annuler</Text>
          </Pressable>
        ) : null}
        {peutAnnuler(d, peutGerer) && ouverte ? (
          <View className="gap-2">
            <Champ
              libelle="Motif de l'annulation"
              value={ouverte.motif}
              onChangeText={(motif) => setAnnulation({ id: d.id, motif })}
              maxLength={255}
            />
            <View className="flex-row gap-2">
              <View className="flex-1">
                <Bouton
                  variante="danger"
                  titre="Annuler la dépense"
                  chargement={occupee === d.id}
                  desactive={ouverte.motif.trim() === ""}
                  onPress={() => void annuler(d.id, ouverte.motif)}
                />
              </View>
              <View className="flex-1">
                <Bouton variante="secondaire" titre="Retour" onPress={() => setAnnulation(null)} />
              </View>
            </View>
          </View>
        ) : null}
      </Carte>
    );
  }

  // The month bar sits outside EtatRequete, so another month can be picked while one is loading or
  // has failed. The total is shown in the answer's currency but each row in its own, so the
  // visible amounts need not add up to it.
  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <BarreMois mois={mois} changer={setMois} />
      <EtatRequete requete={requete} mode="section" sansIndicateur={enCours}>
        {(r) => (
          <>
            {r.peut_gerer ? (
              <Bouton
                titre="Nouvelle dépense"
                onPress={() => router.push(`${espace}/paie/depense` as Href)}
              />
            ) : null}
            <Carte className="gap-1">
              <Discret>Total du mois</Discret>
              <Text className="text-3xl font-bold text-neutral-900 dark:text-neutral-50">
                {montant(r.total, r.devise)}
              </Text>
            </Carte>
            {r.depenses.length === 0 ? (
              <Carte>
                <Vide titre="Aucune dépense ce mois-ci" />
              </Carte>
            ) : (
              r.depenses.map((d) => carte(d, r.peut_gerer))
            )}
          </>
        )}
      </EtatRequete>
    </Ecran>
  );
}
