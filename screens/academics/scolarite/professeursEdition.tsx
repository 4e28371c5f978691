/*
 * Creates, edits or deletes one teacher, or shows the record read-only when the options deny
 * editing. The screen reads the options and, for an existing teacher, the record, and mounts the
 * form once what it needs is there. The form edits a working copy and turns it into a request body
 * on saving. Saving and deleting both go through the same ecrire, which lets one write run at a
 * time and leaves the screen on success; a failure comes back as a value, shown beside the fields
 * for a save and in a dialog for a delete.
 */
import { useState, type ReactNode } from "react";
import { View } from "react-native";

import { Bouton, Carte, Champ, Discret, Ecran, EtatRequete, Pastille } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useCopieDeTravail } from "@/core/useCopieDeTravail";
import {
  AvisLecture,
  Choisir,
  dialogueSuppressionImpossible,
  erreursDe,
  erreursDuFormulaire,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import {
  CHEMIN_OPTIONS_SCOLARITE,
  CYCLES,
  basculer,
  champsProfesseur,
  cheminProfesseur,
  copieProfesseur,
  corpsProfesseur,
  enregistrerProfesseur,
  supprimerProfesseur,
} from "@/screens/academics/scolarite/professeurs";
import { useEcritureFiche } from "@/screens/academics/scolarite/professeursCoursEcriture";
import type {
  FicheProfesseurScolarite,
  ReponseFicheProfesseur,
} from "@/contrat/academics/professeursCours";
import type { OptionsScolarite } from "@/contrat/academics/scolarite";

const ROUGE = "text-sm text-red-700 dark:text-red-400";

export function EcranProfesseurEdition({ id }: { id: string }) {
  // The route uses the word "nouveau" in place of an id; from here on the form receives null for a
  // new teacher.
  const nouveau = id === "nouveau";
  const options = useApi<OptionsScolarite>(CHEMIN_OPTIONS_SCOLARITE);
  // Hooks must run at every render, so a new teacher passes a null path instead of skipping the
  // call. The record is requested without waiting for the options.
  const fiche = useApi<ReponseFicheProfesseur>(nouveau ? null : cheminProfesseur(id));
  // Waiting and error states need an Ecran around them; the form brings its own, so it is not
  // wrapped again.
  const cadre = (etat: ReactNode) => <Ecran>{etat}</Ecran>;

  return (
    <EtatRequete requete={options} cadre={cadre}>
      {(o) =>
        nouveau ? (
          <FormulaireProfesseur id={null} options={o} />
        ) : (
          <EtatRequete requete={fiche} cadre={cadre}>
            {(f) => <FormulaireProfesseur id={id} options={o} fiche={f.professeur} />}
          </EtatRequete>
        )
      }
    </EtatRequete>
  );
}

function FormulaireProfesseur({
  id,
  options,
  fiche,
}: {
  id: string | null;
  options: OptionsScolarite;
  fiche?: FicheProfesseurScolarite;
}) {
  // The form is mounted inside the loaded states above, so the copy starts from complete data. For
  // a new teacher fiche is undefined and the text fields start empty.
  const { valeur, changer } = useCopieDeTravail(copieProfesseur(options, fiche));
  const copie = valeur!;
  const { enCours, ecrire } = useEcritureFiche();
  const [erreurs, setErreurs] = useState<ErreursChamps>({});

  // This return must stay below the hooks, since React needs them called in the same order at
  // every render.
  if (!options.peut_modifier) {
    return (
      <Ecran>
        <AvisLecture peut={false} />
        {fiche ? (
          <Carte className="gap-1">
            <Text className="text-xl font-bold text-neutral-900 dark:text-neutral-50">
              {fiche.nom}
            </Text>
            <Discret>{fiche.matieres.map((m) => m.nom).join(", ")}</Discret>
          </Carte>
        ) : null}
      </Ecran>
    );
  }

  // A missing count is taken as 0, which also makes the delete button available.
  const cours = fiche?.cours ?? 0;
  // Trimmed for this test alone; the names are sent as typed.
  const incomplet = copie.nom.trim() === "" || copie.prenom.trim() === "";

  async function enregistrer() {
    setErreurs({});
    // Resolves with null after a success and also when another write is already running, so a null
    // result calls for no message here.
    const resultat = await ecrire("enregistrer", () =>
      enregistrerProfesseur(id, corpsProfesseur(copie)),
    );
    if (resultat) {
      // The cycle is listed as a field only when the form offers it. With choix_cycle false, an
      // error on the cycle lands on the general line, where the user can see it.
      setErreurs(
        erreursDuFormulaire(erreursDe(resultat.echec), champsProfesseur(options.choix_cycle)),
      );
    }
  }

  function demanderSuppression() {
    // Also narrows the types: below this line id is a string and fiche is present.
    if (id === null || !fiche) return;
    dialogue("Supprimer ce professeur ?", fiche.nom, [
      { texte: "Annuler", style: "cancel" },
      {
        texte: "Supprimer",
        style: "destructive",
        // A failed request does not reject here: ecrire resolves with the failure, so then is
        // where it is handled. After a success there is nothing left to do, as ecrire goes back by
        // itself.
        onPress: () =>
          void ecrire("supprimer", () => supprimerProfesseur(id)).then((resultat) => {
            if (resultat) dialogueSuppressionImpossible(resultat.echec);
          }),
      },
    ]);
  }

  // Both buttons follow the one enCours value: the action under way shows as loading and the other
  // is disabled. Deletion is offered for an existing teacher with no courses; with, say, 3 courses
  // a sentence explaining why takes the button's place.
  return (
    <Ecran>
      <Champ
        libelle="Nom"
        value={copie.nom}
        onChangeText={(t) => changer("nom", t)}
        autoCapitalize="characters"
        maxLength={100}
        erreur={erreurs.nom}
      />
      <Champ
        libelle="Prénom"
        value={copie.prenom}
        onChangeText={(t) => changer("prenom", t)}
        autoCapitalize="words"
        maxLength={100}
        erreur={erreurs.prenom}
      />
      <Champ
        libelle="Téléphone (facultatif)"
        value={copie.telephone}
        onChangeText={(t) => changer("telephone", t)}
        keyboardType="phone-pad"
        maxLength={30}
        erreur={erreurs.telephone}
      />
      <Champ
        libelle="E-mail (facultatif)"
        value={copie.email}
        onChangeText={(t) => changer("email", t)}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={150}
        erreur={erreurs.email}
      />
      {options.choix_cycle ? (
        <Choisir
          libelle="Cycle"
          choix={CYCLES}
          valeur={copie.cycle}
          onChange={(v) => changer("cycle", String(v))}
          erreur={erreurs.cycle}
        />
      ) : null}
      <View className="gap-2">
        <Text className="text-sm font-medium text-neutral-700 dark:text-neutral-300">
          {"Matières qu'il peut enseigner"}
        </Text>
        <View
          role="group"
          accessibilityLabel="Matières qu'il peut enseigner"
          className="flex-row flex-wrap gap-2"
        >
          {/* Several may be chosen: toggles, not one-of-several radios. */}
          {options.matieres.map((m) => (
            <Pastille
              key={m.id}
              libelle={m.nom}
              choisie={copie.matieres.includes(m.id)}
              onPress={() => changer("matieres", basculer(copie.matieres, m.id))}
            />
          ))}
        </View>
        {erreurs.matiere_ids ? <Text className={ROUGE}>{erreurs.matiere_ids}</Text> : null}
      </View>
      {erreurs.general ? <Text className={ROUGE}>{erreurs.general}</Text> : null}
      <Bouton
        titre="Enregistrer"
        onPress={() => void enregistrer()}
        desactive={incomplet || enCours === "supprimer"}
        chargement={enCours === "enregistrer"}
      />
      {id !== null && cours === 0 ? (
        <Bouton
          titre="Supprimer ce professeur"
          variante="danger"
          onPress={demanderSuppression}
          desactive={enCours === "enregistrer"}
          chargement={enCours === "supprimer"}
        />
      ) : null}
      {id !== null && cours > 0 ? (
        <Discret>{`Il a ${cours} cours : retirez-les avant de le supprimer.`}</Discret>
      ) : null}
    </Ecran>
  );
}
