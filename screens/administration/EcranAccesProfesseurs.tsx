import { UserPlus } from "lucide-react-native";
import { useState } from "react";

import { Bouton, Carte, Champ, Discret, Ecran, EtatRequete, exigerListe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { useTermeRecherche } from "@/core/useTermeRecherche";
import {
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
  const requete = useApi<ReponseAccesProfesseurs>(cheminProfesseurs(terme));
  const { actualiser, enCours } = useActualisation(requete.refetch);
  const ed = useEditeurRoles(() => ["roles", "email"]);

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
            const roles = sansProfesseur(e.roles);
            return e.userId !== null
              ? enregistrerRoles(e.userId, roles, e.email)
              : creerCompteProfesseur(e.enseignantId!, roles, e.email);
          })
        }
      />
    );
  }

  function entree(p: ProfesseurAcces, r: ReponseAccesProfesseurs) {
    const compte = p.compte;
    if (!compte) {
      return (
        <Carte key={p.id} className="gap-2">
          <Text className="text-base font-bold text-neutral-900 dark:text-neutral-50">
            {p.nom_complet}
          </Text>
          <Discret>Pas encore de compte.</Discret>
          {r.peut_gerer ? (
            <Bouton
              titre="Créer son compte"
              icone={<UserPlus size={20} color={blanc} />}
              onPress={() =>
                ed.ouvrir({
                  enseignantId: p.id,
                  userId: null,
                  nom: p.nom_complet,
                  roles: [],
                  email: "",
                })
              }
            />
          ) : null}
        </Carte>
      );
    }
    return (
      <LigneCompte
        key={p.id}
        titre="Professeur"
        compte={{ ...compte, nom: p.nom_complet }}
        peutGerer={r.peut_gerer}
        onFiche={ed.setFiche}
        sousTitre={sousTitreProfesseur(compte.roles)}
        actions={
          r.roles.length > 0 ? (
            <Bouton
              variante="secondaire"
              titre="Rôles en plus"
              onPress={() =>
                ed.ouvrir({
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
  }

  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <Champ
        libelle="Professeur"
        placeholder="Nom ou prénom"
        autoCorrect={false}
        value={saisie}
        onChangeText={setSaisie}
      />
      {ed.fiche ? <CarteFiche fiche={ed.fiche} /> : null}
      <EtatRequete
        requete={exigerListe(requete, (r) => r.professeurs)}
        mode="section"
        sansIndicateur
        vide={{ si: (r) => r.professeurs.length === 0, titre: "Aucun professeur trouvé" }}
        cadre={(etat, quoi) => (quoi === "vide" ? <Carte>{etat}</Carte> : etat)}
      >
        {(r) => <>{r.professeurs.map((p) => entree(p, r))}</>}
      </EtatRequete>
    </Ecran>
  );
}
