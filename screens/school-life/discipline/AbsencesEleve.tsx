import { useNavigation } from "expo-router";
import { useEffect } from "react";

import { segment } from "@/core/api/client";
import { Discret } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { EcranAbsences } from "@/screens/academics/dossier";
import type { BilanAbsences } from "@/contrat/academics/dossier";

type Props = { id: string; nom?: string };

export function cheminEleve(id: string): string {
  return `/discipline/eleves/${segment(id)}`;
}

// Reads the same cache entry as the screen below it: the class and year line, and the
// pupil's name as the title once the answer is there.
function Entete({ chemin, nom }: { chemin: string; nom?: string }) {
  const navigation = useNavigation();
  const { data } = useApi<BilanAbsences>(`${chemin}/absences`);
  const arrive = data !== undefined;

  useEffect(() => {
    if (arrive && nom) navigation.setOptions({ title: nom });
  }, [arrive, nom, navigation]);

  if (!data) return null;
  const ligne = [data.classe, data.annee].filter(Boolean).join(" · ");
  return ligne ? <Discret>{ligne}</Discret> : null;
}

export function AbsencesEleve({ id, nom }: Props) {
  const chemin = cheminEleve(id);
  return <EcranAbsences base={chemin} entete={<Entete chemin={chemin} nom={nom} />} />;
}
