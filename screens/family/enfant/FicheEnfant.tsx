/*
 * Shows one child's page to a parent: name and class, the year's result, and four tiles leading to
 * the detailed screens. The route's child is first checked against the parent's list; only then
 * does a base path exist and do the four reads start. Until that point the page is already drawn
 * with waiting texts, and a refused child or a failed list replaces it entirely. After that each
 * read fails on its own, so one error leaves the rest of the page in place.
 */
import { useRouter, type Href } from "expo-router";
import { Banknote, CalendarDays, ChartBar, UserMinus, type LucideIcon } from "lucide-react-native";
import { useCallback } from "react";
import { View } from "react-native";

import { Carte, Ecran, Erreur, etatDe, type RequeteLue } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { Avatar, BoutonBulletin } from "@/core/widgets";
import { jourDeLaSemaine } from "@/core/format";
import type { BilanAbsences, EtatFrais, ReponseHoraire } from "@/contrat/academics/dossier";
import {
  ChiffresResultat,
  detailDe,
  Tuile as TuileFiche,
} from "@/screens/academics/eleves/EcranFicheEleve";
import { detailFrais, type Detail } from "@/screens/academics/eleves/regles";
import { AccesEnfant } from "@/screens/family/enfant/ecransEnfant";
import {
  coursDuJour,
  detailAbsencesEnfant,
  detailHoraire,
  detailNotes,
  routeEnfant,
  sousTitre,
} from "@/screens/family/enfant/regles";
import type { EnfantSuivi, TableauEnfant } from "@/contrat/family/enfant";
import { useEnfant } from "@/screens/family/enfant/useEnfant";

/**
 * Adapts the shared tile to this page: it joins the text and the alert flag into one detail object
 * and turns a path into a press handler. An empty path makes the press do nothing.
 */
function Tuile({
  icone,
  titre,
  detail,
  vers,
  alerte = false,
}: {
  icone: LucideIcon;
  titre: string;
  detail: string;
  vers: string;
  alerte?: boolean;
}) {
  const routeur = useRouter();
  return (
    <TuileFiche
      icone={icone}
      titre={titre}
      detail={{ texte: detail, alerte }}
      // No route before the child is known.
      ouvrir={() => vers && routeur.push(vers as Href)}
    />
  );
}

// A tile's line: the read's own text once answered, red when it failed.
function ligne<T>(requete: RequeteLue<T>, calcul: (d: T) => Detail, attente?: Detail): Detail {
  // The waiting text stands in only while the read is loading. A failed read goes on to detailDe
  // even when a waiting text was given, so a failure is not hidden behind it.
  return attente && etatDe(requete) === "chargement" ? attente : detailDe(requete, calcul);
}

/**
 * The figures are drawn even without a dashboard, from a null summary, so the card keeps its place
 * while loading. The period labels wait for the dashboard, green once a period is complete, and
 * the report button also needs the child for its id and name.
 */
function CarteResultat({
  tableau,
  enfant,
}: {
  tableau: TableauEnfant | undefined;
  enfant: EnfantSuivi | undefined;
}) {
  return (
    <Carte className="gap-3">
      <ChiffresResultat resume={tableau?.resume ?? null} />
      {tableau ? (
        <>
          <View className="flex-row flex-wrap gap-2">
            {tableau.periodes.map((p) => (
              <View
                key={p.id}
                className={`rounded-full px-3 py-1 ${p.complete ? "bg-green-600/15" : "bg-neutral-900/5 dark:bg-white/10"}`}
              >
                <Text
                  className={`text-xs font-semibold ${p.complete ? "text-green-800 dark:text-green-400" : "text-neutral-600 dark:text-neutral-400"}`}
                >
                  {p.nom}
                </Text>
              </View>
            ))}
          </View>
          {enfant ? (
            <BoutonBulletin
              eleveId={enfant.id}
              disponible={tableau.bulletin_disponible}
              nom={enfant.nom_complet}
            />
          ) : null}
        </>
      ) : null}
    </Carte>
  );
}

