/*
 * Shows one pupil's fee account: the totals, what remains on each fee, and the payments with their
 * receipts. The route id is turned into a statement path, `useApi` reads it, and `EtatRequete`
 * draws the body once the data is there. From here the user can refresh the statement, open a
 * receipt or go on to the collection screen.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { Banknote } from "lucide-react-native";

import { segment } from "@/core/api/client";
import { montant } from "@/core/format";
import {
  Badge,
  Bouton,
  Carte,
  Ecran,
  Erreur,
  EtatRequete,
  Ligne,
  Rubrique,
  Titre,
  Vide,
} from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { blanc } from "@/core/theme/couleurs";
import { useActualisation } from "@/core/useActualisation";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { parametreTexte, entierPositif } from "@/core/navigation";
import { useTitreEcran } from "@/core/useTitreEcran";
import { CartePaiement, CarteResumeFrais } from "@/screens/academics/dossier/CartesFrais";
import { ROUGE, VERT } from "@/core/kit/textes";
import { ELEVE_INTROUVABLE } from "@/screens/academics/eleves/EcranFicheEleve";
import { cheminRecu, cheminSituation } from "@/screens/finance/encaissement/encaissement";
import type { SituationFrais } from "@/contrat/finance/encaissement";

/**
 * `base` prefixes the service's paths and `espace` the app's routes, for example "/ecole/finances"
 * and "/intendance"; swapping them would break both the requests and the navigation.
 */
type Props = { base: string; espace: string };

/**
 * An empty `matricule` gives "8e EB A" rather than a class followed by a lone dot.
 */
export function ligneClasse(s: SituationFrais): string {
  return s.eleve.matricule ? `${s.classe} · ${s.eleve.matricule}` : s.classe;
}

export function EcranSituation({ base, espace }: Props) {
  const router = useRouter();
  const id = entierPositif(parametreTexte(useLocalSearchParams<{ id?: string }>().id));
  // A null path sends no request, which lets the hook run even when the id is unusable.
  const requete = useApi<SituationFrais>(id === null ? null : cheminSituation(base, id));
  const { actualiser, enCours } = useActualisation(requete.refetch);
  // Has no name to show until the statement arrives. As a hook, it must stay above the early
  // return.
  useTitreEcran(requete.data?.eleve.nom_complet);

  if (id === null) {
    return (
      <Ecran>
        <Erreur erreur={{ message: ELEVE_INTROUVABLE }} />
      </Ecran>
    );
  }

  // Collection is offered only when the service allows it and something is still owed on the whole
  // account; the new route repeats the pupil's id, as in "/intendance/encaisser/4". Each fee is
  // judged by its own remainder, so one can read "payé" while the account is still open. `enCours`
  // is passed to both the request wrapper and the screen, because a refresh begun by the user
  // concerns the two of them. A cancelled payment stays in the list with a badge in place of its
  // receipt.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur={enCours}
    >
      {(s) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          <CarteResumeFrais ligne={ligneClasse(s)} compte={s} />

          {s.encaissement.possible && s.reste > 0 ? (
            <Bouton
              titre="Encaisser un paiement"
              icone={<Banknote size={20} color={blanc} />}
              onPress={() => router.push(`${espace}/encaisser/${segment(id)}` as Href)}
            />
          ) : null}

          <Carte>
            <Titre className="mb-1">Par frais</Titre>
            {s.frais.length === 0 ? (
              <Text className="text-sm text-neutral-600 dark:text-neutral-400">
                Aucun frais pour cette classe.
              </Text>
            ) : (
              s.frais.map((f) => (
                <Ligne
                  key={f.id}
                  libelle={f.nom}
                  valeur={f.reste > 0 ? `reste ${montant(f.reste, s.devise)}` : "payé"}
                  couleur={f.reste > 0 ? ROUGE : VERT}
                />
              ))
            )}
          </Carte>

          <Rubrique>Paiements</Rubrique>
          {s.paiements.length === 0 ? (
            <Carte>
              <Vide titre="Aucun paiement enregistré" />
            </Carte>
          ) : (
            s.paiements.map((p) => (
              <CartePaiement key={p.id} paiement={p} devise={s.devise}>
                {p.annule ? (
                  <Badge couleur="rouge">Annulé</Badge>
                ) : (
                  <BoutonPdf
                    chemin={cheminRecu(base, p.id)}
                    titre="Reçu"
                    fichier={`recu-${p.numero}`}
                  />
                )}
              </CartePaiement>
            ))
          )}
        </Ecran>
      )}
    </EtatRequete>
  );
}
