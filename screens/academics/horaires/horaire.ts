// The rules and writes of the timetable editor.
import { api, segment, ErreurApi } from "@/core/api/client";
import { MESSAGE_PAR_DEFAUT } from "@/core/kit/Erreur";
import type { Creneau, HoraireDeClasse } from "@/contrat/academics/horaires";

export function cheminHoraire(classeId: string): string {
  return `/ecole/horaires/classes/${segment(classeId)}`;
}

// The chosen day, else the school's first, else Monday.
export function jourAffiche(jours: HoraireDeClasse["jours"], choisi: number | null): number {
  return choisi ?? jours[0]?.valeur ?? 1;
}

// Times on two digits each sort as text; equal starts keep the answer's order.
export function creneauxDuJour(creneaux: readonly Creneau[], jour: number): Creneau[] {
  return creneaux
    .filter((c) => c.jour === jour)
    .sort((a, b) => (a.debut < b.debut ? -1 : a.debut > b.debut ? 1 : 0));
}

export function dansLaGrille(grille: HoraireDeClasse["grille"], debut: string, fin: string) {
  return grille.some((bloc) => bloc.heures.some((h) => h.debut === debut && h.fin === fin));
}

// Said only to inform: a slot off the grid may be saved.
export function horsGrille(grille: HoraireDeClasse["grille"], debut: string, fin: string) {
  return (debut !== "" || fin !== "") && !dansLaGrille(grille, debut, fin);
}

export type FormulaireCreneau = {
  id: number | null;
  affectation_id: number | null;
  jour: number;
  debut: string;
  fin: string;
  salle: string;
};

export function formulaireDe(creneau: Creneau): FormulaireCreneau {
  return {
    id: creneau.id,
    affectation_id: creneau.affectation_id,
    jour: creneau.jour,
    debut: creneau.debut,
    fin: creneau.fin,
    salle: creneau.salle ?? "",
  };
}

export function nouveauFormulaire(jour: number): FormulaireCreneau {
  return { id: null, affectation_id: null, jour, debut: "", fin: "", salle: "" };
}

export type ErreursCreneau = {
  conflit: string[];
  affectation_id?: string;
  debut?: string;
  fin?: string;
  // For the error card: the failure's message when it names no field, or the messages of
  // fields the form does not show (the day, the room).
  carte?: string;
};

const MONTRES = ["conflit", "affectation_id", "heure_debut", "debut", "heure_fin", "fin"];

export function erreursCreneau(echec: unknown): ErreursCreneau {
  if (!(echec instanceof ErreurApi)) return { conflit: [], carte: MESSAGE_PAR_DEFAUT };
  const messages = (nom: string): string[] => {
    const liste: unknown = echec.champs[nom];
    return Array.isArray(liste) ? liste.filter((m): m is string => typeof m === "string") : [];
  };
  const noms = Object.keys(echec.champs).filter((n) => messages(n).length > 0);
  if (noms.length === 0) return { conflit: [], carte: echec.message };
  const autres = noms.filter((n) => !MONTRES.includes(n)).map((n) => messages(n)[0]);
  return {
    conflit: messages("conflit"),
    affectation_id: messages("affectation_id")[0],
    debut: messages("heure_debut")[0] ?? messages("debut")[0],
    fin: messages("heure_fin")[0] ?? messages("fin")[0],
    carte: autres.length ? autres.join("\n") : undefined,
  };
}

export async function enregistrerCreneau(f: FormulaireCreneau): Promise<void> {
  const corps = { jour: f.jour, debut: f.debut, fin: f.fin, salle: f.salle };
  if (f.id === null)
    await api.post("/ecole/horaires", { ...corps, affectation_id: f.affectation_id });
  else await api.put(`/ecole/horaires/${segment(f.id)}`, corps);
}

export async function retirerCreneau(id: number): Promise<void> {
  await api.delete(`/ecole/horaires/${segment(id)}`);
}
