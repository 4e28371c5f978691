import { useRouter } from "expo-router";

import { ListeDesCommuniques } from "@/screens/school-life/communiques/ListeDesCommuniques";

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
