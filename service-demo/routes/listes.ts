// /documents/pdf/liste_eleves?classe={id}: a class's pupil list as a PDF, for the direction that
// reads the prefect's paths. The class must be one of the cycle in use; any other id is 404.
import { type Contexte, ErreurHttp, introuvable, type Routeur } from "../routeur";
import { classesVisibles, elevesDeClasse } from "./notesEcole";
import { ROLES_PREFET } from "./presences";
import { reponsePdf } from "./recouvrement";

function listeEleves(ctx: Contexte) {
  const { etat, compte, cycle } = ctx;
  if (compte.ecole_id == null || !compte.roles.some((r) => ROLES_PREFET.includes(r))) {
    throw new ErreurHttp(403, "Réservé à la direction de l'école.");
  }
  const id = ctx.requete.get("classe") ?? "";
  const classe = /^[1-9]\d*$/.test(id)
    ? classesVisibles(etat, compte, cycle).find((c) => c.id === Number(id))
    : undefined;
  if (!classe) introuvable("Classe introuvable.");
  const eleves = elevesDeClasse(etat, classe.id);
  return reponsePdf(
    ctx,
    [
      `Liste des élèves · ${classe.nom}`,
      etat.ecole.nom,
      ...eleves.map((e, i) => `${i + 1}. ${e.nom_complet}`),
      `${eleves.length} élève${eleves.length > 1 ? "s" : ""}`,
    ],
    `liste-${classe.id}`,
  );
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/documents/pdf/liste_eleves", listeEleves);
}
