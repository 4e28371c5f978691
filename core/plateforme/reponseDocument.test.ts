/*
 * Feeds refusDocument real Response objects with three kinds of body and checks the error it
 * builds from each.
 */
import { ErreurApi } from "@/core/api/erreur";
import { refusDocument } from "@/core/plateforme/reponseDocument";

describe("un document refusé", () => {
  it.each([
    [
      "le message JSON du service",
      '{"message":"Bulletin pas encore publié."}',
      "Bulletin pas encore publié.",
    ],
    ["une ligne fixe pour un JSON sans message", '{"message":""}', "Document indisponible."],
    ["une ligne fixe pour une page d'erreur", "<html>Erreur</html>", "Document indisponible."],
  ])("donne %s", async (_cas, corps, attendu) => {
    const erreur = await refusDocument(new Response(corps, { status: 403 }));
    expect(erreur).toBeInstanceOf(ErreurApi);
    // The 403 must survive even when the body is unusable: '{"message":""}' parses, but its empty
    // text leaves the fixed line.
    expect(erreur).toMatchObject({ statut: 403, message: attendu });
  });
});
