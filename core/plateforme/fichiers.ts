import { fetch } from "expo/fetch";
import { File, Paths } from "expo-file-system";

import { DELAI_PDF, signalDelai } from "@/core/api/delai";
import { ErreurApi, erreurHorsLigne } from "@/core/api/erreur";
import { refusDocument } from "@/core/plateforme/reponseDocument";

// Downloads a PDF into the cache folder under `nom` and gives the file's address. An
// older file of that name goes first: a failed write never leaves it to pass as the new one.
export async function telechargerPdf(
  url: string,
  enTetes: Record<string, string>,
  nom: string,
): Promise<string> {
  let octets: Uint8Array;
  try {
    const reponse = await fetch(url, {
      method: "GET",
      headers: enTetes,
      signal: signalDelai(DELAI_PDF),
    });
    if (!reponse.ok) throw await refusDocument(reponse);
    octets = new Uint8Array(await reponse.arrayBuffer());
  } catch (e) {
    // Anything else on the way (no network, a cut answer, the time limit) reads as being offline.
    throw e instanceof ErreurApi ? e : erreurHorsLigne();
  }
  const fichier = new File(Paths.cache, nom);
  if (fichier.exists) fichier.delete();
  fichier.create();
  fichier.write(octets);
  return fichier.uri;
}

// Takes a file out of the cache folder. Never throws: a file already gone is what was asked.
export function supprimerFichier(uri: string): void {
  try {
    const fichier = new File(uri);
    if (fichier.exists) fichier.delete();
  } catch {
    // Nothing left to do: the system empties the cache folder on its own in the end.
  }
}
