/*
 * Loads the payroll dashboard with a single query and shows it as a month card, a base salary card
 * and a grid of tiles. The query result goes down as one `tableau`, and helpers from the paie
 * module turn its parts into display text, so the components here hold no state of their own.
 * `espace` is the route prefix of the caller's area and is put in front of each destination, which
 * lets the same screen serve several areas.
 */
import { useRouter, type Href } from "expo-router";
import { Banknote, Hand, IdCard, Receipt, Scale } from "lucide-react-native";
import { Pressable, View } from "react-native";

import { montant } from "@/core/format";
import { Carte, Discret, Ecran, EtatRequete } from "@/core/kit";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import {
  cartePaie,
  masseSalariale,
  tuileAvances,
  tuileBilan,
  useTableauPaie,
} from "@/screens/finance/paie/paie";
import { Tuile } from "@/screens/finance/paie/Tuile";
import type { TableauPaie } from "@/contrat/finance/paie";

const FORT = "text-neutral-900 dark:text-neutral-50";

/**
 * The total is null when no run exists for the month. It is then left out of the card and, through
 * filter(Boolean), out of the spoken label, which would otherwise hold an empty item between two
 * commas.
 */
function CarteDuMois({ tableau, vers }: { tableau: TableauPaie; vers: string }) {
  const router = useRouter();
  const carte = cartePaie(tableau);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[carte.entete, carte.total, carte.detail].filter(Boolean).join(", ")}
      onPress={() => router.push(vers as Href)}
      className="active:opacity-80"
    >
      <Carte ton={carte.ton} className="gap-1">
        <Discret className="text-xs">{carte.entete}</Discret>
        {carte.total ? <Text className={`text-3xl font-bold ${FORT}`}>{carte.total}</Text> : null}
        <Text className={`text-sm ${FORT}`}>{carte.detail}</Text>
      </Carte>
    </Pressable>
  );
}

function CarteMasse({ masse }: { masse: TableauPaie["masse_salariale"] }) {
  const { total, detail } = masseSalariale(masse);
  return (
    <Carte className="gap-1">
      <Discret className="text-xs">Masse salariale de base / mois</Discret>
      <Text className={`text-2xl font-bold ${FORT}`}>{total}</Text>
      {detail ? <Discret className="text-xs">{detail}</Discret> : null}
    </Carte>
  );
}

/**
 * The card and the first tile share one path, so both open the month screen: with "/intendance" as
 * `espace`, that is "/intendance/paie/mois". Only the advances and balance tiles can raise an
 * alert, and their helpers decide it together with the text.
 */
function Accueil({ tableau, espace }: { tableau: TableauPaie; espace: string }) {
  const avances = tuileAvances(tableau.avances);
  const bilan = tuileBilan(tableau.bilan, tableau.devise);
  const mois = `${espace}/paie/mois`;
  return (
    <>
      <CarteDuMois tableau={tableau} vers={mois} />
      <CarteMasse masse={tableau.masse_salariale} />
      <View className="flex-row flex-wrap justify-between gap-y-3">
        <Tuile
          icone={Banknote}
          titre="Paie du mois"
          detail="Préparer, ajuster, valider"
          vers={mois}
        />
        <Tuile
          icone={IdCard}
          titre="Personnel"
          detail={`${tableau.employes} en poste`}
          vers={`${espace}/paie/personnel`}
        />
        <Tuile
          icone={Hand}
          titre="Avances"
          detail={avances.detail}
          alerte={avances.alerte}
          vers={`${espace}/paie/avances`}
        />
        <Tuile
          icone={Receipt}
          titre="Dépenses"
          detail={`Ce mois : ${montant(tableau.bilan.depenses, tableau.devise)}`}
          vers={`${espace}/paie/depenses`}
        />
        <Tuile
          icone={Scale}
          titre="Bilan et rapports"
          detail={bilan.detail}
          alerte={bilan.alerte}
          vers={`${espace}/paie/bilan`}
        />
      </View>
    </>
  );
}

/**
 * The loaded view brings its own Ecran because it needs the refresh props. States other than
 * loading get a plain Ecran from `cadre`, while the loading state is returned unwrapped.
 */
export function EcranPaieAccueil({ espace }: { espace: string }) {
  const requete = useTableauPaie();
  const { actualiser, enCours } = useActualisation(requete.refetch);
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(tableau) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <Accueil tableau={tableau} espace={espace} />
        </Ecran>
      )}
    </EtatRequete>
  );
}
