// The staff accounts (the staff salary sheets are another screen of the same name).
import { UserPlus } from "lucide-react-native";

import { Bouton, Carte, Champ, Discret, Ecran, EtatRequete, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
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
import type { ReponseAccesPersonnel } from "@/contrat/administration/acces";

const NOM = "text-2xl font-bold text-neutral-900 dark:text-neutral-50";

export function EcranPersonnel() {
  const requete = useApi<ReponseAccesPersonnel>(CHEMIN_PERSONNEL);
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // A name refused for an existing member has no field: it goes to the red line.
  const ed = useEditeurRoles((e) =>
    e.userId === null ? ["nom", "roles", "email"] : ["roles", "email"],
  );

  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(r) => {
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
        if (ed.editeur) {
          const e = ed.editeur;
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
        return (
          <Ecran actualiser={actualiser} enCours={enCours}>
            {ed.fiche ? <CarteFiche fiche={ed.fiche} /> : null}
            {r.peut_gerer ? (
              <Bouton
                titre="Ajouter un membre"
                icone={<UserPlus size={20} color={blanc} />}
                onPress={() => ed.ouvrir({ userId: null, nom: "", roles: [], email: "" })}
              />
            ) : null}
            {r.personnel.length === 0 ? (
              <Carte>
                <Vide titre="Aucun membre du personnel" />
              </Carte>
            ) : null}
            {r.personnel.map((m) => (
              <LigneCompte
                key={m.user_id}
                titre={titrePersonnel(m.roles)}
                compte={m}
                peutGerer={r.peut_gerer}
                onFiche={ed.setFiche}
                sousTitre={m.email ?? undefined}
                actions={
                  <Bouton
                    variante="secondaire"
                    titre="Rôles"
                    onPress={() =>
                      ed.ouvrir({
                        userId: m.user_id,
                        nom: m.nom,
                        roles: codesDe(m.roles),
                        email: m.email ?? "",
                      })
                    }
                  />
                }
              />
            ))}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}
