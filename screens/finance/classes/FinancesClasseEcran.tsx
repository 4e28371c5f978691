/*
 * Shows one class's pupils, each with a payment badge and an amounts line, filtered by status,
 * with a PDF button for the same selection. The class id and name come from the route parameters;
 * the id and the chosen filter build both the request path and the PDF link, so the two change
 * together. The filter block is built once and placed either in the frame around the other request
 * states or in the list's header, so the filter can still be changed when no pupil matches. The
 * currency comes from the answer and is handed to each row.
 */
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { memo, useCallback, useState } from "react";
import { Pressable, View } from "react-native";

import { segment } from "@/core/api/client";
import { Badge, Carte, Ecran, Erreur, EtatRequete, RangeeChoix, exigerListe } from "@/core/kit";
import { ListeEcran } from "@/core/kit/ListeEcran";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { useActualisation } from "@/core/useActualisation";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { CLASSE_INTROUVABLE } from "@/screens/academics/classes/EcranClasse";
import { parametreTexte, entierPositif } from "@/core/navigation";
import { useTitreEcran } from "@/core/useTitreEcran";
import {
  badgeStatut,
  cheminFinancesClasse,
  ESPACE_INTENDANCE,
  FILTRES,
  type Filtre,
  lignePaiementEleve,
  pdfClasse,
} from "@/screens/finance/classes/classes";
import type { EleveFinances, FinancesClasse } from "@/contrat/finance/classes";

/**
 * Memoised on its two props: when the screen renders again, a row whose pupil object and currency
 * string are unchanged is skipped.
 */
const LigneEleve = memo(function LigneEleve({
  eleve,
  devise,
}: {
  eleve: EleveFinances;
  devise: string;
}) {
  const router = useRouter();
  const badge = badgeStatut(eleve.statut);
  const contenu = (
    <>
      <View className="flex-row items-center gap-2">
        <Text
          numberOfLines={1}
          className="flex-1 font-semibold text-neutral-900 dark:text-neutral-50"
        >
          {eleve.nom}
        </Text>
        <Badge couleur={badge.couleur}>{badge.texte}</Badge>
      </View>
      <Text className="text-sm text-neutral-600 dark:text-neutral-400">
        {lignePaiementEleve(eleve, devise)}
      </Text>
    </>
  );
  const id = eleve.eleve_id;
  // Without the pupil's id there is no statement to open.
  if (typeof id !== "number") return <View className="gap-1 px-4 py-3">{contenu}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(`${ESPACE_INTENDANCE}/eleve/${segment(id)}` as Href)}
      className="gap-1 px-4 py-3 active:bg-neutral-900/5 dark:active:bg-white/5"
    >
      {contenu}
    </Pressable>
  );
});

// Rows without the pupil's id keep their place in the answer as their key.
const cleEleve = (eleve: EleveFinances, index: number) =>
  String(eleve.eleve_id ?? `sans-id-${index}`);

// One class's pupils by payment status, with the class's (or the filtered list's) PDF.
export function FinancesClasseEcran() {
  const parametres = useLocalSearchParams<{ id?: string; nom?: string }>();
  const id = entierPositif(parametreTexte(parametres.id));
  const nom = parametreTexte(parametres.nom);
  const [statut, setStatut] = useState<Filtre>("");
  // Hooks must run on every render, so a missing id is handed on here as a null path instead of
  // being returned on early.
  const requete = useApi<FinancesClasse>(id === null ? null : cheminFinancesClasse(id, statut));
  const { actualiser, enCours } = useActualisation(requete.refetch);
  useTitreEcran(nom);
  const devise = requete.data?.devise ?? "";
  // Stays the same function until the currency changes, so a new render of the screen does not by
  // itself hand the list a new row renderer.
  const rendre = useCallback(
    (eleve: EleveFinances) => <LigneEleve eleve={eleve} devise={devise} />,
    [devise],
  );

  // This return has to stay below the last hook: moved up, it would change the number of hooks run
  // between renders, which React forbids.
  if (id === null) {
    return (
      <Ecran>
        <Erreur erreur={{ message: CLASSE_INTROUVABLE }} />
      </Ecran>
    );
  }

  // Past the guard above, id is a plain number, as pdfClasse requires.
  const pdf = pdfClasse(id, nom, statut);
  const filtres = (
    <>
      <RangeeChoix
        libelle="Statut de paiement"
        choix={FILTRES}
        valeur={statut}
        choisir={setStatut}
      />
      <BoutonPdf chemin={pdf.chemin} titre={pdf.titre} fichier={pdf.fichier} />
    </>
  );
  return (
    <EtatRequete
      requete={exigerListe(requete, (c) => c.eleves)}
      mode="section"
      sansIndicateur={enCours}
      vide={{ si: (c) => c.eleves.length === 0, titre: "Aucun élève" }}
      cadre={(etat, quoi) => (
        <Ecran actualiser={actualiser} enCours={enCours}>
          {filtres}
          {quoi === "vide" ? <Carte>{etat}</Carte> : etat}
        </Ecran>
      )}
    >
      {(classe) => (
        <ListeEcran
          lignes={classe.eleves}
          cle={cleEleve}
          rendre={rendre}
          actualiser={actualiser}
          enCours={enCours}
          entete={filtres}
        />
      )}
    </EtatRequete>
  );
}
