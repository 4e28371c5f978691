/*
 * Shows the school years and, for a user who may manage them, lets them change the current year's
 * dates or close that year. The query supplies the years, the right to manage and the closing's
 * conditions; the screen component holds the typed dates, the carry-over choices and the two busy
 * states, and hands the closing card its values and callbacks. Both writes end by marking the
 * cached data stale, so what is displayed comes from the service and is not patched locally. Dates
 * go through an inline form, while the closing first asks for confirmation in a dialog.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { Switch, View } from "react-native";

import { Badge, Bouton, Carte, Champ, Discret, Ecran, EtatRequete, Rubrique } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { marquerPerime, useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import {
  anneeCourante,
  badgeAnnee,
  carteCloture,
  CHEMIN_ANNEES,
  cloturer,
  corpsDates,
  enregistrerDates,
  jourAffiche,
  ligneAnnee,
  TEXTE_DATES,
  TOUT_REPRENDRE,
  type Reprises,
} from "@/screens/academics/periodes/annees";
import type { AnneeScolaire, ClotureAnnee, ReponseAnnees } from "@/contrat/academics/periodes";
import {
  erreursDe,
  erreursDuFormulaire,
  ErreurGenerale,
  type ErreursChamps,
} from "@/core/kit/formulaire";

/**
 * Names of the fields that have a place in the form. The error mapping receives them so that a
 * refusal on date_fin, for example, appears under "Fin".
 */
const CHAMPS_DATES = ["date_debut", "date_fin"] as const;

/**
 * Ties each switch to a key of the closing's body: turning off "Reprendre les horaires" sends
 * copier_horaires as false. The keyof type rejects a key that Reprises lacks.
 */
const REPRISES: readonly { cle: keyof Reprises; libelle: string }[] = [
  { cle: "copier_frais", libelle: "Reprendre les frais" },
  { cle: "copier_affectations", libelle: "Reprendre les cours et professeurs" },
  { cle: "copier_horaires", libelle: "Reprendre les horaires" },
];

