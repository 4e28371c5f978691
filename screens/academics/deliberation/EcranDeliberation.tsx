/*
 * Shows the end-of-year deliberation of one class and lets those with the right edit three things:
 * the criteria, each pupil's decision and the resit marks. The server's answer is never edited in
 * place; what the user changes lives in a local draft laid over it. Each save builds its body from
 * the draft, sends it, waits for the data to be read again, and only then removes from the draft
 * what was sent. The three saves share one lock and one status line, and the class shown decides
 * which path is read.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { View } from "react-native";

import { segment } from "@/core/api/client";
import {
  Badge,
  Bouton,
  Carte,
  Champ,
  Discret,
  Ecran,
  EtatRequete,
  Rubrique,
  Vide,
} from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text, TextInput } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { Lecture } from "@/screens/academics/annee/Lecture";
import {
  badgeEleve,
  basculer,
  changerDeClasse,
  cheminDeliberation,
  cleRepechage,
  corpsDecisions,
  corpsRepechage,
  enregistrerCriteres as envoyerCriteres,
  enregistrerDecisions,
  enregistrerRepechage as envoyerRepechage,
  enSecondeSession,
  proposer,
  rafraichirDeliberation,
  sansCeQuiEstParti,
  texteRepechage,
  textesCriteres,
  titreChoix,
  decisionCourante,
  CHAMPS_CRITERES,
  type Brouillon,
  type Statut,
  type TextesCriteres,
} from "@/screens/academics/deliberation/deliberation";
import type { DecisionEleve, EtatDeliberation } from "@/contrat/academics/deliberation";
import {
  erreursDe,
  erreursDuFormulaire,
  ErreurGenerale,
  Puce,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import { BoutonToutesClasses } from "@/screens/finance/documents/BoutonToutesClasses";

/**
 * The draft before any edit. A null classe leaves the choice of class to the service, null
 * criteres means the criteria form is closed, and the empty records mean that the saved values are
 * shown. Updates copy this object, so the constant itself stays unchanged.
 */
const DEPART: Brouillon = {
  classe: null,
  decisions: {},
  statut: null,
  criteres: null,
  repechages: {},
};

/**
 * The criteria fields in screen order. Where a field may stay empty, its placeholder says what
 * that means; the pass threshold has none.
 */
const CHAMPS: readonly {
  /**
   * Tied to the keys of TextesCriteres, so a misspelt field name fails to compile instead of
   * showing an empty input.
   */
  champ: keyof TextesCriteres;
  libelle: string;
  clavier: "decimal-pad" | "number-pad";
  exemple?: string;
}[] = [
  { champ: "seuil", libelle: "Seuil de réussite (%)", clavier: "decimal-pad" },
  {
    champ: "echecs_admis",
    libelle: "Échecs permis pour être admis",
    clavier: "number-pad",
    exemple: "Vide : les échecs ne comptent pas",
  },
  {
    champ: "seconde_session",
    libelle: "Seconde session jusqu'à (échecs)",
    clavier: "number-pad",
    exemple: "Vide : pas de seconde session",
  },
  {
    champ: "echec_grave",
    libelle: "Échec grave sous (%)",
    clavier: "decimal-pad",
    exemple: "Vide : non utilisé",
  },
];

/**
 * espace serves only to build the link to the documents page; the deliberation data is read from
 * the same path in each space.
 */
