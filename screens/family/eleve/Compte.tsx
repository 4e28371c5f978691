/*
 * Shows the pupil's account card above the common account footer. The name and registration number
 * come from the signed-in user, the class from the pupil's home reading; a number or class that is
 * missing or empty shows TIRET instead.
 */
import { useAuth } from "@/core/auth/FournisseurAuth";
import { Ecran, Ligne } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { CarteCompte, PiedCompte } from "@/core/widgets/compte";
import { TIRET } from "@/core/format";
import { CHEMIN_ACCUEIL_ELEVE } from "@/screens/family/eleve/regles";
import type { AccueilEleve } from "@/contrat/family/eleve";

export function Compte() {
  const { utilisateur } = useAuth();
  const classe = useApi<AccueilEleve>(CHEMIN_ACCUEIL_ELEVE).data?.classe?.nom;
  const eleve = utilisateur?.eleve;

  return (
    <Ecran>
      <CarteCompte fonction="Élève" nom={eleve?.nom_complet}>
        <Ligne libelle="Matricule" valeur={eleve?.matricule || TIRET} />
        <Ligne libelle="Classe" valeur={classe || TIRET} />
      </CarteCompte>
      <PiedCompte />
    </Ecran>
  );
}
