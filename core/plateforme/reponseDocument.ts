import { ErreurApi } from "@/core/api/erreur";

export const DOCUMENT_INDISPONIBLE = "Document indisponible.";

type ReponseLisible = { status: number; text(): Promise<string> };

// A refused document: the JSON body's message, or a fixed line when the body says nothing usable.
export async function refusDocument(reponse: ReponseLisible): Promise<ErreurApi> {
  let message = DOCUMENT_INDISPONIBLE;
  try {
    const corps: unknown = JSON.parse(await reponse.text());
    if (corps && typeof corps === "object" && "message" in corps) {
      const texte = (corps as { message: unknown }).message;
      if (typeof texte === "string" && texte !== "") message = texte;
    }
  } catch {
    // Not JSON (an HTML error page, an empty body): the fixed line stays.
  }
  return new ErreurApi(reponse.status, message);
}
