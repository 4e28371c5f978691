/*
 * Lists the school's classes and lets a user who has the right create, edit or delete them without
 * leaving the screen. Two reads, the classes and the form's options, are merged into one request
 * state that feeds the list. Opening a form puts a copy into the shared form state, and while that
 * copy exists the form replaces the whole list; cancelling or saving brings the list back.
 * Deletion goes through its own hook, which asks first and tells the cards which class is being
 * removed.
 */
import { useState, type ReactNode } from "react";
import { View } from "react-native";

import {
  Badge,
  Bouton,
  Carte,
  Champ,
  Discret,
  Ecran,
  EtatRequete,
  Rubrique,
  exigerListe,
} from "@/core/kit";
import type { RequeteLue } from "@/core/kit/EtatRequete";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import {
  useFormulaireEnPlace,
  useSuppression,
  type FormulaireEnPlace,
} from "@/screens/academics/scolarite/enPlace";
import { AvisLecture, Choisir, ErreurGenerale } from "@/core/kit/formulaire";
import {
  CHAMPS_CLASSE,
  CHEMIN_CLASSES,
  CHEMIN_OPTIONS,
  choixEnTexte,
  classesSuivantes,
  copieClasse,
  detailClasse,
  enregistrerClasse,
  libelleEleves,
  modelesProposes,
  nombreEleves,
  supprimerClasse,
  type CopieClasse,
} from "@/screens/academics/scolarite/scolarite";
import type {
  ClasseScolarite,
  OptionsScolarite,
  ReponseClassesScolarite,
} from "@/contrat/academics/scolarite";

/**
 * options is undefined when their read failed; the classes are shown all the same.
 */
type Lu = { reponse: ReponseClassesScolarite; options: OptionsScolarite | undefined };

// The classes with the options: pending until both have answered; only the classes'
// failure counts, the options' leaves the choices empty.
function ensemble(
  classes: RequeteLue<ReponseClassesScolarite>,
  options: RequeteLue<OptionsScolarite>,
): RequeteLue<Lu> {
  // A failure counts as an answer, otherwise broken options would keep the list loading for ever.
  const optionsRepondues = options.data !== undefined || options.isError;
  const pret = optionsRepondues && classes.data !== undefined;
  // The error flag waits for the options as well: if the classes fail while the options are still
  // loading, the result has no data and no error, so it reads as pending. The fetch state and
  // refetch are those of the classes alone, so a retry does not read the options again.
  return {
    data: pret ? { reponse: classes.data!, options: options.data } : undefined,
    error: classes.error,
    isError: classes.isError && optionsRepondues,
    isFetching: classes.isFetching,
    fetchStatus: classes.fetchStatus,
    refetch: classes.refetch,
  };
}

export function EcranClassesGestion() {
  const options = useApi<OptionsScolarite>(CHEMIN_OPTIONS);
  const classes = useApi<ReponseClassesScolarite>(CHEMIN_CLASSES);
  const formulaire = useFormulaireEnPlace(enregistrerClasse, CHAMPS_CLASSE);
  const suppression = useSuppression("Supprimer la classe ?", supprimerClasse);
  // True only during a reload the user asked for by pulling. It is kept apart from the request's
  // own isFetching so that the reload after a save or a deletion does not show the pull indicator.
  const [tire, setTire] = useState(false);
  const requete = ensemble(classes, options);
  const lu = requete.data;

  // Reads only the classes again. The finally clears the indicator even if the read throws, or it
  // would keep turning.
  async function actualiser() {
    setTire(true);
    try {
      await classes.refetch();
    } finally {
      setTire(false);
    }
  }

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render. The form takes the raw reads rather than the merged one, so it gets an empty class
  // list, and no options, when those are absent.
  if (formulaire.copie !== null) {
    return (
      <Ecran>
        <FormulaireClasse
          formulaire={formulaire}
          options={options.data}
          classes={classes.data?.classes ?? []}
        />
      </Ecran>
    );
  }

  // False until the data is there, so no writing button shows during loading or after a failed
  // first read.
  const peut = lu?.reponse.peut_modifier === true;
  // Used both around the request's states and around the cards, so the notice, the create button
  // and pull to refresh are the same in both. The notice waits for the data; before that, a
  // missing right could not be told from an unknown one.
  const cadre = (contenu: ReactNode) => (
    <Ecran actualiser={() => void actualiser()} enCours={tire}>
      {lu ? <AvisLecture peut={peut} /> : null}
      {peut ? (
        <Bouton titre="Nouvelle classe" onPress={() => formulaire.ouvrir(copieClasse())} />
      ) : null}
      {contenu}
    </Ecran>
  );

  return (
    <EtatRequete
      requete={exigerListe(requete, (d) => d.reponse.classes)}
      cadre={cadre}
      vide={{
        // With the right to modify, the create button from the frame stands above this invitation.
        si: (d) => d.reponse.classes.length === 0,
        titre: "Aucune classe",
        texte: "Créez la première classe de l'année.",
      }}
    >
      {(d) =>
        cadre(
          d.reponse.classes.map((c) => (
            <CarteClasse
              key={c.id}
              classe={c}
              peut={peut}
              modifier={() => formulaire.ouvrir(copieClasse(c))}
              supprimer={() => suppression.demander(c.id, c.nom)}
              suppressionEnCours={suppression.enCours === c.id}
            />
          )),
        )
      }
    </EtatRequete>
  );
}

