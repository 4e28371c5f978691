// The in-place editing of the classes and subjects screens: a working copy saved by one
// request at a time, and a delete confirmed by a dialog that cannot be sent twice.
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { dialogue } from "@/core/plateforme/dialogue";
import {
  dialogueSuppressionImpossible,
  erreursDe,
  erreursDuFormulaire,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import { rafraichirStructure } from "@/screens/academics/scolarite/scolarite";
import { ecrireOuRelire } from "@/core/ecritureIncertaine";

/**
 * A null copy means that no form is open; opening sets it, and closing or a successful save sets
 * it back to null. The names in champsMontres are passed with a failure to erreursDuFormulaire, so
 * they must match the fields the form displays.
 */
export function useFormulaireEnPlace<C>(
  enregistrer: (copie: C) => Promise<void>,
  champsMontres: readonly string[],
) {
  const cache = useQueryClient();
  const [copie, setCopie] = useState<C | null>(null);
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const [enCours, setEnCours] = useState(false);
  // A ref changes at once, while enCours is seen at the next render. Two presses within one render
  // would both read enCours as false.
  const enVol = useRef(false);

  function ouvrir(depart: C) {
    setErreurs({});
    setCopie(depart);
  }

  function changer<K extends keyof C>(champ: K, valeur: C[K]) {
    // The request carries the copy as it was at the press, and success closes the form, so a
    // change accepted now would be lost.
    if (enVol.current) return;
    setCopie((c) => (c === null ? c : { ...c, [champ]: valeur }));
  }

  async function sauver() {
    if (copie === null || enVol.current) return;
    enVol.current = true;
    setErreurs({});
    setEnCours(true);
    try {
      await ecrireOuRelire(
        () => enregistrer(copie),
        () => rafraichirStructure(cache),
      );
    } catch (e) {
      setErreurs(erreursDuFormulaire(erreursDe(e), champsMontres));
      // Leaves with the copy intact so the user can correct it; the finally block still runs and
      // frees the form.
      return;
    } finally {
      enVol.current = false;
      setEnCours(false);
    }
    setCopie(null);
    await rafraichirStructure(cache);
  }

  return {
    copie,
    erreurs,
    enCours,
    ouvrir,
    changer,
    fermer: () => setCopie(null),
    sauver: () => void sauver(),
  };
}

export type FormulaireEnPlace<C> = ReturnType<typeof useFormulaireEnPlace<C>>;

/**
 * Here enCours holds the id being deleted, not a boolean, so a list can mark the row concerned.
 * One delete runs at a time for the whole list.
 */
export function useSuppression(titre: string, supprimer: (id: number) => Promise<void>) {
  const cache = useQueryClient();
  const [enCours, setEnCours] = useState<number | null>(null);
  const enVol = useRef(false);

  async function lancer(id: number) {
    // Checked again although demander checks too: two dialogs may have been opened before either
    // was confirmed.
    if (enVol.current) return;
    enVol.current = true;
    setEnCours(id);
    try {
      await supprimer(id);
      await rafraichirStructure(cache);
    } catch (e) {
      dialogueSuppressionImpossible(e);
    } finally {
      enVol.current = false;
      setEnCours(null);
    }
  }

  function demander(id: number, nom: string) {
    if (enVol.current) return;
    dialogue(titre, nom, [
      { texte: "Annuler", style: "cancel" },
      { texte: "Supprimer", style: "destructive", onPress: () => void lancer(id) },
    ]);
  }

  return { demander, enCours };
}
