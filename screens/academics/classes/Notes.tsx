/*
 * Follows the entry of marks and the end-of-year decisions in two segments under one switch. Only
 * the selected view is mounted, and each one makes its own request, so a failure or a refresh in
 * one does not touch the other. Both pass their reply through EtatRequete and lay the rows out
 * with the same list frame. Sorting, counting, wording and colour choices come from the rules
 * module; the views hold only the selected period and the filter.
 */
import { useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Bascule, Carte, Ecran, EtatRequete, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import {
  CHEMIN_DELIBERATION,
  cheminSaisie,
  compteComplets,
  coursMontres,
  etatDeliberation,
  ligneDeliberation,
  part,
  teinteSaisie,
  TEXTE_TEINTE,
} from "@/screens/academics/classes/regles";
import type { BilanDeliberation, CoursSuivi, SuiviSaisie } from "@/contrat/academics/classes";
import { Pastilles } from "@/screens/academics/dossier/Pastilles";

type Segment = "saisie" | "deliberation";

/**
 * The const assertion keeps the values as literals, which lets the switch hand back a Segment
 * instead of any string.
 */
const SEGMENTS = [
  { valeur: "saisie", libelle: "Saisie des notes" },
  { valeur: "deliberation", libelle: "Délibération" },
] as const;

/**
 * One course with its count and a progress bar. The count shows the raw numbers, so 12/10 can
 * appear, while the bar width goes through part, which caps at 1: 120 fills the bar and does not
 * overflow it. An empty teacher name is treated like null because the fallback uses ||.
 */
function LigneCours({ cours }: { cours: CoursSuivi }) {
  // The tint has three outcomes for the text, but the bar knows only green and amber. The red case
  // occurs at 0, where the bar has no width and its colour does not show.
  const teinte = teinteSaisie(cours.pourcentage);
  return (
    <View className="gap-1.5 px-4 py-3">
      <View className="flex-row items-center gap-2">
        <Text
          numberOfLines={1}
          className="flex-1 font-semibold text-neutral-900 dark:text-neutral-50"
        >
          {`${cours.classe} · ${cours.matiere}`}
        </Text>
        <Text className={`font-bold ${TEXTE_TEINTE[teinte]}`}>
          {`${cours.saisies}/${cours.attendues}`}
        </Text>
      </View>
      <Text className="text-sm text-neutral-600 dark:text-neutral-400">
        {cours.professeur || "Professeur non désigné"}
      </Text>
      <View className="h-1.5 overflow-hidden rounded-full bg-neutral-900/10 dark:bg-white/10">
        <View
          className={`h-1.5 rounded-full ${teinte === "vert" ? "bg-green-600" : "bg-amber-500"}`}
          style={{ width: `${part(cours.pourcentage) * 100}%` }}
        />
      </View>
    </View>
  );
}

/**
 * Frames rows in one rounded block with a line above each row but the first. The children must
 * arrive as an array, since map is called on them directly. Wrappers are keyed by position, yet
 * each child keeps its own key inside, so a row that changes place is mounted anew rather than
 * given another row's state.
 */
function Liste({ children }: { children: ReactNode[] }) {
  return (
    <View className="overflow-hidden rounded-3xl border border-neutral-900/10 bg-neutral-50 dark:border-white/10 dark:bg-neutral-900">
      {children.map((enfant, i) => (
        <View
          key={i}
          className={i > 0 ? "border-t border-neutral-900/10 dark:border-white/10" : ""}
        >
          {enfant}
        </View>
      ))}
    </View>
  );
}

// The period and the filter live here, so leaving the segment starts them again.
function VueSaisie() {
  // Null means that the user has not chosen, and the request then names no period. The highlighted
  // chip is read from the reply instead of this state, so it shows the period the server actually
  // answered for, including on the first load.
  const [periode, setPeriode] = useState<number | null>(null);
  // False shows only the incomplete courses. The choice survives a change of period, because both
  // states belong to the same mounted view.
  const [tous, setTous] = useState(false);
  // The path depends on the period, so pressing a chip changes the request itself; no separate
  // reload call is needed.
  const requete = useApi<SuiviSaisie>(cheminSaisie(periode));
  const { actualiser, enCours } = useActualisation(requete.refetch);

  return (
    <EtatRequete requete={requete} cadre={(etat) => <Ecran>{etat}</Ecran>} sansIndicateur={enCours}>
      {(suivi) => {
        // Filtering happens on the received list and costs no request. The count above the rows
        // uses the full suivi.cours, so it reads 1/3 whether two or three rows are visible. An
        // empty result has two meanings: no course at all when tous is true, nothing left to
        // complete when it is false.
        const montres = coursMontres(suivi.cours, tous);
        return (
          <Ecran actualiser={actualiser} enCours={enCours}>
            <Pastilles
              options={suivi.periodes.map((p) => ({ cle: p.id, libelle: p.nom }))}
              choisie={suivi.periode?.id ?? null}
              choisir={setPeriode}
            />
            <View className="flex-row items-center justify-between gap-2">
              <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                {compteComplets(suivi.cours)}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => setTous((t) => !t)} hitSlop={8}>
                <Text className="text-sm font-semibold text-green-800 dark:text-green-400">
                  {tous ? "Seulement les incomplets" : "Voir tous les cours"}
                </Text>
              </Pressable>
            </View>
            {montres.length === 0 ? (
              <Carte>
                <Vide titre={tous ? "Aucun cours" : "Toutes les notes sont saisies"} />
              </Carte>
            ) : (
              <Liste>
                {montres.map((c) => (
                  <LigneCours key={c.affectation_id} cours={c} />
                ))}
              </Liste>
            )}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}

/**
 * The order here is the display order. Each cle must name a field of totaux, because the figures
 * are read with totaux[f.cle]; the const assertion lets the type checker verify that.
 */
const FIGURES = [
  { cle: "admis", libelle: "Admis", teinte: "text-green-800 dark:text-green-400" },
  { cle: "seconde_session", libelle: "2e session", teinte: "text-sky-700 dark:text-sky-400" },
  { cle: "redoublants", libelle: "Redoublants", teinte: "text-amber-800 dark:text-amber-400" },
  { cle: "departs", libelle: "Départs", teinte: "text-neutral-600 dark:text-neutral-400" },
  // White belongs to the dark look; on white it would not show.
  { cle: "sans_decision", libelle: "Sans décision", teinte: "text-neutral-900 dark:text-white" },
] as const;

/**
 * Read-only view of the decisions. The figures and the number of finished classes come from the
 * received totals, whereas the denominator is the length of the class list. With no class, the
 * list frame is dropped instead of being drawn empty, and the line above reads with 0 as
 * denominator.
 */
function VueDeliberation() {
  const requete = useApi<BilanDeliberation>(CHEMIN_DELIBERATION);
  const { actualiser, enCours } = useActualisation(requete.refetch);

  return (
    <EtatRequete requete={requete} cadre={(etat) => <Ecran>{etat}</Ecran>} sansIndicateur={enCours}>
      {({ totaux, classes }) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <Carte className="flex-row justify-between gap-1">
            {FIGURES.map((f) => (
              <View key={f.cle} className="flex-1 items-center gap-0.5">
                <Text className={`text-2xl font-bold ${f.teinte}`}>{totaux[f.cle]}</Text>
                <Text className="text-center text-[11px] text-neutral-600 dark:text-neutral-400">
                  {f.libelle}
                </Text>
              </View>
            ))}
          </Carte>
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">
            {`${totaux.classes_terminees}/${classes.length} classes terminées · les décisions se prennent dans Délibération.`}
          </Text>
          {classes.length > 0 ? (
            <Liste>
              {classes.map((c) => {
                // Text and finished flag come from one call, so the wording and its green or grey
                // tint cannot disagree.
                const etat = etatDeliberation(c);
                return (
                  <View key={c.id} className="gap-1 px-4 py-3">
                    <View className="flex-row items-center gap-2">
                      <Text
                        numberOfLines={1}
                        className="flex-1 font-semibold text-neutral-900 dark:text-neutral-50"
                      >
                        {c.nom}
                      </Text>
                      <Text
                        className={`text-sm font-semibold ${TEXTE_TEINTE[etat.terminee ? "vert" : "gris"]}`}
                      >
                        {etat.texte}
                      </Text>
                    </View>
                    <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                      {ligneDeliberation(c)}
                    </Text>
                  </View>
                );
              })}
            </Liste>
          ) : null}
        </Ecran>
      )}
    </EtatRequete>
  );
}

/**
 * The conditional rendering below unmounts the view being left, which is what resets its state.
 * Keeping both mounted and hiding one would preserve the period and filter, and would send both
 * requests at once.
 */
export function Notes() {
  const [segment, setSegment] = useState<Segment>("saisie");
  return (
    <View className="flex-1 bg-white dark:bg-neutral-950">
      <View className="px-4 pt-4">
        <Bascule options={SEGMENTS} valeur={segment} choisir={setSegment} />
      </View>
      {segment === "saisie" ? <VueSaisie /> : <VueDeliberation />}
    </View>
  );
}
