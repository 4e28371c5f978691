/*
 * Shows how the school and its primary classes divide the year into periods, and edits either
 * division. Without a draft the screen shows the view; "Changer" builds a draft from the loaded
 * data, and the editor then takes the view's place. Every change produces a new draft that is
 * passed back up to the screen component, which is the one place that stores and sends it. After
 * an accepted save the draft is dropped, the cached data is marked stale and the service's message
 * is shown in a dialog. The rules on structures, such as what may be added or removed, are asked
 * of the helper functions and not decided in the markup.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState, type ReactNode } from "react";
import { Switch, View } from "react-native";

import {
  Bouton,
  Carte,
  Champ,
  Discret,
  Ecran,
  EtatRequete,
  Rubrique,
  Vide,
  ZoneClavier,
} from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { marquerPerime, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { Lecture, PERSONNALISE } from "@/screens/academics/annee/Lecture";
import {
  ajouterColonne,
  ajouterGrande,
  changerColonne,
  choisirModele,
  CHEMIN_PERIODES,
  editionEcole,
  editionPrimaire,
  enregistrerDecoupage,
  limites,
  nomDecoupage,
  renommerGrande,
  retirerColonne,
  retirerGrande,
  texteColonnes,
  titreGrille,
  type EditionDecoupage,
} from "@/screens/academics/periodes/periodes";
import type { DecoupageAnnee, GrandePeriode } from "@/contrat/academics/periodes";
import { erreursDe, ErreurGenerale, Puce } from "@/core/kit/formulaire";

/**
 * Weights offered as chips. A column whose weight lies outside this list would show no chip as
 * selected, and would keep its value until one is pressed.
 */
const POIDS = [1, 2, 3, 4, 5] as const;

export function EcranPeriodes() {
  const cache = useQueryClient();
  const requete = useApi<DecoupageAnnee>(CHEMIN_PERIODES);
  const { actualiser, enCours: tire } = useActualisation(requete.refetch);
  // Null shows the view, a value shows the editor. The draft is kept apart from the query's data,
  // so a new read does not overwrite what is being typed.
  const [edition, setEdition] = useState<EditionDecoupage | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  // Stops a second press that arrives before enCours has been rendered; the state alone would
  // still read false at that moment.
  const occupe = useRef(false);

  // Clears the error of an earlier attempt, since "Annuler" drops the draft but leaves the message
  // behind.
  function ouvrir(e: EditionDecoupage) {
    setEdition(e);
    setErreur(null);
  }

  async function enregistrer() {
    if (!edition || occupe.current) return;
    occupe.current = true;
    setEnCours(true);
    setErreur(null);
    try {
      const reponse = await enregistrerDecoupage(edition);
      // Placed after the request, so a refusal keeps the editor open with its draft. Once
      // accepted, the view comes back without waiting for the cache.
      setEdition(null);
      // The periods change everywhere.
      await marquerPerime(cache);
      dialogue("Découpage", reponse.message);
    } catch (e) {
      // Messages may be keyed by position, such as "structure.0.nom", and the editor has no place
      // for each of them. It shows the first one as a general error, or none when the list is
      // empty.
      setErreur(Object.values(erreursDe(e))[0] ?? null);
    } finally {
      // Must run after a refusal as well, or the corrected draft could not be sent again.
      occupe.current = false;
      setEnCours(false);
    }
  }

  // The editor is drawn inside the loaded state because it needs the list of models. Refreshing is
  // offered on the view alone: the screen around the editor receives no refresh handler.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(d) =>
        edition ? (
          <ZoneClavier>
            <Ecran clavier={false}>
              <Edition
                d={d}
                edition={edition}
                changer={setEdition}
                erreur={erreur}
                enCours={enCours}
                enregistrer={() => void enregistrer()}
                annuler={() => setEdition(null)}
              />
            </Ecran>
          </ZoneClavier>
        ) : (
          <Ecran actualiser={actualiser} enCours={tire}>
            <Vue d={d} ouvrir={ouvrir} />
          </Ecran>
        )
      }
    </EtatRequete>
  );
}

/**
 * Read-only display with up to two ways into the editor. A reserved school division is tested
 * before the right to modify, so its explanation appears even to someone who may change the rest;
 * the primary's button depends on the right alone.
 */
