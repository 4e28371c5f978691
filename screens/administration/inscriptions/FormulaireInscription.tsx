/*
 * Draws the form that enrols one pupil and, once that succeeds, a confirmation with links to the
 * pupil's screens. The enrolment options decide whether the form may be used and which classes it
 * offers. Typed texts, sex and class live in separate states that are joined into one entry, used
 * both to enable the button and to build the body sent. The date is converted to ISO before
 * anything leaves; the answer then either fills the success state, which replaces the form, or
 * becomes messages under the fields.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { CircleCheck } from "lucide-react-native";
import { useRef, useState } from "react";
import type { TextInputProps } from "react-native";

import { Bouton, Carte, Champ, Discret, Ecran, Erreurs, EtatRequete } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import {
  MESSAGE_DATE,
  Choisir,
  erreursDe,
  erreursDuFormulaire,
  versIso,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import type { Sexe } from "@/contrat/academics/eleves";
import {
  basculerSexe,
  CHAMPS_INSCRIPTION,
  CHEMIN_OPTIONS,
  corpsInscription,
  envoyerInscription,
  idEleve,
  ligneInscrit,
  pretAEnvoyer,
  rafraichirApresInscription,
  TEXTES_VIDES,
  type TextesInscription,
} from "@/screens/administration/inscriptions/inscription";
import type {
  ClasseInscription,
  EleveInscrit,
  OptionsInscription,
} from "@/contrat/administration/inscriptions";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

type Props = {
  // The pupil file's and the pupil access screen's routes, for a pupil id.
  fiche: (id: number) => string;
  acces: (id: number) => string;
};

/**
 * The key serves three times: it reads the typed text, writes it back and finds the error to draw,
 * so it must match the name used in the body and in the server's errors.
 */
type ChampTexte = {
  cle: keyof TextesInscription;
  libelle: string;
  max: number;
} & Pick<TextInputProps, "autoCapitalize" | "placeholder" | "keyboardType">;

/**
 * Drawn in array order above the sex and class choices; the date's limit of 10 is exactly the
 * length of JJ/MM/AAAA, as in 05/03/2014.
 */
const AVANT_LES_PUCES: ChampTexte[] = [
  { cle: "nom", libelle: "Nom", max: 100, autoCapitalize: "characters" },
  { cle: "postnom", libelle: "Postnom (facultatif)", max: 100, autoCapitalize: "characters" },
  { cle: "prenom", libelle: "Prénom", max: 100, autoCapitalize: "words" },
  {
    cle: "date_naissance",
    libelle: "Date de naissance",
    max: 10,
    placeholder: "JJ/MM/AAAA",
    keyboardType: "numbers-and-punctuation",
  },
  { cle: "lieu_naissance", libelle: "Lieu de naissance (facultatif)", max: 100 },
  {
    cle: "adresse",
    libelle: "Adresse (facultatif)",
    max: 255,
    placeholder: "N°, avenue, quartier, commune",
  },
  {
    cle: "telephone_tuteur",
    libelle: "Téléphone du tuteur (facultatif)",
    max: 50,
    keyboardType: "phone-pad",
  },
];
/**
 * Drawn below the choices; left empty, each of these three goes out as null.
 */
const APRES_LES_PUCES: ChampTexte[] = [
  {
    cle: "matricule",
    libelle: "Matricule (facultatif)",
    max: 30,
    placeholder: "Laisser vide s'il n'y en a pas",
  },
  {
    cle: "numero_identification",
    libelle: "N° ID du ministère (facultatif)",
    max: 30,
    autoCapitalize: "characters",
  },
  {
    cle: "numero_permanent",
    libelle: "N° permanent (facultatif)",
    max: 30,
    autoCapitalize: "characters",
  },
];

const SEXES: { valeur: Sexe; nom: string }[] = [
  { valeur: "M", nom: "Masculin" },
  { valeur: "F", nom: "Féminin" },
];

