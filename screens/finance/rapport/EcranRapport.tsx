/*
 * Shows the money collected over a day, a week or a month, with arrows to step through periods and
 * a button for the PDF. Two pieces of state, the kind of period and a reference day, determine the
 * request path, and a change to either asks for another report. The answer comes back with the
 * period's real bounds, which feed the label and the rule for the forward arrow. The period
 * controls are drawn outside the request's state, so they stay usable while it loads or after it
 * fails.
 */
import { ChevronLeft, ChevronRight } from "lucide-react-native";
import { useState } from "react";
import { Pressable, View } from "react-native";

import { dateCourte, montant } from "@/core/format";
import { Bascule, Carte, Ecran, EtatRequete, Rubrique, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { VERT } from "@/core/kit/textes";
import { Bloc } from "@/screens/finance/rapport/Bloc";
import {
  aujourdhui,
  cheminPdfRapport,
  cheminRapport,
  fichierRapport,
  libellePeriode,
  ligneAnnules,
  ligneNombre,
  pas,
  PERIODES,
  suivantPermis,
} from "@/screens/finance/rapport/periode";
import type { PaiementRapport, RapportEncaissements, TypePeriode } from "@/contrat/finance/rapport";

/**
 * A round button for one step back or forward. When inactive it is disabled for presses, announced
 * as disabled to assistive tools and faded, all three from the same `actif` flag.
 */
function Fleche({
  sens,
  actif,
  onPress,
}: {
  sens: "precedente" | "suivante";
  actif: boolean;
  onPress: () => void;
}) {
  const Icone = sens === "precedente" ? ChevronLeft : ChevronRight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sens === "precedente" ? "Période précédente" : "Période suivante"}
      accessibilityState={{ disabled: !actif }}
      aria-disabled={!actif}
      disabled={!actif}
      hitSlop={8}
      onPress={onPress}
      className={`h-11 w-11 items-center justify-center rounded-full bg-neutral-900/5 dark:bg-white/5 ${actif ? "" : "opacity-40"}`}
    >
      <Icone size={22} color={couleurs.texte} />
    </Pressable>
  );
}

/**
 * The amount is written in the payment's own currency, which may differ from the one used for the
 * report's totals.
 */
function LignePaiement({ paiement }: { paiement: PaiementRapport }) {
  return (
    <Carte className="flex-row items-center gap-3">
      <View className="flex-1 gap-0.5">
        <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
          {paiement.eleve}
        </Text>
        <Text className="text-sm text-neutral-600 dark:text-neutral-400">
          {[paiement.classe, paiement.frais, paiement.mode, paiement.numero].join(" · ")}
        </Text>
      </View>
      <Text className={`font-bold ${VERT}`}>{montant(paiement.montant, paiement.devise)}</Text>
    </Carte>
  );
}

/**
 * Draws a received report: the total, the PDF button, then either an empty notice or the
 * breakdowns and payments. The PDF stays available for an empty period because it sits outside
 * that choice.
 */
function Rapport({
  rapport,
  periode,
  jour,
}: {
  rapport: RapportEncaissements;
  periode: TypePeriode;
  /**
   * The reference day, which may be any day of the period; the PDF path uses it as the report
   * request does. The file name takes `rapport.du` instead, so every day of one week leads to the
   * same name.
   */
  jour: string;
}) {
  // Null when nothing was cancelled, which leaves the red line out.
  const annules = ligneAnnules(rapport.annules);
  // The currency of the total and of all the breakdown blocks; payments below carry their own.
  const { devise } = rapport;
  return (
    <>
      <Carte ton="vert" className="gap-1">
        <Text className="text-sm font-semibold text-green-800 dark:text-green-300">
          Total encaissé
        </Text>
        <Text className="text-3xl font-bold text-green-800 dark:text-green-300">
          {montant(rapport.total, devise)}
        </Text>
        <Text className="text-sm text-neutral-700 dark:text-neutral-300">
          {ligneNombre(rapport)}
        </Text>
        {annules ? <Text className="text-sm text-red-700 dark:text-red-400">{annules}</Text> : null}
      </Carte>
      <BoutonPdf
        variante="primaire"
        titre="Imprimer ou partager le rapport"
        chemin={cheminPdfRapport(periode, jour)}
        fichier={fichierRapport(periode, rapport.du)}
      />
      {rapport.nombre === 0 ? (
        <Carte>
          <Vide titre="Aucun encaissement sur cette période" />
        </Carte>
      ) : (
        <>
          <Bloc titre="Par mode de paiement" lignes={rapport.par_mode} devise={devise} />
          <Bloc titre="Par frais" lignes={rapport.par_frais} devise={devise} />
          <Bloc titre="Par classe" lignes={rapport.par_classe} devise={devise} />
          {rapport.par_jour.length > 1 ? (
            <Bloc
              titre="Par jour"
              lignes={rapport.par_jour.map((j) => ({ ...j, libelle: dateCourte(j.jour) }))}
              devise={devise}
            />
          ) : null}
          <Rubrique>Paiements</Rubrique>
          {rapport.paiements.map((p) => (
            <LignePaiement key={p.id} paiement={p} />
          ))}
        </>
      )}
    </>
  );
}

// What was collected over a day, a week or a month; the service reckons the period and every
// figure, the screen only picks the kind and a reference day.
export function EcranRapport() {
  // Changing the kind leaves `jour` untouched, so going from a day to its month shows the month
  // that contains it.
  const [periode, setPeriode] = useState<TypePeriode>("jour");
  // Passed as a function so that the date is taken once, at first render; afterwards only the
  // arrows and the label change it.
  const [jour, setJour] = useState(() => aujourdhui());
  // Taken again at each drawing, so that a screen left open past midnight moves on.
  const ceJour = aujourdhui();
  // The path holds both the kind and the day, so each combination is a request of its own.
  const requete = useApi<RapportEncaissements>(cheminRapport(periode, jour));
  // The pull-to-refresh state also goes to `EtatRequete` as `sansIndicateur`, so that a refresh
  // doesn't show two indicators at once.
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Only this kind and day's own answer: a new key starts without data.
  const rapport = requete.data;

  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <Bascule options={PERIODES} valeur={periode} choisir={setPeriode} />
      <View className="flex-row items-center gap-3">
        <Fleche sens="precedente" actif onPress={() => setJour(pas(periode, jour, -1))} />
        <Pressable
          accessibilityRole="button"
          onPress={() => setJour(ceJour)}
          className="flex-1 items-center gap-0.5"
        >
          <Text className="text-center font-bold text-neutral-900 dark:text-neutral-50">
            {libellePeriode(rapport)}
          </Text>
          {jour !== ceJour ? (
            <Text className="text-xs font-semibold text-green-800 dark:text-green-500">
              Revenir à aujourd&apos;hui
            </Text>
          ) : null}
        </Pressable>
        <Fleche
          sens="suivante"
          actif={suivantPermis(periode, jour, ceJour, rapport?.au)}
          onPress={() => setJour(pas(periode, jour, 1))}
        />
      </View>
      <EtatRequete requete={requete} mode="section" sansIndicateur={enCours}>
        {(r) => <Rapport rapport={r} periode={periode} jour={jour} />}
      </EtatRequete>
    </Ecran>
  );
}
