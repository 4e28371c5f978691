/*
 * Loads one pupil's record, lets a user who holds the right edit it, and sends it back. The answer
 * becomes form texts through `formulaireDe`, and a working copy keeps the edits together with the
 * list of touched fields. Saving checks the date, lays the touched fields over the newest answer
 * with `corpsFiche`, sends the PUT, marks the cache stale and only then goes back. A refusal keeps
 * the user on the form with the messages placed by field.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useMemo, useRef, useState } from "react";
import { Text } from "@/core/texte";

import { api } from "@/core/api/client";
import { Bouton, Champ, Ecran, Erreur, EtatRequete } from "@/core/kit";
import { revenir, entierPositif } from "@/core/navigation";
import { marquerPerime, useApi } from "@/core/requetes";
import {
  CHAMPS_FICHE,
  cheminFiche,
  corpsFiche,
  formulaireDe,
  type FormulaireEleve,
} from "@/screens/academics/eleves/regles";
import {
  MESSAGE_DATE,
  AvisLecture,
  Choisir,
  erreursDe,
  erreursDuFormulaire,
  versIso,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import type { EleveScolarite, Sexe } from "@/contrat/academics/eleves";
import { ELEVE_INTROUVABLE } from "@/screens/academics/eleves/EcranFicheEleve";
import { useCopieDeTravail } from "@/core/useCopieDeTravail";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";
import { useSiAffiche } from "@/core/useSiAffiche";

/**
 * There is no entry for an unknown sex: the form holds it as "", which the chooser labels "Non
 * précisé" and `corpsFiche` sends as null.
 */
const SEXES = [
  { valeur: "M", nom: "Masculin" },
  { valeur: "F", nom: "Féminin" },
] as const;

/**
 * The two fields left out are picked from a list and are not free text, so they cannot be fed by a
 * plain `onChangeText`.
 */
type ChampTexte = Exclude<keyof FormulaireEleve, "sexe" | "classe_id">;