export function EcranDeliberation({ espace }: { espace: string }) {
  const cache = useQueryClient();
  const [b, setB] = useState<Brouillon>(DEPART);
  // Kept apart from the draft because these messages belong to the last attempt at saving the
  // criteria, not to what was typed.
  const [messagesCriteres, setMessagesCriteres] = useState<ErreursChamps>({});
  const [enCours, setEnCours] = useState(false);
  // A ref changes at once, while enCours is seen only at the next render. Two quick taps could
  // both read enCours as false, but the second finds the ref already set.
  const occupe = useRef(false);
  // The path depends on the class in the draft, so choosing another class is enough to start
  // another read.
  const requete = useApi<EtatDeliberation>(cheminDeliberation(b.classe));
  const { actualiser, enCours: tire } = useActualisation(requete.refetch);
  // The updater form matters here: it is called after a wait, and writing back the b of that
  // render would lose what was typed in the meantime.
  const statut = (s: Statut) => setB((avant) => ({ ...avant, statut: s }));

  // One save at a time, whichever of the three it is.
  async function sauver(travail: () => Promise<void>) {
    // A second save is dropped, not queued.
    if (occupe.current) return;
    occupe.current = true;
    setEnCours(true);
    try {
      await travail();
    } finally {
      // Released in finally, so an error in the work cannot leave the three save buttons blocked.
      occupe.current = false;
      setEnCours(false);
    }
  }

  // The question is asked only if the draft holds at least one decision. The change is applied
  // through an updater, so it works on the draft as it is when the dialogue is answered, not when
  // the chip was pressed.
  function choisirClasse(id: number) {
    const changer = () => setB((avant) => changerDeClasse(avant, id));
    if (Object.keys(b.decisions).length === 0) return changer();
    dialogue("Décisions non enregistrées", "Changer de classe sans enregistrer ?", [
      { texte: "Rester", style: "cancel" },
      { texte: "Changer quand même", style: "destructive", onPress: changer },
    ]);
  }

  // The pupils and the draft are those of the render in which the button was pressed, so later
  // edits are not part of this save.
  const enregistrer = (classe: number, eleves: DecisionEleve[]) =>
    sauver(async () => {
      // Clears the previous result, or an old success would stay beside a save that is still
      // running.
      setB((avant) => ({ ...avant, statut: null }));
      // Built before the first wait and kept: it is both what is sent and what the draft is
      // compared with afterwards.
      const corps = corpsDecisions(eleves, b.decisions);
      try {
        const reponse = await enregistrerDecisions(classe, corps);
        // The edits stay on screen until the refetched answer carries them.
        await rafraichirDeliberation(cache);
        // Only entries equal to what was sent leave the draft. If pupil 2 went out as
        // "seconde_session" and was switched to "redouble" during the save, that entry differs and
        // stays as an unsaved edit. The keys of the body are strings, hence String(id).
        setB((avant) => ({
          ...avant,
          decisions: sansCeQuiEstParti(avant.decisions, (id) => corps.decisions[String(id)]),
          statut: { texte: reponse.message ?? "Décisions enregistrées.", reussi: true },
        }));
      } catch (e) {
        // There is one line for the whole class, so only the first message is shown. The decisions
        // in the draft are left alone and can be sent again.
        statut({ texte: Object.values(erreursDe(e))[0], reussi: false });
      }
    });

  // Follows the same steps as the decisions, but on the resit drafts; the drafted decisions are
  // not touched.
  const enregistrerRepechage = (classe: number, eleves: DecisionEleve[]) =>
    sauver(async () => {
      setB((avant) => ({ ...avant, statut: null }));
      const corps = corpsRepechage(eleves, b.repechages);
      try {
        const reponse = await envoyerRepechage(classe, corps);
        await rafraichirDeliberation(cache);
        setB((avant) => ({
          ...avant,
          repechages: sansCeQuiEstParti(avant.repechages, (cle) => {
            // The key joins pupil and course with a dash, in that order: "2-40" gives pupil "2"
            // and course "40", looked up as corps.notes["2"]["40"]. A change to cleRepechage has
            // to be matched here, or typed marks would no longer be recognised as sent. The
            // optional access covers a pupil who is not in the body.
            const [eleve, cours] = cle.split("-");
            return corps.notes[eleve]?.[cours];
          }),
          statut: {
            texte: `${reponse.message ?? "Repêchage enregistré."} Touchez « Appliquer les propositions » puis enregistrez les décisions.`,
            reussi: true,
          },
        }));
      } catch (e) {
        // As with the decisions, a failure keeps the typed marks on screen.
        statut({ texte: Object.values(erreursDe(e))[0], reussi: false });
      }
    });

  const enregistrerCriteres = () =>
    sauver(async () => {
      // The form may be closed, in which case there is nothing to send; the test also narrows the
      // type for the call below.
      if (!b.criteres) return;
      // Messages from the previous attempt go first, so a corrected field does not keep its old
      // error while the new save runs.
      setMessagesCriteres({});
      try {
        const reponse = await envoyerCriteres(b.criteres);
        await rafraichirDeliberation(cache);
        // The form closes after the reread, so the summary that remains in its place already
        // reflects the new criteria.
        setB((avant) => ({
          ...avant,
          criteres: null,
          statut: { texte: reponse.message ?? "Critères enregistrés.", reussi: true },
        }));
      } catch (e) {
        // Unlike the other two saves, errors go under their fields, and those that match no field
        // go to the general message. The draft criteria are kept, so the form stays open with the
        // typed text.
        setMessagesCriteres(erreursDuFormulaire(erreursDe(e), CHAMPS_CRITERES));
      }
    });

  // Built once and placed in both branches below, because saving the criteria is possible even
  // when there is no class and its result must still be seen.
  const ligneStatut = b.statut ? (
    <Text
      className="text-sm"
      style={{ color: b.statut.reussi ? couleurs.vertClair : couleurs.rouge }}
    >
      {b.statut.texte}
    </Text>
  ) : null;

  // The loading state is shown bare, while any other state gets its own Ecran. Once there is data,
  // the function below draws the Ecran itself, with pull-to-refresh.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(d) => {
        // May be null when there is no class to deliberate. The criteria card and the class chips
        // are still drawn; the pupils, the printing of the class and the resit section are not.
        const classe = d.classe;
        const eleves = classe?.eleves ?? [];
        // Worked out from the saved rows and not from the draft: choosing a second session on a
        // chip does not open the resit section until the decision has been saved and read again.
        const seconde = enSecondeSession(eleves);
        // Two separate rights apply: peut_modifier_criteres opens the criteria form, peut_modifier
        // governs decisions and resit marks. The class chips are disabled during a save, so the
        // class cannot be switched while its body is on the way. The chip of the current class
        // does nothing, which avoids a needless question about unsaved decisions.
        return (
          <Ecran actualiser={actualiser} enCours={tire}>
            <Carte className="gap-2">
              <Text className="font-bold text-neutral-900 dark:text-neutral-50">
                Critères de délibération
              </Text>
              {d.resume_criteres.map((t, i) => (
                <Discret key={i}>{`• ${t}`}</Discret>
              ))}
              <Discret>La proposition en découle ; la décision reste au conseil.</Discret>
              {b.criteres ? (
                <View className="gap-3">
                  {CHAMPS.map((c) => (
                    <Champ
                      key={c.champ}
                      libelle={c.libelle}
                      value={b.criteres?.[c.champ] ?? ""}
                      onChangeText={(texte) =>
                        setB((avant) =>
                          avant.criteres
                            ? { ...avant, criteres: { ...avant.criteres, [c.champ]: texte } }
                            : avant,
                        )
                      }
                      keyboardType={c.clavier}
                      placeholder={c.exemple}
                      erreur={messagesCriteres[c.champ]}
                    />
                  ))}
                  <Discret>
                    Un cours sous le seuil est un échec. Un cours sous le plancher de l&apos;échec
                    grave fait redoubler.
                  </Discret>
                  {messagesCriteres.general ? (
                    <ErreurGenerale message={messagesCriteres.general} />
                  ) : null}
                  <Bouton
                    titre="Enregistrer les critères"
                    onPress={() => void enregistrerCriteres()}
                    chargement={enCours}
                  />
                  <Bouton
                    titre="Annuler"
                    variante="secondaire"
                    onPress={() => setB((avant) => ({ ...avant, criteres: null }))}
                    desactive={enCours}
                  />
                </View>
              ) : d.peut_modifier_criteres ? (
                <Bouton
                  titre="Modifier les critères"
                  variante="secondaire"
                  onPress={() => {
                    // The form starts from a text copy of the saved criteria, 50 becoming "50" and
                    // null an empty field. Cancelling sets the copy back to null, so each opening
                    // starts again from the saved values.
                    setB((avant) => ({ ...avant, criteres: textesCriteres(d.criteres) }));
                    // Errors of an attempt that was cancelled must not reappear in a freshly
                    // opened form.
                    setMessagesCriteres({});
                  }}
                />
              ) : null}
            </Carte>

            {d.peut_modifier ? null : <Lecture />}

            {d.restantes.length > 0 ? (
              <Carte ton="ambre" className="gap-1">
                <Text className="font-bold text-amber-900 dark:text-amber-200">
                  Classes à délibérer avant la clôture
                </Text>
                <Text className="text-sm text-amber-800 dark:text-amber-200">
                  {d.restantes.map((r) => `${r.nom} (${r.restants})`).join(", ")}
                </Text>
              </Carte>
            ) : null}

            <BoutonToutesClasses
              type="resultats_deliberation"
              titre="Résultats de toutes les classes (PDF)"
              documents={`${espace}/documents`}
            />

            <View
              accessibilityRole="radiogroup"
              accessibilityLabel="Classe"
              className="flex-row flex-wrap gap-2"
            >
              {d.classes.map((k) => (
                <Puce
                  key={k.id}
                  titre={k.nom}
                  actif={k.id === classe?.id}
                  desactivee={enCours}
                  onPress={() => (k.id === classe?.id ? undefined : choisirClasse(k.id))}
                />
              ))}
            </View>

            {classe === null ? (
              <>
                <Carte>
                  <Vide titre="Aucune classe" />
                </Carte>
                {ligneStatut}
              </>
            ) : (
              <>
                <Discret>
                  {classe.suivante
                    ? `Les admis passent en ${classe.suivante}. Une seconde session se tranche après le repêchage.`
                    : "Dernière classe : les admis terminent leur scolarité."}
                </Discret>
                <BoutonPdf
                  chemin={`/documents/pdf/resultats_deliberation?classe=${segment(classe.id)}&telecharger=1`}
                  titre="Imprimer les résultats de la classe"
                  fichier={`deliberation-${classe.nom}`}
                />
                {d.peut_modifier && eleves.length > 0 ? (
                  <Bouton
                    titre="Appliquer les propositions"
                    variante="secondaire"
                    onPress={() =>
                      setB((avant) => ({ ...avant, decisions: proposer(eleves, avant.decisions) }))
                    }
                  />
                ) : null}
                {eleves.length === 0 ? (
                  <Carte>
                    <Vide titre="Aucun élève" />
                  </Carte>
                ) : null}
                {eleves.map((e) => (
                  <CarteEleve
                    key={e.inscription_id}
                    eleve={e}
                    choix={d.choix}
                    decision={decisionCourante(e, b.decisions)}
                    peutModifier={d.peut_modifier}
                    choisir={(valeur) =>
                      setB((avant) => ({
                        ...avant,
                        decisions: basculer(e, avant.decisions, valeur),
                      }))
                    }
                  />
                ))}
                {ligneStatut}
                {d.peut_modifier && eleves.length > 0 ? (
                  <Bouton
                    titre="Enregistrer les décisions"
                    onPress={() => void enregistrer(classe.id, eleves)}
                    chargement={enCours}
                  />
                ) : null}
                {seconde.length > 0 ? (
                  <>
                    <Rubrique>Examen de repêchage</Rubrique>
                    <Discret>
                      Le pourcentage obtenu dans chaque cours repassé. Il sert seulement à décider
                      et s&apos;imprime dans la colonne « Repêchage » du bulletin.
                    </Discret>
                    {seconde.map((e) => (
                      <Carte key={e.inscription_id} className="gap-2">
                        <Text className="font-bold text-neutral-900 dark:text-neutral-50">
                          {e.nom_complet}
                        </Text>
                        {e.repechage.map((c) => (
                          <View key={c.affectation_id} className="flex-row items-center gap-3">
                            <Text className="flex-1 text-neutral-800 dark:text-neutral-200">
                              {c.cours}
                            </Text>
                            <TextInput
                              value={texteRepechage(e.inscription_id, c, b.repechages)}
                              onChangeText={(texte) =>
                                setB((avant) => ({
                                  ...avant,
                                  repechages: {
                                    ...avant.repechages,
                                    [cleRepechage(e.inscription_id, c.affectation_id)]: texte,
                                  },
                                }))
                              }
                              editable={d.peut_modifier}
                              keyboardType="decimal-pad"
                              maxLength={6}
                              placeholder="%"
                              placeholderTextColor={couleurs.tresDiscret}
                              accessibilityLabel={`Repêchage de ${e.nom_complet} en ${c.cours}`}
                              className="w-20 rounded-xl border border-neutral-900/10 bg-white px-3 py-2 text-center text-base text-neutral-900 dark:border-white/10 dark:bg-neutral-950 dark:text-neutral-50"
                            />
                          </View>
                        ))}
                      </Carte>
                    ))}
                    {d.peut_modifier ? (
                      <Bouton
                        titre="Enregistrer le repêchage"
                        onPress={() => void enregistrerRepechage(classe.id, eleves)}
                        chargement={enCours}
                      />
                    ) : null}
                  </>
                ) : null}
              </>
            )}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}

/**
 * What one pupil's card needs: the row from the server plus the decision to show, which the parent
 * has already worked out from the draft and the saved value.
 */
type PropsEleve = {
  eleve: DecisionEleve;
  choix: EtatDeliberation["choix"];
  /**
   * Matched by exact value against choix; a decision that equals none of them leaves every chip
   * inactive.
   */
  decision: string;
  peutModifier: boolean;
  /**
   * Called with the value of the pressed chip, even if it is already active: the parent decides,
   * through basculer, that a second press clears the decision.
   */
  choisir: (valeur: string) => void;
};

/**
 * Holds no state of its own, so a press shows on the chips only once the parent's draft has
 * changed. Without the right to edit, the chips are disabled and their handler also ignores the
 * press. The chips come from the service's list, so a new kind of decision needs no change here.
 */
function CarteEleve({ eleve, choix, decision, peutModifier, choisir }: PropsEleve) {
  const badge = badgeEleve(eleve);
  return (
    <Carte className="gap-2">
      <View className="flex-row items-center gap-2">
        <Text numberOfLines={1} className="flex-1 font-bold text-neutral-900 dark:text-neutral-50">
          {eleve.nom_complet}
        </Text>
        <Badge couleur={badge.couleur}>{badge.texte}</Badge>
      </View>
      {eleve.retenu ? <Discret>Résultat annuel incomplet : des notes manquent.</Discret> : null}
      {eleve.motif ? <Discret>{eleve.motif}</Discret> : null}
      {eleve.echecs.length > 0 ? (
        <Text className="text-xs text-amber-800 dark:text-amber-300">{`Échecs : ${eleve.echecs.join(", ")}`}</Text>
      ) : null}
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={`Décision pour ${eleve.nom_complet}`}
        className="flex-row flex-wrap gap-2"
      >
        {choix.map((c) => (
          <Puce
            key={c.valeur}
            titre={titreChoix(c, eleve)}
            actif={c.valeur === decision}
            desactivee={!peutModifier}
            onPress={() => (peutModifier ? choisir(c.valeur) : undefined)}
          />
        ))}
      </View>
    </Carte>
  );
}