function Vue({ d, ouvrir }: { d: DecoupageAnnee; ouvrir: (e: EditionDecoupage) => void }) {
  // The last argument tells the primary from the school: an empty model reads "Comme l'école" for
  // the primary. A key that matches no model gives no name, and the line is left out.
  const nomEcole = nomDecoupage(d.ecole.modele, d.modeles, false);
  const nomPrimaire = nomDecoupage(d.primaire.modele, d.modeles, true);
  return (
    <>
      {d.peut_modifier ? null : <Lecture />}
      <Carte className="gap-2">
        <Rubrique>Découpage de l&apos;école</Rubrique>
        {nomEcole ? (
          <Text className="font-bold text-neutral-900 dark:text-neutral-50">{nomEcole}</Text>
        ) : null}
        {d.ecole.reserve ? (
          <Discret>Le découpage de toute l&apos;école est réglé par l&apos;administration.</Discret>
        ) : d.peut_modifier ? (
          <Bouton titre="Changer" variante="secondaire" onPress={() => ouvrir(editionEcole(d))} />
        ) : null}
      </Carte>
      {d.primaire.existe ? (
        <Carte className="gap-2">
          <Rubrique>Découpage du primaire</Rubrique>
          {nomPrimaire ? (
            <Text className="font-bold text-neutral-900 dark:text-neutral-50">{nomPrimaire}</Text>
          ) : null}
          {d.peut_modifier ? (
            <Bouton
              titre="Changer"
              variante="secondaire"
              onPress={() => ouvrir(editionPrimaire(d))}
            />
          ) : null}
        </Carte>
      ) : null}
      <Rubrique>{`Périodes de ${d.annee ?? "l'année"}`}</Rubrique>
      {d.grilles.length === 0 ? (
        <Carte>
          <Vide titre="Aucune période" />
        </Carte>
      ) : (
        d.grilles.map((g, k) => {
          // The title tells grids apart, so the helper is told whether there are several. With
          // primary and secondary grids the cards read "Classes du primaire" and "Autres classes".
          const titre = titreGrille(g.cycle, d.grilles.length > 1);
          return (
            <Carte key={k} className="gap-2">
              {titre ? (
                <Text className="font-bold text-neutral-900 dark:text-neutral-50">{titre}</Text>
              ) : null}
              {g.groupes.map((groupe, i) => (
                <View key={i} className="gap-0.5">
                  <Text className="font-medium text-neutral-900 dark:text-neutral-50">
                    {groupe.nom ?? "Année"}
                  </Text>
                  <Discret>{texteColonnes(groupe.colonnes)}</Discret>
                </View>
              ))}
            </Carte>
          );
        })
      )}
    </>
  );
}

type PropsEdition = {
  d: DecoupageAnnee;
  edition: EditionDecoupage;
  /**
   * Takes the complete next draft, not a partial change.
   */
  changer: (e: EditionDecoupage) => void;
  erreur: string | null;
  /**
   * While true, the save button shows progress and "Annuler" is disabled, so the draft cannot be
   * dropped during a request.
   */
  enCours: boolean;
  enregistrer: () => void;
  annuler: () => void;
};

/**
 * Edits the draft of the school or of the primary; edition.primaire chooses the title, the extra
 * "Comme l'école" choice and the flag read below. It keeps no state, so cancelling only requires
 * the parent to forget the draft.
 */
function Edition({ d, edition, changer, erreur, enCours, enregistrer, annuler }: PropsEdition) {
  // Undefined when the draft's key belongs to no model, as with the primary's empty key; the
  // description is then omitted.
  const modele = d.modeles.find((m) => m.cle === edition.modele);
  // Selects the notice and nothing else: saving stays possible when notes exist, and the user is
  // told that the division will start next year.
  const modifiable = edition.primaire ? d.primaire.modifiable : d.ecole.modifiable;
  // The helper receives the present draft as well as the new key, because the custom choice starts
  // from what was selected: "Trois trimestres" followed by "Personnalisé" opens with "1er
  // trimestre" and its columns.
  const choisir = (cle: string) => changer(choisirModele(edition, cle, d.modeles));
  return (
    <>
      <Rubrique>{edition.primaire ? "Découpage du primaire" : "Découpage de l'école"}</Rubrique>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Modèle"
        className="flex-row flex-wrap gap-2"
      >
        {edition.primaire ? (
          <Puce titre="Comme l'école" actif={edition.modele === ""} onPress={() => choisir("")} />
        ) : null}
        {d.modeles.map((m) => (
          <Puce
            key={m.cle}
            titre={m.nom}
            actif={edition.modele === m.cle}
            onPress={() => choisir(m.cle)}
          />
        ))}
        <Puce
          titre="Personnalisé"
          actif={edition.modele === PERSONNALISE}
          onPress={() => choisir(PERSONNALISE)}
        />
      </View>
      {modele ? <Discret>{modele.description}</Discret> : null}
      {edition.modele === PERSONNALISE ? (
        <Editeur
          structure={edition.structure}
          changer={(structure) => changer({ ...edition, structure })}
        />
      ) : null}
      {erreur ? <ErreurGenerale message={erreur} /> : null}
      <Discret>
        {modifiable
          ? `Aucune note saisie : les périodes de ${d.annee ?? "l'année"} seront refaites.`
          : "Des notes sont saisies : le nouveau découpage commencera à l'année prochaine."}
      </Discret>
      <Bouton titre="Enregistrer le découpage" onPress={enregistrer} chargement={enCours} />
      <Bouton titre="Annuler" variante="secondaire" onPress={annuler} desactive={enCours} />
    </>
  );
}

