// Shared set-up of the roll-call screen tests: a store loaded for a new user from a given
// document, and the service behind a stubbed fetch. Used by tests only.
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { jeton } from "@/core/api/jeton";
import * as documents from "@/core/plateforme/documents";
import { cacheDeTest } from "@/core/test/cache";
import {
  aujourdhui,
  chargerReleves,
  type DocumentReleves,
  type ReleveAppel,
  type RelevePointage,
} from "@/screens/school-life/releves";
import type { Referentiel } from "@/contrat/school-life/releves";

export const REFERENTIEL: Referentiel = {
  classes: [
    {
      id: 4,
      nom: "7e EB A",
      eleves: [
        { inscription_id: 1, nom: "Mutombo Kazadi Nadine" },
        { inscription_id: 5, nom: "Kabamba Ilunga Rachel" },
        { inscription_id: 6, nom: "Lumbala Kanku Michel" },
      ],
    },
    { id: 5, nom: "8e EB A", eleves: [{ inscription_id: 4, nom: "Banza Kalonji Samuel" }] },
    { id: 6, nom: "3e Scientifique", eleves: [] },
  ],
  creneaux: [],
};

export const JOUR = aujourdhui();

export function releveAppel(
  classe: number,
  absents: number[],
  statut: ReleveAppel["statut"] = "en_attente",
  message?: string,
): ReleveAppel {
  return {
    ref: `a-${classe}|${JOUR}-1000`,
    classe_id: classe,
    date: JOUR,
    absents,
    releve_le: new Date().toISOString(),
    statut,
    ...(message ? { message } : {}),
  };
}

export function relevePointage(
  horaire: number,
  absent: boolean,
  statut: RelevePointage["statut"] = "en_attente",
  message?: string,
): RelevePointage {
  return {
    ref: `p-${horaire}|${JOUR}-1000`,
    horaire_id: horaire,
    date: JOUR,
    absent,
    releve_le: new Date().toISOString(),
    statut,
    ...(message ? { message } : {}),
  };
}

let utilisateur = 100;

// Each call signs a new user in and loads the store for them, from that user's own file.
export async function chargerAvec(document: Partial<DocumentReleves>): Promise<void> {
  const id = utilisateur++;
  // The test files replace the documents folder with the one of creerDocuments().
  const { fichiers } = documents as unknown as { fichiers: Map<string, string> };
  fichiers.set(`discipline-${id}.json`, JSON.stringify(document));
  await jeton.ecrire(`jeton-${id}`, id);
  await act(() => chargerReleves(id));
}

export type Reponse = [statut: number, corps: unknown] | "hors_ligne" | "attente";

// Answers by path; a path left out never answers, so a pass stays under way.
export function servir(reponses: Record<string, Reponse>): string[] {
  const demandes: string[] = [];
  global.fetch = jest.fn((url: string) => {
    const chemin = url.replace(/^.*?\/api/, "");
    demandes.push(chemin);
    const reponse = reponses[chemin] ?? "attente";
    if (reponse === "attente") return new Promise(() => {});
    if (reponse === "hors_ligne") return Promise.reject(new TypeError("Network request failed"));
    return Promise.resolve(new Response(JSON.stringify(reponse[1]), { status: reponse[0] }));
  }) as unknown as typeof fetch;
  return demandes;
}

const MESURES = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

export function afficher(ecran: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={MESURES}>
      <QueryClientProvider client={cacheDeTest()}>{ecran}</QueryClientProvider>
    </SafeAreaProvider>,
  );
}
