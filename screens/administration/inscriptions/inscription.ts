// The direct enrolment: what the form holds, the body it sends, and what a success refreshes.
import type { QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api/client";
import { marquerPerime } from "@/core/requetes";
import type { Sexe } from "@/contrat/academics/eleves";
import type {
  ClasseInscription,
  EleveInscrit,
  NouvelleInscription,
  ReponseInscription,
} from "@/contrat/administration/inscriptions";

export const CHEMIN_OPTIONS = "/ecole/inscriptions/options";
export const CHEMIN_INSCRIPTIONS = "/ecole/inscriptions";

// The ten typed texts, each keyed by its field in the body (the date as typed).
export type TextesInscription = {
  nom: string;
  postnom: string;
  prenom: string;
  date_naissance: string;
  lieu_naissance: string;
  adresse: string;
  telephone_tuteur: string;
  matricule: string;
  numero_identification: string;
  numero_permanent: string;
};

export const TEXTES_VIDES: TextesInscription = {
  nom: "",
  postnom: "",
  prenom: "",
  date_naissance: "",
  lieu_naissance: "",
  adresse: "",
  telephone_tuteur: "",
  matricule: "",
  numero_identification: "",
  numero_permanent: "",
};

export type SaisieInscription = {
  textes: TextesInscription;
  sexe: Sexe | null;
  classe: number | null;
};

// A tap on the chosen chip clears the choice.
export function basculerSexe(actuel: Sexe | null, touche: Sexe): Sexe | null {
  return actuel === touche ? null : touche;
}

// The class must be one the options offer; the names must hold more than spaces.
export function pretAEnvoyer(s: SaisieInscription, classes: readonly ClasseInscription[]): boolean {
  return (
    s.textes.nom.trim() !== "" &&
    s.textes.prenom.trim() !== "" &&
    classes.some((c) => c.id === s.classe)
  );
}

const ouNull = (texte: string) => (texte === "" ? null : texte);

// Optional texts: null when empty, otherwise exactly as typed.
export function corpsInscription(
  s: SaisieInscription & { classe: number },
  dateIso: string,
): NouvelleInscription {
  const t = s.textes;
  return {
    nom: t.nom,
    postnom: ouNull(t.postnom),
    prenom: t.prenom,
    adresse: ouNull(t.adresse),
    telephone_tuteur: ouNull(t.telephone_tuteur),
    date_naissance: dateIso,
    lieu_naissance: ouNull(t.lieu_naissance),
    sexe: s.sexe,
    matricule: ouNull(t.matricule),
    classe_id: s.classe,
    numero_identification: ouNull(t.numero_identification),
    numero_permanent: ouNull(t.numero_permanent),
  };
}

export function envoyerInscription(corps: NouvelleInscription): Promise<ReponseInscription> {
  return api.post<ReponseInscription>(CHEMIN_INSCRIPTIONS, corps);
}

// Class lists, class screens and dashboards count the new pupil; after a success nobody
// waits for them, after a lost answer the form does, to show whether the pupil is there.
export function rafraichirApresInscription(cache: QueryClient): Promise<void> {
  return marquerPerime(
    cache,
    (chemin) => chemin.includes("classes") || chemin.includes("tableau-de-bord"),
  );
}

export function ligneInscrit(eleve: Partial<Pick<EleveInscrit, "matricule">>): string {
  return `est inscrit(e)${eleve.matricule ? ` · matricule ${eleve.matricule}` : ""}.`;
}

// Only a positive whole id leads to the pupil's screens.
export function idEleve(eleve: Partial<EleveInscrit> | null | undefined): number | null {
  const id = eleve?.id;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : null;
}

// Every field the form draws a message under; any other goes to the general line.
export const CHAMPS_INSCRIPTION = [...Object.keys(TEXTES_VIDES), "sexe", "classe_id"];
