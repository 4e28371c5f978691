/*
 * Reads the platform's support contact details and lets an administrator edit and save them.
 * CoordonneesSupportPlateforme waits for the record, then mounts Formulaire, which copies it into
 * local state and works on that copy from then on. A save sends all four values, then writes the
 * same values to the cache entry the screen reads from, so both must keep using
 * CHEMIN_COORDONNEES.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { api } from "@/core/api/client";
import { Bouton, Carte, Champ, Discret, Ecran, Erreur, EtatRequete } from "@/core/kit";
import { ecrireCache, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { erreursDe, erreursDuFormulaire, type ErreursChamps } from "@/core/kit/formulaire";
import { CHEMIN_COORDONNEES } from "@/screens/platform/cheminsOutils";
import type { Coordonnees } from "@/contrat/platform/coordonnees";

type Valeurs = { telephone: string; whatsapp: string; email: string; horaires: string };

/**
 * The fields that can show their own error. A refusal on horaires is not listed, so its message
 * goes to the general error; adding a field here also requires passing erreur to its Champ.
 */
const CHAMPS_MONTRES = ["telephone", "whatsapp", "email"] as const;
export const SUCCES_COORDONNEES =
  "Coordonnées enregistrées : elles s'affichent sur le site et dans l'application.";
const NUMERO_EXEMPLE = "+243 81* *** 678";

// The form's values, once: a value not set is the empty text.
export function valeursDe(c: Coordonnees): Valeurs {
  // Null and undefined both become "", since the inputs need text: a null whatsapp opens as a
  // blank field.
  return {
    telephone: c.telephone ?? "",
    whatsapp: c.whatsapp ?? "",
    email: c.email ?? "",
    horaires: c.horaires ?? "",
  };
}

export function Formulaire({ initiales }: { initiales: Coordonnees }) {
  const cache = useQueryClient();
  // The initialiser runs on the first mount only. A later refetch passes new initiales, but they
  // are ignored, so typing is not overwritten.
  const [valeurs, setValeurs] = useState<Valeurs>(() => valeursDe(initiales));
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [succes, setSucces] = useState(false);
  const [occupe, setOccupe] = useState(false);
  // A ref changes at once, while occupe is seen only after the next render. Two quick presses
  // could both read occupe as false; the ref stops the second one.
  const enCours = useRef(false);
  // Builds one handler per field. The updater form starts from the latest values, so edits made
  // close together do not undo one another.
  const changer = (cle: keyof Valeurs) => (texte: string) =>
    setValeurs((v) => ({ ...v, [cle]: texte }));

  async function enregistrer() {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setSucces(false);
    setErreurs({});
    // One object, fixed at the press, is both sent and cached. Text typed while the request runs
    // stays in the form but is in neither.
    const envoyees = { ...valeurs };
    try {
      await api.put(CHEMIN_COORDONNEES, envoyees);
      // A reopened editor shows what was saved, without asking the service again.
      ecrireCache<Coordonnees>(cache, CHEMIN_COORDONNEES, envoyees);
      setSucces(true);
    } catch (e) {
      // The typed values are left alone, so the user can correct them and press again.
      setErreurs(erreursDuFormulaire(erreursDe(e), CHAMPS_MONTRES));
    } finally {
      // Runs after success and failure alike; otherwise one refused save would block every later
      // one.
      enCours.current = false;
      setOccupe(false);
    }
  }

  return (
    <Ecran>
      <Discret className="text-sm">
        Montrées aux écoles : page Support, « Mot de passe oublié » dans l&apos;appli, et écran de
        messagerie. Laissez vide ce que vous ne voulez pas afficher.
      </Discret>
      <Champ
        libelle="Téléphone"
        value={valeurs.telephone}
        onChangeText={changer("telephone")}
        keyboardType="phone-pad"
        placeholder={NUMERO_EXEMPLE}
        erreur={erreurs.telephone}
      />
      <Champ
        libelle="WhatsApp"
        value={valeurs.whatsapp}
        onChangeText={changer("whatsapp")}
        keyboardType="phone-pad"
        placeholder={NUMERO_EXEMPLE}
        erreur={erreurs.whatsapp}
      />
      <Champ
        libelle="E-mail"
        value={valeurs.email}
        onChangeText={changer("email")}
        keyboardType="email-address"
        autoCapitalize="none"
        placeholder="support@ulmavi.com"
        erreur={erreurs.email}
      />
      <Champ
        libelle="Horaires"
        value={valeurs.horaires}
        onChangeText={changer("horaires")}
        placeholder="du lundi au samedi, de 8 h à 18 h"
      />
      {succes ? (
        <Carte ton="vert">
          <Text className="text-green-900 dark:text-green-100">{SUCCES_COORDONNEES}</Text>
        </Carte>
      ) : erreurs.general ? (
        <Erreur erreur={{ message: erreurs.general }} />
      ) : null}
      <Bouton titre="Enregistrer" chargement={occupe} onPress={() => void enregistrer()} />
    </Ecran>
  );
}

// The editor of the support's details: the form once the record is read.
export function CoordonneesSupportPlateforme() {
  const requete = useApi<Coordonnees>(CHEMIN_COORDONNEES);
  // The form must not mount before the record is there, because it takes its starting values only
  // once. Loading is drawn without the Ecran frame and the other states inside it; an empty answer
  // opens a blank form.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(c) => <Formulaire initiales={c ?? {}} />}
    </EtatRequete>
  );
}
