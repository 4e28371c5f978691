import { Banknote, ClipboardCheck } from "lucide-react-native";

import { Ecran, Ligne } from "@/core/kit";
import { BoutonVers, CarteCompte, PiedCompte } from "@/core/widgets/compte";
import { TIRET } from "@/core/format";
import { useCoursDuProfesseur } from "@/screens/academics/professeur/donnees";

export function Compte() {
  const liste = useCoursDuProfesseur();
  // The count needs a list that is there and current: "—" while it loads or after a failure.
  const nombre = liste.isSuccess ? String(liste.data.cours.length) : TIRET;

  return (
    <Ecran>
      <CarteCompte fonction="Professeur">
        <Ligne libelle="Cours cette année" valeur={nombre} />
      </CarteCompte>
      <BoutonVers titre="Mon salaire" Icone={Banknote} vers="/professeur/salaire" />
      <BoutonVers titre="Mes présences" Icone={ClipboardCheck} vers="/professeur/presences" />
      <PiedCompte />
    </Ecran>
  );
}
