/*
 * Draws the menu of account screens, each entry pushing a route inside the space named by the
 * caller.
 */
import { useRouter, type Href } from "expo-router";
import { KeyRound } from "lucide-react-native";

import { Discret, Ecran } from "@/core/kit";
import { LigneMenu } from "@/core/kit/formulaire";

/**
 * Title, detail and path, in the order the map below unpacks them. The path is joined to espace as
 * it is, so it needs its leading slash: "/secretariat" gives "/secretariat/professeurs". It is
 * also the React key and must stay unique.
 */
const ENTREES = [
  ["Professeurs", "Créer leur compte, rôles en plus, mot de passe", "/professeurs"],
  ["Personnel", "Administration, intendance… : comptes et rôles", "/comptes/personnel"],
  [
    "Comptes d'une classe",
    "Tous les élèves sans compte, avec les fiches à imprimer",
    "/comptes/classe",
  ],
] as const;

export function EcranComptes({ espace }: { espace: string }) {
  const router = useRouter();
  return (
    <Ecran>
      <Discret>
        Les comptes d&apos;un élève et de ses parents se gèrent depuis la fiche de l&apos;élève («
        Fiche d&apos;accès »).
      </Discret>
      {ENTREES.map(([titre, detail, chemin]) => (
        <LigneMenu
          key={chemin}
          icone={KeyRound}
          titre={titre}
          detail={detail}
          onPress={() => router.push(`${espace}${chemin}` as Href)}
        />
      ))}
    </Ecran>
  );
}
