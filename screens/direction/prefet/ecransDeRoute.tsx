// The prefect's route bindings that do more than pass values.
import { SquarePen } from "lucide-react-native";

import { couleurs } from "@/core/theme/couleurs";
import { BoutonModifierEleve } from "@/screens/academics/eleves/BoutonModifierEleve";
import { EcranFicheEleve } from "@/screens/academics/eleves/EcranFicheEleve";
import { compteDe } from "@/screens/direction/EcranCompteDirection";

export const ComptePrefet = compteDe("prefet");

// The file with its fee tile and one action, the edit, shown only with the service's right.
export function FicheElevePrefet() {
  return (
    <EcranFicheEleve
      api="/prefet"
      espace="/prefet"
      actions={(id) => (
        <BoutonModifierEleve
          espace="/prefet"
          id={id}
          icone={<SquarePen size={20} color={couleurs.texte} />}
        />
      )}
    />
  );
}
