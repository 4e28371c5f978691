/*
 * Edits the texts and the printed lines of one report card model at a time. The request brings the
 * chosen model, its settings and the official texts; edits go to a working copy that hides the
 * service's values while it exists. Saving or returning to the official model goes through one
 * shared write, then re-reads the request and drops the copy. Changing model drops the copy too,
 * since it belongs to the model it was started from.
 */
import { useState } from "react";

import { api } from "@/core/api/client";
import { Bouton, Champ, Discret, Rubrique } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { useCopieDeTravail } from "@/core/useCopieDeTravail";
import {
  basculerLigne,
  CHAMPS_BULLETIN,
  cheminModele,
  cheminModeles,
  imprimee,
} from "@/screens/administration/etablissement/bulletins";
import { useEcriture } from "@/screens/administration/etablissement/ecriture";
import {
  Bilan,
  Choisir,
  EcranReglages,
  Lecture,
  LigneInterrupteur,
} from "@/screens/administration/etablissement/pieces";
import type {
  Personnalisation,
  ReponseModelesBulletin,
} from "@/contrat/administration/etablissement";
import type { ReponseMessage } from "@/contrat/message";

/**
 * One wording for the button, the dialogue's title and its confirming choice.
 */
export const REVENIR = "Revenir au modèle officiel";
const PORTEE = "Le changement vaut pour toutes les classes qui utilisent ce modèle.";

export function EcranBulletinsEcole() {
  // Null until the user chooses: the path then names no model, and the service's reply says in
  // r.modele which one is shown.
  const [modele, setModele] = useState<string | null>(null);
  const requete = useApi<ReponseModelesBulletin>(cheminModeles(modele));
  const copie = useCopieDeTravail<Personnalisation>(requete.data?.personnalisation);
  const ecriture = useEcriture();
  const { occupe, erreurs, message } = ecriture;

  function choisirModele(code: string | number) {
    // enCours() is asked at the moment of the press, while occupe is only the value of the last
    // render; a press in between would slip past the disabled state.
    if (ecriture.enCours()) return;
    setModele(String(code));
    // Without this, the texts typed for one model would show under the next and be saved to it.
    copie.oublier();
    ecriture.effacer();
  }

  // Shared by saving and resetting, which differ only in the request they send.
  function ecrire(envoyer: () => Promise<ReponseMessage>) {
    void ecriture.ecrire(envoyer, {
      champs: CHAMPS_BULLETIN,
      // Runs once the service has accepted. The re-read comes first: dropping the copy earlier
      // would show the old values until the reply arrives.
      appliquer: async () => {
        await requete.refetch();
        copie.oublier();
      },
    });
  }

  function enregistrer(r: ReponseModelesBulletin) {
    if (ecriture.enCours()) return;
    // With no edit there is no copy, and the service's own values are sent back. Emptied texts
    // leave as "", which means the official text applies.
    const { titre, code, note, masquees } = copie.valeur ?? r.personnalisation;
    // The path uses the model of the reply, as the chosen one is still null after a first load.
    ecrire(() => api.put<ReponseMessage>(cheminModele(r.modele), { titre, code, note, masquees }));
  }

  // Every class using the model loses its texts: asked first.
  function revenir(r: ReponseModelesBulletin) {
    if (ecriture.enCours()) return;
    dialogue(REVENIR, PORTEE, [
      { texte: "Annuler", style: "cancel" },
      {
        texte: REVENIR,
        style: "destructive",
        // The request is built only when this choice is pressed, so cancelling sends nothing.
        onPress: () => ecrire(() => api.delete<ReponseMessage>(cheminModele(r.modele))),
      },
    ]);
  }

  return (
    <EcranReglages requete={requete}>
      {(r) => {
        // The fields read the copy as soon as one exists, otherwise the service's values.
        const v = copie.valeur ?? r.personnalisation;
        const modifiable = r.peut_modifier && !occupe;
        // Ties each key to the type of its value, so masquees cannot receive a plain text. It
        // refuses without the right or during a write, whatever the field lets through.
        const changer = <K extends keyof Personnalisation>(cle: K, valeur: Personnalisation[K]) => {
          if (modifiable && !ecriture.enCours()) copie.changer(cle, valeur);
        };
        return (
          <>
            {r.peut_modifier ? null : <Lecture />}
            <Choisir
              libelle="Modèle"
              choix={r.modeles}
              valeur={r.modele}
              onChange={choisirModele}
              desactive={occupe}
            />
            <Discret>{`${PORTEE} Laissez vide pour garder le texte officiel.`}</Discret>
            <Champ
              libelle="Titre du bulletin"
              value={v.titre ?? ""}
              onChangeText={(t) => changer("titre", t)}
              editable={modifiable}
              maxLength={150}
              placeholder={r.officiel.titre}
              erreur={erreurs.titre}
            />
            <Champ
              libelle="Code"
              value={v.code ?? ""}
              onChangeText={(t) => changer("code", t)}
              editable={modifiable}
              maxLength={30}
              placeholder={r.officiel.code ?? undefined}
              erreur={erreurs.code}
            />
            <Champ
              libelle="Note en bas du bulletin"
              value={v.note ?? ""}
              onChangeText={(t) => changer("note", t)}
              editable={modifiable}
              multiline
              maxLength={200}
              erreur={erreurs.note}
            />
            <Rubrique>Lignes imprimées</Rubrique>
            {r.lignes.map((ligne) => {
              // The code is compared with the texts in masquees, so it is made a string first. A
              // line is printed when its code is absent: with ["conduite"], "rang" is on and
              // "conduite" off.
              const code = String(ligne.valeur);
              return (
                <LigneInterrupteur
                  key={code}
                  libelle={ligne.nom}
                  valeur={imprimee(v.masquees ?? [], code)}
                  onChange={(oui) =>
                    changer("masquees", basculerLigne(v.masquees ?? [], code, oui))
                  }
                  desactive={!modifiable}
                />
              );
            })}
            <Bilan erreur={erreurs.general} message={message} />
            {r.peut_modifier ? (
              <>
                <Bouton titre="Enregistrer" chargement={occupe} onPress={() => enregistrer(r)} />
                <Bouton
                  titre={REVENIR}
                  variante="secondaire"
                  desactive={occupe}
                  onPress={() => revenir(r)}
                />
              </>
            ) : null}
          </>
        );
      }}
    </EcranReglages>
  );
}
