/*
 * Shows the school's conversations with the support, with a header for writing a new one and a
 * footer for contacting it directly. One query feeds both the list and the contact card, and its
 * refetch drives the pull to refresh. Paths are built on the given space prefix, so the screen can
 * serve more than one space.
 */
import { useRouter, type Href } from "expo-router";
import { PenLine } from "lucide-react-native";
import { View } from "react-native";

import { segment } from "@/core/api/client";
import { Bouton, Chargement, Discret, EchecRequete, etatDe, exigerListe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { CoordonneesSupport } from "@/screens/school-life/support/CoordonneesSupport";
import { ListeSupport } from "@/screens/school-life/support/ListeSupport";
import { CHEMIN_SUPPORT } from "@/screens/school-life/support/support";
import type { ReponseSupport } from "@/contrat/school-life/support";

type Props = { espace: string };

export function EcranSupportEcole({ espace }: Props) {
  const routeur = useRouter();
  // The selector points to the list that the answer is expected to carry.
  const requete = exigerListe(useApi<ReponseSupport>(CHEMIN_SUPPORT), (r) => r.conversations);
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Only loading takes over the whole screen. A failure goes on to the list, whose header shows
  // it, so writing a new message stays possible.
  if (etatDe(requete) === "chargement") return <Chargement />;
  // Undefined when the first read failed: the rows then become an empty list and the footer is
  // left out.
  const reponse = requete.data;

  return (
    <ListeSupport
      lignes={reponse?.conversations ?? []}
      plateforme={false}
      ouvrir={(id) => routeur.push(`${espace}/support/${segment(id)}` as Href)}
      actualiser={actualiser}
      enCours={enCours}
      entete={
        <>
          <EchecRequete requete={requete} />
          <Discret>
            Une question, un problème ? Écrivez au support d&apos;Ulmavi : vous serez prévenu de sa
            réponse.
          </Discret>
          <Bouton
            titre="Nouveau message"
            icone={<PenLine size={18} color={blanc} />}
            onPress={() => routeur.push(`${espace}/support/nouveau` as Href)}
          />
        </>
      }
      pied={
        reponse ? (
          <View className="mt-4">
            <CoordonneesSupport c={reponse.coordonnees} />
          </View>
        ) : null
      }
    />
  );
}
