/*
 * Draws the bursar's home from a single finance request, whose answer feeds the header, the
 * collect tile and the two lower sections. `Accueil` makes that request and hands the answer down
 * as props, so `Recouvrement` and `ClassesMoinsPayees` fetch nothing themselves. Before any answer
 * the header and the tile fall back to fixed texts, and the shortcuts need no data at all. The
 * recovery card and the class list join the page once there is data. Wording and ordering come
 * from the space's plain rule functions, which leaves layout and navigation here.
 */
import { useRouter, type Href } from "expo-router";
import {
  ArrowLeftRight,
  Banknote,
  ChevronRight,
  FileChartColumn,
  Files,
  Megaphone,
  SquarePen,
  Tag,
} from "lucide-react-native";
import { Pressable, View } from "react-native";

import { montant, pourcent } from "@/core/format";
import { Badge, Carte, Chargement, EchecRequete, Ecran, etatDe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { EnteteAccueil } from "@/core/widgets";
import { Raccourci } from "@/core/widgets/Raccourci";
import { BarreTaux } from "@/screens/finance/classes/BarreTaux";
import { CHEMIN_FINANCES } from "@/screens/finance/classes/classes";
import type { FinancesEcole } from "@/contrat/finance/classes";
import {
  classesParTaux,
  ESPACE,
  fonctionIntendance,
  ligneClasse,
  ligneDuJour,
} from "@/screens/finance/intendance/regles";
import { CarteNouveauBulletin } from "@/screens/finance/salaire";

/**
 * Puts the space's prefix before a path: `/compte` becomes `/intendance/compte`. The argument must
 * start with a slash, and the cast to `Href` means that a mistyped path is not caught at compile
 * time.
 */
const vers = (chemin: string) => `${ESPACE}${chemin}` as Href;

const LISTE =
  "overflow-hidden rounded-3xl border border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900";
/**
 * Given to rows from the second on: the list's box already draws its own top edge, so a border on
 * the first row would double it.
 */
const SEPARATION = "border-t border-neutral-900/10 dark:border-white/10";

/**
 * Takes an answer already received, so it has no empty state of its own. The text and the bar read
 * the same rate field and cannot disagree.
 */
function Recouvrement({ finances }: { finances: FinancesEcole }) {
  const { totaux, devise } = finances;
  return (
    <Carte className="gap-3">
      <View className="flex-row items-end justify-between gap-3">
        <View>
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">Recouvrement</Text>
          <Text className="text-3xl font-bold text-neutral-900 dark:text-neutral-50">
            {pourcent(totaux.taux_recouvrement)}
          </Text>
        </View>
        <View className="items-end">
          <Text className="font-semibold text-green-800 dark:text-green-500">
            {`${montant(totaux.paye, devise)} reçus`}
          </Text>
          <Text className="font-semibold text-red-700 dark:text-red-400">
            {`${montant(totaux.reste, devise)} à recevoir`}
          </Text>
        </View>
      </View>
      <BarreTaux taux={totaux.taux_recouvrement} />
      <View className="flex-row flex-wrap gap-2">
        <Badge couleur="vert">{`${totaux.en_ordre} en ordre`}</Badge>
        <Badge couleur="ambre">{`${totaux.partiel} partiel`}</Badge>
        <Badge couleur="rouge">{`${totaux.impaye} impayé`}</Badge>
      </View>
    </Carte>
  );
}

/**
 * Each row opens its class with the id turned into text, as route parameters are strings. An empty
 * list still shows the heading, over an empty box.
 */
function ClassesMoinsPayees({ finances }: { finances: FinancesEcole }) {
  const routeur = useRouter();
  // Rates of 12.5, none, 100 and 0 come out as none, 0, 12.5, 100: the missing rate weighs as 0
  // and stays ahead of the real 0 because it came first.
  const classes = classesParTaux(finances.classes);
  return (
    <View className="gap-2">
      <Text
        accessibilityRole="header"
        className="text-lg font-bold text-neutral-900 dark:text-neutral-50"
      >
        Classes (les moins payées d&apos;abord)
      </Text>
      <View className={LISTE}>
        {classes.map((classe, i) => (
          <Pressable
            key={classe.id}
            accessibilityRole="button"
            onPress={() =>
              // The name travels as a parameter, so the router encodes it.
              routeur.push({
                pathname: `${ESPACE}/classe/[id]`,
                params: { id: String(classe.id), nom: classe.nom },
              } as Href)
            }
            className={`gap-1 px-4 py-3 active:bg-neutral-900/5 dark:active:bg-white/5 ${i > 0 ? SEPARATION : ""}`}
          >
            <View className="flex-row items-center gap-3">
              <Text className="flex-1 font-semibold text-neutral-900 dark:text-neutral-50">
                {classe.nom}
              </Text>
              <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
                {pourcent(classe.taux_recouvrement)}
              </Text>
            </View>
            <Text className="text-xs text-neutral-600 dark:text-neutral-400">
              {ligneClasse(classe, finances.devise)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function Accueil() {
  const routeur = useRouter();
  const requete = useApi<FinancesEcole>(CHEMIN_FINANCES);
  // Must stay above the early return: hooks have to run in the same order on every render, and the
  // spinner check would otherwise skip this one.
  const { actualiser, enCours } = useActualisation(requete.refetch);

  // The spinner is for a first load under way; a failure or no network keeps the home usable.
  if (etatDe(requete) === "chargement") return <Chargement />;
  // Can still be undefined past the spinner, after a failure for instance. The header and the
  // tile's text accept that; the two sections at the bottom are guarded against it.
  const finances = requete.data;

  // The failure notice is one block among the others, so collecting a payment and the shortcuts
  // stay within reach when the request fails. The header sits outside the padded view and is not
  // indented with the rest.
  return (
    <Ecran sansMarge actualiser={actualiser} enCours={enCours}>
      <EnteteAccueil fonction={fonctionIntendance(finances)} compte={vers("/compte")} />
      <View className="gap-4 px-4 pb-6">
        <EchecRequete requete={requete} />

        <Pressable
          accessibilityRole="button"
          onPress={() => routeur.push(vers("/encaisser"))}
          className="flex-row items-center gap-4 rounded-3xl bg-green-700 p-5 active:opacity-90"
        >
          <Banknote size={34} color={blanc} />
          <View className="flex-1">
            <Text className="text-lg font-bold text-white">Encaisser un paiement</Text>
            <Text className="text-sm text-white">{ligneDuJour(finances)}</Text>
          </View>
          <ChevronRight size={22} color={blanc} />
        </Pressable>

        <CarteNouveauBulletin espace={ESPACE} />

        <View className="flex-row gap-3">
          <Raccourci icone={FileChartColumn} titre="Rapports" vers={vers("/rapports")} />
          <Raccourci icone={Files} titre="Documents" vers={vers("/documents")} />
        </View>
        <View className="flex-row gap-3">
          <Raccourci icone={Megaphone} titre="Communiqués" vers={vers("/communiques")} />
          <Raccourci icone={SquarePen} titre="Écrire" vers={vers("/nouveau-communique")} />
        </View>
        <View className="flex-row gap-3">
          <Raccourci icone={Tag} titre="Frais des classes" vers={vers("/finances/frais")} />
          <Raccourci icone={ArrowLeftRight} titre="Taux de change" vers={vers("/finances/taux")} />
        </View>

        {finances ? (
          <>
            <Recouvrement finances={finances} />
            <ClassesMoinsPayees finances={finances} />
          </>
        ) : null}
      </View>
    </Ecran>
  );
}
