/*
 * Lists the teachers with their accounts, filters them by a search term, and swaps the list for an
 * editor when an account is to be created or its extra roles changed. The typed text becomes a
 * term, the term chooses the request path, and the reply supplies the rows as well as the roles on
 * offer. A row opens the editor by passing it a starting state, in which a null userId means
 * creation. The sheet kept by the editor hook is shown under the search field once the list is
 * back.
 */
import { UserPlus } from "lucide-react-native";
import { memo, useCallback, useState } from "react";

import { Bouton, Carte, Champ, Discret, EtatRequete, exigerListe } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { useFonctionStable } from "@/core/useFonctionStable";
import { useTermeRecherche } from "@/core/useTermeRecherche";
import {
  type EditeurRoles,
  cheminProfesseurs,
  codesDe,
  creerCompteProfesseur,
  enregistrerRoles,
  sansProfesseur,
  sousTitreProfesseur,
} from "@/screens/administration/acces";
import { CarteFiche } from "@/screens/administration/CarteFiche";
import { useEditeurRoles, VueEditeurRoles } from "@/screens/administration/editeurRoles";
import { LigneCompte } from "@/screens/administration/LigneCompte";
import type { ProfesseurAcces, ReponseAccesProfesseurs } from "@/contrat/administration/acces";

const NOM = "text-2xl font-bold text-neutral-900 dark:text-neutral-50";

export function EcranAccesProfesseurs() {
  const [saisie, setSaisie] = useState("");
  const terme = useTermeRecherche(saisie);
  const requete = exigerListe(
    useApi<ReponseAccesProfesseurs>(cheminProfesseurs(terme)),
    (r) => r.professeurs,
  );
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Names the fields that have a place for their own error in this editor; the teacher's name is
  // plain text here, so it is not among them.
  const ed = useEditeurRoles(() => ["roles", "email"]);
  // A stable opener keeps rendre the same between renders, and with it the memoized rows. Passing
  // a function rebuilt on each render would make every row draw again at each keystroke.
  const ouvrir = useFonctionStable(ed.ouvrir);
  // Until a reply is there, both flags are false, so no management button can appear too early.
  const peutGerer = requete.data?.peut_gerer ?? false;
  const avecRoles = (requete.data?.roles.length ?? 0) > 0;
  const rendre = useCallback(
    (p: ProfesseurAcces) => (
      <EntreeProfesseur
        professeur={p}
        peutGerer={peutGerer}
        avecRoles={avecRoles}
        onFiche={ed.setFiche}
        ouvrir={ouvrir}
      />
    ),
    [peutGerer, avecRoles, ed.setFiche, ouvrir],
  );

  // The editor takes the list's place but this component stays mounted, so the search text is
  // still there on return. The data is required as well, because the role choices come from it.
  if (ed.editeur && requete.data) {
    const existe = ed.editeur.userId !== null;
    return (
      <VueEditeurRoles
        ed={{ ...ed, editeur: ed.editeur }}
        titre={existe ? "Rôles en plus" : "Créer le compte"}
        identite={<Text className={NOM}>{ed.editeur.nom}</Text>}
        note="Le rôle professeur est toujours gardé. Ajoutez une fonction s'il en a une (préfet, DD…)."
        roles={requete.data.roles}
        bouton={existe ? "Enregistrer les rôles" : "Créer le compte"}
        onEnregistrer={() =>
          ed.enregistrer((e) => {
            // Teaching is left out of what is sent: professeur and prefet become just prefet. The
            // non-null enseignantId below relies on the rows, which both fill it with the
            // teacher's id when they open the editor.
            const roles = sansProfesseur(e.roles);
            return e.userId !== null
              ? enregistrerRoles(e.userId, roles, e.email)
              : creerCompteProfesseur(e.enseignantId!, roles, e.email);
          })
        }
      />
    );
  }

  // The search field sits in the header, outside EtatRequete, so it remains on screen while a new
  // term loads or finds nobody.
  return (
    <ListeEcran
      lignes={requete.data?.professeurs ?? []}
      cle={cleProfesseur}
      rendre={rendre}
      allure="aerees"
      actualiser={actualiser}
      enCours={enCours}
      entete={
        <>
          <Champ
            libelle="Professeur"
            placeholder="Nom ou prénom"
            autoCorrect={false}
            value={saisie}
            onChangeText={setSaisie}
          />
          {ed.fiche ? <CarteFiche fiche={ed.fiche} /> : null}
          {/* The rows are the list's own; this draws the load, error and empty states. */}
          <EtatRequete
            requete={requete}
            mode="section"
            sansIndicateur
            vide={{ si: (r) => r.professeurs.length === 0, titre: "Aucun professeur trouvé" }}
            cadre={(etat, quoi) => (quoi === "vide" ? <Carte>{etat}</Carte> : etat)}
          >
            {() => null}
          </EtatRequete>
        </>
      }
    />
  );
}

const cleProfesseur = (p: ProfesseurAcces) => String(p.id);

type PropsEntree = {
  professeur: ProfesseurAcces;
  peutGerer: boolean;
  avecRoles: boolean;
  /**
   * Taken from LigneCompte's own props, so the two signatures cannot drift apart.
   */
  onFiche: Parameters<typeof LigneCompte>[0]["onFiche"];
  ouvrir: (depart: EditeurRoles) => void;
};

/**
 * memo compares props by identity, so a row is skipped only while its teacher object, flags and
 * callbacks are the same. Being a const below the screen is fine, since it is read at render time,
 * after the module has loaded.
 */
const EntreeProfesseur = memo(function EntreeProfesseur({
  professeur: p,
  peutGerer,
  avecRoles,
  onFiche,
  ouvrir,
}: PropsEntree) {
  const compte = p.compte;
  // With no account there are no roles to carry over, so the editor starts from an empty list and
  // a null userId.
  if (!compte) {
    return (
      <Carte className="gap-2">
        <Text className="text-base font-bold text-neutral-900 dark:text-neutral-50">
          {p.nom_complet}
        </Text>
        <Discret>Pas encore de compte.</Discret>
        {peutGerer ? (
          <Bouton
            titre="Créer son compte"
            icone={<UserPlus size={20} color={blanc} />}
            onPress={() =>
              ouvrir({ enseignantId: p.id, userId: null, nom: p.nom_complet, roles: [], email: "" })
            }
          />
        ) : null}
      </Carte>
    );
  }
  // The teacher's full name replaces the account's own, so an account named "F. Mbiya" is headed
  // "Fiston Mbiya". The roles button is dropped when the school offers no extra role, as the
  // editor would have nothing to choose from.
  return (
    <LigneCompte
      titre="Professeur"
      compte={{ ...compte, nom: p.nom_complet }}
      peutGerer={peutGerer}
      onFiche={onFiche}
      sousTitre={sousTitreProfesseur(compte.roles)}
      actions={
        avecRoles ? (
          <Bouton
            variante="secondaire"
            titre="Rôles en plus"
            onPress={() =>
              ouvrir({
                enseignantId: p.id,
                userId: compte.user_id,
                nom: p.nom_complet,
                roles: codesDe(compte.roles),
                email: "",
              })
            }
          />
        ) : undefined
      }
    />
  );
});
