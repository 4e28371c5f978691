/*
 * Creates, edits or deletes one course. `EcranCoursEdition` waits for the options, then the
 * classes, then (for an existing course) the list that holds it, and only then mounts
 * `FormulaireCours`, which builds its working copy from them. Saving turns the copy into a request
 * body; a refusal comes back as messages spread over the fields that are drawn, with the rest on a
 * general line. The class and subject can be chosen only at creation.
 */
import { useState, type ReactNode } from "react";
import { Switch, View } from "react-native";

import { Bouton, Carte, Champ, Discret, Ecran, Erreur, EtatRequete, Vide } from "@/core/kit";
import type { RequeteLue } from "@/core/kit/EtatRequete";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useCopieDeTravail } from "@/core/useCopieDeTravail";
import {
  CHEMIN_AFFECTATIONS,
  CHEMIN_CLASSES_SCOLARITE,
  champsCours,
  copieCours,
  corpsCours,
  enregistrerCours,
  professeursOfferts,
  supprimerCours,
} from "@/screens/academics/scolarite/cours";
import {
  Choisir,
  dialogueSuppressionImpossible,
  erreursDe,
  erreursDuFormulaire,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import { CHEMIN_OPTIONS_SCOLARITE } from "@/screens/academics/scolarite/professeurs";
import { useEcritureFiche } from "@/screens/academics/scolarite/professeursCoursEcriture";
import type {
  AffectationScolarite,
  ReponseAffectationsScolarite,
} from "@/contrat/academics/professeursCours";
import type {
  ClasseScolarite,
  OptionsScolarite,
  ReponseClassesScolarite,
} from "@/contrat/academics/scolarite";

const ROUGE = "text-sm text-red-700 dark:text-red-400";

/**
 * An empty `classes` with `echec` null is a school without classes; with `echec` set, the list
 * could not be read.
 */
type ClassesLues = { classes: ClasseScolarite[]; echec: Error | null };

// The classes are waited for, but their failure shows in place of the class choice only.
function classesRepondues(r: RequeteLue<ReponseClassesScolarite>): RequeteLue<ClassesLues> {
  // An error counts as an answer too, which lets the form open without the classes. A failed first
  // read gives an empty list with its error; a failed later read keeps the list already held, and
  // `echec` stays null.
  const repondu = r.data !== undefined || r.isError;
  return {
    data: repondu ? { classes: r.data?.classes ?? [], echec: r.data ? null : r.error } : undefined,
    error: null,
    isError: false,
    isFetching: r.isFetching,
    fetchStatus: repondu ? "idle" : r.fetchStatus,
    refetch: r.refetch,
  };
}

/**
 * The route's `classe` matters only for a new course; an existing one keeps its own class.
 */
export function EcranCoursEdition({ id, classe }: { id: string; classe?: string }) {
  // The word takes the place of an id in the route, so "nouveau" opens an empty form and "12"
  // opens course 12.
  const nouveau = id === "nouveau";
  const options = useApi<OptionsScolarite>(CHEMIN_OPTIONS_SCOLARITE);
  const classes = useApi<ReponseClassesScolarite>(CHEMIN_CLASSES_SCOLARITE);
  // A new course has nothing to look up, so it passes null for the path. The hook itself is still
  // called, since hooks must run in the same order on each render.
  const ecole = useApi<ReponseAffectationsScolarite>(nouveau ? null : CHEMIN_AFFECTATIONS);
  // Gives the waiting, failed and not found states a screen of their own. The form is not wrapped
  // in it because it draws its own `Ecran`.
  const cadre = (etat: ReactNode) => <Ecran>{etat}</Ecran>;

  return (
    <EtatRequete requete={options} cadre={cadre}>
      {(o) => (
        <EtatRequete requete={classesRepondues(classes)} cadre={cadre} sansIndicateur>
          {(c) =>
            nouveau ? (
              <FormulaireCours
                id={null}
                options={o}
                classes={c}
                reessayerClasses={() => void classes.refetch()}
                classeRoute={classe}
              />
            ) : (
              <EtatRequete requete={ecole} cadre={cadre}>
                {(r) => {
                  // The course is picked out of the whole list, not read alone. Ids are compared
                  // as text because the route gives a string: 12 matches "12".
                  const cours = r.affectations.find((a) => String(a.id) === id);
                  return cours ? (
                    <FormulaireCours
                      id={id}
                      options={o}
                      classes={c}
                      reessayerClasses={() => void classes.refetch()}
                      cours={cours}
                    />
                  ) : (
                    cadre(<Vide titre="Cours introuvable" />)
                  );
                }}
              </EtatRequete>
            )
          }
        </EtatRequete>
      )}
    </EtatRequete>
  );
}

/**
 * One form serves both uses, told apart by a null `id`. A new course cannot be saved until it has
 * a class and a subject. While a save or a deletion runs, the other button is disabled, so the two
 * writes cannot be started together from here.
 */
function FormulaireCours({
  id,
  options,
  classes,
  reessayerClasses,
  cours,
  classeRoute,
}: {
  id: string | null;
  options: OptionsScolarite;
  /**
   * Its failure takes the place of the class choice in a new course; an existing course does not
   * show it.
   */
  classes: ClassesLues;
  reessayerClasses: () => void;
  /**
   * Given together with a non-null `id`; without it the form starts from the default values.
   */
  cours?: AffectationScolarite;
  classeRoute?: string;
}) {
  const nouveau = id === null;
  // A route class that is not in the list starts as "". That includes a list that failed to load,
  // since it is empty here, and saving then stays disabled.
  const { valeur, changer } = useCopieDeTravail(copieCours(cours, classeRoute, classes.classes));
  const copie = valeur!;
  const { enCours, ecrire } = useEcritureFiche();
  // Keyed by field name, with `general` for what has no field on the form.
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  // Worked out again on each render from the current choices. If teacher 30 no longer has the
  // course's subject, 30 is offered while chosen and disappears as soon as 31 is picked.
  const offerts = professeursOfferts(options, copie.matiere_id, copie.professeur_id, cours);
  // Decides both whether the teacher field is drawn and whether it may receive an error. The two
  // must agree, or a message about the teacher would have no place to show.
  const avecProfesseurs = copie.matiere_id !== "" && offerts.length > 0;

  async function enregistrer() {
    // Messages from the last attempt go away before the new one starts, so they cannot be taken
    // for its result.
    setErreurs({});
    const resultat = await ecrire("enregistrer", () => enregistrerCours(id, corpsCours(copie)));
    // A result here carries a failure. Its messages are matched with the fields on the form: a
    // refused `classe_id` has its place on a new course, but goes to the general line on an
    // existing one.
    if (resultat) {
      setErreurs(
        erreursDuFormulaire(erreursDe(resultat.echec), champsCours(nouveau, avecProfesseurs)),
      );
    }
  }

  function demanderSuppression() {
    // Deleting needs a stored course; the check also narrows both values for the code below.
    if (id === null || !cours) return;
    dialogue("Supprimer ce cours ?", `${cours.matiere} · ${cours.classe}`, [
      { texte: "Annuler", style: "cancel" },
      {
        texte: "Supprimer",
        style: "destructive",
        // Nothing is deleted before this press. The "supprimer" label makes the delete button show
        // the progress, not the save button.
        onPress: () =>
          void ecrire("supprimer", () => supprimerCours(id)).then((resultat) => {
            // A failed deletion is told in a dialog and leaves the form's own messages as they
            // were.
            if (resultat) dialogueSuppressionImpossible(resultat.echec);
          }),
      },
    ]);
  }

  return (
    <Ecran>
      {nouveau ? (
        <>
          {classes.echec ? (
            <View className="gap-2">
              <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">
                Classe
              </Text>
              <Erreur erreur={classes.echec} reessayer={reessayerClasses} />
            </View>
          ) : (
            <Choisir
              libelle="Classe"
              choix={classes.classes.map((c) => ({ valeur: String(c.id), nom: c.nom }))}
              valeur={copie.classe_id}
              onChange={(v) => changer("classe_id", String(v))}
              erreur={erreurs.classe_id}
            />
          )}
          <Choisir
            libelle="Matière"
            choix={options.matieres.map((m) => ({ valeur: String(m.id), nom: m.nom }))}
            valeur={copie.matiere_id}
            onChange={(v) => {
              changer("matiere_id", String(v));
              // The old teacher may not have the new subject. Going from Chimie with teacher 31 to
              // Latin would leave no teacher on offer, yet "31" would still be sent.
              changer("professeur_id", "");
            }}
            erreur={erreurs.matiere_id}
          />
        </>
      ) : cours ? (
        <Carte className="gap-1">
          <Text className="text-xl font-bold text-neutral-900 dark:text-neutral-50">
            {cours.matiere}
          </Text>
          <Discret>{cours.classe}</Discret>
        </Carte>
      ) : null}
      {copie.matiere_id !== "" ? (
        avecProfesseurs ? (
          <Choisir
            libelle="Professeur"
            choix={offerts}
            valeur={copie.professeur_id}
            onChange={(v) => changer("professeur_id", String(v))}
            erreur={erreurs.professeur_id}
          />
        ) : (
          <Discret>
            {"Aucun professeur n'a cette matière sur sa fiche : ajoutez-la dans « Professeurs »."}
          </Discret>
        )
      ) : null}
      <View className="flex-row gap-3">
        <View className="flex-1">
          <Champ
            libelle="Coefficient"
            value={copie.coefficient}
            onChangeText={(t) => changer("coefficient", t)}
            keyboardType="decimal-pad"
            erreur={erreurs.coefficient}
          />
        </View>
        <View className="flex-1">
          <Champ
            libelle="Note maximale"
            value={copie.note_max}
            onChangeText={(t) => changer("note_max", t)}
            keyboardType="decimal-pad"
            erreur={erreurs.note_max}
          />
        </View>
      </View>
      <View className="flex-row items-center justify-between gap-3">
        <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">
          Sans examen
        </Text>
        <Switch
          accessibilityLabel="Sans examen"
          value={copie.sans_examen}
          onValueChange={(v) => changer("sans_examen", v)}
          trackColor={{ true: couleurs.vert, false: couleurs.bordure }}
        />
      </View>
      <Champ
        libelle="Domaine du bulletin (facultatif)"
        value={copie.domaine}
        onChangeText={(t) => changer("domaine", t)}
        maxLength={120}
        erreur={erreurs.domaine}
      />
      <Champ
        libelle="Sous-domaine (facultatif)"
        value={copie.groupe}
        onChangeText={(t) => changer("groupe", t)}
        maxLength={120}
        erreur={erreurs.groupe}
      />
      <Champ
        libelle="Position sur le bulletin (facultatif)"
        value={copie.ordre}
        onChangeText={(t) => changer("ordre", t)}
        keyboardType="number-pad"
        maxLength={3}
        erreur={erreurs.ordre}
      />
      {erreurs.general ? <Text className={ROUGE}>{erreurs.general}</Text> : null}
      <Bouton
        titre="Enregistrer"
        onPress={() => void enregistrer()}
        desactive={
          (nouveau && (copie.classe_id === "" || copie.matiere_id === "")) ||
          enCours === "supprimer"
        }
        chargement={enCours === "enregistrer"}
      />
      {!nouveau ? (
        <Bouton
          titre="Supprimer ce cours"
          variante="danger"
          onPress={demanderSuppression}
          desactive={enCours === "enregistrer"}
          chargement={enCours === "supprimer"}
        />
      ) : null}
    </Ecran>
  );
}
