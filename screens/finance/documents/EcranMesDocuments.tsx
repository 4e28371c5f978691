/*
 * Lists the documents prepared in the background, one card each, with a badge and the buttons its
 * state allows. `useApi` reads the list, and `intervalleDocuments` decides from the latest answer
 * whether it is read again in 4 s or left at rest. `EtatRequete` handles loading and failure, and
 * the cards are drawn from the data it passes down.
 */
import { View } from "react-native";

import { quand } from "@/core/format";
import { Badge, Carte, Discret, Ecran, EtatRequete, Vide, exigerListe } from "@/core/kit";
import { useApi } from "@/core/requetes";
import { Text } from "@/core/texte";
import { BoutonPdf } from "@/core/widgets/BoutonPdf";
import { useActualisation } from "@/core/useActualisation";
import { BoutonRefaire } from "@/screens/finance/documents/BoutonRefaire";
import {
  CHEMIN_DOCUMENTS,
  cheminFichier,
  etatDocument,
  intervalleDocuments,
} from "@/screens/finance/documents/documents";
import type { DocumentPrepare, ReponseDocuments } from "@/contrat/finance/documents";

/**
 * Badge and buttons all come from `etatDocument`, so the card does not test the status itself. A
 * failed document gets the repeat button but no PDF.
 */
function CarteDocument({ document }: { document: DocumentPrepare }) {
  const etat = etatDocument(document);
  return (
    <Carte className="gap-3">
      <View className="flex-row items-start gap-3">
        <View className="flex-1 gap-0.5">
          <Text className="font-semibold text-neutral-900 dark:text-neutral-50">
            {document.titre}
          </Text>
          <Discret>{`Demandé ${quand(document.demande_le)}`}</Discret>
        </View>
        <Badge couleur={etat.couleur}>{etat.badge}</Badge>
      </View>
      {etat.pdf ? (
        <BoutonPdf
          chemin={cheminFichier(document.id)}
          titre="Ouvrir le PDF"
          fichier={document.titre}
          // A class's access sheets among them: none stays on the phone once shown.
          jetable
        />
      ) : null}
      {etat.refaire ? <BoutonRefaire id={document.id} /> : null}
    </Carte>
  );
}

export function EcranMesDocuments() {
  const requete = useApi<ReponseDocuments>(CHEMIN_DOCUMENTS, {
    // A function and not a fixed number, because the interval depends on the data: a list at rest
    // starts polling again when a refetch brings a document in preparation. Before the first
    // answer the data is undefined and the result is false.
    refetchInterval: (query) => intervalleDocuments(query.state.data),
  });
  const { actualiser, enCours } = useActualisation(requete.refetch);

  // The `Ecran` frame with its refresh is drawn below, once there is data, so `cadre` has to
  // provide one for the other states; loading is left without it.
  return (
    <EtatRequete
      requete={exigerListe(requete, (r) => r.documents)}
      remplacerParErreur
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
      sansIndicateur
    >
      {(donnees) => {
        // An answer without the field counts as an empty list and leads to the « Aucun document »
        // card.
        const documents = donnees.documents ?? [];
        return (
          <Ecran actualiser={actualiser} enCours={enCours}>
            <Discret>
              Les documents de toutes les classes se préparent en arrière-plan, puis restent ici une
              semaine.
            </Discret>
            {documents.length === 0 ? (
              <Carte>
                <Vide
                  titre="Aucun document"
                  texte="Demandez par exemple la liste de toutes les classes."
                />
              </Carte>
            ) : (
              documents.map((document) => <CarteDocument key={document.id} document={document} />)
            )}
          </Ecran>
        );
      }}
    </EtatRequete>
  );
}