/**
 * Writes the custom structure: main periods, each with columns that have a name, an exam switch
 * and a weight. Helpers return the next structure for each action and the whole of it goes up
 * through changer. Positions serve as keys because names can be empty or repeated during typing;
 * the inputs take their values from the structure, so they follow when an item is removed.
 */
function Editeur({
  structure,
  changer,
}: {
  structure: GrandePeriode[];
  changer: (s: GrandePeriode[]) => void;
}) {
  // Worked out from the structure at every render, so buttons appear and vanish as items are added
  // or removed. The column limits are functions of a main period's index, while those on main
  // periods are plain flags: with one main period left, retirerGrande is false.
  const peut = limites(structure);
  return (
    <>
      {structure.map((g, i) => (
        <Carte key={i} className="gap-3">
          <Champ
            libelle={`Grande période ${i + 1}`}
            value={g.nom}
            onChangeText={(nom) => changer(renommerGrande(structure, i, nom))}
            maxLength={50}
            placeholder="Ex. : 1er trimestre"
          />
          {g.colonnes.map((c, j) => (
            <Bloc key={j}>
              <Champ
                libelle={`Colonne ${j + 1}`}
                accessibilityLabel={`Colonne ${j + 1} de la grande période ${i + 1}`}
                value={c.nom}
                onChangeText={(nom) => changer(changerColonne(structure, i, j, { nom }))}
                maxLength={50}
                placeholder="Ex. : 1re période, Examen"
              />
              <View className="flex-row items-center justify-between">
                <Text className="text-sm text-neutral-700 dark:text-neutral-300">Examen</Text>
                <Switch
                  accessibilityLabel={`Examen : colonne ${j + 1} de la grande période ${i + 1}`}
                  value={c.examen}
                  onValueChange={(examen) => changer(changerColonne(structure, i, j, { examen }))}
                  trackColor={{ true: couleurs.vert }}
                />
              </View>
              <View className="flex-row items-center gap-2">
                <Text className="text-sm text-neutral-700 dark:text-neutral-300">Poids</Text>
                <View
                  accessibilityRole="radiogroup"
                  accessibilityLabel={`Poids : colonne ${j + 1} de la grande période ${i + 1}`}
                  className="flex-row flex-wrap gap-2"
                >
                  {POIDS.map((p) => (
                    <Puce
                      key={p}
                      titre={String(p)}
                      actif={c.poids === p}
                      onPress={() => changer(changerColonne(structure, i, j, { poids: p }))}
                    />
                  ))}
                </View>
              </View>
              {peut.retirerColonne(i) ? (
                <Bouton
                  titre="Retirer la colonne"
                  variante="danger"
                  onPress={() => changer(retirerColonne(structure, i, j))}
                />
              ) : null}
            </Bloc>
          ))}
          {peut.ajouterColonne(i) ? (
            <Bouton
              titre="Ajouter une colonne"
              variante="secondaire"
              onPress={() => changer(ajouterColonne(structure, i))}
            />
          ) : null}
          {peut.retirerGrande ? (
            <Bouton
              titre="Retirer cette grande période"
              variante="danger"
              onPress={() => changer(retirerGrande(structure, i))}
            />
          ) : null}
        </Carte>
      ))}
      {peut.ajouterGrande ? (
        <Bouton
          titre="Ajouter une grande période"
          variante="secondaire"
          onPress={() => changer(ajouterGrande(structure))}
        />
      ) : null}
    </>
  );
}

/**
 * Frames the controls of one column, including its removal button, so that neighbouring columns
 * stay distinct within the card of their main period.
 */
function Bloc({ children }: { children: ReactNode }) {
  return (
    <View className="gap-2 rounded-2xl border border-neutral-900/10 p-3 dark:border-white/10">
      {children}
    </View>
  );
}
