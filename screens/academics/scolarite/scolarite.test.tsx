/*
 * Checks the pure helpers of the class editor, the class card, and the refresh that follows a
 * structure write. The helpers are tested from a working copy to the sent body and from a class to
 * its copy. The card is rendered with varying pupil counts and rights. The last test runs a real
 * query cache with one observed query, to see which entries become stale and what the refresh
 * waits for.
 */
import { QueryObserver } from "@tanstack/react-query";
import { screen } from "@testing-library/react-native";

import { cacheDeTest } from "@/core/test/cache";
import { afficher } from "@/core/test/service";
import { CarteClasse } from "@/screens/academics/scolarite/EcranClassesGestion";
import {
  copieClasse,
  corpsClasse,
  detailClasse,
  modelesProposes,
  rafraichirStructure,
  type CopieClasse,
} from "@/screens/academics/scolarite/scolarite";
import type { ClasseScolarite } from "@/contrat/academics/scolarite";

/**
 * The base for the copy, card and detail cases. Its null model and numeric next class let one
 * fixture cover both an absent value and a number turned into text.
 */
const CLASSE: ClasseScolarite = {
  id: 4,
  nom: "1re A",
  niveau: "Primaire",
  vacation: "matin",
  vacation_nom: "Matin",
  modele_bulletin: null,
  classe_suivante_id: 5,
  classe_suivante: "2e A",
  eleves: 12,
  cours: 3,
};

/**
 * Starts from a blank new class, so each case states just the fields it is about. A null id is
 * what marks the class as new.
 */
const copie = (modifs: Partial<CopieClasse>): CopieClasse => ({
  id: null,
  nom: "",
  niveau: "",
  vacation: "",
  modele_bulletin: "",
  classe_suivante_id: "",
  ...modifs,
});

describe("le corps envoyé pour une classe", () => {
  it.each<[string, CopieClasse, Record<string, unknown>]>([
    [
      "nouvelle : quatre clés, sans classe suivante, le nom tel quel",
      copie({ nom: " 1re B ", niveau: "Primaire", vacation: "matin", modele_bulletin: "m2" }),
      { nom: " 1re B ", niveau: "Primaire", vacation: "matin", modele_bulletin: "m2" },
    ],
    [
      "nouvelle, champs vides : null",
      copie({ nom: "1re B" }),
      { nom: "1re B", niveau: null, vacation: null, modele_bulletin: null },
    ],
    [
      "modifiée : la classe suivante en texte",
      copie({ id: 4, nom: "1re A", classe_suivante_id: "5" }),
      {
        nom: "1re A",
        niveau: null,
        vacation: null,
        modele_bulletin: null,
        classe_suivante_id: "5",
      },
    ],
    [
      "modifiée, « Dernière classe » : null",
      copie({ id: 4, nom: "1re A", vacation: "soir" }),
      {
        nom: "1re A",
        niveau: null,
        vacation: "soir",
        modele_bulletin: null,
        classe_suivante_id: null,
      },
    ],
  ])("%s", (_, depart, attendu) => {
    // The strict comparison matters: a key holding undefined would pass `toEqual`, but a new class
    // must not carry `classe_suivante_id` at all.
    expect(corpsClasse(depart)).toStrictEqual(attendu);
  });

  it("la copie d'une classe prend ses valeurs en texte, l'absent en texte vide", () => {
    expect(copieClasse(CLASSE)).toEqual({
      id: 4,
      nom: "1re A",
      niveau: "Primaire",
      vacation: "matin",
      modele_bulletin: "",
      classe_suivante_id: "5",
    });
    // Without a class, the copy is the blank one of a new class.
    expect(copieClasse()).toEqual(copie({}));
  });

  it("le modèle de valeur vide n'a pas de puce à lui ; les valeurs deviennent du texte", () => {
    // The entry with the empty value is filtered out and the number 2 comes back as \"2\", so it
    // can be compared with the text held in the working copy.
    expect(
      modelesProposes([
        { valeur: "", nom: "Habituel" },
        { valeur: 2, nom: "Détaillé" },
      ]),
    ).toEqual([{ valeur: "2", nom: "Détaillé" }]);
  });
});

