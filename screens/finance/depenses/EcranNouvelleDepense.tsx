/*
 * Loads the choices for a new payroll expense, then shows a form that posts it and returns on
 * success. The outer screen owns the request and mounts the form only once there is an answer, so
 * the form reads its lists and default currency without null checks. Edits merge into one saisie
 * state; saving builds the body from it and sends it through ecrire, and a refusal becomes
 * messages under the fields or in a general red line.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { View } from "react-native";

import { api } from "@/core/api/client";
import { Bouton, Carte, Champ, Ecran, EtatRequete } from "@/core/kit";
import { revenir } from "@/core/navigation";
import { useApi } from "@/core/requetes";
import {
  Choisir,
  ErreurGenerale,
  erreursDe,
  Puce,
  type ErreursChamps,
} from "@/core/kit/formulaire";
import {
  CATEGORIE_DEPART,
  CHEMIN_DEPENSES,
  MODE_DEPART,
  placerErreursDepense,
} from "@/screens/finance/depenses/depenses";
import type { ChoixDepense, CorpsDepense, ReponseDepenses } from "@/contrat/finance/depenses";
import { useEcriturePaie } from "@/screens/finance/ecriturePaie";
import { useSiAffiche } from "@/core/useSiAffiche";

const enChoix = (liste: ChoixDepense[]) => liste.map((c) => ({ valeur: c.valeur, nom: c.libelle }));

/**
 * The posted body, except that the currency may be null, meaning that none has been chosen yet.
 */
type Saisie = Omit<CorpsDepense, "devise"> & { devise: string | null };

/**
 * The amount is held as text and posted that way, with no conversion to a number.
 */
const DEPART: Saisie = {
  categorie: CATEGORIE_DEPART,
  libelle: "",
  montant: "",
  devise: null,
  mode: MODE_DEPART,
  beneficiaire: "",
};

export function EcranNouvelleDepense() {
  // Asked without a month, unlike the list screen; here the answer is wanted for its categories,
  // modes and currencies.
  const requete = useApi<ReponseDepenses>(CHEMIN_DEPENSES);
  // The loading state is returned bare, while other states drawn through cadre are wrapped in
  // Ecran. The form brings its own Ecran, so it needs no wrapper.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansReessayer
    >
      {(r) => <Formulaire choix={r} />}
    </EtatRequete>
  );
}

function Formulaire({ choix }: { choix: ReponseDepenses }) {
  const router = useRouter();
  const siAffiche = useSiAffiche();
  const [saisie, setSaisie] = useState<Saisie>(DEPART);
  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const { occupe, ecrire } = useEcriturePaie();

  // The answer's currency stands in until one is chosen.
  const devise = saisie.devise ?? choix.devise;
  // Merges into the latest state, so one field's change keeps the others, even when two come
  // before the next render.
  const changer = (champs: Partial<Saisie>) => setSaisie((s) => ({ ...s, ...champs }));
  // Tests for blanks only: a label of spaces counts as missing, but an amount that is not a valid
  // number passes here.
  const incomplet = saisie.libelle.trim() === "" || saisie.montant.trim() === "";
  // Recomputed from the raw errors on each render. A refusal about the exchange rate lands under
  // the amount, while one about the beneficiary, whose field takes no error, goes to the red line.
  const { champs, ligneRouge } = placerErreursDepense(erreurs);

  async function enregistrer() {
    if (occupe || incomplet) return;
    // Cleared before sending, so that messages from an earlier refusal do not stand beside the new
    // attempt.
    setErreurs({});
    // devise must come after the spread to replace the null in saisie: with no choice made and CDF
    // in the answer, CDF is sent.
    const corps: CorpsDepense = { ...saisie, devise };
    const issue = await ecrire(() => api.post(CHEMIN_DEPENSES, corps), true);
    // A null outcome takes neither branch and leaves the form as it stands. A failure changes only
    // the errors, so the entries can be corrected and sent again.
    if (issue?.ok) siAffiche(() => revenir(router));
    else if (issue) setErreurs(erreursDe(issue.erreur));
  }

  return (
    <Ecran>
      <Carte className="gap-4">
        <Choisir
          libelle="Catégorie"
          choix={enChoix(choix.categories)}
          valeur={saisie.categorie}
          onChange={(v) => changer({ categorie: String(v) })}
        />
        <Champ
          libelle="Libellé"
          value={saisie.libelle}
          onChangeText={(libelle) => changer({ libelle })}
          maxLength={150}
          placeholder="Ex. craies et cahiers, facture d'électricité"
          erreur={champs.libelle}
        />
        <Champ
          libelle={`Montant (${devise})`}
          value={saisie.montant}
          onChangeText={(montant) => changer({ montant })}
          keyboardType="decimal-pad"
          maxLength={12}
          erreur={champs.montant}
        />
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel="Devise"
          className="flex-row flex-wrap gap-2"
        >
          {choix.devises.map((d) => (
            <Puce key={d} titre={d} actif={devise === d} onPress={() => changer({ devise: d })} />
          ))}
        </View>
        <Choisir
          libelle="Mode"
          choix={enChoix(choix.modes)}
          valeur={saisie.mode}
          onChange={(v) => changer({ mode: String(v) })}
        />
        <Champ
          libelle="Bénéficiaire (facultatif)"
          value={saisie.beneficiaire}
          onChangeText={(beneficiaire) => changer({ beneficiaire })}
          maxLength={150}
        />
        {ligneRouge ? <ErreurGenerale message={ligneRouge} /> : null}
        <Bouton
          titre="Enregistrer la dépense"
          chargement={occupe}
          desactive={incomplet}
          onPress={() => void enregistrer()}
        />
      </Carte>
    </Ecran>
  );
}
