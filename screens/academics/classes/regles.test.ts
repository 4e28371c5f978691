/*
 * Fixes the behaviour of the pure rules behind the class screens: sorting, counting, badge and
 * line wording, and colour thresholds. Small builders make complete records with neutral defaults,
 * and each case overrides only the fields it is about. Lists contain ties and missing values on
 * purpose, since their place in the result is part of the contract. Everything runs without
 * rendering or requests.
 */
import {
  badgeAbsences,
  badgePaiement,
  compteComplets,
  compteEleves,
  coursMontres,
  etatDeliberation,
  ligneClasse,
  ligneDeliberation,
  ligneMatiere,
  ligneResumeClasse,
  part,
  teinteMoyenne,
  teinteRecouvrement,
  teinteSaisie,
  texteReussite,
  trierEleves,
  trierMatieres,
} from "@/screens/academics/classes/regles";
import type {
  ClasseDeliberee,
  CoursSuivi,
  EleveDeClasse,
  MatiereDeClasse,
  ResumeClasse,
} from "@/contrat/academics/classes";

/**
 * The overrides are spread last, so they win over the defaults. By default a pupil has no rank, no
 * payment position and no absences.
 */
const eleve = (id: number, e: Partial<EleveDeClasse> = {}): EleveDeClasse => ({
  id,
  nom_complet: `Élève ${id}`,
  pourcentage: null,
  place: null,
  paiement: null,
  absences: 0,
  absences_non_justifiees: 0,
  ...e,
});
const ids = (liste: { id: number }[]) => liste.map((e) => e.id);

describe("les tris de la classe", () => {
  // Pupils 1 and 5 tie on the amount owed (20), 2 and 5 on absences (5), 1 and 3 on absences (2),
  // and 2 and 4 are both unranked, so each numeric order has at least one tie to settle.
  const eleves = [
    eleve(1, { place: 3, paiement: { statut: "partiel", reste: 20 }, absences: 2 }),
    eleve(2, { place: null, absences: 5 }),
    eleve(3, { place: 1, paiement: { statut: "impaye", reste: 80 }, absences: 2 }),
    eleve(4, { place: null, paiement: { statut: "en_ordre", reste: 0 } }),
    eleve(5, { place: 2, paiement: { statut: "partiel", reste: 20 }, absences: 5 }),
  ];

  // Ranks go upwards, while debts and absences go downwards. For absences the values are 2, 5, 2,
  // 0, 5, which gives 2 and 5 first, then 1 and 3, then 4.
  it.each([
    ["nom", [1, 2, 3, 4, 5]],
    // Unranked last, in the received order.
    ["rang", [3, 5, 1, 2, 4]],
    // No fees position counts as owing 0; ties keep the received order.
    ["reste", [3, 1, 5, 2, 4]],
    ["absences", [2, 5, 1, 3, 4]],
  ] as const)("%s", (tri, attendu) => {
    // A shallow copy is enough to catch a sort done in place, which would reorder the caller's own
    // list.
    const avant = [...eleves];
    expect(ids(trierEleves(eleves, tri))).toEqual(attendu);
    expect(eleves).toEqual(avant);
  });
});

describe("les badges d'un élève", () => {
  // No payment position means no badge. A status the rules do not know keeps its raw text in grey.
  // "constructor" is tested because a plain object lookup would find the inherited property of
  // that name instead of reporting an unknown status.
  it.each([
    [null, null],
    [
      { statut: "en_ordre", reste: 0 },
      { texte: "En ordre", teinte: "vert" },
    ],
    [
      { statut: "partiel", reste: 1500 },
      { texte: "Partiel · 1 500 CDF", teinte: "ambre" },
    ],
    [
      { statut: "impaye", reste: 80 },
      { texte: "Impayé · 80 CDF", teinte: "rouge" },
    ],
    [
      { statut: "exonere", reste: 0 },
      { texte: "exonere", teinte: "gris" },
    ],
    [
      { statut: "constructor", reste: 0 },
      { texte: "constructor", teinte: "gris" },
    ],
  ])("paiement %j", (paiement, attendu) => {
    expect(badgePaiement(eleve(1, { paiement }), "CDF")).toEqual(attendu);
  });

  // Zero absences gives no badge. One unjustified absence among three is enough to turn the badge
  // red and add the bracketed count.
  it.each([
    [0, 0, null],
    [3, 0, { texte: "3 abs.", teinte: "gris" }],
    [3, 1, { texte: "3 abs. (1 non just.)", teinte: "rouge" }],
  ])("%i absences dont %i non justifiées", (absences, absences_non_justifiees, attendu) => {
    expect(badgeAbsences(eleve(1, { absences, absences_non_justifiees }))).toEqual(attendu);
  });
});