export function FicheEnfant() {
  const { acces, enfant, liste, base } = useEnfant();
  // While base is null the path is null too and the read stays idle. For child 2 the base is
  // "/parent/enfants/2", and this read then asks for "/parent/enfants/2/tableau-de-bord".
  const tableau = useApi<TableauEnfant>(base && `${base}/tableau-de-bord`);
  const absences = useApi<BilanAbsences>(base && `${base}/absences`);
  const horaire = useApi<ReponseHoraire>(base && `${base}/emploi-du-temps`);
  const paiements = useApi<EtatFrais>(base && `${base}/paiements`);

  // Only the reads that have a path are asked again: a refetch of an idle query would run it.
  const { refetch: relireListe } = liste;
  // Taking the refetch functions out of the results lets the callback below depend on them instead
  // of on the whole result objects.
  const { refetch: relireTableau } = tableau;
  const { refetch: relireAbsences } = absences;
  const { refetch: relireHoraire } = horaire;
  const { refetch: relirePaiements } = paiements;
  const relire = useCallback(() => {
    // The list is asked again in every case, since a child may have been linked or removed since
    // the last read.
    const listeRelue = relireListe();
    if (base === null) return listeRelue;
    // These two are started without being waited for, so the promise returned below settles on the
    // dashboard and the payments alone.
    void relireAbsences();
    void relireHoraire();
    return Promise.all([relireTableau(), relirePaiements()]);
  }, [base, relireListe, relireTableau, relireAbsences, relireHoraire, relirePaiements]);
  const { actualiser, enCours } = useActualisation(relire);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render. The waiting state is deliberately absent from the test: it falls through to the
  // page and its placeholders.
  if (acces === "echec" || acces === "refuse") {
    return (
      <AccesEnfant acces={acces} erreur={liste.error} reessayer={() => void liste.refetch()} />
    );
  }

  const id = enfant?.id;
  // With id 2, "frais" becomes "/(parent)/enfant/2/frais"; without a child the result is the empty
  // string that leaves a tile inert.
  const vers = (suite: string) => (id === undefined ? "" : routeEnfant(id, suite));
  // Each entry holds icon, title, detail and route ending, in that order; the ending is also the
  // React key, so it must stay unique. Marks and timetable have a waiting text of their own, the
  // other two leave it to detailDe. The marks tile reuses the dashboard read rather than making a
  // fifth request.
  const tuiles: [LucideIcon, string, Detail, string][] = [
    [ChartBar, "Notes", ligne(tableau, detailNotes, detailNotes(undefined)), "notes"],
    [UserMinus, "Absences", ligne(absences, detailAbsencesEnfant), "absences"],
    [
      CalendarDays,
      "Emploi du temps",
      ligne(
        horaire,
        (h) => detailHoraire(coursDuJour(h, jourDeLaSemaine(new Date()))),
        detailHoraire(0),
      ),
      "horaire",
    ],
    [Banknote, "Frais scolaires", ligne(paiements, detailFrais), "frais"],
  ];

  // The subtitle draws on two reads, the class from the list and the year from the dashboard, so
  // the class can appear alone first.
  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <View className="flex-row items-center gap-4">
        {enfant ? <Avatar nom={enfant.nom_complet} taille={64} /> : null}
        <View className="flex-1 gap-1">
          <Text className="text-2xl font-bold text-neutral-900 dark:text-neutral-50">
            {enfant?.nom_complet ?? ""}
          </Text>
          <Text className="text-sm text-neutral-600 dark:text-neutral-400">
            {sousTitre(enfant?.classe?.nom, tableau.data?.annee)}
          </Text>
        </View>
      </View>

      {tableau.isError ? (
        <Erreur erreur={tableau.error} reessayer={() => void tableau.refetch()} />
      ) : (
        <CarteResultat tableau={tableau.data} enfant={enfant} />
      )}

      <View className="flex-row flex-wrap gap-3">
        {tuiles.map(([icone, titre, detail, suite]) => (
          <Tuile
            key={suite}
            icone={icone}
            titre={titre}
            detail={detail.texte}
            alerte={detail.alerte}
            vers={vers(suite)}
          />
        ))}
      </View>
    </Ecran>
  );
}
