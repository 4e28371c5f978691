import { useLocalSearchParams, useRouter, type Href } from "expo-router";

import { parametreTexte } from "@/core/navigation";
import { compteDe } from "@/screens/direction/EcranCompteDirection";
import { EcranAvancesGestion } from "@/screens/finance/avances";
import { ESPACE, prerempliDe } from "@/screens/finance/intendance/regles";
import { useTableauPaie } from "@/screens/finance/paie";
import { EcranFicheEmploye } from "@/screens/finance/personnel";
import { ListeBoiteEcole } from "@/screens/school-life/messages/ListeBoiteEcole";

export const CompteIntendance = compteDe("intendance");

// The school inbox: a conversation opens in the space's own stack.
export function MessagesIntendance() {
  const routeur = useRouter();
  return (
    <ListeBoiteEcole
      ouvrir={(id) =>
        routeur.push({ pathname: `${ESPACE}/message/[id]`, params: { id: String(id) } } as Href)
      }
    />
  );
}

// The id passes as received: the sheet screen checks it.
export function FicheEmploye() {
  const parametres = useLocalSearchParams<Record<string, string | string[]>>();
  return (
    <EcranFicheEmploye
      id={parametreTexte(parametres.id) ?? ""}
      prerempli={prerempliDe(parametres)}
    />
  );
}

// The list never waits on the payroll home: until (or unless) it answers, no currency code.
export function Avances() {
  const devise = useTableauPaie().data?.devise;
  return <EcranAvancesGestion devise={typeof devise === "string" ? devise : undefined} />;
}