describe("la liste des classes", () => {
  const classe = (c: Partial<ResumeClasse>): ResumeClasse => ({
    id: 1,
    nom: "7e A",
    niveau: null,
    effectif: 0,
    moyenne_classe: null,
    reussite: null,
    taux_recouvrement: null,
    ...c,
  });

  // Zero takes the singular, as French does; the plural starts at 2.
  it.each([
    [0, "0 élève"],
    [1, "1 élève"],
    [2, "2 élèves"],
  ])("%i élève(s)", (n, texte) => expect(compteEleves(n)).toBe(texte));

  // An empty level must not leave a lone separator before the count. For the pass count, null
  // means no result yet and gives a dash, whereas 0 is a real result and reads "0/12".
  it("le niveau vide est omis; la réussite nulle fait un tiret, 0 non", () => {
    expect(ligneResumeClasse(classe({ niveau: "", effectif: 1 }))).toBe("1 élève");
    expect(ligneResumeClasse(classe({ niveau: "Secondaire", effectif: 12 }))).toBe(
      "Secondaire · 12 élèves",
    );
    expect(texteReussite(classe({ effectif: 12 }))).toBe("—");
    expect(texteReussite(classe({ reussite: 0, effectif: 12 }))).toBe("0/12");
  });

  // Both limits belong to the better colour: 75 is already green and 40 already amber. The values
  // just below, 74.9 and 39.9, show that nothing is rounded before the comparison.
  it.each([
    [75, "vert"],
    [74.9, "ambre"],
    [40, "ambre"],
    [39.9, "rouge"],
  ])("frais payés à %d %%", (taux, teinte) => expect(teinteRecouvrement(taux)).toBe(teinte));

  // Unlike compteEleves, this line does not adapt to the number, so 1 still reads "1 élèves". A
  // null result is replaced by the waiting text.
  it("la ligne de la classe écrit toujours « élèves »", () => {
    const d = { classe: { nom: "7e A", niveau: null, effectif: 1 }, devise: "USD", eleves: [] };
    expect(ligneClasse({ ...d, resultat: null })).toBe("1 élèves · résultats en attente des notes");
    expect(ligneClasse({ ...d, resultat: "18 sur 25 réussissent" })).toBe(
      "1 élèves · résultats : 18 sur 25 réussissent",
    );
  });
});

describe("le suivi de la saisie", () => {
  const cours = (affectation_id: number, pourcentage: number): CoursSuivi => ({
    affectation_id,
    classe: "7e A",
    matiere: "Maths",
    professeur: null,
    saisies: 0,
    attendues: 10,
    pourcentage,
  });
  // Two courses tie at 0 and two are at 100 or more, with 99.5 just under the limit, so rounding
  // up would show as a third complete course.
  const liste = [
    cours(1, 99.5),
    cours(2, 100),
    cours(3, 0),
    cours(4, 50),
    cours(5, 0),
    cours(6, 130),
  ];

  it("100 est complet, 99,5 non; les moins avancés d'abord, ex aequo dans l'ordre reçu", () => {
    expect(compteComplets(liste)).toBe("2/6 cours complets");
    expect(coursMontres(liste, false).map((c) => c.affectation_id)).toEqual([3, 5, 4, 1]);
    // With the filter off, the complete courses follow the others, 100 before 130: the sort uses
    // the real percentage, not one capped at 100.
    expect(coursMontres(liste, true).map((c) => c.affectation_id)).toEqual([3, 5, 4, 1, 2, 6]);
  });

  // Red is for exactly 0, since 0.5 is already amber. The filled share is a fraction from 0 to 1,
  // and 130 stops at 1. It is compared approximately because it comes from a floating-point
  // division.
  it.each([
    [0, "rouge", 0],
    [0.5, "ambre", 0.005],
    [99.5, "ambre", 0.995],
    [100, "vert", 1],
    [130, "vert", 1],
  ])("%d %%", (pourcentage, teinte, rempli) => {
    expect(teinteSaisie(pourcentage)).toBe(teinte);
    expect(part(pourcentage)).toBeCloseTo(rempli);
  });
});