export function EcranAnnees() {
  const cache = useQueryClient();
  const requete = useApi<ReponseAnnees>(CHEMIN_ANNEES);
  // Renamed because enCours below belongs to the saving of the dates.
  const { actualiser, enCours: tire } = useActualisation(requete.refetch);
  // Null means the form is closed. Otherwise it holds the text as typed, which may be an
  // incomplete date; conversion waits until saving.
  const [dates, setDates] = useState<{ debut: string; fin: string } | null>(null);
  const [messages, setMessages] = useState<ErreursChamps>({});
  const [reprises, setReprises] = useState<Reprises>(TOUT_REPRENDRE);
  const [enCours, setEnCours] = useState(false);
  const [cloture, setCloture] = useState(false);
  // The ref changes at once, whereas state is seen only at the next render: two quick presses
  // could both read enCours as false. The ref stops the second one, the state draws the busy
  // button.
  const occupe = useRef(false);
  // Separate from the lock on the dates, so the two actions do not block each other.
  const clotureEnCours = useRef(false);

  // Turns "2026-09-01" into "01/09/2026" for typing, and a null end into an empty field. Messages
  // are cleared here because "Annuler" closes the form without touching them.
  function ouvrirDates(a: AnneeScolaire) {
    setDates({ debut: jourAffiche(a.date_debut), fin: jourAffiche(a.date_fin) });
    setMessages({});
  }

  async function enregistrer() {
    if (!dates || occupe.current) return;
    // Gives the dates in the service's format, "1.9.2026" becoming "2026-09-01", or a falsy result
    // when the writing is not understood. That return comes before the lock is taken, so there is
    // nothing to release.
    const corps = corpsDates(dates.debut, dates.fin);
    if (!corps) {
      setMessages({ general: TEXTE_DATES });
      return;
    }
    occupe.current = true;
    setEnCours(true);
    setMessages({});
    try {
      await enregistrerDates(corps);
      // Reached only after the service accepts. A refusal skips it, so the form stays open with
      // the typed text beside its messages.
      setDates(null);
      await marquerPerime(cache);
    } catch (e) {
      setMessages(erreursDuFormulaire(erreursDe(e), CHAMPS_DATES));
    } finally {
      // Runs after success and failure alike; otherwise one refused save would leave the button
      // blocked for good.
      occupe.current = false;
      setEnCours(false);
    }
  }

  // Busy from the confirmation to the closing's own dialog: a second press sends nothing.
  function demanderCloture(annee: string) {
    // Covers the time the question is open as well as the request, so a second question cannot be
    // stacked on the first.
    if (clotureEnCours.current) return;
    clotureEnCours.current = true;
    setCloture(true);
    // Releases the ref and the state together. It is called by "Annuler" and after either outcome
    // of the request; a new path out of the closing must call it too, or the button stays busy.
    const liberer = () => {
      clotureEnCours.current = false;
      setCloture(false);
    };
    // The choices as they stood when the button was pressed. The switches remain usable during the
    // request, but a later change does not alter this body.
    const envoyees = reprises;
    dialogue(
      `Clôturer ${annee} ?`,
      "L'année passe en consultation et la suivante s'ouvre, avec les élèves réinscrits selon la délibération. C'est définitif.",
      [
        { texte: "Annuler", style: "cancel", onPress: liberer },
        {
          texte: "Clôturer",
          style: "destructive",
          onPress: () => {
            // The button handler expects no result, so the asynchronous work runs in its own
            // function and catches its errors inside.
            void (async () => {
              try {
                const reponse = await cloturer(envoyees);
                // Awaited before the release, so the button is not offered again while the data is
                // still being marked stale.
                await marquerPerime(cache);
                liberer();
                dialogue("Année clôturée", reponse.message);
              } catch (e) {
                liberer();
                // A dialog has no fields to attach messages to, so the first one is shown
                // whichever key it came under.
                dialogue("Impossible", Object.values(erreursDe(e))[0]);
              }
            })();
          },
        },
      ],
    );
  }

  // The loading state is placed as it is, while the other states are wrapped in a screen of their
  // own. Once data is there, the function below draws the content.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(r) => {
        // There may be no current year; the date form and its button are then left out, while the
        // cards remain.
        const courante = anneeCourante(r.annees);
        return (
          <Ecran actualiser={actualiser} enCours={tire}>
            {r.annees.map((a) => (
              <CarteAnnee key={a.id} annee={a} />
            ))}
            {courante && r.peut_gerer ? (
              dates ? (
                <Carte className="gap-3">
                  <Rubrique>{`Dates de ${courante.libelle}`}</Rubrique>
                  <Champ
                    libelle="Début"
                    value={dates.debut}
                    onChangeText={(debut) => setDates({ ...dates, debut })}
                    placeholder="JJ/MM/AAAA"
                    keyboardType="numbers-and-punctuation"
                    maxLength={10}
                    erreur={messages.date_debut}
                  />
                  <Champ
                    libelle="Fin"
                    value={dates.fin}
                    onChangeText={(fin) => setDates({ ...dates, fin })}
                    placeholder="JJ/MM/AAAA"
                    keyboardType="numbers-and-punctuation"
                    maxLength={10}
                    erreur={messages.date_fin}
                  />
                  {messages.general ? <ErreurGenerale message={messages.general} /> : null}
                  <Bouton
                    titre="Enregistrer les dates"
                    onPress={() => void enregistrer()}
                    chargement={enCours}
                  />
                  <Bouton
                    titre="Annuler"
                    variante="secondaire"
                    onPress={() => setDates(null)}
                    desactive={enCours}
                  />
                </Carte>
              ) : (
                <Bouton
                  titre="Modifier les dates de l'année"
                  variante="secondaire"
                  onPress={() => ouvrirDates(courante)}
                />
              )
            ) : null}
            <Cloture
              cloture={r.cloture}
              peutGerer={r.peut_gerer}
              reprises={reprises}
              changer={setReprises}
              enCours={cloture}
              cloturer={demanderCloture}
            />
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}

/**
 * One year's card. The badge is optional: when badgeAnnee returns nothing, the label stands alone
 * on its row.
 */
function CarteAnnee({ annee }: { annee: AnneeScolaire }) {
  const badge = badgeAnnee(annee);
  return (
    <Carte className="gap-1">
      <View className="flex-row items-center justify-between gap-2">
        <Text className="text-xl font-bold text-neutral-900 dark:text-neutral-50">
          {annee.libelle}
        </Text>
        {badge ? <Badge couleur={badge.couleur}>{badge.texte}</Badge> : null}
      </View>
      <Discret>{ligneAnnee(annee)}</Discret>
    </Carte>
  );
}

type PropsCloture = {
  cloture: ClotureAnnee | null;
  peutGerer: boolean;
  reprises: Reprises;
  /**
   * Receives the complete set of choices, not just the one that changed.
   */
  changer: (r: Reprises) => void;
  enCours: boolean;
  cloturer: (annee: string) => void;
};

/**
 * Holds no state: the switches and the busy flag come from the screen, so the choices survive when
 * this card is redrawn or hidden.
 */
function Cloture({ cloture, peutGerer, reprises, changer, enCours, cloturer }: PropsCloture) {
  // The decision is made in carteCloture, with three results here: no card, a text alone when the
  // type is "plus_tard", or the full form. In the form, waiting classes give a notice such as
  // "Délibérez d'abord : 7e A (3)." and a blocked button. The extra test on cloture lets the type
  // checker accept cloture.annee further down.
  const carte = carteCloture(cloture, peutGerer);
  if (!carte || !cloture) return null;
  return (
    <Carte className="gap-3">
      <Rubrique>Clôture de l&apos;année</Rubrique>
      {carte.type === "plus_tard" ? (
        <Discret>{carte.texte}</Discret>
      ) : (
        <>
          {carte.attente ? (
            <Text className="text-sm text-amber-800 dark:text-amber-300">{carte.attente}</Text>
          ) : null}
          {REPRISES.map((r) => (
            <View key={r.cle} className="flex-row items-center justify-between gap-3">
              <Text className="flex-1 text-neutral-800 dark:text-neutral-200">{r.libelle}</Text>
              <Switch
                accessibilityLabel={r.libelle}
                value={reprises[r.cle]}
                onValueChange={(v) => changer({ ...reprises, [r.cle]: v })}
                trackColor={{ true: couleurs.vert }}
              />
            </View>
          ))}
          <Bouton
            titre={`Clôturer ${cloture.annee}`}
            variante="danger"
            desactive={carte.bloquee}
            chargement={enCours}
            onPress={() => cloturer(cloture.annee)}
          />
        </>
      )}
    </Carte>
  );
}
