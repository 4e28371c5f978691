/*
 * Lets the user pick a class and order one of its documents, each type having its own button. The
 * class list comes from `useApi`, and `EtatRequete` gives way to the form once there is data.
 * Pressing a button runs `demander`, which marks that type as pending, sends the order with the
 * chosen class and reports the outcome in a dialog. Pending types are tracked separately, so
 * several orders can run side by side.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { Files } from "lucide-react-native";
import { useRef, useState } from "react";

import { Bouton, Discret, Ecran, EtatRequete, messageErreur, Vide } from "@/core/kit";
import { dialogue } from "@/core/plateforme/dialogue";
import { useApi } from "@/core/requetes";
import { couleurs } from "@/core/theme/couleurs";
import { Choisir } from "@/core/kit/formulaire";
import { CHEMIN_CLASSES } from "@/screens/academics/scolarite/scolarite";
import type { ReponseClassesScolarite } from "@/contrat/academics/scolarite";
import { demanderDocument } from "@/screens/finance/documents/documents";
import type { TypeDocument } from "@/contrat/finance/documents";

/**
 * The order here is the order of the buttons. `type` is also the React key, the value sent and the
 * mark of a pending order, so it must be unique.
 */
export const DOCUMENTS_CLASSE: readonly { type: TypeDocument; titre: string }[] = [
  { type: "bulletins_classe", titre: "Bulletins de la classe" },
  { type: "liste_eleves", titre: "Liste des élèves" },
  { type: "cartes_classe", titre: "Cartes d'élèves" },
];

// Orders a class's documents; the service prepares them and "Mes documents" (`documents`)
// delivers them.
export function EcranDocumentsClasse({ documents }: { documents: string }) {
  const router = useRouter();
  const cache = useQueryClient();
  const requete = useApi<ReponseClassesScolarite>(CHEMIN_CLASSES);
  // Null until a class is picked, which keeps the order buttons disabled.
  const [classe, setClasse] = useState<number | null>(null);
  const [enCours, setEnCours] = useState<ReadonlySet<TypeDocument>>(new Set());
  // The ref changes at once, so a second tap before the next render already sees it; the `enCours`
  // state exists to redraw the buttons.
  const envois = useRef(new Set<TypeDocument>());

  function marquer(type: TypeDocument, actif: boolean) {
    if (actif) envois.current.add(type);
    else envois.current.delete(type);
    // A fresh copy each time: React compares by identity, and passing the same mutated set would
    // skip the render.
    setEnCours(new Set(envois.current));
  }

  // Each button on its own: a second tap waits for its own answer, the others stay free.
  async function demander(type: TypeDocument, titre: string) {
    if (classe === null || envois.current.has(type)) return;
    marquer(type, true);
    try {
      // `classe` is the value from the render that was pressed, so a later choice does not alter
      // this order.
      const message = await demanderDocument(cache, { type, classe });
      dialogue("En préparation", message, [
        { texte: "Plus tard", style: "cancel" },
        { texte: "Mes documents", onPress: () => router.push(documents as Href) },
      ]);
    } catch (e) {
      // The button's own title tells which order failed when several are pending.
      dialogue(titre, messageErreur(e));
    } finally {
      // Runs after success and failure alike, without waiting for the dialog to be answered, so
      // the same type can be ordered again.
      marquer(type, false);
    }
  }

  return (
    <EtatRequete
      requete={requete}
      cadre={(etat, quoi) => (quoi === "chargement" ? etat : <Ecran>{etat}</Ecran>)}
    >
      {(r) => (
        <Ecran>
          <Discret>
            Le document est préparé en arrière-plan ; il arrive dans « Mes documents ».
          </Discret>
          {r.classes.length === 0 ? (
            <Vide titre="Aucune classe" />
          ) : (
            <Choisir
              libelle="Classe"
              choix={r.classes.map((c) => ({ valeur: c.id, nom: c.nom }))}
              valeur={classe ?? ""}
              onChange={(v) => setClasse(Number(v))}
            />
          )}
          {DOCUMENTS_CLASSE.map((d) => (
            <Bouton
              key={d.type}
              titre={d.titre}
              variante="secondaire"
              icone={<Files size={20} color={couleurs.texte} />}
              desactive={classe === null}
              chargement={enCours.has(d.type)}
              onPress={() => void demander(d.type, d.titre)}
            />
          ))}
        </Ecran>
      )}
    </EtatRequete>
  );
}
