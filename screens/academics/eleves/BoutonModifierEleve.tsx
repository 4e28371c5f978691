/*
 * Draws a button that leads to a pupil's edit page, once the pupil's record has been read and
 * grants the right. An id that `entierPositif` refuses gives a null path and no button.
 */
import { useRouter, type Href } from "expo-router";
import type { ReactNode } from "react";

import { Bouton } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { cheminFiche } from "@/screens/academics/eleves/regles";
import type { EleveScolarite } from "@/contrat/academics/eleves";
import { entierPositif } from "@/core/navigation";

type Props = { espace: string; id: string; icone?: ReactNode };

// Shown only with the right; its read fills the editor's cache entry, so the editor opens at once.
export function BoutonModifierEleve({ espace, id, icone }: Props) {
  const router = useRouter();
  const eleve = entierPositif(id);
  const { data } = useApi<EleveScolarite>(eleve === null ? null : cheminFiche(eleve), {
    retry: false,
  });
  // Compared strictly with true, so an answer that is still awaited, failed or lacks the field
  // hides the button as a refusal does.
  if (eleve === null || data?.peut_modifier !== true) return null;
  return (
    <Bouton
      titre="Modifier la fiche"
      variante="secondaire"
      icone={icone}
      onPress={() => router.push(`${espace}/eleve/${eleve}/modifier` as Href)}
    />
  );
}
