import { useRouter } from "expo-router";

import { ecranEspace } from "@/screens/espaces/ecranEspace";

const ListeDesCommuniques = ecranEspace("ListeDesCommuniques");

// The director of discipline reads the announcements; writing them is not this space's.
export default function Communiques() {
  const routeur = useRouter();
  return (
    <ListeDesCommuniques
      ouvrir={(id) =>
        routeur.push({ pathname: "/discipline/communique/[id]", params: { id: String(id) } })
      }
    />
  );
}
