// The fee and rate screens' paths, writes and texts, as plain functions.
import { api, segment } from "@/core/api/client";
import type {
  CorpsFraisClasse,
  CorpsTaux,
  FraisDesClasses,
  TypeFrais,
} from "@/contrat/finance/frais";
import type { ReponseMessage } from "@/contrat/message";

export const CHEMIN_FRAIS = "/ecole/finances/frais";
export const CHEMIN_TAUX = "/ecole/finances/taux";

export const LECTURE_FRAIS =
  "Consultation seulement : vous n'avez pas le droit de modifier les frais, ou l'année est clôturée.";
export const LECTURE_TAUX =
  "Consultation seulement : vous n'avez pas le droit de modifier le taux, ou l'année est clôturée.";
export const DATE_ILLISIBLE = "Écrivez la date comme 02/05/2026.";

export function cheminFrais(classe: number | null): string {
  return classe === null ? CHEMIN_FRAIS : `${CHEMIN_FRAIS}?classe=${segment(classe)}`;
}

export const champMontant = (type: TypeFrais["id"]) => `montants.${type}`;

// A class's amount as the field starts: the first decimal point becomes a comma.
export function texteMontant(montant: number | undefined): string {
  return montant === undefined ? "" : String(montant).replace(".", ",");
}

export type Saisies = Record<string, string>;

// Every type's field text: what was typed for this class, else the service's amount.
export function textesDeLaClasse(frais: FraisDesClasses, tenues: Saisies | undefined): Saisies {
  const montants = frais.classe?.montants ?? {};
  return Object.fromEntries(
    frais.types.map((t) => [
      String(t.id),
      tenues?.[String(t.id)] ?? texteMontant(montants[String(t.id)]),
    ]),
  );
}

export function enregistrerFraisClasse(classe: number, corps: CorpsFraisClasse) {
  return api.put<ReponseMessage>(`${CHEMIN_FRAIS}/classes/${segment(classe)}`, corps);
}

export function ajouterTypeFrais(nom: string) {
  return api.post<ReponseMessage>(`${CHEMIN_FRAIS}/types`, { nom });
}

export function enregistrerTaux(corps: CorpsTaux) {
  return api.post<ReponseMessage>(CHEMIN_TAUX, corps);
}

export function supprimerTaux(id: number) {
  return api.delete<ReponseMessage>(`${CHEMIN_TAUX}/${segment(id)}`);
}

// A rate in French: groups of three digits, a decimal comma, at most three decimals and no
// trailing zeros (2845.5 gives "2 845,5").
export function formatTaux(valeur: number): string {
  const [entiers, decimales = ""] = valeur.toFixed(3).split(".");
  const signe = entiers.startsWith("-") ? "-" : "";
  const chiffres = (signe ? entiers.slice(1) : entiers).replace(/\B(?=(\d{3})+$)/g, " ");
  const reste = decimales.replace(/0+$/, "");
  const texte = `${signe}${chiffres}${reste ? `,${reste}` : ""}`;
  return texte === "-0" ? "0" : texte;
}

// Today as the date field starts: two-digit day and month, then the year.
export function jourSaisi(d: Date): string {
  const deux = (n: number) => String(n).padStart(2, "0");
  return `${deux(d.getDate())}/${deux(d.getMonth() + 1)}/${d.getFullYear()}`;
}
