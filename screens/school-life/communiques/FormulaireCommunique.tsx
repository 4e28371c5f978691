/*
 * Lets a user write an announcement, choose its audience and publish it, once the service has said
 * that this user may write. The options answer decides between a refusal and the form, and also
 * supplies the classes offered. Fields and chips all change one draft through modifier, and
 * publier turns that draft into the request. On success the cached lists are marked stale before
 * the screen is left; on failure the errors are shown and the draft stays as it was.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { api } from "@/core/api/client";
import {
  accessibiliteChoix,
  Bouton,
  Carte,
  Champ,
  Ecran,
  Erreurs,
  EtatRequete,
  useEnvoiUnique,
} from "@/core/kit";
import { marquerPerime, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { revenir } from "@/core/navigation";
import {
  basculerClasse,
  BROUILLON_VIDE,
  CHEMIN_COMMUNIQUES,
  CHEMIN_OPTIONS,
  classesOuvertes,
  erreursPublication,
  peutPublier,
  publication,
  type Brouillon,
  type ErreursPublication,
} from "@/screens/school-life/communiques/communiques";
import type { OptionsCommunique } from "@/contrat/school-life/communiques";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";
import { useSiAffiche } from "@/core/useSiAffiche";
import { FOND_VERT } from "@/core/kit/classes";

export function FormulaireCommunique() {
  const router = useRouter();
  const siAffiche = useSiAffiche();
  const cache = useQueryClient();
  const options = useApi<OptionsCommunique>(CHEMIN_OPTIONS);
  // The whole form lives in this one object. It starts from a shared constant, so it must be
  // replaced by a copy and not changed in place, or the next form opened would start with
  // leftovers.
  const [brouillon, setBrouillon] = useState<Brouillon>(BROUILLON_VIDE);
  const [erreurs, setErreurs] = useState<ErreursPublication>({});
  const envoi = useEnvoiUnique();

  // Merges into the latest draft rather than the one last drawn, so two changes to different
  // fields made before a redraw are both kept.
  const modifier = (changement: Partial<Brouillon>) =>
    setBrouillon((b) => ({ ...b, ...changement }));

  function publier() {
    // Goes through envoi so that several quick taps publish once: the busy state shown on the
    // button only appears after a redraw, too late to stop a second tap in the same task.
    void envoi.lancer(async () => {
      // Errors from the previous attempt go first, otherwise they would remain on screen while the
      // new one is running.
      setErreurs({});
      try {
        // The post is handed over together with a function that marks the lists stale, because a
        // throw here skips the marking further down. When the answer is lost, the announcement may
        // have been recorded all the same.
        await ecrireOuRelire(
          () => api.post(CHEMIN_COMMUNIQUES, publication(brouillon)),
          () => marquerPerime(cache, CHEMIN_COMMUNIQUES),
        );
      } catch (e) {
        // Stops here on failure: the user stays on the form with the draft untouched, and the
        // errors are spread between the fields, the audience and the general message.
        setErreurs(erreursPublication(e));
        return;
      }
      // Awaited before leaving, so the lists are already marked stale when the user gets back to
      // them.
      await marquerPerime(cache, CHEMIN_COMMUNIQUES);
      // Goes back when there is a screen to go back to; a form opened first, as after a page
      // reload, is replaced by "/" instead.
      siAffiche(() => revenir(router));
    });
  }

  // The loading state is drawn bare while the others are wrapped in Ecran. Unlike the detail
  // screen, a failed read keeps its retry button, which asks for the options again.
  return (
    <EtatRequete
      requete={options}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
    >
      {(donnees) => {
        // Tested before anything of the form is drawn, so a user without the right sees the
        // refusal alone and no field to fill in.
        if (!donnees.peut_ecrire) {
          return (
            <Ecran>
              <Carte>
                <Text className="text-center text-neutral-700 dark:text-neutral-300">
                  Vous ne pouvez pas publier de communiqué.
                </Text>
              </Carte>
            </Ecran>
          );
        }

        // An empty class list means the whole school, so no separate flag can disagree with it.
        // Choosing class 5 gives [5] and unchecks "Toute l'école"; pressing "Toute l'école" goes
        // back to [] and unchecks the class.
        const toutesClasses = brouillon.classes.length === 0;
        // Each refusal is shown next to what it concerns, and erreurs.generale just above the
        // button. Having no audience does not disable the button: the request leaves, and the
        // service's answer appears under the audience chips. The length limits stop the typing at
        // 150 characters for the title and 5000 for the message.
        return (
          <Ecran>
            <Champ
              libelle="Titre"
              value={brouillon.titre}
              onChangeText={(titre) => modifier({ titre })}
              maxLength={150}
              placeholder="Ex. Réunion des parents"
              erreur={erreurs.titre}
            />
            <Champ
              libelle="Message"
              value={brouillon.contenu}
              onChangeText={(contenu) => modifier({ contenu })}
              maxLength={5000}
              placeholder="Votre communiqué…"
              multiline
              textAlignVertical="top"
              className="min-h-[140px]"
              erreur={erreurs.contenu}
            />

            <View className="gap-2">
              <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">
                Pour qui ?
              </Text>
              <View className="flex-row flex-wrap gap-2">
                <PuceBascule
                  libelle="Élèves"
                  active={brouillon.pourEleves}
                  basculer={() => modifier({ pourEleves: !brouillon.pourEleves })}
                />
                <PuceBascule
                  libelle="Parents"
                  active={brouillon.pourParents}
                  basculer={() => modifier({ pourParents: !brouillon.pourParents })}
                />
                <PuceBascule
                  libelle="Professeurs"
                  active={brouillon.pourProfesseurs}
                  basculer={() => modifier({ pourProfesseurs: !brouillon.pourProfesseurs })}
                />
              </View>
              {erreurs.destinataires ? (
                <Text className="text-sm text-red-700 dark:text-red-400">
                  {erreurs.destinataires}
                </Text>
              ) : null}
            </View>

            {/* The chosen classes are kept while hidden and come back with the audience. */}
            {classesOuvertes(brouillon) ? (
              <View className="gap-2">
                <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">
                  Classes des élèves et parents
                </Text>
                <View className="flex-row flex-wrap gap-2">
                  <PuceBascule
                    libelle="Toute l'école"
                    active={toutesClasses}
                    basculer={() => modifier({ classes: [] })}
                  />
                  {donnees.classes.map((classe) => (
                    <PuceBascule
                      key={classe.id}
                      libelle={classe.nom}
                      active={brouillon.classes.includes(classe.id)}
                      basculer={() =>
                        modifier({ classes: basculerClasse(brouillon.classes, classe.id) })
                      }
                    />
                  ))}
                </View>
              </View>
            ) : null}

            <View className="flex-row">
              <PuceBascule
                libelle="Afficher aussi sur le site web de l'école"
                active={brouillon.surLeSite}
                basculer={() => modifier({ surLeSite: !brouillon.surLeSite })}
              />
            </View>
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">
              Le communiqué arrive tout de suite dans l&apos;application des destinataires et sur le
              site.
            </Text>

            <Erreurs message={erreurs.generale} />

            <Bouton
              titre="Publier le communiqué"
              onPress={publier}
              desactive={!peutPublier(brouillon)}
              chargement={envoi.enCours}
            />
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}

/**
 * basculer receives no value: the caller works out the new one from the draft it has drawn, so the
 * chip keeps no state of its own and cannot drift from the draft.
 */
type PropsPuce = { libelle: string; active: boolean; basculer: () => void };

/**
 * Behaves as a checkbox for assistive technology, and the tests find it by that role and its
 * label. The checked state has to be passed to accessibiliteChoix as well as to the classes, since
 * colour alone would not announce it.
 */
function PuceBascule({ libelle, active, basculer }: PropsPuce) {
  return (
    <Pressable
      {...accessibiliteChoix("case", active)}
      onPress={basculer}
      className={`rounded-full border px-4 py-2 ${
        active
          ? `border-green-600 ${FOND_VERT}`
          : "border-neutral-900/10 bg-neutral-200 dark:border-white/10 dark:bg-neutral-800"
      }`}
    >
      <Text
        className={active ? "font-semibold text-blanc" : "text-neutral-700 dark:text-neutral-300"}
      >
        {libelle}
      </Text>
    </Pressable>
  );
}
