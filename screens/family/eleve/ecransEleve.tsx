/*
 * Gives the pupil's space its screens by handing shared ones the pupil's own settings. The record
 * screens all receive the same base, "/eleve", while the announcement list and detail meet through
 * the route: the list pushes a path ending in the announcement's id, and the detail takes its id
 * from the route parameters.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router";

import { segment } from "@/core/api/client";
import { EcranAbsences, EcranFrais, EcranHoraire, EcranNotes } from "@/screens/academics/dossier";
import { BASE_ELEVE } from "@/screens/family/eleve/regles";
import { DetailDuCommunique } from "@/screens/school-life/communiques/DetailDuCommunique";
import { ListeDesCommuniques } from "@/screens/school-life/communiques/ListeDesCommuniques";

// The pupil reads the same record screens as a parent, on the pupil's own base.
export function MonHoraire() {
  return <EcranHoraire base={BASE_ELEVE} />;
}

export function MesNotes() {
  return <EcranNotes base={BASE_ELEVE} />;
}

export function MesAbsences() {
  return <EcranAbsences base={BASE_ELEVE} />;
}

export function MesFrais() {
  return <EcranFrais base={BASE_ELEVE} />;
}

// Pupils read the announcements and write none.
export function Communiques() {
  const routeur = useRouter();
  return (
    <ListeDesCommuniques
      ouvrir={(id) => routeur.push(`/eleve/communique/${segment(id)}` as Href)}
    />
  );
}

export function DetailCommunique() {
  // The type argument exists only at compile time, so the id is passed on as the route gave it.
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DetailDuCommunique id={id} />;
}
