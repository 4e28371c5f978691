/*
 * Shows the parent's account, counting the children from the signed-in user; a missing user or
 * list gives 0.
 */
import { useAuth } from "@/core/auth/FournisseurAuth";
import { Ecran, Ligne } from "@/core/kit";
import { CarteCompte, PiedCompte } from "@/core/widgets/compte";

export function Compte() {
  const { utilisateur } = useAuth();
  return (
    <Ecran>
      <CarteCompte>
        <Ligne libelle="Enfants suivis" valeur={String(utilisateur?.enfants?.length ?? 0)} />
      </CarteCompte>
      <PiedCompte />
    </Ecran>
  );
}
