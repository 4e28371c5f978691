import { useLocalSearchParams, useRouter, type Href } from "expo-router";

import { segment } from "@/core/api/client";
import { Ecran } from "@/core/kit";
import { EnteteAccueil } from "@/core/widgets/EnteteAccueil";
import { parametreTexte, entierPositif } from "@/core/navigation";
import { FilConversation } from "@/screens/family/messages/FilConversation";
import { DetailDuCommunique } from "@/screens/school-life/communiques/DetailDuCommunique";
import { ListeDesCommuniques } from "@/screens/school-life/communiques/ListeDesCommuniques";

// Paths into the space are written with its group: "/" alone is the dispatcher.
export const ACCUEIL_PARENT = "/(parent)/(onglets)";

// The home until the children's cards come: the school's header, no cycle, no role line.
export function AccueilParent() {
  return (
    <Ecran sansMarge>
      <EnteteAccueil sansCycle compte={`${ACCUEIL_PARENT}/compte` as Href} />
    </Ecran>
  );
}

// Parents read the announcements and never write one.
export function CommuniquesParent() {
  const routeur = useRouter();
  return (
    <ListeDesCommuniques
      ouvrir={(id) => routeur.push(`/(parent)/communique/${segment(id)}` as Href)}
    />
  );
}

export function DetailCommuniqueParent() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <DetailDuCommunique id={id} />;
}

// A thread id that is not a plain positive number asks the service nothing.
export function FilConversationParent() {
  const id = entierPositif(parametreTexte(useLocalSearchParams<{ id?: string }>().id));
  return <FilConversation id={id} />;
}
