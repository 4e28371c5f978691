/*
 * Drives the write queue with a writer whose writes stay open until the test settles them.
 * `fileLente` records what was written and what was reported, and `calme(1)` lets pending promise
 * steps run between two actions.
 */
import { creerFileEcritures } from "@/screens/school-life/releves/ecritures";
import { calme, differe } from "@/screens/school-life/releves/outilsTest";

function fileLente() {
  const faites: [string, string][] = [];
  const enCours: ReturnType<typeof differe<void>>[] = [];
  const rapports: [string, boolean][] = [];
  const file = creerFileEcritures(
    (nom, texte) => {
      faites.push([nom, texte]);
      const d = differe<void>();
      enCours.push(d);
      return d.promesse;
    },
    (nom, reussi) => rapports.push([nom, reussi]),
  );
  return { file, faites, enCours, rapports };
}

describe("file des écritures", () => {
  it("les écritures d'un fichier en attente se fondent dans la plus récente, sans doubler celle en cours", async () => {
    const { file, faites, enCours, rapports } = fileLente();
    file.ajouter("a", () => "a1");
    // Lets the write of "a1" start; without this pause "a2" would replace it while still queued.
    await calme(1);
    file.ajouter("a", () => "a2");
    file.ajouter("b", () => "b1");
    // Replaces "a2" but stays ahead of "b", since a Map keeps the place of a key that is set
    // again.
    file.ajouter("a", () => "a3");
    expect(faites).toEqual([["a", "a1"]]);
    // A failed write is reported as false and the queue goes on.
    enCours[0].rejeter(new Error("plein"));
    await calme(1);
    enCours[1].resoudre();
    await calme(1);
    enCours[2].resoudre();
    await calme(1);
    expect(faites).toEqual([
      ["a", "a1"],
      ["a", "a3"],
      ["b", "b1"],
    ]);
    expect(rapports).toEqual([
      ["a", false],
      ["a", true],
      ["b", true],
    ]);
  });

  it("attendre un fichier laisse passer ses écritures en file, pas celles des autres", async () => {
    const { file, enCours } = fileLente();
    const libres: string[] = [];
    file.ajouter("a", () => "a1");
    file.ajouter("b", () => "b1");
    void file.attendre("b").then(() => libres.push("b"));
    void file.attendre("c").then(() => libres.push("c"));
    await calme(1);
    expect(libres).toEqual(["c"]);
    enCours[0].resoudre();
    await calme(1);
    // "b" has left the queue but its write is now under way, so its waiter is still held.
    expect(libres).toEqual(["c"]);
    enCours[1].resoudre();
    await calme(1);
    expect(libres).toEqual(["c", "b"]);
  });
});
