/*
 * Shows a pupil's fee account read-only: the summary, what remains on each fee, then the payments.
 * A single request supplies all three parts, and the account's currency is handed down so that
 * each payment can tell whether it needs a converted amount.
 */
import { montant } from "@/core/format";
import { Badge, Carte, Ecran, EtatRequete, Ligne, Rubrique, Titre, Vide } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { useActualisation } from "@/core/useActualisation";
import { cadreDossier } from "@/screens/academics/dossier/cadre";
import { CartePaiement, CarteResumeFrais } from "@/screens/academics/dossier/CartesFrais";
import { ROUGE, VERT } from "@/core/kit/textes";
import type { EtatFrais } from "@/contrat/academics/dossier";

/**
 * base is a path without a trailing slash, such as "/eleve" or "/parent/enfants/2", to which
 * "/paiements" is added. No header is taken, so the frame is built without one.
 */
export function EcranFrais({ base }: { base: string }) {
  const requete = useApi<EtatFrais>(`${base}/paiements`);
  const { actualiser, enCours } = useActualisation(requete.refetch);

  return (
    <EtatRequete requete={requete} remplacerParErreur cadre={cadreDossier()} sansIndicateur>
      {(etat) => {
        // The currency of the account, used for the balances. A payment carries its own, and its
        // card adds the "= …" line when the two differ.
        const { devise } = etat;
        // An empty fee list drops its whole card, title included, while an empty payment list
        // keeps its heading and shows a notice. Fee names serve as keys, so they must be distinct
        // within one account. The "Annulé" badge is passed as a child because the shared card only
        // greys and strikes a cancelled payment.
        return (
          <Ecran actualiser={actualiser} enCours={enCours}>
            <CarteResumeFrais ligne={`${etat.classe} · ${etat.annee}`} compte={etat} />

            {etat.frais.length > 0 ? (
              <Carte>
                <Titre className="mb-1">Par frais</Titre>
                {etat.frais.map((ligne) => (
                  <Ligne
                    key={ligne.frais}
                    libelle={ligne.frais}
                    valeur={ligne.reste > 0 ? `reste ${montant(ligne.reste, devise)}` : "payé"}
                    couleur={ligne.reste > 0 ? ROUGE : VERT}
                  />
                ))}
              </Carte>
            ) : null}

            <Rubrique>Paiements reçus</Rubrique>
            {etat.paiements.length === 0 ? (
              <Carte>
                <Vide titre="Aucun paiement enregistré" />
              </Carte>
            ) : (
              etat.paiements.map((paiement) => (
                <CartePaiement key={paiement.id} paiement={paiement} devise={devise}>
                  {paiement.annule === true ? <Badge couleur="gris">Annulé</Badge> : null}
                </CartePaiement>
              ))
            )}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}
