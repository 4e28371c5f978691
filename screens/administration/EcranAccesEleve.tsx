/*
 * Shows one pupil's access: the pupil's account or a button to create it, then the linked parents
 * and, while there is room, the form that adds another. The id is checked before a request path is
 * built, and EtatRequete hands the loaded response to the body. A single sheet is held at the top
 * of the screen; account creation, the account rows and the add form report to it through onFiche,
 * so a new sheet replaces the one before. A failed write ends in a dialog, while a successful one
 * refreshes the cached data instead of editing the lists locally.
 */
import { useQueryClient } from "@tanstack/react-query";
import { UserPlus } from "lucide-react-native";
import { useState } from "react";

import { Bouton, Carte, Ecran, Erreur, EtatRequete, messageErreur, Titre, Vide } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { marquerPerime, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { useTitreEcran } from "@/core/useTitreEcran";
import {
  cheminEleve,
  creerCompteEleve,
  idValide,
  rafraichirAcces,
  retirerParent,
  titreLien,
  useEnvoi,
} from "@/screens/administration/acces";
import { AjoutParent } from "@/screens/administration/AjoutParent";
import { CarteFiche } from "@/screens/administration/CarteFiche";
import { LigneCompte } from "@/screens/administration/LigneCompte";
import type { CompteParent, FicheAcces, ReponseAccesEleve } from "@/contrat/administration/acces";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

function RetirerLien({
  eleveId,
  parent,
  eleve,
}: {
  eleveId: string;
  parent: CompteParent;
  eleve: string;
}) {
  const cache = useQueryClient();
  const { occupe, envoyer } = useEnvoi<"retirer">();
  // The pupil id and the parent's account id together name the link to cut. The catch returns
  // early, so after a refusal nothing is refreshed and the parent stays listed.
  const retirer = () =>
    envoyer("retirer", async () => {
      try {
        await retirerParent(eleveId, parent.user_id);
      } catch (e) {
        dialogue("Parent", messageErreur(e));
        return;
      }
      // Awaited inside the callback given to envoyer, so the send does not end before the refresh
      // has.
      await rafraichirAcces(cache);
    });
  return (
    <Bouton
      variante="secondaire"
      titre="Retirer le lien avec l'élève"
      chargement={occupe}
      onPress={() =>
        dialogue("Retirer le lien", `${parent.nom} ne verra plus ${eleve}. Son compte reste.`, [
          { texte: "Annuler", style: "cancel" },
          { texte: "Continuer", onPress: () => void retirer() },
        ])
      }
    />
  );
}

function Acces({
  id,
  reponse,
  fiche,
  onFiche,
}: {
  id: string;
  reponse: ReponseAccesEleve;
  fiche: FicheAcces | null;
  onFiche: (fiche: FicheAcces) => void;
}) {
  const cache = useQueryClient();
  const { occupe, envoyer } = useEnvoi<"creer">();
  // parents_max feeds the heading and also closes the add form: with 2 parents out of 2 the title
  // reads "Parents (2 / 2)", and since 2 < 2 is false AjoutParent is not rendered.
  const { eleve, compte, peut_gerer, parents, parents_max, liens } = reponse;

  // ecrireOuRelire gets the write and the refresh as two callbacks, so it can run the refresh
  // itself. An error that still escapes goes to the dialog and skips the last refresh.
  const creer = () =>
    envoyer("creer", async () => {
      try {
        onFiche(
          await ecrireOuRelire(
            () => creerCompteEleve(id),
            () => marquerPerime(cache, cheminEleve(id)),
          ),
        );
      } catch (e) {
        dialogue("Compte élève", messageErreur(e));
        return;
      }
      // The creation card gives way to the account row only once a newer response carries compte.
      // The sheet was already handed up by then and does not depend on this refresh.
      await marquerPerime(cache, cheminEleve(id));
    });

  return (
    <>
      {fiche ? <CarteFiche fiche={fiche} /> : null}
      {compte ? (
        <LigneCompte
          titre="Compte de l'élève"
          compte={compte}
          peutGerer={peut_gerer}
          onFiche={onFiche}
        />
      ) : (
        <Carte className="gap-3">
          <Text className="text-neutral-800 dark:text-neutral-200">
            {"L'élève n'a pas encore de compte"}
          </Text>
          {peut_gerer ? (
            <Bouton
              titre="Créer son compte"
              chargement={occupe}
              icone={<UserPlus size={20} color={blanc} />}
              onPress={() => void creer()}
            />
          ) : null}
        </Carte>
      )}
      <Titre>{`Parents (${parents.length} / ${parents_max})`}</Titre>
      {parents.length === 0 ? (
        <Carte>
          <Vide titre="Aucun parent lié" />
        </Carte>
      ) : null}
      {parents.map((p) => (
        <LigneCompte
          key={p.user_id}
          titre={titreLien(p.lien)}
          compte={p}
          peutGerer={peut_gerer}
          onFiche={onFiche}
          actions={<RetirerLien eleveId={id} parent={p} eleve={eleve.nom_complet} />}
        />
      ))}
      {peut_gerer && parents.length < parents_max ? (
        <AjoutParent eleveId={id} liens={liens} onFiche={onFiche} />
      ) : null}
    </>
  );
}

// The sheet lives in this screen's state alone: leaving drops it.
export function EcranAccesEleve({ id }: { id: string | undefined }) {
  const valide = idValide(id);
  // An invalid id gives a null path instead of a path built around undefined; the hook itself
  // still has to be called.
  const requete = useApi<ReponseAccesEleve>(valide ? cheminEleve(id) : null);
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Held above EtatRequete, so the sheet would outlast an unmount of Acces during a loading or
  // error state.
  const [fiche, setFiche] = useState<FicheAcces | null>(null);
  useTitreEcran(requete.data?.eleve.nom_complet);

  // This return must stay below the hooks, since React needs them called in the same order on each
  // render. Past it, id can be passed on as a string.
  if (!valide) {
    return (
      <Ecran>
        <Erreur erreur={{ message: "Élève introuvable." }} />
      </Ecran>
    );
  }
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(reponse) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <Acces id={id} reponse={reponse} fiche={fiche} onFiche={setFiche} />
        </Ecran>
      )}
    </EtatRequete>
  );
}
