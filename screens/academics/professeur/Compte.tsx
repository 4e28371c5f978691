import { useRouter } from "expo-router";
import { Banknote, ClipboardCheck, KeyRound, LogOut } from "lucide-react-native";
import { View } from "react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Bouton, BoutonTheme, Carte, Ecran, LiensLegaux, Ligne } from "@/core/kit";
import { versionApp } from "@/core/plateforme/configuration";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Avatar } from "@/core/widgets";
import { useCoursDuProfesseur } from "@/screens/academics/professeur/donnees";

const TIRET = "—";

export function Compte() {
  const routeur = useRouter();
  const { utilisateur, deconnecter } = useAuth();
  const liste = useCoursDuProfesseur();
  const nom = utilisateur?.nom || "";
  const ecole = utilisateur?.ecole?.nom;
  // The count needs a list that is there and current: "—" while it loads or after a failure.
  const nombre = liste.isSuccess ? String(liste.data.cours.length) : TIRET;

  return (
    <Ecran>
      <Carte className="items-center gap-2">
        <Avatar nom={nom || "?"} taille={72} />
        <Text className="text-center text-xl font-bold text-neutral-900 dark:text-neutral-50">
          {nom}
        </Text>
        <Text className="text-center text-sm text-neutral-500 dark:text-neutral-400">
          {ecole ? `Professeur · ${ecole}` : "Professeur"}
        </Text>
        <View className="self-stretch pt-2">
          <Ligne libelle="Identifiant" valeur={utilisateur?.identifiant || TIRET} />
          <Ligne libelle="Cours cette année" valeur={nombre} />
        </View>
      </Carte>
      <Bouton
        variante="secondaire"
        titre="Mon salaire"
        icone={<Banknote size={20} color={couleurs.texte} />}
        onPress={() => routeur.push("/professeur/salaire")}
      />
      <Bouton
        variante="secondaire"
        titre="Mes présences"
        icone={<ClipboardCheck size={20} color={couleurs.texte} />}
        onPress={() => routeur.push("/professeur/presences")}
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
        onPress={() => void deconnecter()}
      />
      <LiensLegaux />
      <Text className="text-center text-xs text-neutral-500">{`Ulmavi · version ${versionApp()}`}</Text>
    </Ecran>
  );
}
