/*
 * Edits the texts, font, colours and two print switches of the student card. The service's
 * settings show until a first change, after which a working copy stands in front of them. A save
 * sends the full set, re-reads the request and only then drops the copy. The starting settings can
 * be poured into that copy, which still needs a save. Reading stays possible without the right,
 * with an explanation and no buttons.
 */
import { View } from "react-native";

import { api } from "@/core/api/client";
import { Bouton, Champ, Discret } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { useCopieDeTravail } from "@/core/useCopieDeTravail";
import {
  CHAMPS_CARTE,
  CHEMIN_CARTE,
  noteChamps,
  TEXTES_CARTE,
} from "@/screens/administration/etablissement/carte";
import { useEcriture } from "@/screens/administration/etablissement/ecriture";
import { texteDe } from "@/screens/administration/etablissement/identite";
import {
  Bilan,
  Choisir,
  EcranReglages,
  Lecture,
  LigneInterrupteur,
} from "@/screens/administration/etablissement/pieces";
import type { ReglagesCarte, ReponseCarteEleve } from "@/contrat/administration/etablissement";
import type { ReponseMessage } from "@/contrat/message";

export function EcranCarteEleve() {
  const requete = useApi<ReponseCarteEleve>(CHEMIN_CARTE);
  const copie = useCopieDeTravail<ReglagesCarte>(requete.data?.reglages);
  const ecriture = useEcriture();
  const { occupe, erreurs, message } = ecriture;

  function enregistrer(r: ReponseCarteEleve) {
    // Asked at the press itself, since two quick presses can share one render in which occupe is
    // still false.
    if (ecriture.enCours()) return;
    // The whole object goes out, not just the changed keys; with no edit it is the service's own
    // set.
    const reglages = copie.valeur ?? r.reglages;
    void ecriture.ecrire(() => api.put<ReponseMessage>(CHEMIN_CARTE, reglages), {
      champs: CHAMPS_CARTE,
      appliquer: async () => {
        // Waits for the fresh settings while the copy still covers the old ones, so the fields do
        // not jump back for a moment.
        await requete.refetch();
        copie.oublier();
      },
    });
  }

  return (
    <EcranReglages requete={requete}>
      {(r) => {
        const v = copie.valeur ?? r.reglages;
        // False without the right, and also while a write runs, so nothing typed meanwhile is lost
        // when the copy is dropped.
        const modifiable = r.peut_modifier && !occupe;
        // The single way into the copy. Its own test matters for events that reach it although the
        // control looks disabled.
        const changer = <K extends keyof ReglagesCarte>(cle: K, valeur: ReglagesCarte[K]) => {
          if (modifiable && !ecriture.enCours()) copie.changer(cle, valeur);
        };
        // The starting settings become the copy; nothing is sent until "Enregistrer".
        const reprendre = () => {
          // Goes through changer, so the same guards apply. The calls follow each other without a
          // render between them, and each must keep the changes of those before. Colours and
          // switches are replaced too, not only the texts.
          for (const [cle, valeur] of Object.entries(r.defauts)) {
            // Object.entries loses the link between a key and the type of its value. The casts
            // hold because both come from the same entry of r.defauts.
            changer(cle as keyof ReglagesCarte, valeur as never);
          }
        };
        // Both colours share this field, and each keeps its own error. Seven characters hold a
        // value such as "#0e7490": the sign and six digits.
        const couleur = (cle: "couleur_bandeau" | "couleur_texte", libelle: string) => (
          <View className="flex-1">
            <Champ
              libelle={libelle}
              value={texteDe(v[cle])}
              onChangeText={(t) => changer(cle, t)}
              editable={modifiable}
              autoCapitalize="none"
              maxLength={7}
              erreur={erreurs[cle]}
            />
          </View>
        );
        return (
          <>
            {r.peut_modifier ? null : <Lecture />}
            <Discret>{noteChamps(r.champs)}</Discret>
            {TEXTES_CARTE.map((t) => (
              <Champ
                key={t.cle}
                libelle={t.libelle}
                value={texteDe(v[t.cle])}
                onChangeText={(texte) => changer(t.cle, texte)}
                editable={modifiable}
                multiline={t.lignes}
                erreur={erreurs[t.cle]}
              />
            ))}
            <Choisir
              libelle="Police"
              choix={r.polices}
              valeur={v.police}
              onChange={(code) => changer("police", String(code))}
              erreur={erreurs.police}
              desactive={!modifiable}
            />
            <View className="flex-row gap-3">
              {couleur("couleur_bandeau", "Couleur du bandeau")}
              {couleur("couleur_texte", "Couleur du texte")}
            </View>
            <LigneInterrupteur
              libelle="Imprimer le sceau"
              valeur={v.afficher_sceau === true}
              onChange={(oui) => changer("afficher_sceau", oui)}
              desactive={!modifiable}
            />
            <LigneInterrupteur
              libelle="Imprimer la signature"
              valeur={v.afficher_signature === true}
              onChange={(oui) => changer("afficher_signature", oui)}
              desactive={!modifiable}
            />
            <Bilan erreur={erreurs.general} message={message} />
            {r.peut_modifier ? (
              <>
                <Bouton titre="Enregistrer" chargement={occupe} onPress={() => enregistrer(r)} />
                <Bouton
                  titre="Reprendre les textes de départ"
                  variante="secondaire"
                  desactive={occupe}
                  onPress={reprendre}
                />
              </>
            ) : null}
          </>
        );
      }}
    </EcranReglages>
  );
}
