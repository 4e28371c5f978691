// The role editor of the teachers' and staff screens: its state, its one write at a time
// and the sheet that a creation brings, and the view that replaces the list while it is open.
import { useQueryClient } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";

import { Bouton, Discret, Ecran, Titre } from "@/core/kit";
import {
  ErreurGenerale,
  erreursDe,
  erreursDuFormulaire,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import type { ChoixItem } from "@/contrat/academics/scolarite";
import { rafraichirAcces, useEnvoi, type EditeurRoles } from "@/screens/administration/acces";
import { ChoixRoles } from "@/screens/administration/ChoixRoles";
import type { FicheAcces } from "@/contrat/administration/acces";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

/**
 * champsMontres names the error keys that the calling screen can show for a given editor. It is a
 * function of the editor because one screen may open editors with different fields. The editor is
 * null while the list shows.
 */
export function useEditeurRoles(champsMontres: (editeur: EditeurRoles) => string[]) {
  const cache = useQueryClient();
  const [editeur, setEditeur] = useState<EditeurRoles | null>(null);
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  // The screen's latest sheet; closing the editor keeps it.
  const [fiche, setFiche] = useState<FicheAcces | null>(null);
  const { occupe, envoyer } = useEnvoi<"enregistrer">();

  function ouvrir(depart: EditeurRoles) {
    // Closing leaves the errors in place, so they are cleared here; otherwise a refusal for one
    // person would show in the next editor.
    setErreurs({});
    setEditeur(depart);
  }

  // Merges into the latest state, so two changes in a row both count. A change that arrives after
  // closing leaves null and cannot reopen a half-filled editor.
  const changer = (partiel: Partial<EditeurRoles>) =>
    setEditeur((e) => (e === null ? e : { ...e, ...partiel }));

  // The write takes the editor of the render that made this function, and does nothing when it is
  // closed.
  const enregistrer = (ecrire: (e: EditeurRoles) => Promise<FicheAcces | void>) => {
    if (editeur === null) return;
    void envoyer("enregistrer", async () => {
      setErreurs({});
      try {
        const nouvelle = await ecrireOuRelire(
          () => ecrire(editeur),
          () => rafraichirAcces(cache),
        );
        // A write that brings no sheet leaves the previous one.
        if (nouvelle) setFiche(nouvelle);
      } catch (e) {
        // The return keeps the editor open with its entry, beside the messages.
        setErreurs(erreursDuFormulaire(erreursDe(e), champsMontres(editeur)));
        return;
      }
      // Closes before the refresh, which stands outside the try: its failure never becomes a form
      // error.
      setEditeur(null);
      await rafraichirAcces(cache);
    });
  };

  return {
    editeur,
    erreurs,
    fiche,
    setFiche,
    enCours: occupe,
    ouvrir,
    changer,
    fermer: () => setEditeur(null),
    enregistrer,
  };
}

/**
 * Narrows editeur to non-null, so the view reads its roles and email untested; the caller checks
 * first.
 */
export type EditeurOuvert = ReturnType<typeof useEditeurRoles> & { editeur: EditeurRoles };

export function VueEditeurRoles({
  ed,
  titre,
  identite,
  note,
  roles,
  bouton,
  desactive = false,
  onEnregistrer,
}: {
  ed: EditeurOuvert;
  titre: string;
  identite: ReactNode;
  note?: string;
  roles: readonly ChoixItem[];
  bouton: string;
  desactive?: boolean;
  onEnregistrer: () => void;
}) {
  return (
    <Ecran>
      <Titre>{titre}</Titre>
      {identite}
      {note ? <Discret>{note}</Discret> : null}
      <ChoixRoles
        roles={roles}
        choisis={ed.editeur.roles}
        onChange={(codes) => ed.changer({ roles: codes })}
        email={ed.editeur.email}
        onEmail={(email) => ed.changer({ email })}
        erreurs={ed.erreurs}
      />
      {ed.erreurs.general ? <ErreurGenerale message={ed.erreurs.general} /> : null}
      <Bouton
        titre={bouton}
        chargement={ed.enCours}
        desactive={desactive}
        onPress={onEnregistrer}
      />
      <Bouton variante="secondaire" titre="Annuler" onPress={ed.fermer} />
    </Ecran>
  );
}