describe("la délibération", () => {
  // By default all ten pupils are admitted, which is a finished class; each case changes the
  // numbers to leave that state or stay in it.
  const classe = (c: Partial<ClasseDeliberee>): ClasseDeliberee => ({
    id: 1,
    nom: "7e A",
    eleves: 10,
    admis: 10,
    seconde_session: 0,
    redoublants: 0,
    departs: 0,
    sans_decision: 0,
    ...c,
  });

  // Pupils sent to a second session still await a decision, so 3 undecided and 1 in second session
  // make 4. A class without pupils has 0 to decide but is not finished.
  it.each([
    ["sans élève", classe({ eleves: 0, admis: 0 }), "0 à décider"],
    ["en attente", classe({ admis: 6, sans_decision: 3, seconde_session: 1 }), "4 à décider"],
    ["terminée", classe({ admis: 8, redoublants: 2 }), "Terminée"],
  ])("%s", (_cas, c, texte) => expect(etatDeliberation(c).texte).toBe(texte));

  // The second session part disappears at 0, while repeaters and departures stay visible even when
  // they are 0.
  it("ne cite la seconde session que lorsqu'il y en a", () => {
    expect(ligneDeliberation(classe({ admis: 8, redoublants: 1, departs: 1 }))).toBe(
      "8 admis · 1 redoublants · 1 départs · 10 élèves",
    );
    expect(ligneDeliberation(classe({ admis: 8, seconde_session: 2 }))).toBe(
      "8 admis · 2 en seconde session · 0 redoublants · 0 départs · 10 élèves",
    );
  });
});

describe("les résultats par matière", () => {
  const matiere = (
    affectation_id: number,
    moyenne: number | null,
    professeur: string | null = "Kasa",
  ): MatiereDeClasse => ({
    affectation_id,
    matiere: `M${affectation_id}`,
    professeur,
    coefficient: 4,
    moyenne,
    reussite: 12,
    notes: 20,
  });

  // Subjects 3 and 5 tie at 41 and keep their received order, then comes 62. Those without an
  // average go last instead of counting as 0, which would put them at the top.
  it("les plus faibles d'abord, sans moyenne en dernier, ex aequo dans l'ordre reçu", () => {
    const liste = [
      matiere(1, null),
      matiere(2, 62),
      matiere(3, 41),
      matiere(4, null),
      matiere(5, 41),
    ];
    expect(trierMatieres(liste).map((m) => m.affectation_id)).toEqual([3, 5, 2, 1, 4]);
  });

  // The pass mark itself is a pass: 50 is green and 49.9 red. Without an average there is nothing
  // to compare, hence grey.
  it.each([
    [null, "gris"],
    [49.9, "rouge"],
    [50, "vert"],
  ])("moyenne %j au seuil de 50", (moyenne, teinte) =>
    expect(teinteMoyenne(moyenne, 50)).toBe(teinte),
  );

  // In "12/20" the denominator is the number of marks in the subject, not the class size.
  it("un cours sans professeur montre un tiret", () => {
    expect(ligneMatiere(matiere(1, 50, null))).toBe("— · coef. 4 · 12/20 réussissent");
  });
});
