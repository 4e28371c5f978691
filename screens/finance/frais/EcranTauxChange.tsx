/*
 * Shows the exchange rate in force and the history of rates, and lets a permitted user add or
 * delete one. Both writes end with `actualiser`, which refreshes the finance queries, this one
 * among them, so the list is redrawn from the service and not edited locally. Pulling to refresh
 * takes the same path. Adding is guarded by a single lock, deleting by a set of ids, so several
 * rows can be in progress at once.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Trash2 } from "lucide-react-native";
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";

import { Bouton, Carte, Champ, Discret, Ecran, EtatRequete, Rubrique, Vide } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { dateAffichee } from "@/core/format";
import {
  AvisLecture,
  dialogueSuppressionImpossible,
  ErreurGenerale,
  erreursDe,
  erreursDuFormulaire,
  versIso,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import {
  CHEMIN_TAUX,
  DATE_ILLISIBLE,
  enregistrerTaux,
  formatTaux,
  jourSaisi,
  LECTURE_TAUX,
  supprimerTaux,
} from "@/screens/finance/frais/frais";
import type { HistoriqueTaux, TauxEnregistre } from "@/contrat/finance/frais";
import { rafraichirFinances } from "@/screens/finance/rafraichir";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

/**
 * The field names of the form. They match the body that is sent and the keys read by the two
 * `erreur` props.
 */
const CHAMPS_TAUX = ["date", "taux"] as const;