export function FormulaireInscription({ fiche, acces }: Props) {
  const router = useRouter();
  const cache = useQueryClient();
  const requete = useApi<OptionsInscription>(CHEMIN_OPTIONS);
  const [textes, setTextes] = useState<TextesInscription>(TEXTES_VIDES);
  // Null is a valid final value: the button does not wait for a sex, and the body then carries
  // null.
  const [sexe, setSexe] = useState<Sexe | null>(null);
  const [classe, setClasse] = useState<number | null>(null);
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [occupe, setOccupe] = useState(false);
  // Guards the second tap that could land before the busy state is drawn.
  const envoi = useRef(false);
  // The pupil of the last success, as the answer gave it (possibly without an id).
  const [inscrit, setInscrit] = useState<Partial<EleveInscrit> | null>(null);

  // Takes the classes of the options currently drawn, so the class is checked against the same
  // list the user chose from.
  async function inscrire(classes: readonly ClasseInscription[]) {
    const saisie = { textes, sexe, classe };
    // The explicit null test repeats part of pretAEnvoyer, but it also narrows the type: the body
    // needs a class that is a number.
    if (envoi.current || classe === null || !pretAEnvoyer(saisie, classes)) return;
    // The button does not look at the date, so an empty or unreadable one is caught here, with a
    // message under its field and no request.
    const iso = versIso(textes.date_naissance);
    if (!iso) {
      setErreurs({ date_naissance: MESSAGE_DATE });
      return;
    }
    // Raised only after the date check, because that early return lies outside the try and would
    // never reach the finally that lowers it again.
    envoi.current = true;
    setOccupe(true);
    // Messages from an earlier attempt must not stay beside fields that are being sent again.
    setErreurs({});
    try {
      // The second function is the refresh to wait for when the outcome of the write is uncertain,
      // so the lists can show whether the pupil was added before the form is usable again.
      const reponse = await ecrireOuRelire(
        () => envoyerInscription(corpsInscription({ ...saisie, classe }, iso)),
        () => rafraichirApresInscription(cache),
      );
      // An answer without a pupil still counts as a success: the empty object is truthy, so the
      // confirmation opens, without name or links.
      setInscrit(reponse?.eleve ?? {});
      // Not awaited, so the confirmation does not wait for the lists to reload.
      void rafraichirApresInscription(cache);
    } catch (e) {
      // The typed texts and choices are left untouched, so the user corrects the entry instead of
      // starting over.
      setErreurs(erreursDuFormulaire(erreursDe(e), CHAMPS_INSCRIPTION));
    } finally {
      envoi.current = false;
      setOccupe(false);
    }
  }

  // The class is deliberately not reset: several pupils can be enrolled in the same class in a row
  // without choosing it again.
  function autreEleve() {
    setTextes(TEXTES_VIDES);
    setSexe(null);
    setErreurs({});
    setInscrit(null);
  }

  // The update merges one key into the latest texts rather than those of this render, so two quick
  // changes cannot overwrite each other.
  const champ = (c: ChampTexte) => (
    <Champ
      key={c.cle}
      libelle={c.libelle}
      value={textes[c.cle]}
      onChangeText={(t) => setTextes((v) => ({ ...v, [c.cle]: t }))}
      maxLength={c.max}
      autoCapitalize={c.autoCapitalize}
      placeholder={c.placeholder}
      keyboardType={c.keyboardType}
      editable={!occupe}
      erreur={erreurs[c.cle]}
    />
  );

  return (
    <EtatRequete requete={requete} cadre={(etat) => <Ecran>{etat}</Ecran>}>
      {(options) => {
        // Comes before the success test, so options that no longer allow enrolling also hide a
        // confirmation already shown.
        if (!options.peut_inscrire) {
          return (
            <Ecran>
              <Carte>
                <Discret>Vous ne pouvez pas inscrire d&apos;élève.</Discret>
              </Carte>
            </Ecran>
          );
        }
        // Links use replace, so going back from the pupil's screen does not return to this
        // confirmation.
        if (inscrit) {
          return (
            <Succes
              eleve={inscrit}
              ouvrir={(chemin) => router.replace(chemin as Href)}
              fiche={fiche}
              acces={acces}
              autreEleve={autreEleve}
            />
          );
        }
        return (
          <Ecran>
            {AVANT_LES_PUCES.map(champ)}
            <Choisir
              libelle="Sexe"
              choix={SEXES}
              valeur={sexe ?? ""}
              onChange={(v) => setSexe((actuel) => basculerSexe(actuel, v as Sexe))}
              erreur={erreurs.sexe}
              desactive={occupe}
            />
            <Choisir
              libelle="Classe"
              choix={options.classes.map((c) => ({ valeur: c.id, nom: c.nom }))}
              valeur={classe ?? ""}
              onChange={(v) => setClasse(Number(v))}
              erreur={erreurs.classe_id}
              desactive={occupe}
            />
            {APRES_LES_PUCES.map(champ)}
            <Erreurs message={erreurs.general} />
            <Bouton
              titre="Inscrire l'élève"
              onPress={() => void inscrire(options.classes)}
              desactive={!pretAEnvoyer({ textes, sexe, classe }, options.classes)}
              chargement={occupe}
            />
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}

/**
 * With id 42 both links appear; with an empty pupil the name is blank and only the button for
 * another enrolment remains.
 */
function Succes({
  eleve,
  ouvrir,
  fiche,
  acces,
  autreEleve,
}: Props & {
  eleve: Partial<EleveInscrit>;
  ouvrir: (chemin: string) => void;
  autreEleve: () => void;
}) {
  // Without a usable id there is no pupil screen to go to.
  const id = idEleve(eleve);
  return (
    <Ecran>
      <Carte ton="vert" className="items-center gap-2">
        <CircleCheck size={48} color={couleurs.vert} />
        <Text className="text-center text-xl font-bold text-neutral-900 dark:text-neutral-50">
          {eleve.nom_complet ?? ""}
        </Text>
        <Discret className="text-center">{ligneInscrit(eleve)}</Discret>
      </Carte>
      {id !== null ? (
        <>
          <Bouton titre="Créer son compte (fiche d'accès)" onPress={() => ouvrir(acces(id))} />
          <Bouton titre="Voir sa fiche" variante="secondaire" onPress={() => ouvrir(fiche(id))} />
        </>
      ) : null}
      <Bouton titre="Inscrire un autre élève" variante="secondaire" onPress={autreEleve} />
    </Ecran>
  );
}
