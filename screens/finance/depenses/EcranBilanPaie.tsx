/*
 * Shows the payroll's income, expenses and result for a month or a year, broken down by category
 * and, when the answer has such rows, by month. Two pieces of state, the period and a day within
 * it, determine the request path, the bar's label and the PDF links. The arrows move the day by
 * one period, which gives useApi a new path, and its answer fills the cards. Amounts are formatted
 * in the answer's currency.
 */
import { useState } from "react";
import { View } from "react-native";

import { isoJour, montant } from "@/core/format";
import { Bascule, Carte, Discret, Ecran, EtatRequete, Ligne, Titre } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { BarrePas } from "@/screens/finance/depenses/BarrePas";
import {
  anneeDe,
  carteResultat,
  cheminBilan,
  libelleBilan,
  pasBilan,
  pdfAnnuel,
  pdfBilan,
} from "@/screens/finance/depenses/depenses";
import type { BilanFinances, PeriodeBilan } from "@/contrat/finance/depenses";

/**
 * Written out as whole class names because Tailwind scans the source as text and would not find
 * names assembled at run time.
 */
const VERT = "text-green-700 dark:text-green-500";
const ROUGE = "text-red-700 dark:text-red-400";

/**
 * "as const" keeps the two values as literal types; widened to string, they would no longer fit
 * PeriodeBilan.
 */
const PERIODES = [
  { valeur: "mois", libelle: "Mensuel" },
  { valeur: "annee", libelle: "Annuel" },
] as const;

export function EcranBilanPaie() {
  const [periode, setPeriode] = useState<PeriodeBilan>("mois");
  // A full day is kept whichever period is shown, so switching to the annual view and straight
  // back returns to the same month. The initialiser function reads the clock on mount only.
  const [jour, setJour] = useState(() => isoJour(new Date()));
  const requete = useApi<BilanFinances>(cheminBilan(periode, jour));
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Follows the chosen day, not the current date. The annual report is offered in the monthly view
  // too, for the year that day falls in.
  const annee = anneeDe(jour);
  // The noun also decides the agreement of the arrows' names below: "Mois précédent" stays bare,
  // while "Année précédente" takes an e.
  const parMois = periode === "mois" ? "Mois" : "Année";

  // The arrows use the updater form of setJour, so two quick presses each start from the latest
  // day and move two periods. The period switch and the bar sit outside EtatRequete and stay
  // usable whatever the request's state.
  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <Bascule options={PERIODES} valeur={periode} choisir={setPeriode} />
      <BarrePas
        libelle={libelleBilan(jour, periode)}
        precedent={() => setJour((j) => pasBilan(j, periode, -1))}
        suivant={() => setJour((j) => pasBilan(j, periode, 1))}
        nomPrecedent={`${parMois} précédent${periode === "mois" ? "" : "e"}`}
        nomSuivant={`${parMois} suivant${periode === "mois" ? "" : "e"}`}
      />
      <EtatRequete requete={requete} mode="section" sansIndicateur={enCours}>
        {(b) => {
          // Zero counts as a profit: 0 is titled "Bénéfice" and -5 "Déficit". The amount is
          // formatted from the same signed number.
          const resultat = carteResultat(b.benefice);
          // The balance's PDF link is built from the chosen period and day, but its file name from
          // the bounds in the answer, as in bilan-2027-01-01-2027-01-31. In the monthly rows only
          // a balance below zero turns red; zero keeps the default colour.
          return (
            <>
              <View className="flex-row gap-3">
                <Carte className="flex-1 gap-1">
                  <Discret>Encaissé</Discret>
                  <Text className={`text-lg font-bold ${VERT}`}>
                    {montant(b.recettes, b.devise)}
                  </Text>
                </Carte>
                <Carte className="flex-1 gap-1">
                  <Discret>Dépensé</Discret>
                  <Text className={`text-lg font-bold ${ROUGE}`}>
                    {montant(b.depenses, b.devise)}
                  </Text>
                </Carte>
              </View>
              <Carte ton={resultat.ton} className="gap-1">
                <Discret>{resultat.titre}</Discret>
                <Text className="text-3xl font-bold text-neutral-900 dark:text-neutral-50">
                  {montant(b.benefice, b.devise)}
                </Text>
              </Carte>
              <BoutonPdf
                chemin={pdfBilan(periode, jour)}
                titre="Imprimer le bilan"
                fichier={`bilan-${b.du}-${b.au}`}
                variante="primaire"
              />
              <BoutonPdf
                chemin={pdfAnnuel(annee)}
                titre={`Rapport annuel de la paie ${annee}`}
                fichier={`rapport-paie-${annee}`}
              />
              <Carte>
                <Titre className="mb-1">Dépenses par catégorie</Titre>
                {b.depenses_par_categorie.length === 0 ? (
                  <Discret>Aucune dépense.</Discret>
                ) : (
                  b.depenses_par_categorie.map((c) => (
                    <Ligne
                      key={c.categorie}
                      libelle={`${c.libelle} (${c.nombre})`}
                      valeur={montant(c.montant, b.devise)}
                    />
                  ))
                )}
              </Carte>
              {b.par_mois.length > 0 ? (
                <Carte>
                  <Titre className="mb-1">Par mois</Titre>
                  {b.par_mois.map((m) => (
                    <Ligne
                      key={m.mois}
                      libelle={m.libelle}
                      valeur={montant(m.solde, b.devise)}
                      couleur={m.solde < 0 ? ROUGE : undefined}
                    />
                  ))}
                </Carte>
              ) : null}
            </>
          );
        }}
      </EtatRequete>
    </Ecran>
  );
}
