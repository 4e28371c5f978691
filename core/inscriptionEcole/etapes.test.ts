/*
 * Pins down the pure rules behind the sign-up screen, without drawing anything. Tables of cases
 * cover progress, the position after a reply and the limits of the counters; single tests cover
 * the level, the bodies sent, the errors and the place labels. The edge cases matter most here:
 * empty lists, steps that have vanished, absent counts and unlisted countries, since the steps and
 * options come from the service.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  ETAPES_DEPART,
  FORMULAIRE_DEPART,
  apresVerification,
  basculerOption,
  changerCompte,
  choisirNiveau,
  corpsCreation,
  corpsVerification,
  etapeCourante,
  libellesLieu,
  messageGeneral,
  parallelesPour,
  positionApresRefus,
  progression,
} from "@/core/inscriptionEcole/etapes";
import type { InscriptionEcoleOptions } from "@/contrat/inscriptionEcole";

/**
 * The starting list with the country put in at index 5, right after "nom_ecole", which makes 12
 * steps.
 */
const AVEC_PAYS = [...ETAPES_DEPART.slice(0, 5), "pays", ...ETAPES_DEPART.slice(5)];

describe("avancement", () => {
  // The first column only fills the test's title through "%s". The position counts from 0 and the
  // text from 1, so position 5 of 12 reads "Question 6 sur 12".
  it.each<[string, readonly string[], number, string, number]>([
    ["au départ", ETAPES_DEPART, 0, "Question 1 sur 11", 1 / 11],
    ["une liste qui gagne le pays", AVEC_PAYS, 5, "Question 6 sur 12", 6 / 12],
    ["à la dernière question", ETAPES_DEPART, 10, "Question 11 sur 11", 1],
    ["une liste vide ne divise pas par zéro", [], 0, "Question 1 sur 0", 1],
  ])("%s", (_cas, etapes, position, texte, part) => {
    expect(progression(etapes, position)).toEqual({ texte, part });
  });

  it("au-delà de la liste, la question est la dernière étape", () => {
    expect(etapeCourante(ETAPES_DEPART, 4)).toBe("nom_ecole");
    // The fallback is "conditions" even though this list does not contain it.
    expect(etapeCourante(["nom"], 3)).toBe("conditions");
  });
});

describe("après une vérification", () => {
  // The expected place is the sent step's index plus one, held within the list. "email" is at 1,
  // so 2; "conditions" is last at 1, so it stays 1; a missing step has index -1, which gives 0.
  it.each<[string, string[], string, number]>([
    ["passe à la question suivante de la nouvelle liste", ETAPES_DEPART.slice(), "email", 2],
    ["mène au pays quand il vient après le nom de l'école", AVEC_PAYS, "nom_ecole", 5],
    ["ne dépasse pas la dernière place", ["nom", "conditions"], "conditions", 1],
    ["revient au début quand l'étape envoyée a disparu", ["nom", "conditions"], "lieu", 0],
    ["reste à zéro sur une liste vide", [], "nom", 0],
  ])("%s", (_cas, etapes, envoyee, position) => {
    expect(apresVerification(envoyee, { etapes, classes: [] }).position).toBe(position);
  });

  it("garde les comptes des classes retenues, lâche les autres, commence les nouvelles à 1", () => {
    const classes = [
      { cle: "eb7", nom: "7e EB" },
      { cle: "eb8", nom: "8e EB" },
    ];
    // h1 is dropped and not remembered, so it would start again at 1 if it came back.
    expect(parallelesPour(classes, { eb7: 3, h1: 2 })).toEqual({ eb7: 3, eb8: 1 });
  });
});

describe("compteurs de classes parallèles", () => {
  // The count is held between 1 and the maximum, and the lower bound wins: with a maximum of 0 the
  // result is still 1.
  it.each<[string, Record<string, number>, 1 | -1, number, number]>([
    ["plus ajoute une classe", { a: 2 }, 1, 4, 3],
    ["plus au maximum ne bouge pas", { a: 4 }, 1, 4, 4],
    ["moins à 1 reste à 1", { a: 1 }, -1, 4, 1],
    ["un compte absent vaut 1", {}, 1, 4, 2],
    ["un maximum sous 1 tient le compte à 1", { a: 1 }, 1, 0, 1],
  ])("%s", (_cas, paralleles, pas, max, attendu) => {
    expect(changerCompte(paralleles, "a", pas, max).a).toBe(attendu);
  });
});

