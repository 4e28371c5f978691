/*
 * Fetches a statement of marks under the `base` path and shows one period of it: its total, a mark
 * for each course, and the result of the whole year below. The outer component owns the request,
 * the refresh and the tapped period, and passes them down through `EtatRequete`. The inner one
 * settles the period first, then uses that single id for the chips, the total and the marks, so
 * the three agree.
 */
import { useState, type ReactNode } from "react";
import { View } from "react-native";

import { Carte, Discret, Ecran, EtatRequete, exigerListe } from "@/core/kit";
import { pourcent, rang } from "@/core/format";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { Pastilles } from "@/screens/academics/dossier/Pastilles";
import {
  ligneDuTotal,
  noteDe,
  periodeChoisie,
  totalDe,
  type TonNote,
} from "@/screens/academics/dossier/regles";
import type { ReleveNotes } from "@/contrat/academics/dossier";

/**
 * Keyed by the tone that `noteDe` returns: a tone added to `TonNote` does not compile until it has
 * a colour here.
 */
const TEINTE: Record<TonNote, string> = {
  vert: "text-green-700 dark:text-green-500",
  rouge: "text-red-700 dark:text-red-400",
  gris: "text-neutral-600 dark:text-neutral-400",
};

type Props = { base: string; entete?: ReactNode };

export function EcranNotes({ base, entete }: Props) {
  const requete = useApi<ReleveNotes>(`${base}/notes`);
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // While this is null, a refresh may move the view to a newly final period; once a chip is
  // pressed, the tapped id wins.
  const [touchee, setTouchee] = useState<number | null>(null);

  return (
    <EtatRequete
      requete={exigerListe(requete, (r) => r.periodes)}
      remplacerParErreur
      vide={{ si: (r) => r.periodes.length === 0, titre: "Aucune période pour cette année" }}
      cadre={(etat, quoi) => {
        if (quoi === "chargement") return etat;
        // The empty state leaves the header out and sits in a card, which is why `cadreDossier` is
        // not used here: it would draw the header above it.
        if (quoi === "vide") {
          return (
            <Ecran>
              <Carte>{etat}</Carte>
            </Ecran>
          );
        }
        // What remains is the failure, told under the header so that the header does not vanish
        // with the answer.
        return (
          <Ecran>
            {entete}
            {etat}
          </Ecran>
        );
      }}
      sansIndicateur
    >
      {(releve) => (
        <Releve
          releve={releve}
          entete={entete}
          touchee={touchee}
          toucher={setTouchee}
          actualiser={actualiser}
          enCours={enCours}
        />
      )}
    </EtatRequete>
  );
}

function Releve({
  releve,
  entete,
  touchee,
  toucher,
  actualiser,
  enCours,
}: {
  releve: ReleveNotes;
  entete?: ReactNode;
  touchee: number | null;
  toucher: (id: number) => void;
  actualiser: () => void;
  enCours: boolean;
}) {
  // If total 1 is final and total 2 is not, an untouched screen opens on period 1. A period
  // without a total gives undefined: the total card is dropped, while the courses and the year
  // stay.
  const periode = periodeChoisie(releve, touchee);
  const total = totalDe(releve, periode);

  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      {entete}
      <Pastilles
        options={releve.periodes.map((p) => ({ cle: p.id, libelle: p.nom }))}
        choisie={periode}
        choisir={toucher}
      />

      {total ? (
        <Carte className="flex-row items-center gap-4">
          <View className="flex-1 gap-1">
            <Discret>Total de la période</Discret>
            <Text className="text-3xl font-bold text-neutral-900 dark:text-neutral-50">
              {pourcent(total.pourcentage)}
            </Text>
            <Discret>{ligneDuTotal(total)}</Discret>
          </View>
          <View className="items-end gap-1">
            <Discret>Place</Discret>
            <Text className="text-2xl font-bold text-green-700 dark:text-green-500">
              {rang(total.place)}
            </Text>
          </View>
        </Carte>
      ) : null}

      {releve.matieres.length > 0 ? (
        <Carte className="py-1">
          {releve.matieres.map((matiere, i) => {
            // A course without an entry for this period keeps its row, with a grey dash. 9.5 out
            // of 20 is below half and comes out red.
            const note = noteDe(matiere, periode);
            return (
              <View
                key={matiere.affectation_id}
                className={`flex-row items-center gap-3 py-3 ${
                  i > 0 ? "border-t border-neutral-900/10 dark:border-white/10" : ""
                }`}
              >
                <View className="flex-1">
                  <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
                    {matiere.matiere}
                  </Text>
                  {matiere.professeur ? <Discret>{matiere.professeur}</Discret> : null}
                </View>
                <Text className={`font-bold ${TEINTE[note.ton]}`}>{note.texte}</Text>
              </View>
            );
          })}
        </Carte>
      ) : null}

      <Carte className="gap-1">
        <Discret>Année entière</Discret>
        <Text className="text-lg font-bold text-neutral-900 dark:text-neutral-50">
          {`${pourcent(releve.totaux.annee.pourcentage)} · ${rang(releve.totaux.annee.place)}`}
        </Text>
      </Carte>
    </Ecran>
  );
}
