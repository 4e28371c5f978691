/*
 * Lists the school's settings and opens the chosen one inside the caller's space: with "/prefet",
 * the key "carte" leads to "/prefet/ecole/carte". The entries are fixed data, and the screen only
 * maps them to menu lines.
 */
import { useRouter, type Href } from "expo-router";
import { Building2, Files, FileText, IdCard } from "lucide-react-native";

import { Ecran } from "@/core/kit";
import { LigneMenu } from "@/core/kit/formulaire";

/**
 * cle is both the React key and the last part of the route, so changing one needs a matching
 * route.
 */
const ENTREES = [
  {
    icone: Building2,
    titre: "Identité de l'école",
    detail: "En-tête, logo, sceau, signature, couleur, devises, seuil de réussite",
    cle: "identite",
  },
  {
    icone: FileText,
    titre: "Modèles de bulletin",
    detail: "Titre, code et lignes du bulletin, modèle par modèle",
    cle: "bulletins",
  },
  {
    icone: IdCard,
    titre: "Carte d'élève",
    detail: "Textes, police et couleurs de la carte",
    cle: "carte",
  },
  {
    icone: Files,
    titre: "Documents d'une classe",
    detail: "Bulletins, cartes et liste, préparés en PDF",
    cle: "documents",
  },
] as const;

// The school's settings menu.
export function EcranEcole({ espace }: { espace: string }) {
  const router = useRouter();
  return (
    <Ecran>
      {ENTREES.map((e) => (
        <LigneMenu
          key={e.cle}
          icone={e.icone}
          titre={e.titre}
          detail={e.detail}
          onPress={() => router.push(`${espace}/ecole/${e.cle}` as Href)}
        />
      ))}
    </Ecran>
  );
}
