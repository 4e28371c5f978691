/*
 * Shows one employee's salary sheet as a form, either blank or prefilled for a new person, or
 * loaded from the server for an existing one. The outer component settles which case applies and
 * mounts the form once there is something to fill it with. The form displays values derived from
 * the reads until the user's first change, then a local copy that later reads no longer touch.
 * Every edit goes through one function that checks the right to manage, and saving sends the whole
 * form, then either leaves the screen or places the server's errors.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { Switch, View } from "react-native";

import { api } from "@/core/api/client";
import { Bouton, Carte, Champ, Discret, Ecran, EtatRequete, RangeeChoix } from "@/core/kit";
import { revenir } from "@/core/navigation";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { couleurs } from "@/core/theme/couleurs";
import { useTitreEcran } from "@/core/useTitreEcran";
import { ErreurGenerale, erreursDe, type ErreursChamps } from "@/core/kit/formulaire";
import { useEcriturePaie } from "@/screens/finance/ecriturePaie";
import { useTableauPaie } from "@/screens/finance/paie/paie";
import {
  CHEMIN_EMPLOYES,
  cheminEmploye,
  idsEnvoyes,
  libelleValeur,
  noteCompte,
  NOUVELLE_PRIME,
  NOUVELLE_RETENUE,
  placerErreurs,
  valeursDepart,
  type FormulaireFiche,
  type LigneSaisie,
  type Prerempli,
} from "@/screens/finance/personnel/personnel";
import type { EmployePaie, ReponseEmploye, ReponseEmployes } from "@/contrat/finance/personnel";
import { useSiAffiche } from "@/core/useSiAffiche";

const ETIQUETTE = "text-sm font-medium text-neutral-700 dark:text-neutral-300";

const MODES_LIGNE: readonly { valeur: string; libelle: string }[] = [
  { valeur: "fixe", libelle: "Montant fixe" },
  { valeur: "pourcentage", libelle: "% du salaire" },
];

/**
 * The id is either the word "nouveau" or the id of an existing employee; prerempli holds the
 * values suggested by the link that opened the screen.
 */
type Props = { id: string; prerempli: Prerempli };

export function EcranFicheEmploye({ id, prerempli }: Props) {
  const nouveau = id === "nouveau";
  // A new sheet has nothing to read, hence the null path. The hook still has to run before the
  // early return below, because React needs the same hooks in the same order on each render.
  const requete = useApi<ReponseEmploye>(nouveau ? null : cheminEmploye(id));
  if (nouveau) return <Formulaire id={id} nouveau prerempli={prerempli} charge={undefined} />;
  // The loading state is rendered as it comes, while the other states are wrapped in a screen of
  // their own, since no form is there to provide one.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansReessayer
    >
      {(r) => <Formulaire id={id} nouveau={false} prerempli={prerempli} charge={r.employe} />}
    </EtatRequete>
  );
}

