// The demo requests: the record, the filters, and the card's texts and links.
import { useQueryClient } from "@tanstack/react-query";

import { api } from "@/core/api/client";
import { date } from "@/core/format";
import { lienAppel, lienEmail, lienMessagerie } from "@/core/liensExternes";
import { dialogue } from "@/core/plateforme/dialogue";
import { marquerPerime } from "@/core/requetes";
import { messageErreur } from "@/core/kit/Erreur";
import { CHEMIN_DEMANDES_DEMO, cheminDemandeDemo } from "@/screens/platform/cheminsOutils";
import type { DemandeDemo } from "@/contrat/platform/demandesDemo";

export type FiltreDemandes = "a_traiter" | "traitees" | "toutes";

export function choixFiltres(aTraiter: number): { valeur: FiltreDemandes; nom: string }[] {
  return [
    { valeur: "a_traiter", nom: `À traiter (${aTraiter})` },
    { valeur: "traitees", nom: "Traitées" },
    { valeur: "toutes", nom: "Toutes" },
  ];
}

const present = (t: string | null | undefined): t is string =>
  typeof t === "string" && t.trim() !== "";

// Who asked: the parts that are present; 0 pupils counts as absent.
export function resume(d: DemandeDemo): string {
  const effectif = d.effectif ? `${d.effectif} élèves` : null;
  return [d.nom, d.fonction, d.ville, effectif].filter(present).join(" · ");
}

export function lignesDates(d: DemandeDemo): string {
  let texte = `Reçue le ${date(d.recue_le)}`;
  if (d.traitee_le) {
    texte += ` · traitée le ${date(d.traitee_le)}`;
    if (present(d.traitee_par)) texte += ` par ${d.traitee_par}`;
  }
  return texte;
}

export type VueDemande = {
  traitee: boolean;
  appel: string | null;
  messagerie: string | null;
  courriel: string | null;
  bouton: string;
};

// The card's state, links and button; links are built in the one place for them.
export function vueDemande(d: DemandeDemo): VueDemande {
  const traitee = d.traitee_le !== null && d.traitee_le !== undefined;
  return {
    traitee,
    appel: present(d.telephone) ? lienAppel(d.telephone) : null,
    messagerie: d.whatsapp?.replace(/\D/g, "") ? lienMessagerie(d.whatsapp) : null,
    courriel: present(d.email) ? lienEmail(d.email.trim()) : null,
    bouton: traitee ? "Remettre à traiter" : "Marquer traitée",
  };
}

// A mark: every filter's list goes stale, and the one on screen is refetched before the
// button is free again.
export function useMarquer() {
  const cache = useQueryClient();
  return async function marquer(d: DemandeDemo, traitee: boolean): Promise<void> {
    try {
      await api.post(cheminDemandeDemo(d.id), { traitee });
      await marquerPerime(cache, { prefixe: `${CHEMIN_DEMANDES_DEMO}?` });
    } catch (e) {
      dialogue("Demande", messageErreur(e));
    }
  };
}
