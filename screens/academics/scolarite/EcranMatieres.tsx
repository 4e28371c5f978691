/*
 * Shows the subjects taught and lets a user with the right create, edit or delete them in place. A
 * single read feeds the list, its states and the right to write. The form hook holds the copy
 * being edited: while there is one, the form takes the place of the list, and the list returns
 * when the copy is dropped. Deletion goes through a separate hook that asks for confirmation and
 * reports the id in progress to the card concerned.
 */
import { useState, type ReactNode } from "react";
import { View } from "react-native";

import {
  Bouton,
  Carte,
  Champ,
  Discret,
  Ecran,
  EtatRequete,
  Rubrique,
  exigerListe,
} from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import {
  useFormulaireEnPlace,
  useSuppression,
  type FormulaireEnPlace,
} from "@/screens/academics/scolarite/enPlace";
import { AvisLecture, ErreurGenerale } from "@/core/kit/formulaire";
import {
  CHAMPS_MATIERE,
  CHEMIN_MATIERES,
  copieMatiere,
  detailMatiere,
  enregistrerMatiere,
  supprimerMatiere,
  type CopieMatiere,
} from "@/screens/academics/scolarite/scolarite";
import type { MatiereScolarite, ReponseMatieresScolarite } from "@/contrat/academics/scolarite";

/**
 * Exported so that the tests look for the same text as the screen shows.
 */
export const NOTE_AUTRE_CYCLE = "Enseignée dans l'autre cycle : seul l'administrateur la modifie.";

export function EcranMatieres() {
  const matieres = useApi<ReponseMatieresScolarite>(CHEMIN_MATIERES);
  const formulaire = useFormulaireEnPlace(enregistrerMatiere, CHAMPS_MATIERE);
  const suppression = useSuppression("Supprimer la matière ?", supprimerMatiere);
  // Follows only the reload started by pulling, not the ones that come after a save.
  const [tire, setTire] = useState(false);
  const reponse = matieres.data;

  // The finally resets the indicator whether the read succeeds or throws.
  async function actualiser() {
    setTire(true);
    try {
      await matieres.refetch();
    } finally {
      setTire(false);
    }
  }

  // Stays after the hooks, which React must see in the same order on each render, with or without
  // a form open.
  if (formulaire.copie !== null) {
    return (
      <Ecran>
        <FormulaireMatiere formulaire={formulaire} />
      </Ecran>
    );
  }

  // Compared with true so that a missing answer counts as no right, and the create button appears
  // only once the server has granted it.
  const peut = reponse?.peut_modifier === true;
  // Wraps the loading, error and empty states as well as the cards, so an empty list keeps its
  // create button. The notice is held back until an answer exists, as the right is unknown before.
  const cadre = (contenu: ReactNode) => (
    <Ecran actualiser={() => void actualiser()} enCours={tire}>
      {reponse ? <AvisLecture peut={peut} /> : null}
      {peut ? (
        <Bouton titre="Nouvelle matière" onPress={() => formulaire.ouvrir(copieMatiere())} />
      ) : null}
      {contenu}
    </Ecran>
  );

  return (
    <EtatRequete
      requete={exigerListe(matieres, (d) => d.matieres)}
      cadre={cadre}
      vide={{ si: (d) => d.matieres.length === 0, titre: "Aucune matière" }}
    >
      {(d) =>
        cadre(
          d.matieres.map((m) => (
            <CarteMatiere
              key={m.id}
              matiere={m}
              peut={peut}
              modifier={() => formulaire.ouvrir(copieMatiere(m))}
              supprimer={() => suppression.demander(m.id, m.nom)}
              suppressionEnCours={suppression.enCours === m.id}
            />
          )),
        )
      }
    </EtatRequete>
  );
}

/**
 * Two conditions add up: the user's right, and whether this subject may be changed. "Supprimer"
 * also needs zero courses: a subject with 4 courses shows "Modifier" alone, while one with 0
 * courses and 1 teacher shows both. With the right but a locked subject, the note takes the place
 * of the buttons.
 */
function CarteMatiere({
  matiere,
  peut,
  modifier,
  supprimer,
  suppressionEnCours,
}: {
  matiere: MatiereScolarite;
  peut: boolean;
  modifier: () => void;
  supprimer: () => void;
  suppressionEnCours: boolean;
}) {
  return (
    <Carte className="gap-2">
      <Text className="font-bold text-neutral-900 dark:text-neutral-50">
        {matiere.nom}
        {matiere.code ? (
          <Text className="text-xs font-normal text-neutral-600 dark:text-neutral-400">
            {`  ${matiere.code}`}
          </Text>
        ) : null}
      </Text>
      <Discret>{detailMatiere(matiere)}</Discret>
      {peut && matiere.modifiable ? (
        <View className="flex-row gap-2">
          <View className="flex-1">
            <Bouton titre="Modifier" variante="secondaire" onPress={modifier} />
          </View>
          {matiere.cours === 0 ? (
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
      {peut && !matiere.modifiable ? <Discret>{NOTE_AUTRE_CYCLE}</Discret> : null}
    </Carte>
  );
}

/**
 * A null copie.id means a new subject and changes only the title, as both cases have the same two
 * fields. During a save the fields and "Annuler" are locked, so the text shown matches what was
 * sent. Errors tied to neither field come out on the general line above the buttons.
 */
function FormulaireMatiere({ formulaire }: { formulaire: FormulaireEnPlace<CopieMatiere> }) {
  const { copie, erreurs, enCours, changer } = formulaire;
  // Narrows the type; the parent mounts the form only when a copy exists.
  if (copie === null) return null;
  return (
    <View className="gap-4">
      <Rubrique>{copie.id !== null ? "Modifier la matière" : "Nouvelle matière"}</Rubrique>
      <Champ
        libelle="Nom"
        value={copie.nom}
        onChangeText={(t) => changer("nom", t)}
        maxLength={255}
        placeholder="Ex. : Mathématiques"
        erreur={erreurs.nom}
        editable={!enCours}
      />
      <Champ
        libelle="Code (facultatif)"
        value={copie.code}
        onChangeText={(t) => changer("code", t)}
        maxLength={50}
        placeholder="Ex. : MATH"
        autoCapitalize="characters"
        erreur={erreurs.code}
        editable={!enCours}
      />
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