describe("niveau et classes", () => {
  it("le secondaire prend les options courantes, le primaire les vide ensuite", () => {
    const secondaire = choisirNiveau(FORMULAIRE_DEPART, "secondaire", ["sci", "com"]);
    expect(secondaire).toMatchObject({
      niveau: "secondaire",
      classesPrimaire: false,
      classesEducationDeBase: true,
      optionsHumanites: ["sci", "com"],
    });
    // Starts from the secondary form, not the blank one, to show that the options already ticked
    // are really emptied.
    expect(choisirNiveau(secondaire, "primaire", ["sci", "com"])).toMatchObject({
      niveau: "primaire",
      classesPrimaire: true,
      classesEducationDeBase: false,
      optionsHumanites: [],
    });
  });

  it("rechoisir le même niveau ne touche pas au formulaire", () => {
    // All options unticked by hand: choosing the level again must not bring the usual ones back.
    const modifie = { ...FORMULAIRE_DEPART, niveau: "secondaire" as const, optionsHumanites: [] };
    // toBe checks for the very same object, not an equal copy.
    expect(choisirNiveau(modifie, "secondaire", ["sci"])).toBe(modifie);
  });

  it("une option touchée s'en va, ou s'ajoute en fin de liste", () => {
    expect(basculerOption(["a", "b", "c"], "b")).toEqual(["a", "c"]);
    // The order is that of the taps, not alphabetical.
    expect(basculerOption(["c", "a"], "b")).toEqual(["c", "a", "b"]);
  });
});

describe("corps envoyés", () => {
  // The spaces around the name show that the body carries the text as typed.
  const formulaire = { ...FORMULAIRE_DEPART, nom: "  Awa  " };

  it("un pays vide part comme le pays par défaut, un pays choisi reste", () => {
    expect(corpsVerification("nom", formulaire, "CD")).toMatchObject({
      pays: "CD",
      nom: "  Awa  ",
    });
    expect(corpsCreation({ ...formulaire, pays: "BI" }, "CD", "Pixel").pays).toBe("BI");
    expect(corpsCreation(formulaire, "CD", "Pixel").pays).toBe("CD");
  });

  it("l'étape ouvre la vérification, le nom de l'appareil ferme la création", () => {
    // Object.keys follows insertion order for such names, so this checks where the key stands in
    // the body.
    expect(Object.keys(corpsVerification("nom", formulaire, "CD"))[0]).toBe("etape");
    expect(Object.keys(corpsCreation(formulaire, "CD", "Pixel")).at(-1)).toBe("nom_appareil");
  });
});

describe("erreurs", () => {
  // Status and message are fixed, so the cases differ only in the fields named.
  const refus = (champs: Record<string, string[]>) => new ErreurApi(422, "Refusé.", null, champs);

  // The step is read from the "etape" entry: "mot_de_passe" is at index 3. An error on the field
  // motDePasse alone names no step, so position 9 stays.
  it.each<[string, Record<string, string[]>, number]>([
    ["une étape connue y ramène", { etape: ["mot_de_passe"] }, 3],
    ["une étape inconnue laisse la position", { etape: ["inconnue"] }, 9],
    ["sans étape nommée, la position reste", { motDePasse: ["Faible."] }, 9],
  ])("création refusée : %s", (_cas, champs, position) => {
    expect(positionApresRefus(ETAPES_DEPART, 9, refus(champs))).toBe(position);
  });

  // An error that names a field gives null, which leaves the message to that field.
  it.each<[string, ErreurApi | null, string | null]>([
    ["sans champ, la ligne générale parle", refus({}), "Refusé."],
    ["un champ nommé la fait taire", refus({ email: ["Déjà pris."] }), null],
    ["sans erreur, rien", null, null],
  ])("%s", (_cas, erreur, attendu) => {
    expect(messageGeneral(erreur)).toBe(attendu);
  });
});

it("les libellés du lieu suivent le pays en effet, et se replient hors liste", () => {
  // Burundi is the default here on purpose: its "Commune" differs from the fallback "Ville", so
  // the first check proves that the default country was used. The cast allows an object with only
  // the properties this function needs.
  const options = {
    pays: [
      { code: "CD", nom: "RD Congo", province: "Province", ville: "Ville" },
      { code: "BI", nom: "Burundi", province: "Province", ville: "Commune" },
    ],
    pays_par_defaut: "BI",
  } as InscriptionEcoleOptions;
  expect(libellesLieu(FORMULAIRE_DEPART, options).ville).toBe("Commune");
  expect(libellesLieu({ ...FORMULAIRE_DEPART, pays: "CD" }, options).ville).toBe("Ville");
  expect(libellesLieu({ ...FORMULAIRE_DEPART, pays: "ZZ" }, options)).toEqual({
    ville: "Ville",
    province: "Province",
  });
});