/**
 * Draws one class and leaves the actions to its parent. Without the right there are no buttons;
 * with it, "Modifier" is always there and "Supprimer" only when the class is empty.
 */
export function CarteClasse({
  classe,
  peut,
  modifier,
  supprimer,
  suppressionEnCours,
}: {
  classe: ClasseScolarite;
  peut: boolean;
  modifier: () => void;
  supprimer: () => void;
  suppressionEnCours: boolean;
}) {
  // The same count feeds the badge and the delete rule, so the two cannot disagree: with 3 pupils
  // the badge counts them and only "Modifier" shows.
  const n = nombreEleves(classe);
  return (
    <Carte className="gap-2">
      <View className="flex-row flex-wrap items-center gap-2">
        <Text className="font-bold text-neutral-900 dark:text-neutral-50">{classe.nom}</Text>
        <Badge couleur="gris">{libelleEleves(n)}</Badge>
      </View>
      <Discret>{detailClasse(classe)}</Discret>
      {peut ? (
        <View className="flex-row gap-2">
          <View className="flex-1">
            <Bouton titre="Modifier" variante="secondaire" onPress={modifier} />
          </View>
          {n === 0 ? (
            <View className="flex-1">
              <Bouton
                titre="Supprimer"
                variante="danger"
                onPress={supprimer}
                chargement={suppressionEnCours}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Carte>
  );
}

/**
 * Serves both creation and editing, told apart by copie.id: null means a new class, which gets
 * another title and no next class field. While a save runs the fields and "Annuler" are locked, so
 * the copy on screen stays the one that was sent.
 */
function FormulaireClasse({
  formulaire,
  options,
  classes,
}: {
  formulaire: FormulaireEnPlace<CopieClasse>;
  options: OptionsScolarite | undefined;
  classes: readonly ClasseScolarite[];
}) {
  const { copie, erreurs, enCours, changer } = formulaire;
  // The parent mounts this only with a copy open; the test narrows the type for the code below.
  if (copie === null) return null;
  // The choices may hand back a number, while the copy is given text: 2 becomes "2".
  const texte = (v: string | number) => String(v);
  return (
    <View className="gap-4">
      <Rubrique>{copie.id !== null ? "Modifier la classe" : "Nouvelle classe"}</Rubrique>
      <Champ
        libelle="Nom"
        value={copie.nom}
        onChangeText={(t) => changer("nom", t)}
        maxLength={50}
        placeholder="Ex. : 1re A, 3ème année"
        erreur={erreurs.nom}
        editable={!enCours}
      />
      <Champ
        libelle="Niveau (facultatif)"
        value={copie.niveau}
        onChangeText={(t) => changer("niveau", t)}
        maxLength={50}
        placeholder="Ex. : Primaire · degré moyen"
        erreur={erreurs.niveau}
        editable={!enCours}
      />
      <Choisir
        libelle="Vacation"
        choix={choixEnTexte(options?.vacations)}
        valeur={copie.vacation}
        onChange={(v) => changer("vacation", texte(v))}
        vide="Journée entière"
        erreur={erreurs.vacation}
        desactive={enCours}
      />
      <Choisir
        libelle="Modèle du bulletin"
        choix={modelesProposes(options?.modeles_bulletin)}
        valeur={copie.modele_bulletin}
        onChange={(v) => changer("modele_bulletin", texte(v))}
        vide="Modèle habituel"
        erreur={erreurs.modele_bulletin}
        desactive={enCours}
      />
      {copie.id !== null ? (
        <Choisir
          libelle="Classe suivante (les admis y passent)"
          choix={classesSuivantes(classes, copie.id)}
          valeur={copie.classe_suivante_id}
          onChange={(v) => changer("classe_suivante_id", texte(v))}
          vide="Dernière classe"
          erreur={erreurs.classe_suivante_id}
          desactive={enCours}
        />
      ) : null}
      {erreurs.general ? <ErreurGenerale message={erreurs.general} /> : null}
      <Bouton
        titre="Enregistrer"
        onPress={formulaire.sauver}
        desactive={copie.nom.trim() === ""}
        chargement={enCours}
      />
      <Bouton
        titre="Annuler"
        variante="secondaire"
        onPress={formulaire.fermer}
        desactive={enCours}
      />
    </View>
  );
}
