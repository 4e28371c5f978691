/*
 * Tests the pure functions behind the enrolment form, without drawing it: the body sent, the sex
 * toggle, the condition that enables the button, and the text and id used after a success.
 */
import {
  basculerSexe,
  corpsInscription,
  idEleve,
  ligneInscrit,
  pretAEnvoyer,
  TEXTES_VIDES,
  type SaisieInscription,
} from "@/screens/administration/inscriptions/inscription";

const CLASSES = [{ id: 4, nom: "7e EB A" }];
/**
 * The defaults make an entry that is ready to send, so each case changes only what it is about.
 */
const saisie = (
  textes: Partial<SaisieInscription["textes"]>,
  reste: Partial<SaisieInscription> = {},
): SaisieInscription => ({
  textes: { ...TEXTES_VIDES, nom: "KABILA", prenom: "Sifa", ...textes },
  sexe: null,
  classe: 4,
  ...reste,
});

describe("le corps de l'inscription", () => {
  it("facultatifs vides à null, textes non rognés, sans sexe null", () => {
    // The class is given again because the body requires a number, while the helper's type also
    // allows null.
    const corps = corpsInscription(
      { ...saisie({ nom: " KABILA ", adresse: " 12, avenue ", matricule: "" }), classe: 4 },
      "2014-05-02",
    );
    // Empty optional texts must be present as null, not left out, since toEqual tells null from a
    // missing key; the spaces around the name and address must survive.
    expect(corps).toEqual({
      nom: " KABILA ",
      postnom: null,
      prenom: "Sifa",
      adresse: " 12, avenue ",
      telephone_tuteur: null,
      date_naissance: "2014-05-02",
      lieu_naissance: null,
      sexe: null,
      matricule: null,
      classe_id: 4,
      numero_identification: null,
      numero_permanent: null,
    });
  });

  it.each([
    [null, "F", "F"],
    ["F", "M", "M"],
    ["F", "F", null],
  ] as const)("sexe %s, toucher %s : %s", (actuel, touche, attendu) => {
    expect(basculerSexe(actuel, touche)).toBe(attendu);
  });
});

describe("le bouton « Inscrire l'élève »", () => {
  // The first case has no birth date and is still ready: the button depends on the names and class
  // alone. Class 9 fails because only 4 is offered.
  it.each([
    ["tout est là", saisie({}), true],
    ["nom d'espaces", saisie({ nom: "   " }), false],
    ["prénom vide", saisie({ prenom: "" }), false],
    ["sans classe", saisie({}, { classe: null }), false],
    ["classe hors des options", saisie({}, { classe: 9 }), false],
    ["noms entourés d'espaces", saisie({ nom: " K ", prenom: " S " }), true],
  ])("%s", (_cas, s, attendu) => {
    expect(pretAEnvoyer(s, CLASSES)).toBe(attendu);
  });
});

describe("la vue de succès", () => {
  it.each([
    [{ matricule: "LP-2027-500" }, "est inscrit(e) · matricule LP-2027-500."],
    [{ matricule: null }, "est inscrit(e)."],
    [{}, "est inscrit(e)."],
  ])("%j", (eleve, attendu) => {
    expect(ligneInscrit(eleve)).toBe(attendu);
  });

  // Zero, negative, fractional and text ids all give null, even "42", which is cast here to get
  // past the type.
  it.each([
    [{ id: 42 }, 42],
    [{ id: 0 }, null],
    [{ id: -3 }, null],
    [{ id: 2.5 }, null],
    [{ id: "42" as unknown as number }, null],
    [{}, null],
    [undefined, null],
  ])("id de %j : %s", (eleve, attendu) => {
    expect(idEleve(eleve)).toBe(attendu);
  });
});
