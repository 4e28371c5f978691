/*
 * Lists the announcements for the secretariat. Besides opening one, this space passes `ecrire`,
 * which leads to the page for writing a new one.
 */
import { useRouter } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const ListeDesCommuniques = ecranEspace("ListeDesCommuniques");

export default function Communiques() {
  const routeur = useRouter();
  return (
    <ListeDesCommuniques
      ouvrir={(id) =>
        routeur.push({ pathname: "/secretariat/communique/[id]", params: { id: String(id) } })
      }
      ecrire={() => routeur.push("/secretariat/nouveau-communique")}
    />
  );
}
