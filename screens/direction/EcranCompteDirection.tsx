/*
 * Draws the account page shared by the direction spaces: identity card, optional note, salary and
 * announcements buttons, and the footer. The texts and paths of a space come from its COMPTES
 * entry, bound by compteDe into a component that takes no props.
 */
import { useRouter, type Href } from "expo-router";
import { Banknote, Megaphone } from "lucide-react-native";

import { Bouton, Discret, Ecran } from "@/core/kit";
import { blanc, couleurs } from "@/core/theme/couleurs";
import { BoutonVers, CarteCompte, PiedCompte } from "@/core/widgets/compte";
import { COMPTES, titreSalaire, type EspaceDirection } from "@/screens/direction/comptes";
import { useBulletinsNonLus } from "@/screens/finance/salaire/salaire";

type Props = { fonction: string; communiques: string; salaire: string; note?: string };

export function EcranCompteDirection({ fonction, communiques, salaire, note }: Props) {
  const routeur = useRouter();
  const nonLus = useBulletinsNonLus();
  // One unread payslip is enough to switch the button's variant and, with it, the icon's colour.
  const nouveaux = nonLus > 0;
  return (
    <Ecran>
      <CarteCompte fonction={fonction} separeSansEcole />
      {note ? <Discret>{note}</Discret> : null}
      <Bouton
        titre={titreSalaire(nonLus)}
        variante={nouveaux ? "primaire" : "secondaire"}
        icone={<Banknote size={20} color={nouveaux ? blanc : couleurs.texte} />}
        onPress={() => routeur.push(salaire as Href)}
      />
      <BoutonVers titre="Communiqués" Icone={Megaphone} vers={communiques} />
      <PiedCompte />
    </Ecran>
  );
}

// The `compte` route of one space.
export function compteDe(espace: EspaceDirection) {
  // Each call creates a new component type, so call compteDe once at module level; calling it
  // during a render would remount the screen each time.
  function Compte() {
    return <EcranCompteDirection {...COMPTES[espace]} />;
  }
  return Compte;
}
