/*
 * Shows the payroll run of a chosen month and lets a manager prepare, adjust and validate it.
 * Reads are chained: the year's list gives the run's id, the id gives the detail, and the
 * dashboard query adds the currency and the right to manage. Each write goes through `action`,
 * which holds the lock, reports the error and refreshes the payroll queries before it ends. One
 * open bulletin and one line form are shared by the whole list, so a change of month or of
 * bulletin resets the form.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { View } from "react-native";

import { api } from "@/core/api/client";
import { montant } from "@/core/format";
import { Badge, Bouton, Carte, Discret, Ecran, EtatRequete, Rubrique, Vide } from "@/core/kit";
import { messageErreur } from "@/core/kit/Erreur";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { BarreMois } from "@/screens/finance/paie/BarreMois";
import { CarteBulletin, SAISIE_VIDE, type SaisieLigne } from "@/screens/finance/paie/CarteBulletin";
import {
  CHEMIN_PAIE,
  cheminLigne,
  cheminLignes,
  cheminPaie,
  cheminPaies,
  cheminValider,
  commandesPaie,
  indexActuel,
  pdfBulletins,
  pdfRapport,
  rafraichirPaie,
  useTableauPaie,
  viserLigne,
} from "@/screens/finance/paie/paie";
import type { PaieMensuelle, ReponsePaie, ReponsePaies } from "@/contrat/finance/paie";
import { moisDe, type Mois } from "@/core/periode";

const FORT = "text-neutral-900 dark:text-neutral-50";

/**
 * Only `validee` is used here, so the right to manage is passed as false.
 */
function Resume({ paie, devise }: { paie: PaieMensuelle; devise: string }) {
  const { validee } = commandesPaie(paie.statut, false);
  return (
    <Carte ton={validee ? "vert" : "ambre"} className="gap-1">
      <Badge couleur={validee ? "vert" : "ambre"}>{validee ? "Validée" : "Brouillon"}</Badge>
      <Text className={`text-3xl font-bold ${FORT}`}>{montant(paie.total_net, devise)}</Text>
      <Discret>
        {`Net à payer · brut ${montant(paie.total_brut, devise)} · retenues ${montant(paie.total_retenues, devise)}`}
      </Discret>
    </Carte>
  );
}

