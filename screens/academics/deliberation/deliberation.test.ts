/*
 * Checks the deliberation's rules as plain functions, with no rendering and no network. Edits live
 * in maps apart from the pupils, keyed by enrolment id or by "enrolment-course", and an entry
 * there wins over the stored value even when it is an empty string. The cases build pupils, pass
 * an edit map beside them and compare the map, request body or text that comes out.
 */
import {
  badgeEleve,
  basculer,
  changerDeClasse,
  corpsDecisions,
  corpsRepechage,
  pourcentage,
  proposer,
  sansCeQuiEstParti,
  textesCriteres,
  type Brouillon,
} from "@/screens/academics/deliberation/deliberation";
import type { DecisionEleve } from "@/contrat/academics/deliberation";

/**
 * The overrides are spread last, so a case states only the fields it is about. Some expectations
 * lean on the defaults: "48,5 % · 2e" takes its rank from place 2 here.
 */
function eleve(id: number, modifs: Partial<DecisionEleve> = {}): DecisionEleve {
  return {
    inscription_id: id,
    nom_complet: `Élève ${id}`,
    pourcentage: 55,
    complet: true,
    place: 2,
    retenu: false,
    motif: "",
    echecs: [],
    proposition: "admis",
    decision: null,
    repechage: [],
    ...modifs,
  };
}

describe("proposer", () => {
  // Each row gives the title, the stored decision, the edit on screen, the proposal and the
  // expected result. An undefined edit means the pupil was not touched, while "" means the
  // decision was cleared on screen.
  it.each<[string, string | null, string | undefined, string, string]>([
    ["vide : la proposition", null, undefined, "admis", "admis"],
    ["seconde session : la proposition", "seconde_session", undefined, "redouble", "redouble"],
    [
      "seconde session choisie à l'écran : la proposition",
      null,
      "seconde_session",
      "admis",
      "admis",
    ],
    ["une autre décision reste", "redouble", undefined, "admis", "redouble"],
    ["vidée à l'écran : la proposition", "redouble", "", "admis", "admis"],
    ["sans proposition : rien ne change", null, undefined, "", ""],
  ])("%s", (_, stockee, tapee, proposition, attendue) => {
    const e = eleve(1, { decision: stockee, proposition });
    const avant: Record<number, string> = tapee === undefined ? {} : { 1: tapee };
    // Read through the request body because proposer adds no entry for a pupil it leaves alone:
    // with "redouble" stored, the map stays empty and the body falls back to the stored value.
    expect(corpsDecisions([e], proposer([e], avant)).decisions["1"]).toBe(attendue);
  });
});

describe("basculer", () => {
  it.each<[string, string | null, string, string]>([
    ["une autre puce la choisit", "admis", "redouble", "redouble"],
    ["la puce active vide la décision", "admis", "admis", ""],
    ["sans décision, la puce la choisit", null, "admis", "admis"],
  ])("%s", (_, stockee, touchee, attendue) => {
    // Clearing has to write "" rather than drop the key, otherwise the stored "admis" would show
    // through again.
    expect(basculer(eleve(1, { decision: stockee }), {}, touchee)).toEqual({ 1: attendue });
  });
});

describe("le badge", () => {
  // A place of null or 0 drops the rank. Only the second decimal decides the rounding: 62.35 gives
  // 623 tenths plus one, so 62,4; 1.005 has a 0 there and stays 1 %; 99.95 carries 999 tenths to
  // 1000, so 100 %.
  it.each<[Partial<DecisionEleve>, string, string]>([
    [{ pourcentage: null }, "Sans résultat", "gris"],
    [{ pourcentage: 62.25, place: 3 }, "62,3 % · 3e", "gris"],
    [{ pourcentage: 62.35, place: null }, "62,4 %", "gris"],
    [{ pourcentage: 62, place: 1 }, "62 % · 1e", "gris"],
    [{ pourcentage: 100, place: 0 }, "100 %", "gris"],
    [{ pourcentage: 1.005, place: 0 }, "1 %", "gris"],
    [{ pourcentage: 99.95, place: 0 }, "100 %", "gris"],
    [{ pourcentage: 48.5, complet: false }, "48,5 % · 2e", "ambre"],
  ])("%p", (modifs, texte, couleur) => {
    expect(badgeEleve(eleve(1, modifs))).toEqual({ texte, couleur });
  });

  it("arrondit les moitiés vers le haut", () => {
    // 0.15 is stored slightly below its written value, so rounding the binary number would give
    // 0,1; working from the decimal text gives 0,2.
    expect([0.05, 0.15, 0.25, 2.45, 10.55].map(pourcentage)).toEqual([
      "0,1 %",
      "0,2 %",
      "0,3 %",
      "2,5 %",
      "10,6 %",
    ]);
  });
});

describe("les corps envoyés", () => {
  // Pupil 4 has a retake course but is stored as "admis", which is what the retake body must leave
  // out.
  const classe = [
    eleve(1, { decision: "admis" }),
    eleve(2, { decision: null }),
    eleve(3, {
      decision: "seconde_session",
      repechage: [
        { affectation_id: 40, cours: "Mathématiques", pourcentage: 52.5 },
        { affectation_id: 41, cours: "Physique", pourcentage: null },
      ],
    }),
    eleve(4, {
      decision: "admis",
      repechage: [{ affectation_id: 40, cours: "Mathématiques", pourcentage: 70 }],
    }),
  ];

  it("les décisions de toute la classe, les non touchées comprises", () => {
    // Pupils 1 and 3 were not touched and still go with their stored decision; pupil 4's "" is
    // sent too, since it clears a stored one.
    expect(corpsDecisions(classe, { 2: "redouble", 4: "" })).toEqual({
      decisions: { "1": "admis", "2": "redouble", "3": "seconde_session", "4": "" },
    });
  });

  it("le repêchage de chaque cours des élèves enregistrés en seconde session", () => {
    // Course 40 was not typed, so its stored 52.5 goes out in comma form. The "4-40" edit is
    // ignored because the filter reads the stored decision.
    expect(corpsRepechage(classe, { "3-41": "48", "4-40": "60" })).toEqual({
      notes: { "3": { "40": "52,5", "41": "48" } },
    });
  });

  it("une saisie retouchée pendant l'envoi survit à son succès", () => {
    const parti = { 1: "admis", 2: "redouble" } as Record<number, string>;
    // Entry 1 equals what was sent and goes; 2 was changed since and stays; 3 was never sent, so
    // its lookup gives undefined and it stays.
    expect(sansCeQuiEstParti({ 1: "admis", 2: "quitte", 3: "admis" }, (id) => parti[id])).toEqual({
      2: "quitte",
      3: "admis",
    });
  });
});

describe("changer de classe", () => {
  it("garde le formulaire des critères et le repêchage, pas les décisions ni le statut", () => {
    const avant: Brouillon = {
      classe: 7,
      decisions: { 1: "admis" },
      statut: { texte: "Décisions enregistrées.", reussi: true },
      criteres: textesCriteres({
        seuil: 50.5,
        echecs_admis: 2,
        seconde_session: null,
        echec_grave: null,
      }),
      repechages: { "3-40": "55" },
    };
    expect(changerDeClasse(avant, 8)).toEqual({
      classe: 8,
      decisions: {},
      statut: null,
      criteres: { seuil: "50,5", echecs_admis: "2", seconde_session: "", echec_grave: "" },
      repechages: { "3-40": "55" },
    });
  });
});