describe("la carte d'une classe", () => {
  // Zero and one take the singular and two takes the plural. A missing count is treated as zero,
  // which also leaves the class deletable.
  it.each<[string, number | undefined, string, boolean]>([
    ["sans compte", undefined, "0 élève", true],
    ["vide", 0, "0 élève", true],
    ["un élève", 1, "1 élève", false],
    ["deux élèves", 2, "2 élèves", false],
  ])("%s : « %s » et Supprimer seulement sans élève", (_, eleves, badge, supprimable) => {
    const classe = { ...CLASSE, eleves };
    // The spread leaves the key present with the value undefined; deleting it gives a class that
    // really lacks the count.
    if (eleves === undefined) delete classe.eleves;
    afficher(
      <CarteClasse
        classe={classe}
        peut
        modifier={jest.fn()}
        supprimer={jest.fn()}
        suppressionEnCours={false}
      />,
    );
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Supprimer" }) !== null).toBe(supprimable);
    expect(screen.getByRole("button", { name: "Modifier" })).toBeTruthy();
  });

  it("sans le droit, aucun bouton", () => {
    afficher(
      <CarteClasse
        classe={{ ...CLASSE, eleves: 0 }}
        peut={false}
        modifier={jest.fn()}
        supprimer={jest.fn()}
        suppressionEnCours={false}
      />,
    );
    // Zero pupils would otherwise allow deletion, so the missing buttons here come from the right
    // alone.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  // Empty parts leave no stray separator. In the last case the empty level is dropped and the
  // missing course count becomes 0, which gives \"Matin · → 2e A · 0 cours\".
  it.each<[Partial<ClasseScolarite>, string]>([
    [{}, "Primaire · Matin · → 2e A · 3 cours"],
    [
      { niveau: null, vacation_nom: null, classe_suivante_id: null, classe_suivante: null },
      "3 cours",
    ],
    [{ niveau: "", cours: undefined }, "Matin · → 2e A · 0 cours"],
  ])("la ligne de détail de %j", (modifs, attendu) => {
    expect(detailClasse({ ...CLASSE, ...modifs })).toBe(attendu);
  });
});

describe("rafraichirStructure", () => {
  // The paths match by their beginning: \"/ecole/horaires/classes/4\" is caught by
  // \"/ecole/horaires\", while \"/ecole/notes/cours\" shares just \"/ecole\" with the prefixes and
  // stays fresh.
  const PERIMENT = ["/ecole/scolarite/classes", "/prefet/classes", "/ecole/horaires/classes/4"];
  const RESTENT = ["/ecole/notes/cours", "/professeur/cours"];

  it("rend périmées les requêtes de la structure dans chaque cycle et attend celles à l'écran", async () => {
    const cache = cacheDeTest();
    const lectures: string[] = [];
    let lacher!: () => void;
    // Holds the refetch open until the test calls `lacher`. A promise runs its executor at once,
    // so the function is assigned before anything uses it.
    const retenu = new Promise<void>((r) => (lacher = r));
    for (const chemin of [...PERIMENT, ...RESTENT]) {
      for (const cycle of ["primaire", "secondaire"] as const) {
        // Five paths in two cycles give ten entries, all fresh at the start.
        cache.setQueryData([chemin, cycle], { ancien: true });
      }
    }
    // One query on screen, whose refetch the refresh must wait for.
    const observateur = new QueryObserver(cache, {
      queryKey: ["/prefet/classes", "primaire"],
      queryFn: async () => {
        lectures.push("/prefet/classes");
        await retenu;
        return { nouveau: true };
      },
      staleTime: Infinity,
    });
    // Subscribing makes this query active. Its seeded data never goes stale by age, so subscribing
    // fetches nothing and the one reading counted below comes from the refresh.
    const desabonner = observateur.subscribe(() => {});

    let fini = false;
    const attente = rafraichirStructure(cache).then(() => (fini = true));
    await Promise.resolve();
    // A full turn of the event loop lets pending promise callbacks run. If the refresh did not
    // wait for the held query, `fini` would already be true.
    await new Promise((r) => setTimeout(r, 0));
    expect(lectures).toEqual(["/prefet/classes"]);
    expect(fini).toBe(false);
    lacher();
    await attente;
    expect(fini).toBe(true);
    expect(cache.getQueryData(["/prefet/classes", "primaire"])).toEqual({ nouveau: true });

    for (const cycle of ["primaire", "secondaire"]) {
      for (const chemin of PERIMENT) {
        // The one on screen was fetched again, so it is fresh once more.
        const surEcran = chemin === "/prefet/classes" && cycle === "primaire";
        // The other matching entries have no observer, so they are marked stale and stay that way
        // without being fetched.
        expect(cache.getQueryState([chemin, cycle])?.isInvalidated).toBe(!surEcran);
      }
      for (const chemin of RESTENT) {
        expect(cache.getQueryState([chemin, cycle])?.isInvalidated).toBe(false);
      }
    }
    // Releases the observer so the query does not stay active after the test.
    desabonner();
  });
});
