import { useRouter } from "expo-router";
import { KeyRound, LogOut, type LucideIcon } from "lucide-react-native";
import type { ReactNode } from "react";
import { View } from "react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Bouton, BoutonTheme, Carte, LiensLegaux, Ligne } from "@/core/kit";
import { versionApp } from "@/core/plateforme/configuration";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { Avatar } from "@/core/widgets/Avatar";
import { TIRET } from "@/core/format";
import { TEXTE_ESTOMPE } from "@/core/kit/classes";

// The account screen's card: avatar, name, function and school, identifier, then the space's lines.
// `separeSansEcole`: the staff card keeps " · " after the function when the user has no school.
// Without a function (a parent's card), the grey line is the school alone.
// `nom`: the name shown when it is not the user's own (a pupil's record name).
export function CarteCompte({
  fonction,
  nom: nomMontre,
  separeSansEcole = false,
  children,
}: {
  fonction?: string;
  nom?: string | null;
  separeSansEcole?: boolean;
  children?: ReactNode;
}) {
  const { utilisateur } = useAuth();
  const nom = nomMontre || utilisateur?.nom || "";
  const ecole = utilisateur?.ecole?.nom;
  const ligne =
    fonction === undefined
      ? (ecole ?? "")
      : ecole || separeSansEcole
        ? `${fonction} · ${ecole ?? ""}`
        : fonction;
  return (
    <Carte className="items-center gap-2">
      <Avatar nom={nom || "?"} taille={72} />
      <Text className="text-center text-xl font-bold text-neutral-900 dark:text-neutral-50">
        {nom}
      </Text>
      <Text className="text-center text-sm text-neutral-600 dark:text-neutral-400">{ligne}</Text>
      <View className="self-stretch pt-2">
        <Ligne libelle="Identifiant" valeur={utilisateur?.identifiant || TIRET} />
        {children}
      </View>
    </Carte>
  );
}

// A secondary button that opens another screen of the space.
export function BoutonVers({
  titre,
  Icone,
  vers,
}: {
  titre: string;
  Icone: LucideIcon;
  vers: string;
}) {
  const routeur = useRouter();
  return (
    <Bouton
      variante="secondaire"
      titre={titre}
      icone={<Icone size={20} color={couleurs.texte} />}
      onPress={() => routeur.push(vers as never)}
    />
  );
}

// The end of every account screen: look, password, sign-out, legal links and version.
export function PiedCompte({ seDeconnecter }: { seDeconnecter?: () => void }) {
  const { deconnecter } = useAuth();
  return (
    <>
      <BoutonTheme />
      <BoutonVers titre="Changer mon mot de passe" Icone={KeyRound} vers="/mot-de-passe" />
      <Bouton
        variante="danger"
        titre="Se déconnecter"
        icone={<LogOut size={20} color={couleurs.rougeClair} />}
        onPress={seDeconnecter ?? (() => void deconnecter())}
      />
      <LiensLegaux />
      <Text className={`text-center text-xs ${TEXTE_ESTOMPE}`}>
        {`Ulmavi · version ${versionApp()}`}
      </Text>
    </>
  );
}