function Formulaire({
  id,
  nouveau,
  prerempli,
  charge,
}: {
  id: string;
  nouveau: boolean;
  prerempli: Prerempli;
  charge: EmployePaie | undefined;
}) {
  const router = useRouter();
  const siAffiche = useSiAffiche();
  const tableau = useTableauPaie();
  const choix = useApi<ReponseEmployes>(CHEMIN_EMPLOYES);
  // Comparing with true keeps the form read-only while the dashboard is loading or when its read
  // has failed, not just when the right is refused.
  const peutGerer = tableau.data?.peut_gerer === true;
  const deviseReference = tableau.data?.devise ?? "";

  // The form follows the reads until the first change, then is the user's own copy.
  const [copie, setCopie] = useState<FormulaireFiche | null>(null);
  // Recomputed on each render, so answers that arrive late, such as the reference currency, still
  // reach the fields as long as copie is null.
  const depart = valeursDepart(charge, prerempli, deviseReference);
  const form = copie ?? depart;
  // The first change starts from depart and freezes all the fields at once; later ones build on
  // the copy. The updater form matters: two changes made before a render add up instead of the
  // second erasing the first. Without peutGerer nothing is stored, so the form goes on following
  // the reads.
  const modifier = (changer: (f: FormulaireFiche) => FormulaireFiche) => {
    if (peutGerer) setCopie((c) => changer(c ?? depart));
  };
  // Merges the given fields into line i and leaves the other lines as the same objects.
  const changerLigne = (i: number, champs: Partial<LigneSaisie>) =>
    modifier((f) => ({
      ...f,
      elements: f.elements.map((l, j) => (j === i ? { ...l, ...champs } : l)),
    }));

  const [erreurs, setErreurs] = useState<ErreursChamps>({});
  const { occupe, ecrire } = useEcriturePaie();

  // The title of an existing sheet follows the name as it is typed, not just the saved one.
  useTitreEcran(nouveau ? "Nouvelle fiche" : form.nom);

  // Until the list of currencies arrives, the reference currency is the single choice; with
  // neither read there, the row is empty.
  const devises = choix.data?.devises ?? (deviseReference ? [deviseReference] : []);
  const { champs, ligneRouge } = placerErreurs(erreurs, form.elements.length);

  // The occupe test stops a second press from sending a second write. The ids are spread last, so
  // they win over any form field of the same name: an existing sheet without an account, opened
  // with user_id "99" in the link, still sends null, whereas a new one opened with "14" sends 14.
  async function enregistrer() {
    if (occupe) return;
    setErreurs({});
    const corps = { ...form, ...idsEnvoyes(nouveau, charge, prerempli) };
    const issue = await ecrire(
      () => (nouveau ? api.post(CHEMIN_EMPLOYES, corps) : api.put(cheminEmploye(id), corps)),
      true,
    );
    // A success leaves the screen through siAffiche. A failure only fills the errors: copie is not
    // reset, so what was typed stays in the fields. When there is no outcome at all, neither
    // happens.
    if (issue?.ok) siAffiche(() => revenir(router));
    else if (issue) setErreurs(erreursDe(issue.erreur));
  }

  return (
    <Ecran>
      <Carte className="gap-4">
        <Champ
          libelle="Nom"
          value={form.nom}
          onChangeText={(nom) => modifier((f) => ({ ...f, nom }))}
          editable={peutGerer}
          maxLength={150}
          erreur={champs.nom}
        />
        <Champ
          libelle="Fonction"
          value={form.fonction}
          onChangeText={(fonction) => modifier((f) => ({ ...f, fonction }))}
          editable={peutGerer}
          maxLength={100}
          placeholder="Professeur, Gardien…"
          erreur={champs.fonction}
        />
        <Champ
          libelle={`Salaire de base (${form.devise})`}
          value={form.salaire_base}
          onChangeText={(salaire_base) => modifier((f) => ({ ...f, salaire_base }))}
          editable={peutGerer}
          keyboardType="decimal-pad"
          erreur={champs.salaire_base}
        />
        <View className="gap-2">
          <Text className={ETIQUETTE}>Payé en</Text>
          <RangeeChoix
            libelle="Payé en"
            choix={devises.map((d) => ({ valeur: d, libelle: d }))}
            valeur={form.devise}
            choisir={(devise) => modifier((f) => ({ ...f, devise }))}
            desactivee={!peutGerer}
          />
          {champs.devise ? (
            <Text className="text-sm text-red-700 dark:text-red-400">{champs.devise}</Text>
          ) : null}
        </View>
        <Champ
          libelle="Téléphone (facultatif)"
          value={form.telephone}
          onChangeText={(telephone) => modifier((f) => ({ ...f, telephone }))}
          editable={peutGerer}
          keyboardType="phone-pad"
          maxLength={30}
        />
        <View className="flex-row items-center justify-between gap-3">
          <Text className={`flex-1 ${ETIQUETTE}`}>Toujours en poste (payé chaque mois)</Text>
          <Switch
            accessibilityLabel="Toujours en poste (payé chaque mois)"
            value={form.actif}
            disabled={!peutGerer}
            onValueChange={(actif) => modifier((f) => ({ ...f, actif }))}
            trackColor={{ true: couleurs.vert }}
          />
        </View>
        {noteCompte(nouveau, charge, prerempli) ? (
          <Discret>
            Liée à un compte : la personne voit ses bulletins dans l&apos;application.
          </Discret>
        ) : null}
      </Carte>

      <Text className="text-lg font-bold text-neutral-900 dark:text-neutral-50">
        Lignes de chaque mois
      </Text>
      {form.elements.length === 0 ? (
        <Discret>Aucune : seul le salaire de base est payé.</Discret>
      ) : null}
      {form.elements.map((ligne, i) => {
        const gain = ligne.type === "gain";
        // Lines are known by their position alone, in the key, the edits, the removal and the
        // error names. Positions start at 0 there but at 1 in the label read aloud, so "Mode de la
        // ligne 1" goes with elements.0. Removing index 1 of three lines turns the former index 2
        // into index 1.
        return (
          <Carte key={i} className="gap-3">
            <Champ
              libelle={gain ? "Prime / indemnité" : "Retenue"}
              value={ligne.libelle}
              onChangeText={(libelle) => changerLigne(i, { libelle })}
              editable={peutGerer}
              maxLength={100}
              placeholder={gain ? "Prime de transport" : "Impôt, INSS…"}
              erreur={champs[`elements.${i}.libelle`]}
            />
            <RangeeChoix
              libelle={`Mode de la ligne ${i + 1}`}
              choix={MODES_LIGNE}
              valeur={ligne.mode}
              choisir={(mode) => changerLigne(i, { mode })}
              desactivee={!peutGerer}
            />
            <Champ
              libelle={libelleValeur(ligne, form.devise)}
              value={ligne.valeur}
              onChangeText={(valeur) => changerLigne(i, { valeur })}
              editable={peutGerer}
              keyboardType="decimal-pad"
              maxLength={10}
              erreur={champs[`elements.${i}.valeur`]}
            />
            {peutGerer ? (
              <Bouton
                variante="danger"
                titre="Retirer cette ligne"
                onPress={() =>
                  modifier((f) => ({ ...f, elements: f.elements.filter((_, j) => j !== i) }))
                }
              />
            ) : null}
          </Carte>
        );
      })}
      {peutGerer ? (
        <View className="flex-row gap-2">
          <View className="flex-1">
            <Bouton
              variante="secondaire"
              titre="+ Prime"
              onPress={() => modifier((f) => ({ ...f, elements: [...f.elements, NOUVELLE_PRIME] }))}
            />
          </View>
          <View className="flex-1">
            <Bouton
              variante="secondaire"
              titre="+ Retenue"
              onPress={() =>
                modifier((f) => ({ ...f, elements: [...f.elements, NOUVELLE_RETENUE] }))
              }
            />
          </View>
        </View>
      ) : null}
      {ligneRouge ? <ErreurGenerale message={ligneRouge} /> : null}
      {peutGerer ? (
        <Bouton
          titre="Enregistrer la fiche"
          chargement={occupe}
          onPress={() => void enregistrer()}
        />
      ) : null}
    </Ecran>
  );
}
