/*
 * Shows the account screen: what is kept on the phone for offline use, how many records still wait
 * to be sent, and the actions to reload the classes or sign out. The figures come from the shared
 * record store through useReleves, and the waiting count also decides whether signing out needs a
 * confirmation.
 */
import { Banknote, RefreshCw } from "lucide-react-native";
import { useState } from "react";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { quand, TIRET } from "@/core/format";
import { Bouton, Ecran, Ligne } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { couleurs } from "@/core/theme/couleurs";
import { BoutonVers, CarteCompte, PiedCompte } from "@/core/widgets/compte";
import { avertissementDeconnexion } from "@/screens/school-life/discipline/regles";
import {
  actualiserReferentiel,
  enAttente,
  refuses,
  useReleves,
} from "@/screens/school-life/releves";

export function Compte() {
  const { deconnecter } = useAuth();
  const releves = useReleves();
  const [recharge, setRecharge] = useState(false);
  const attente = enAttente(releves);

  // The dialog opens only when the reload reports false; success is silent. The finally block
  // frees the button even if the call throws, otherwise it would stay in its loading state.
  async function recharger() {
    setRecharge(true);
    try {
      const reussi = await actualiserReferentiel();
      if (!reussi) {
        dialogue("Classes et élèves", "Pas de réseau : réessayez quand le téléphone est connecté.");
      }
    } finally {
      setRecharge(false);
    }
  }

  // Only waiting records call for confirmation. With 0 waiting and 1 refused the session closes at
  // once; with 1 and 1 the warning mentions both, and signing out happens only through the second
  // button.
  function seDeconnecter() {
    if (attente === 0) {
      void deconnecter();
      return;
    }
    dialogue("Relevés pas encore envoyés", avertissementDeconnexion(attente, refuses(releves)), [
      { texte: "Annuler", style: "cancel" },
      { texte: "Se déconnecter", style: "destructive", onPress: () => void deconnecter() },
    ]);
  }

  return (
    <Ecran>
      <CarteCompte fonction="Directeur de discipline">
        <Ligne
          libelle="Classes gardées hors ligne"
          valeur={releves.referentiel?.classes.length ?? 0}
        />
        <Ligne
          libelle="Mises à jour"
          valeur={releves.referentiel_le ? quand(releves.referentiel_le) : TIRET}
        />
        <Ligne
          libelle="Relevés en attente"
          valeur={attente}
          couleur={attente > 0 ? "text-amber-800 dark:text-amber-400" : undefined}
        />
      </CarteCompte>
      <BoutonVers titre="Mon salaire" Icone={Banknote} vers="/discipline/salaire" />
      <Bouton
        variante="secondaire"
        titre="Recharger classes et élèves"
        chargement={recharge}
        icone={<RefreshCw size={20} color={couleurs.texte} />}
        onPress={() => void recharger()}
      />
      <PiedCompte seDeconnecter={seDeconnecter} />
    </Ecran>
  );
}
