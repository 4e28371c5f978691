// The staff accounts (the staff salary sheets are another screen of the same name).
import { UserPlus } from "lucide-react-native";
import { memo, useCallback } from "react";

import { Bouton, Carte, Champ, Discret, Ecran, EtatRequete, Vide } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { useFonctionStable } from "@/core/useFonctionStable";
import {
  CHEMIN_PERSONNEL,
  codesDe,
  creerMembre,
  enregistrerRoles,
  peutEnregistrerMembre,
  titrePersonnel,
} from "@/screens/administration/acces";
import { CarteFiche } from "@/screens/administration/CarteFiche";
import { useEditeurRoles, VueEditeurRoles } from "@/screens/administration/editeurRoles";
import { LigneCompte } from "@/screens/administration/LigneCompte";
import type { MembrePersonnel, ReponseAccesPersonnel } from "@/contrat/administration/acces";
import type { EditeurRoles } from "@/screens/administration/acces";

const NOM = "text-2xl font-bold text-neutral-900 dark:text-neutral-50";

/**
 * One request feeds three views, tried in this order: the notice for a user limited to a cycle,
 * the editor when one is open, and otherwise the list. The editor state lives in the hook, above
 * EtatRequete, so it does not depend on which view is mounted. Saving goes to the role update or
 * to the creation, depending on whether userId is set.
 */
export function EcranPersonnel() {
  const requete = useApi<ReponseAccesPersonnel>(CHEMIN_PERSONNEL);
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // A name refused for an existing member has no field: it goes to the red line.
  const ed = useEditeurRoles((e) =>
    e.userId === null ? ["nom", "roles", "email"] : ["roles", "email"],
  );
  // Gives the memoized rows an opener whose identity holds, so that typing in the editor or
  // refreshing does not rebuild rendre.
  const ouvrir = useFonctionStable(ed.ouvrir);
  // Read outside EtatRequete, where the data may not have arrived yet; until then the right to
  // manage counts as refused.
  const peutGerer = requete.data?.peut_gerer ?? false;
  const rendre = useCallback(
    (m: MembrePersonnel) => (
      <LigneMembre membre={m} peutGerer={peutGerer} onFiche={ed.setFiche} ouvrir={ouvrir} />
    ),
    [peutGerer, ed.setFiche, ouvrir],
  );

  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(r) => {
        // Comes before the other views, so a user limited to a cycle gets neither the list nor the
        // add button, whatever peut_gerer says.
        if (r.limite_au_cycle) {
          return (
            <Ecran>
              <Carte>
                <Discret>
                  Vous gérez les comptes des élèves, des parents et des professeurs de votre cycle.
                  Le reste du personnel est géré par l&apos;administration.
                </Discret>
              </Carte>
            </Ecran>
          );
        }
        // Takes the place of the whole list, header included, until the editor is closed.
        if (ed.editeur) {
          // A local constant keeps the non-null type for the JSX below, and is passed back into ed
          // so that VueEditeurRoles receives an editor that cannot be null.
          const e = ed.editeur;
          // Decides title, name, button and request alike. An existing member's name is fixed
          // text, while a new one gets a field limited to 150 characters. The button stays
          // disabled while peutEnregistrerMembre refuses the state, as it does for a new member
          // named with two spaces, even with a role chosen.
          const existe = e.userId !== null;
          return (
            <VueEditeurRoles
              ed={{ ...ed, editeur: e }}
              titre={existe ? "Rôles du compte" : "Nouveau membre du personnel"}
              identite={
                existe ? (
                  <Text className={NOM}>{e.nom}</Text>
                ) : (
                  <Champ
                    libelle="Nom complet"
                    maxLength={150}
                    value={e.nom}
                    onChangeText={(nom) => ed.changer({ nom })}
                    erreur={ed.erreurs.nom}
                  />
                )
              }
              roles={r.roles}
              bouton={existe ? "Enregistrer les rôles" : "Créer le compte"}
              desactive={!peutEnregistrerMembre(e)}
              onEnregistrer={() =>
                ed.enregistrer((x) =>
                  x.userId !== null
                    ? enregistrerRoles(x.userId, x.roles, x.email)
                    : creerMembre(x.nom, x.roles, x.email),
                )
              }
            />
          );
        }
        // The header is null when there is neither a sheet nor the right to add, so no empty block
        // is drawn. The add button calls ed.ouvrir directly, as it is no memoized row and gains
        // nothing from the stable version. It starts from a blank state whose null userId leads to
        // creation.
        return (
          <ListeEcran
            lignes={r.personnel}
            cle={cleMembre}
            rendre={rendre}
            allure="aerees"
            actualiser={actualiser}
            enCours={enCours}
            entete={
              ed.fiche || r.peut_gerer ? (
                <>
                  {ed.fiche ? <CarteFiche fiche={ed.fiche} /> : null}
                  {r.peut_gerer ? (
                    <Bouton
                      titre="Ajouter un membre"
                      icone={<UserPlus size={20} color={blanc} />}
                      onPress={() => ed.ouvrir({ userId: null, nom: "", roles: [], email: "" })}
                    />
                  ) : null}
                </>
              ) : null
            }
            vide={
              <Carte>
                <Vide titre="Aucun membre du personnel" />
              </Carte>
            }
          />
        );
      }}
    </EtatRequete>
  );
}

/**
 * Staff are keyed by account id, since each entry here is itself an account; a teacher's row uses
 * the teacher's id because the account may be missing.
 */
const cleMembre = (m: MembrePersonnel) => String(m.user_id);

type PropsMembre = {
  membre: MembrePersonnel;
  peutGerer: boolean;
  /**
   * Follows LigneCompte's own prop type, so a change there is caught here by the type check.
   */
  onFiche: Parameters<typeof LigneCompte>[0]["onFiche"];
  ouvrir: (depart: EditeurRoles) => void;
};

/**
 * Draws again only when the member object, the right to manage or a callback changes identity;
 * rendre passes stable callbacks for that reason.
 */
const LigneMembre = memo(function LigneMembre({
  membre: m,
  peutGerer,
  onFiche,
  ouvrir,
}: PropsMembre) {
  // A missing e-mail is adapted twice: to undefined for the sub-line, which then has no text, and
  // to an empty string for the editor's text field. The editor starts with the member's present
  // role codes, so saving untouched sends the same roles back.
  return (
    <LigneCompte
      titre={titrePersonnel(m.roles)}
      compte={m}
      peutGerer={peutGerer}
      onFiche={onFiche}
      sousTitre={m.email ?? undefined}
      actions={
        <Bouton
          variante="secondaire"
          titre="Rôles"
          onPress={() =>
            ouvrir({ userId: m.user_id, nom: m.nom, roles: codesDe(m.roles), email: m.email ?? "" })
          }
        />
      }
    />
  );
});
