/*
 * Lets the user choose a class and ask for its accounts and printable sheets in one request. The
 * classes are loaded first, the choice enables the button, and the request goes through the shared
 * document service. Its answer is only a message that preparation has begun, so the dialog offers
 * the way to the documents screen, whose path the caller supplies.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { Users } from "lucide-react-native";
import { useState } from "react";

import { Bouton, Discret, Ecran, EtatRequete, messageErreur } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { blanc } from "@/core/theme/couleurs";
import { Choisir } from "@/core/kit/formulaire";
import { CHEMIN_CLASSES } from "@/screens/academics/scolarite/scolarite";
import type { ReponseClassesScolarite } from "@/contrat/academics/scolarite";
import { useEnvoi } from "@/screens/administration/acces";
import { demanderDocument } from "@/screens/finance/documents/documents";

// The service creates the missing accounts while it prepares the PDF of their sheets.
export function EcranComptesClasse({ documents }: { documents: string }) {
  const router = useRouter();
  const cache = useQueryClient();
  const requete = useApi<ReponseClassesScolarite>(CHEMIN_CLASSES);
  // Null means that no class is chosen yet, which keeps the button disabled; the selector is given
  // an empty string in that case.
  const [classe, setClasse] = useState<number | null>(null);
  const { occupe, envoyer } = useEnvoi<"preparer">();

  // The id comes in as an argument, already checked against null by the button. A failure is shown
  // and nothing is reset, so the class stays selected for another try.
  const preparer = (id: number) =>
    envoyer("preparer", async () => {
      try {
        const message = await demanderDocument(cache, { type: "fiches_acces_classe", classe: id });
        // Navigation waits for a press: "Plus tard" leaves the user here, free to prepare another
        // class.
        dialogue("En préparation", message, [
          { texte: "Plus tard", style: "cancel" },
          { texte: "Mes documents", onPress: () => router.push(documents as Href) },
        ]);
      } catch (e) {
        dialogue("Comptes de la classe", messageErreur(e));
      }
    });

  // Error states get their own Ecran because the normal one exists only inside the loaded branch.
  // The selector's value goes through Number before it is stored, so the request carries a numeric
  // id such as 4.
  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
    >
      {(r) => (
        <Ecran>
          <Discret>
            Les élèves de la classe qui n&apos;ont pas de compte en reçoivent un, et leurs fiches
            d&apos;accès sont réunies dans un PDF à imprimer.
          </Discret>
          <Choisir
            libelle="Classe"
            choix={r.classes.map((c) => ({ valeur: c.id, nom: c.nom }))}
            valeur={classe ?? ""}
            onChange={(v) => setClasse(Number(v))}
          />
          <Bouton
            titre="Créer les comptes et les fiches"
            chargement={occupe}
            desactive={classe === null}
            icone={<Users size={20} color={blanc} />}
            onPress={() => classe !== null && void preparer(classe)}
          />
        </Ecran>
      )}
    </EtatRequete>
  );
}
