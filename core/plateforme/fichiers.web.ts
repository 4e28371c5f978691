import { DELAI_PDF, signalDelai } from "@/core/api/delai";
import { ErreurApi, erreurHorsLigne } from "@/core/api/erreur";
import { refusDocument } from "@/core/plateforme/reponseDocument";

// The browser has no cache folder to write to: the PDF is handed to it as a download,
// which it saves or shows in its own viewer. The object address is freed a minute later.
export async function telechargerPdf(
  url: string,
  enTetes: Record<string, string>,
  nom: string,
): Promise<string> {
  let contenu: Blob;
  try {
    const reponse = await fetch(url, {
      method: "GET",
      headers: enTetes,
      signal: signalDelai(DELAI_PDF),
    });
    if (!reponse.ok) throw await refusDocument(reponse);
    contenu = await reponse.blob();
  } catch (e) {
    // Anything else on the way (no network, a cut answer, the time limit) reads as being offline.
    throw e instanceof ErreurApi ? e : erreurHorsLigne();
  }
  const adresse = URL.createObjectURL(new Blob([contenu], { type: "application/pdf" }));
  const lien = document.createElement("a");
  lien.href = adresse;
  lien.download = nom;
  lien.rel = "noopener";
  document.body.appendChild(lien);
  lien.click();
  lien.remove();
  setTimeout(() => URL.revokeObjectURL(adresse), 60_000);
  return adresse;
}

// Nothing is written in the browser; the download's object address frees itself.
export function supprimerFichier(_uri: string): void {}
