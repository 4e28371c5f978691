/*
 * Draws the parent's home: a greeting, two shortcut tiles with their unread counts, then one card
 * per child. The children's list governs the screen: nothing else is drawn while it first loads,
 * and its failure is the one shown as an error card. The announcements and messages feed only the
 * tiles, whose counts stay at 0 until they answer. A refresh rereads these three, while each card
 * reads its own child's figures.
 */
import { useRouter, type Href } from "expo-router";
import { Megaphone, MessagesSquare, type LucideIcon } from "lucide-react-native";
import { useCallback } from "react";
import { Pressable, View } from "react-native";

import { useAuth } from "@/core/auth/FournisseurAuth";
import { Carte, Chargement, EchecRequete, Ecran, Vide, etatDe, exigerListe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { EnteteAccueil } from "@/core/widgets";
import { CarteEnfant } from "@/screens/family/accueil/CarteEnfant";
import { ligneRaccourci, nomSansRole } from "@/screens/family/accueil/regles";
import { useEnfants } from "@/screens/family/enfant/useEnfant";
import { CHEMIN_MESSAGES } from "@/screens/family/messages/messages";
import type { ReponseConversations } from "@/contrat/family/messages";
import { useCommuniques } from "@/screens/school-life/communiques/communiques";

// The home's own tile: green with its count of new items, grey and "À jour" at 0.
function Raccourci({
  icone: Icone,
  titre,
  valeur,
  vers,
}: {
  icone: LucideIcon;
  titre: string;
  valeur: number;
  /**
   * A plain route string, cast to Href on the press, so the compiler doesn't check that the route
   * exists.
   */
  vers: string;
}) {
  const routeur = useRouter();
  // Must keep the same limit as ligneRaccourci, which says "À jour" from 0 down, or the tile's
  // colour and its text would disagree.
  const actif = valeur > 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => routeur.push(vers as Href)}
      className="flex-1 active:opacity-80"
    >
      <View
        className={`flex-1 gap-2 rounded-2xl border p-3 ${
          actif
            ? "border-green-600/40 bg-green-50 dark:border-green-500/40 dark:bg-green-950"
            : "border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900"
        }`}
      >
        <Icone size={22} color={actif ? couleurs.vert : couleurs.discret} />
        <Text className="font-semibold text-neutral-900 dark:text-neutral-50">{titre}</Text>
        <Text
          className={`text-xs ${actif ? "font-semibold text-green-800 dark:text-green-400" : "text-neutral-600 dark:text-neutral-400"}`}
        >
          {ligneRaccourci(valeur)}
        </Text>
      </View>
    </Pressable>
  );
}

export function Accueil() {
  const { utilisateur } = useAuth();
  const lus = useEnfants();
  // Turns an answer whose list is missing or of another type into an error, so that `{}` or null
  // isn't shown as a parent without children.
  const enfants = exigerListe(lus, (r) => r.enfants);
  const communiques = useCommuniques();
  // Partial because the body may lack its count; the tile then falls back to 0.
  const messages = useApi<Partial<ReponseConversations>>(CHEMIN_MESSAGES);

  // The cards' own reads are left to the cache's rules.
  const { refetch: relireEnfants } = lus;
  const { refetch: relireCommuniques } = communiques;
  const { refetch: relireMessages } = messages;
  // Only the children's promise goes back to useActualisation, since that list governs the screen;
  // the other two readings run alongside without being awaited.
  const relire = useCallback(() => {
    void relireCommuniques();
    void relireMessages();
    return relireEnfants();
  }, [relireEnfants, relireCommuniques, relireMessages]);
  const { actualiser, enCours } = useActualisation(relire);

  // Stays below the hooks, which React needs called in the same order on each render.
  if (etatDe(enfants) === "chargement") return <Chargement />;

  // After a failed refetch the last good list is still in data, so the cards remain under the
  // error card. With no data the list is empty too, which is why the "Aucun enfant" card also asks
  // that there be no error.
  const liste = enfants.data?.enfants ?? [];
  return (
    <Ecran sansMarge actualiser={actualiser} enCours={enCours}>
      <EnteteAccueil
        sansCycle
        nom={nomSansRole(utilisateur?.nom ?? "")}
        compte={"/(parent)/compte" as Href}
      />
      <View className="gap-4 px-4 pb-6">
        <View className="flex-row gap-3">
          <Raccourci
            icone={Megaphone}
            titre="Communiqués"
            valeur={communiques.data?.non_lus ?? 0}
            vers="/(parent)/communiques"
          />
          <Raccourci
            icone={MessagesSquare}
            titre="Messages"
            valeur={messages.data?.non_lues ?? 0}
            vers="/(parent)/messages"
          />
        </View>
        <EchecRequete requete={enfants} />
        <Text className="text-lg font-bold text-neutral-900 dark:text-neutral-50">Mes enfants</Text>
        {liste.length === 0 && !enfants.isError ? (
          <Carte>
            <Vide
              titre="Aucun enfant lié à votre compte"
              texte="Demandez au secrétariat de l'école de lier vos enfants à votre compte."
            />
          </Carte>
        ) : null}
        {liste.map((enfant) => (
          <CarteEnfant key={enfant.id} enfant={enfant} />
        ))}
      </View>
    </Ecran>
  );
}
