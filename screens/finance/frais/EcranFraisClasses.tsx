/*
 * Shows one class's fees at a time, lets the user edit an amount per fee type, and adds new fee
 * types. The chosen class id sets the query path; the answer says which class is shown, and the
 * fields merge its amounts with the texts typed so far. Those texts are held by class id, so
 * switching class loses nothing until a save succeeds. Saving refreshes the finance queries, while
 * adding a type rereads this query alone. Both forms share one error object, and each has its own
 * lock against a double press.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { View } from "react-native";

import { Bouton, Carte, Champ, Discret, Ecran, EtatRequete, Rubrique, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import {
  AvisLecture,
  ErreurGenerale,
  erreursDe,
  erreursDuFormulaire,
  Puce,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import {
  ajouterTypeFrais,
  champMontant,
  cheminFrais,
  enregistrerFraisClasse,
  LECTURE_FRAIS,
  textesDeLaClasse,
  type Saisies,
} from "@/screens/finance/frais/frais";
import type { FraisDesClasses } from "@/contrat/finance/frais";
import { rafraichirFinances } from "@/screens/finance/rafraichir";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

const NOM_TYPE_MAX = 100;

export function EcranFraisClasses() {
  const cache = useQueryClient();
  // Null until the user picks a class: the path then names no class and the answer decides which
  // one is shown. The screen therefore reads the current class from `frais.classe`, not from this
  // state.
  const [classe, setClasse] = useState<number | null>(null);
  const requete = useApi<FraisDesClasses>(cheminFrais(classe));
  const { actualiser, enCours: tire } = useActualisation(requete.refetch);
  // Unsaved texts, by class id, for as long as the screen lives.
  const [tenues, setTenues] = useState<Record<number, Saisies>>({});
  // Serves both forms: `montants.<id>` for the amount fields, `general` for the fees card and
  // `type` for the new type's name.
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [succes, setSucces] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  const [nomType, setNomType] = useState("");
  const [ajout, setAjout] = useState(false);
  // Refs back up the two busy states because a state change is seen at the next render. Two quick
  // presses could both read `enCours` as false, whereas the ref has changed by the second one.
  const occupe = useRef(false);
  const ajoutEnCours = useRef(false);

  // Clears the messages, which belong to the class being left, but leaves `tenues` alone so its
  // unsaved texts are found again on return.
  function choisir(id: number) {
    setClasse(id);
    setSucces(null);
    setErreurs({});
  }

  async function enregistrer(frais: FraisDesClasses) {
    // Taken from the answer on screen, so the save goes to the class whose fields the user sees,
    // and stays on it if another is chosen during the request.
    const montree = frais.classe;
    if (!montree || occupe.current) return;
    occupe.current = true;
    setEnCours(true);
    setErreurs({});
    setSucces(null);
    // Sends a text for every type, touched or not. With amounts 50 and 12.5 and " 15,75 " typed in
    // the second field, the body holds "50" and " 15,75 ", untrimmed.
    const textes = textesDeLaClasse(frais, tenues[montree.id]);
    try {
      const reponse = await enregistrerFraisClasse(montree.id, { montants: textes });
      // Drops the saved class's texts so its fields follow the service again. With texts held for
      // 4 and 5, saving 5 leaves those of 4. A refused save skips this line and keeps what was
      // typed.
      setTenues(({ [montree.id]: _, ...autres }) => autres);
      setSucces(reponse.message ?? null);
      await rafraichirFinances(cache);
    } catch (e) {
      // Lists the field names this form can show an error under, such as `montants.1` and
      // `montants.2`.
      const champs = frais.types.map((t) => champMontant(t.id));
      setErreurs(erreursDuFormulaire(erreursDe(e), champs));
    } finally {
      occupe.current = false;
      setEnCours(false);
    }
  }

  // Has its own lock, separate from the one for saving fees, so either request can run while the
  // other is pending.
  async function ajouterType() {
    if (ajoutEnCours.current) return;
    ajoutEnCours.current = true;
    setAjout(true);
    setErreurs({});
    try {
      // The write is passed as a function, along with the refetch as the way to reread.
      await ecrireOuRelire(() => ajouterTypeFrais(nomType), requete.refetch);
      // Comes after the awaited write, so a failed add leaves the name in its field.
      setNomType("");
      await requete.refetch();
    } catch (e) {
      const trouvees = erreursDe(e);
      // This form has a single field, so one message is kept: the one for `nom`, else the general
      // one, else the first found. It is stored under `type` to stay out of the fees card, which
      // shows `general`.
      setErreurs({ type: trouvees.nom ?? trouvees.general ?? Object.values(trouvees)[0] });
    } finally {
      ajoutEnCours.current = false;
      setAjout(false);
    }
  }

  // The loading state is drawn bare and the other states are wrapped in `Ecran`. During a pull to
  // refresh, `sansIndicateur` is set because the pull has its own indicator.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur={tire}
    >
      {(frais) => {
        const peut = frais.peut_modifier;
        const montree = frais.classe;
        // When no class is shown there are no held texts to look up, and the amounts fall back to
        // an empty record.
        const textes = textesDeLaClasse(frais, montree ? tenues[montree.id] : undefined);
        const avecTypes = frais.types.length > 0;
        return (
          <Ecran actualiser={actualiser} enCours={tire}>
            <AvisLecture peut={peut} texte={LECTURE_FRAIS} />
            {frais.classes.length === 0 ? (
              <Carte>
                <Vide titre="Aucune classe" texte="Créez d'abord les classes de l'année." />
              </Carte>
            ) : (
              <View
                accessibilityRole="radiogroup"
                accessibilityLabel="Classe"
                className="flex-row flex-wrap gap-2"
              >
                {frais.classes.map((c) => (
                  <Puce
                    key={c.id}
                    titre={c.nom}
                    actif={montree?.id === c.id}
                    onPress={() => choisir(c.id)}
                  />
                ))}
              </View>
            )}

            {montree ? (
              <Carte className="gap-3">
                <Rubrique>{`Frais de ${montree.nom} (${frais.devise})`}</Rubrique>
                {!avecTypes ? (
                  <Discret>Ajoutez d&apos;abord un type de frais (Minerval, Inscription…).</Discret>
                ) : (
                  frais.types.map((t) => (
                    <Champ
                      key={t.id}
                      libelle={t.nom}
                      value={textes[String(t.id)]}
                      onChangeText={(texte) =>
                        setTenues((avant) => ({
                          ...avant,
                          [montree.id]: { ...textes, [String(t.id)]: texte },
                        }))
                      }
                      keyboardType="decimal-pad"
                      placeholder="Non demandé"
                      editable={peut}
                      erreur={erreurs[champMontant(t.id)]}
                    />
                  ))
                )}
                {peut && avecTypes ? (
                  <Discret>Laissez vide un frais que cette classe ne paie pas.</Discret>
                ) : null}
                {erreurs.general ? <ErreurGenerale message={erreurs.general} /> : null}
                {succes ? (
                  <Text className="text-sm text-green-700 dark:text-green-500">{succes}</Text>
                ) : null}
                {peut && avecTypes ? (
                  <Bouton
                    titre="Enregistrer les frais"
                    chargement={enCours}
                    onPress={() => void enregistrer(frais)}
                  />
                ) : null}
              </Carte>
            ) : null}

            {peut ? (
              <Carte className="gap-3">
                <Rubrique>Nouveau type de frais</Rubrique>
                <Champ
                  libelle="Nom"
                  value={nomType}
                  onChangeText={setNomType}
                  maxLength={NOM_TYPE_MAX}
                  placeholder="Ex. : Minerval, Frais d'examen"
                  erreur={erreurs.type}
                />
                <Bouton
                  titre="Ajouter le type"
                  variante="secondaire"
                  chargement={ajout}
                  desactive={nomType.trim() === ""}
                  onPress={() => void ajouterType()}
                />
              </Carte>
            ) : null}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}
