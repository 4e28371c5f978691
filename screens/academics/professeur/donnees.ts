/*
 * Gives the teacher's screens their queries and the navigation to a grade sheet.
 */
import type { useRouter } from "expo-router";

import { useApi } from "@/core/requetes";
import type { ReponseHoraire } from "@/contrat/academics/dossier";
import type { CoursEnseigne } from "@/contrat/academics/notes";

export { useCoursDuProfesseur } from "@/screens/academics/notes/notes";

// One entry for the home and the timetable tab.
export const CHEMIN_EMPLOI_DU_TEMPS = "/professeur/emploi-du-temps";

export const useEmploiDuTemps = () => useApi<ReponseHoraire>(CHEMIN_EMPLOI_DU_TEMPS);

export function ouvrirNotes(
  routeur: Pick<ReturnType<typeof useRouter>, "push">,
  cours: CoursEnseigne,
  periode: number,
): void {
  // The course travels as its affectation_id, and both ids become text as route parameters: course
  // 4, period 31 gives { cours: "4", periode: "31" }.
  routeur.push({
    pathname: "/professeur/notes/[cours]",
    params: { cours: String(cours.affectation_id), periode: String(periode) },
  });
}
