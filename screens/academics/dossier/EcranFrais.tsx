import { View } from "react-native";

import { date, montant } from "@/core/format";
import {
  Badge,
  Carte,
  Discret,
  Ecran,
  EtatRequete,
  Ligne,
  Rubrique,
  Titre,
  Vide,
} from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { partPayee } from "@/screens/academics/dossier/regles";
import type { EtatFrais, PaiementEleve } from "@/screens/academics/dossier/types";

const VERT = "text-green-600 dark:text-green-500";
const ROUGE = "text-red-600 dark:text-red-400";
const PETIT = "text-sm text-neutral-600 dark:text-neutral-400";
const GRIS = "text-neutral-500 dark:text-neutral-400";
// As a style, not a class: the stroke must hold whatever the styling engine does.
const barre = { textDecorationLine: "line-through" } as const;

// A cancelled payment stays in the list, struck through, and is not shown as money received.
function Paiement({ paiement, devise }: { paiement: PaiementEleve; devise: string }) {
  const annule = paiement.annule === true;
  return (
    <Carte className="flex-row items-center gap-3">
      <View className="flex-1 gap-0.5">
        <Text
          className={`font-semibold ${annule ? GRIS : "text-neutral-900 dark:text-neutral-50"}`}
          style={annule ? barre : undefined}
        >
          {paiement.frais}
        </Text>
        <Text className={PETIT} style={annule ? barre : undefined}>
          {`${date(paiement.date)} · ${paiement.mode} · reçu ${paiement.numero}`}
        </Text>
        {annule ? <Badge couleur="gris">Annulé</Badge> : null}
      </View>
      <View className="items-end">
        <Text className={`font-bold ${annule ? GRIS : VERT}`} style={annule ? barre : undefined}>
          {montant(paiement.montant, paiement.devise)}
        </Text>
        {paiement.devise !== devise ? (
          <Text className={`text-xs ${GRIS}`} style={annule ? barre : undefined}>
            {`= ${montant(paiement.montant_reference, devise)}`}
          </Text>
        ) : null}
      </View>
    </Carte>
  );
}

export function EcranFrais({ base }: { base: string }) {
  const requete = useApi<EtatFrais>(`${base}/paiements`);
  const { actualiser, enCours } = useActualisation(requete.refetch);

  return (
    <EtatRequete
      requete={requete}
      remplacerParErreur
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(etat) => {
        const { devise } = etat;
        const part = partPayee(etat.du, etat.paye);

        return (
          <Ecran actualiser={actualiser} enCours={enCours}>
            <Carte className="gap-2">
              <Discret>{`${etat.classe} · ${etat.annee}`}</Discret>
              <Text className={`text-2xl font-bold ${etat.reste > 0 ? ROUGE : VERT}`}>
                {etat.reste > 0 ? `Reste ${montant(etat.reste, devise)}` : "Frais en ordre"}
              </Text>
              <View
                accessibilityLabel={`Payé à ${Math.round(part * 100)} %`}
                className="h-2 overflow-hidden rounded-full bg-neutral-900/10 dark:bg-white/10"
              >
                <View
                  className="h-full rounded-full bg-green-600 dark:bg-green-500"
                  style={{ width: `${part * 100}%` }}
                />
              </View>
              <Discret>{`Payé ${montant(etat.paye, devise)} sur ${montant(etat.du, devise)}`}</Discret>
            </Carte>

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
                <Paiement key={paiement.id} paiement={paiement} devise={devise} />
              ))
            )}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}
