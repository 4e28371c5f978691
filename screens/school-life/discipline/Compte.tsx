import { useRouter } from "expo-router";
import { Banknote, KeyRound, LogOut, RefreshCw } from "lucide-react-native";
import { useState } from "react";
import { View } from "react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { quand } from "@/core/format";
import { Bouton, BoutonTheme, Carte, Ecran, LiensLegaux, Ligne } from "@/core/kit";
import { versionApp } from "@/core/plateforme/configuration";
import { dialogue } from "@/core/plateforme/dialogue";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Avatar } from "@/core/widgets";
import { avertissementDeconnexion } from "@/screens/school-life/discipline/regles";
import {
  actualiserReferentiel,
  enAttente,
  refuses,
  useReleves,
} from "@/screens/school-life/releves";

const TIRET = "—";

export function Compte() {
  const routeur = useRouter();
  const { utilisateur, deconnecter } = useAuth();
  const releves = useReleves();
  const [recharge, setRecharge] = useState(false);
  const nom = utilisateur?.nom || "";
  const ecole = utilisateur?.ecole?.nom;
  const attente = enAttente(releves);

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
      <Carte className="items-center gap-2">
        <Avatar nom={nom || "?"} taille={72} />
        <Text className="text-center text-xl font-bold text-neutral-900 dark:text-neutral-50">
          {nom}
        </Text>
        <Text className="text-center text-sm text-neutral-500 dark:text-neutral-400">
          {ecole ? `Directeur de discipline · ${ecole}` : "Directeur de discipline"}
        </Text>
        <View className="self-stretch pt-2">
          <Ligne libelle="Identifiant" valeur={utilisateur?.identifiant || TIRET} />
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
            couleur={attente > 0 ? "text-amber-600 dark:text-amber-400" : undefined}
          />
        </View>
      </Carte>
      <Bouton
        variante="secondaire"
        titre="Mon salaire"
        icone={<Banknote size={20} color={couleurs.texte} />}
        onPress={() => routeur.push("/discipline/salaire")}
      />
      <Bouton
        variante="secondaire"
        titre="Recharger classes et élèves"
        chargement={recharge}
        icone={<RefreshCw size={20} color={couleurs.texte} />}
        onPress={() => void recharger()}
      />
      <BoutonTheme />
      <Bouton
        variante="secondaire"
        titre="Changer mon mot de passe"
        icone={<KeyRound size={20} color={couleurs.texte} />}
        onPress={() => routeur.push("/mot-de-passe")}
      />
      <Bouton
        variante="danger"
        titre="Se déconnecter"
        icone={<LogOut size={20} color={couleurs.rougeClair} />}
        onPress={seDeconnecter}
      />
      <LiensLegaux />
      <Text className="text-center text-xs text-neutral-500">{`Ulmavi · version ${versionApp()}`}</Text>
    </Ecran>
  );
}
