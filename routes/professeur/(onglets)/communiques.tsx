import { useRouter } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const ListeDesCommuniques = ecranEspace("ListeDesCommuniques");

// Teachers read the announcements; they do not write them.
export default function Communiques() {
  const routeur = useRouter();
  return (
    <ListeDesCommuniques
      ouvrir={(id) =>
        routeur.push({ pathname: "/professeur/communique/[id]", params: { id: String(id) } })
      }
    />
  );
}