export function EcranModifierEleve({ id }: { id: string }) {
  const router = useRouter();
  const siAffiche = useSiAffiche();
  const cache = useQueryClient();
  // Hooks must run in the same order on every render, so an unusable id does not return here. It
  // travels on as a null path, and the early return waits until the last hook has run.
  const eleve = entierPositif(id);
  const chemin = eleve === null ? null : cheminFiche(eleve);
  const requete = useApi<EleveScolarite>(chemin);

  const { data } = requete;
  // `formulaireDe` builds a new object on each call. The memo keeps one reference per answer, so
  // the working copy is not handed a new source at every keystroke.
  const depuis = useMemo(() => (data ? formulaireDe(data.eleve) : undefined), [data]);
  const copie = useCopieDeTravail<FormulaireEleve>(depuis);
  // Keyed by the service's field names, so the date's message sits under `date_naissance` although
  // the form calls that field `date`.
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [occupe, setOccupe] = useState(false);
  // Guards the second tap that could land before the busy state is drawn.
  const envoi = useRef(false);

  if (chemin === null) {
    return (
      <Ecran>
        <Erreur erreur={{ message: ELEVE_INTROUVABLE }} />
      </Ecran>
    );
  }

  // Works on the values as they stood at the press. `data` is the latest answer and may be newer
  // than the one the form was opened on; `copie.touches` decides which of the two wins for each
  // field.
  const enregistrer = async () => {
    const valeur = copie.valeur;
    if (envoi.current || !data || !valeur) return;
    // Checked before the lock is taken, so a refused date has nothing to release. With "2/5/14"
    // the message appears and no request leaves.
    const iso = versIso(valeur.date);
    if (!iso) {
      setErreurs({ date_naissance: MESSAGE_DATE });
      return;
    }
    // The ref changes at once, while `occupe` shows only at the next render; a second call in
    // between stops at the check above.
    envoi.current = true;
    setErreurs({});
    setOccupe(true);
    try {
      // The newest answer, so an untouched field never goes back with an older value.
      await ecrireOuRelire(
        () => api.put(chemin, corpsFiche(data.eleve, valeur, copie.touches, iso)),
        () => marquerPerime(cache),
      );
    } catch (erreur) {
      // Only a failure releases the lock and the busy state. After a successful save both stay set
      // during the re-read, which is what keeps a second PUT from starting.
      envoi.current = false;
      setOccupe(false);
      // Messages for names outside `CHAMPS_FICHE`, such as `photo`, end up in `erreurs.general`,
      // shown just above the button.
      setErreurs(erreursDuFormulaire(erreursDe(erreur), CHAMPS_FICHE));
      return;
    }
    // A record reaches many screens: all of them, then back once those shown are fresh.
    await marquerPerime(cache);
    // The re-read can take a while and the user may have moved on, so the return goes through
    // `siAffiche` and is not called directly.
    siAffiche(() => revenir(router));
  };

  return (
    <EtatRequete requete={requete} cadre={(etat) => <Ecran>{etat}</Ecran>}>
      {(reponse) => {
        if (!reponse.peut_modifier) {
          return (
            <Ecran>
              <AvisLecture peut={false} />
            </Ecran>
          );
        }
        // Until the working copy holds a value, the fields show the answer itself, so the form is
        // complete from its first render. `enregistrer` reads `copie.valeur`, not `v`, and does
        // nothing while it is unset.
        const v = copie.valeur ?? formulaireDe(reponse.eleve);
        // Typing is locked during the save, because the body was built at the press and a later
        // edit would not be in it.
        const texte = (champ: ChampTexte) => ({
          value: v[champ],
          onChangeText: (t: string) => copie.changer(champ, t),
          editable: !occupe,
        });
        // Only the two required names hold the button back. The date is left to `enregistrer`, so
        // a bad one gets a message under its field, not a button that stays inactive without a
        // reason.
        const pret = v.nom.trim() !== "" && v.prenom.trim() !== "";
        // The class chooser deals in strings: id 5 is offered as "5" and turned back with `Number`
        // on change. A null class becomes "", which matches no id, so nothing is selected.
        return (
          <Ecran>
            <Champ
              libelle="Nom"
              {...texte("nom")}
              autoCapitalize="characters"
              maxLength={100}
              erreur={erreurs.nom}
            />
            <Champ
              libelle="Postnom (facultatif)"
              {...texte("postnom")}
              autoCapitalize="characters"
              maxLength={100}
              erreur={erreurs.postnom}
            />
            <Champ
              libelle="Prénom"
              {...texte("prenom")}
              autoCapitalize="words"
              maxLength={100}
              erreur={erreurs.prenom}
            />
            <Champ
              libelle="Date de naissance"
              {...texte("date")}
              placeholder="JJ/MM/AAAA"
              keyboardType="numbers-and-punctuation"
              maxLength={10}
              erreur={erreurs.date_naissance}
            />
            <Champ
              libelle="Lieu de naissance (facultatif)"
              {...texte("lieu_naissance")}
              maxLength={100}
              erreur={erreurs.lieu_naissance}
            />
            <Champ
              libelle="Adresse (facultatif)"
              {...texte("adresse")}
              maxLength={255}
              erreur={erreurs.adresse}
            />
            <Champ
              libelle="Téléphone du tuteur (facultatif)"
              {...texte("telephone_tuteur")}
              keyboardType="phone-pad"
              maxLength={50}
              erreur={erreurs.telephone_tuteur}
            />
            <Choisir
              libelle="Sexe"
              choix={SEXES}
              valeur={v.sexe}
              vide="Non précisé"
              onChange={(s) => copie.changer("sexe", s as Sexe | "")}
              erreur={erreurs.sexe}
              desactive={occupe}
            />
            <Choisir
              libelle="Classe cette année"
              choix={reponse.classes.map((c) => ({ valeur: String(c.id), nom: c.nom }))}
              valeur={v.classe_id === null ? "" : String(v.classe_id)}
              onChange={(c) => copie.changer("classe_id", Number(c))}
              erreur={erreurs.classe_id}
              desactive={occupe}
            />
            <Champ
              libelle="Matricule (facultatif)"
              {...texte("matricule")}
              maxLength={30}
              erreur={erreurs.matricule}
            />
            <Champ
              libelle="N° ID du ministère (facultatif)"
              {...texte("numero_identification")}
              autoCapitalize="characters"
              maxLength={30}
              erreur={erreurs.numero_identification}
            />
            <Champ
              libelle="N° permanent (facultatif)"
              {...texte("numero_permanent")}
              autoCapitalize="characters"
              maxLength={30}
              erreur={erreurs.numero_permanent}
            />
            {erreurs.general ? (
              <Text className="text-sm text-red-700 dark:text-red-400">{erreurs.general}</Text>
            ) : null}
            <Bouton
              titre="Enregistrer la fiche"
              onPress={() => void enregistrer()}
              desactive={!pret}
              chargement={occupe}
            />
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}