export function EcranTauxChange() {
  const cache = useQueryClient();
  const requete = useApi<HistoriqueTaux>(CHEMIN_TAUX);
  // Refreshes the finances as a whole, since other finance screens may show figures that depend on
  // the rate. `useCallback` keeps the same function between renders.
  const actualiser = useCallback(() => rafraichirFinances(cache), [cache]);
  const tirer = useActualisation(actualiser);
  // The initialiser runs on the first render only, so later renders don't overwrite the date being
  // typed.
  const [jour, setJour] = useState(() => jourSaisi(new Date()));
  const [taux, setTaux] = useState("");
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [enCours, setEnCours] = useState(false);
  // The set in state is for drawing the rows; the ref below holds the same ids for immediate
  // checks inside handlers.
  const [suppressions, setSuppressions] = useState<ReadonlySet<number>>(new Set());
  const occupe = useRef(false);
  const enSuppression = useRef(new Set<number>());

  // Checks the date here but sends the rate as typed, leaving its parsing to the service, whose
  // refusal comes back as a field error.
  async function enregistrer() {
    if (occupe.current) return;
    // Runs before the lock is taken, so the early return has nothing to release. "2.5.2026"
    // becomes "2026-05-02", while a text that can't be read as a date gives an error and no
    // request.
    const date = versIso(jour);
    if (!date) {
      setErreurs({ date: DATE_ILLISIBLE });
      return;
    }
    occupe.current = true;
    setEnCours(true);
    setErreurs({});
    try {
      // Passes the write as a function, with the finance refresh as the way to reread.
      await ecrireOuRelire(() => enregistrerTaux({ date, taux }), actualiser);
      // Clears the rate but keeps the date. After a failure this line is skipped, so both texts
      // stay for another try.
      setTaux("");
      await actualiser();
    } catch (e) {
      setErreurs(erreursDuFormulaire(erreursDe(e), CHAMPS_TAUX));
    } finally {
      occupe.current = false;
      setEnCours(false);
    }
  }

  // The one place that changes the ids being deleted, which keeps the ref and the state in step.
  function marquer(id: number, actif: boolean) {
    if (actif) enSuppression.current.add(id);
    else enSuppression.current.delete(id);
    // Copies the set because React compares state by identity: handing it the same mutated object
    // would not redraw the row.
    setSuppressions(new Set(enSuppression.current));
  }

  // Opens the confirmation and sends nothing itself. The id is marked on confirmation, so
  // cancelling leaves no mark to remove.
  function demanderSuppression(t: TauxEnregistre, locale: string) {
    if (enSuppression.current.has(t.id)) return;
    dialogue(
      "Supprimer ce taux ?",
      `${dateAffichee(t.date)} : 1 USD = ${String(t.taux)} ${locale}. Les paiements déjà faits gardent leur taux.`,
      [
        { texte: "Annuler", style: "cancel" },
        {
          texte: "Supprimer",
          style: "destructive",
          onPress: () => {
            // Checked again because the id isn't marked while the dialogue is open: two dialogues
            // for one rate could both be confirmed, and the second must do nothing.
            if (enSuppression.current.has(t.id)) return;
            marquer(t.id, true);
            // The handler returns at once and the work goes on in this async function, which
            // catches its own errors.
            void (async () => {
              try {
                await supprimerTaux(t.id);
                // Awaited before the mark is removed, so the row keeps its spinner until the
                // refresh ends instead of becoming pressable again in between.
                await actualiser();
              } catch (e) {
                dialogueSuppressionImpossible(e);
              } finally {
                // Runs on failure too, which makes the row's button usable again after a refusal.
                marquer(t.id, false);
              }
            })();
          },
        },
      ],
    );
  }

  // As the loading state brings its own layout, it is drawn bare; the other states get an `Ecran`
  // around them.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur={tirer.enCours}
    >
      {(h) => (
        <Ecran actualiser={tirer.actualiser} enCours={tirer.enCours}>
          <Carte className="gap-1">
            <Discret>Taux en vigueur aujourd&apos;hui</Discret>
            <Text className="text-2xl font-bold text-neutral-900 dark:text-neutral-50">
              {h.actuel === null ? "Aucun taux" : `1 USD = ${formatTaux(h.actuel)} ${h.locale}`}
            </Text>
            {h.utilise_un_taux ? null : (
              <Discret>
                L&apos;école n&apos;accepte qu&apos;une monnaie : le taux ne sert pas aux
                encaissements.
              </Discret>
            )}
          </Carte>

          {h.peut_modifier ? (
            <Carte className="gap-3">
              <Rubrique>Nouveau taux</Rubrique>
              <Champ
                libelle="À partir du"
                value={jour}
                onChangeText={setJour}
                placeholder="JJ/MM/AAAA"
                keyboardType="numbers-and-punctuation"
                maxLength={10}
                erreur={erreurs.date}
              />
              <Champ
                libelle={`${h.locale} pour 1 USD`}
                value={taux}
                onChangeText={setTaux}
                keyboardType="decimal-pad"
                placeholder="Ex. : 2850"
                erreur={erreurs.taux}
              />
              {erreurs.general ? <ErreurGenerale message={erreurs.general} /> : null}
              <Bouton
                titre="Enregistrer le taux"
                chargement={enCours}
                desactive={taux.trim() === ""}
                onPress={() => void enregistrer()}
              />
              <Discret>Un taux à une date déjà enregistrée la remplace.</Discret>
            </Carte>
          ) : (
            <AvisLecture peut={false} texte={LECTURE_TAUX} />
          )}

          <Rubrique>Historique</Rubrique>
          {h.taux.length === 0 ? (
            <Carte>
              <Vide titre="Aucun taux enregistré" />
            </Carte>
          ) : (
            h.taux.map((t) => (
              <Carte key={t.id} className="flex-row items-center gap-3">
                <View className="flex-1 gap-0.5">
                  <Text className="font-bold text-neutral-900 dark:text-neutral-50">
                    {`1 USD = ${formatTaux(t.taux)} ${h.locale}`}
                  </Text>
                  <Discret>{`à partir du ${dateAffichee(t.date)}`}</Discret>
                </View>
                {h.peut_modifier ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Supprimer ce taux"
                    accessibilityState={{
                      disabled: suppressions.has(t.id),
                      busy: suppressions.has(t.id),
                    }}
                    disabled={suppressions.has(t.id)}
                    hitSlop={8}
                    onPress={() => demanderSuppression(t, h.locale)}
                    className="p-2"
                  >
                    {suppressions.has(t.id) ? (
                      <ActivityIndicator size="small" color={couleurs.rouge} />
                    ) : (
                      <Trash2 size={20} color={couleurs.rouge} />
                    )}
                  </Pressable>
                ) : null}
              </Carte>
            ))
          )}
        </Ecran>
      )}
    </EtatRequete>
  );
}
