/*
 * Shows a teacher's check-ins over a chosen period, as three counters and one card per check-in.
 * The period is the one piece of state set here: it gives the request path, and the answer fills
 * the counters and the cards. Loading, failure and data are drawn separately below the period
 * choice, which therefore stays usable in all three cases.
 */
import { useState } from "react";
import { View } from "react-native";

import { date } from "@/core/format";
import { Badge, Carte, Chargement, EchecRequete, Ecran, etatDe, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { ChoixPeriode } from "@/screens/school-life/periode/ChoixPeriode";
import { TOUTES_DATES, type Periode } from "@/core/periode";
import { cheminPointages } from "@/screens/school-life/presences/pointages";
import type { BilanPointages, Pointage } from "@/contrat/school-life/presences";

export function MesPresences() {
  const [periode, setPeriode] = useState<Periode>(TOUTES_DATES);
  // The period acts through this path alone. With no bounds it is `/professeur/pointages`; with
  // one day chosen it ends in `?du=2025-11-03&au=2025-11-03`.
  const requete = useApi<BilanPointages>(cheminPointages(periode));
  const { actualiser, enCours } = useActualisation(requete.refetch);

  const bilan = requete.data;
  // The rows hold no state of their own, which is why their index can serve as key.
  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <ChoixPeriode valeur={periode} changer={setPeriode} />
      {etatDe(requete) === "chargement" ? <Chargement /> : null}
      <EchecRequete requete={requete} />
      {bilan ? (
        <>
          <View className="flex-row gap-3">
            <Compteur valeur={bilan.presences} libelle="Présences" ton="vert" />
            <Compteur valeur={bilan.absences} libelle="Absences" ton="neutre" />
            <Compteur valeur={bilan.absences_non_justifiees} libelle="Non justifiées" ton="rouge" />
          </View>
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">
            Une absence non justifiée ? Apportez le justificatif au directeur de discipline.
          </Text>
          {bilan.pointages.length === 0 ? (
            <Carte>
              <Vide titre="Aucun pointage sur cette période" />
            </Carte>
          ) : (
            bilan.pointages.map((p, i) => <LignePointage key={i} pointage={p} />)
          )}
        </>
      ) : null}
    </Ecran>
  );
}

/**
 * Class names are written out whole because Tailwind finds them by scanning the source; names
 * assembled at run time would get no style.
 */
const TONS = {
  vert: "text-green-700 dark:text-green-400",
  neutre: "text-neutral-900 dark:text-neutral-50",
  rouge: "text-red-700 dark:text-red-400",
} as const;

function Compteur({
  valeur,
  libelle,
  ton,
}: {
  valeur: number;
  libelle: string;
  ton: keyof typeof TONS;
}) {
  return (
    <View className="flex-1">
      <Carte className="items-center gap-1 px-2">
        <Text className={`text-3xl font-bold ${TONS[ton]}`}>{valeur}</Text>
        <Text className="text-center text-xs text-neutral-600 dark:text-neutral-400">
          {libelle}
        </Text>
      </Carte>
    </View>
  );
}

/**
 * `absent` is tested first, so `justifiee` matters for an absence only. The heading reads "3 nov.
 * 2025 · 07:30–08:20". A null or empty `motif` draws nothing: the ternary keeps an empty string
 * from landing directly in a View, which React Native rejects.
 */
function LignePointage({ pointage: p }: { pointage: Pointage }) {
  return (
    <Carte className="flex-row items-center gap-3">
      <View className="flex-1 gap-0.5">
        <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
          {`${date(p.date)} · ${p.debut}–${p.fin}`}
        </Text>
        <Text className="text-sm text-neutral-600 dark:text-neutral-400">
          {`${p.classe} · ${p.matiere}`}
        </Text>
        {p.motif ? (
          <Text className="text-xs text-neutral-600 dark:text-neutral-400">{p.motif}</Text>
        ) : null}
      </View>
      {!p.absent ? (
        <Badge couleur="vert">Présent</Badge>
      ) : p.justifiee ? (
        <Badge couleur="ambre">Absence justifiée</Badge>
      ) : (
        <Badge couleur="rouge">Absent</Badge>
      )}
    </Carte>
  );
}