export function EcranPaieMois() {
  const cache = useQueryClient();
  // The month counts from 0, as in a Date. It becomes 1-based wherever it meets the API: in the
  // search for the run and in the body of `preparer`.
  const [mois, setMois] = useState<Mois>(() => moisDe(new Date()));
  const [ouvert, setOuvert] = useState<number | null>(null);
  const [saisie, setSaisie] = useState<SaisieLigne>(SAISIE_VIDE);
  const [erreur, setErreur] = useState<string | null>(null);
  // Drives the display only. It changes at the next render, too late to stop a second press made
  // before it; the lock below does that.
  const [occupe, setOccupe] = useState(false);
  // Taken before the request leaves, so that a double tap sends one request.
  const verrou = useRef(false);

  const liste = useApi<ReponsePaies>(cheminPaies(mois.annee));
  // The run is looked for only in the chosen year's own list, never after a failed read.
  const trouvee = liste.isError
    ? undefined
    : (liste.data?.paies ?? []).find((p) => p.mois === mois.mois + 1);
  // The detail is shown only under a found run, so a null path goes with the "Pas encore de paie"
  // branch or with a failed list.
  const detail = useApi<ReponsePaie>(trouvee ? cheminPaie(trouvee.id) : null);
  const tableau = useTableauPaie();
  // Strict comparison: while the dashboard is loading or after it has failed, the value is
  // undefined and the writing buttons stay hidden.
  const peutGerer = tableau.data?.peut_gerer === true;
  const devise = tableau.data?.devise ?? "";

  // Both reads start together. With a run on screen the detail's promise is the one followed,
  // otherwise the list's.
  const { actualiser, enCours } = useActualisation(() => {
    const relue = liste.refetch();
    return trouvee ? detail.refetch() : relue;
  });

  // Every write: one at a time, the error line cleared, and done only once the payroll
  // screens have refetched.
  async function action(envoi: () => Promise<unknown>): Promise<boolean> {
    if (verrou.current) return false;
    verrou.current = true;
    setOccupe(true);
    setErreur(null);
    try {
      await envoi();
      await rafraichirPaie(cache);
      return true;
    } catch (e) {
      setErreur(messageErreur(e));
      return false;
    } finally {
      // Runs after a failure too; otherwise one refused request would block later writes for as
      // long as the screen lives.
      verrou.current = false;
      setOccupe(false);
    }
  }

  // Bulletins belong to one month's run, so the open one is closed and its half-typed line
  // dropped.
  function changerMois(suivant: Mois) {
    setMois(suivant);
    setOuvert(null);
    setSaisie(SAISIE_VIDE);
  }

  // Pressing the open bulletin closes it, and pressing another moves to it: with 31 open, 31 gives
  // null and 32 gives 32. The form is emptied because it is shared, and a line typed for one
  // person would otherwise appear under the next.
  function basculer(id: number) {
    setOuvert((o) => (o === id ? null : id));
    setSaisie(SAISIE_VIDE);
  }

  // Creating the month's run and updating its draft are the same POST, so both buttons use this.
  // January 2027 is sent as annee 2027, mois 1.
  const preparer = () =>
    void action(() => api.post(`${CHEMIN_PAIE}/paies`, { annee: mois.annee, mois: mois.mois + 1 }));

  function valider(paie: PaieMensuelle) {
    dialogue(
      "Valider la paie",
      `Valider la paie de ${paie.libelle} ? Les bulletins ne changeront plus et chacun verra le sien dans l'application.`,
      [
        { texte: "Annuler", style: "cancel" },
        {
          texte: "Confirmer",
          // The request starts only from this callback, and a double confirmation is stopped by
          // the lock in `action`.
          onPress: () => void action(() => api.post(cheminValider(paie.id), {})),
        },
      ],
    );
  }

  async function ajouter(bulletin: number) {
    // Keeps the object that is sent. Each edit builds a new object, so comparing references
    // afterwards tells whether the user typed during the request.
    const envoyee = saisie;
    const { libelle, type, montant: valeur } = envoyee;
    const ok = await action(() =>
      api.post(cheminLignes(bulletin), { libelle, type, montant: valeur }),
    );
    // Emptied after a success only, and only if nothing was typed meanwhile.
    if (ok) setSaisie((s) => (s === envoyee ? SAISIE_VIDE : s));
  }

  // Lines have no id: the pressed one is found again in a fresh read, and its place there sent.
  function retirer(paie: PaieMensuelle, bulletin: number, index: number) {
    const lignes = paie.bulletins.find((b) => b.id === bulletin)?.lignes ?? [];
    const visee = viserLigne(lignes, index);
    // A line that comes from the employee's sheet cannot be targeted: viserLigne gives null and no
    // request leaves.
    if (!visee) return;
    void action(async () => {
      // Read directly from the API, not from the cached detail, which may be older than the
      // server's list. Being inside `action`, this read is under the lock and its failure reaches
      // the same error line.
      const relue = await api.get<ReponsePaie>(cheminPaie(paie.id));
      const actuelles = relue.paie?.bulletins?.find((b) => b.id === bulletin)?.lignes ?? [];
      const place = indexActuel(actuelles, visee);
      // If the line has already gone, nothing is deleted, but `action` still refreshes and the
      // screen catches up. Sending the old index could remove a neighbour.
      if (place !== null) await api.delete(cheminLigne(bulletin, place));
    });
  }

  // A render function, not a component: a component made here would be new at every render
  // and the line form would lose its focus at each keystroke.
  function contenuPaie(paie: PaieMensuelle) {
    // True only for a draft and a user who may manage it. It governs both the two buttons and the
    // editing of bulletins.
    const { brouillon } = commandesPaie(paie.statut, peutGerer);
    const bulletins = paie.bulletins ?? [];
    return (
      <>
        <Resume paie={paie} devise={devise} />
        {brouillon ? (
          <View className="gap-2">
            <Bouton
              variante="secondaire"
              titre="Mettre à jour le brouillon"
              chargement={occupe}
              onPress={preparer}
            />
            <Bouton titre="Valider la paie" chargement={occupe} onPress={() => valider(paie)} />
          </View>
        ) : null}
        <BoutonPdf
          chemin={pdfBulletins(paie.id)}
          titre="Imprimer tous les bulletins"
          fichier={`bulletins-${paie.libelle}`}
        />
        <BoutonPdf
          chemin={pdfRapport(paie.id)}
          titre="Rapport de la paie"
          fichier={`rapport-paie-${paie.libelle}`}
        />
        <Rubrique>{`Bulletins (${bulletins.length})`}</Rubrique>
        {bulletins.map((b) => (
          <CarteBulletin
            key={b.id}
            bulletin={b}
            devise={devise}
            ouvert={ouvert === b.id}
            basculer={() => basculer(b.id)}
            modifiable={brouillon}
            occupe={occupe}
            saisie={saisie}
            modifierSaisie={(modif) => setSaisie((s) => ({ ...s, ...modif }))}
            ajouter={() => void ajouter(b.id)}
            retirer={(index) => retirer(paie, b.id, index)}
          />
        ))}
      </>
    );
  }

  // The month bar and the error line stay outside the query states, so the user can still change
  // month when a read fails. The prepare button sits inside the list's success branch, and is thus
  // offered only once the year is known to hold no run for that month.
  return (
    <Ecran actualiser={actualiser} enCours={enCours}>
      <BarreMois mois={mois} changer={changerMois} />
      {erreur ? (
        <Text accessibilityRole="alert" className="text-sm text-red-700 dark:text-red-400">
          {erreur}
        </Text>
      ) : null}
      <EtatRequete requete={liste} mode="section" remplacerParErreur sansIndicateur>
        {() =>
          trouvee ? (
            <EtatRequete requete={detail} mode="section" remplacerParErreur sansIndicateur>
              {(reponse) => (reponse.paie ? contenuPaie(reponse.paie) : null)}
            </EtatRequete>
          ) : (
            <>
              <Carte>
                <Vide titre="Pas encore de paie pour ce mois." />
              </Carte>
              {peutGerer ? (
                <Bouton titre="Préparer la paie" chargement={occupe} onPress={preparer} />
              ) : null}
            </>
          )
        }
      </EtatRequete>
    </Ecran>
  );
}
