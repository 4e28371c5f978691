/*
 * Covers the form helpers from typed text and failed writes to the chips on screen. The date and
 * error cases are pure calls, the errors going through two steps: a failure becomes messages by
 * field, then those whose field is not shown move to the general line. The chip cases render the
 * real component and read back which radios are checked and what each press reports.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { ErreurApi } from "@/core/api/erreur";
import { afficher } from "@/core/test/service";
import { Choisir, erreursDe, erreursDuFormulaire, versIso } from "@/core/kit/formulaire";

// The class form's fields, as a form hands them over.
const CHAMPS_CLASSE = [
  "nom",
  "niveau",
  "vacation",
  "modele_bulletin",
  "classe_suivante_id",
] as const;

// The day comes first: "2/5/2014" splits into 2, 5 and 2014, then is padded and reversed into
// "2014-05-02". Separators may be mixed and outer spaces are trimmed. Only the shape is checked,
// so 31/02 goes through as "2014-02-31".
describe("versIso", () => {
  it.each([
    ["2/5/2014", "2014-05-02"],
    ["02.05.2014", "2014-05-02"],
    ["  2/5/2014 ", "2014-05-02"],
    ["2-5/2014", "2014-05-02"],
    ["12-11-2020", "2020-11-12"],
    ["31/02/2014", "2014-02-31"],
    ["2/5/14", undefined],
    ["2014-05-02", undefined],
    ["2 5 2014", undefined],
    ["123/5/2014", undefined],
    ["2/5/2014x", undefined],
    ["", undefined],
    ["   ", undefined],
  ])("%j donne %j", (texte, attendu) => {
    expect(versIso(texte)).toBe(attendu);
  });
});

describe("erreursDe et les champs que le formulaire montre", () => {
  it.each<[string, unknown, Record<string, string>]>([
    [
      "le premier message de chaque champ, sans ligne générale",
      new ErreurApi(422, "Données invalides.", null, {
        nom: ["Ce nom est déjà pris.", "Trop long."],
        code: ["Code déjà utilisé."],
      }),
      { nom: "Ce nom est déjà pris.", code: "Code déjà utilisé." },
    ],
    [
      "sans errors : le message du service",
      new ErreurApi(403, "Action non autorisée."),
      { general: "Action non autorisée." },
    ],
    [
      "une panne qui n'est pas du service",
      new TypeError("x"),
      { general: "Une erreur est survenue." },
    ],
  ])("%s", (_, erreur, attendu) => {
    // The 422 case drops both "Trop long." and the overall message, since a field message was
    // found; the 403 case has none, so its own message becomes `general`.
    expect(erreursDe(erreur)).toEqual(attendu);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      "cycle, que nul ne montre, va à la ligne générale",
      { cycle: "Choisissez un cycle." },
      { general: "Choisissez un cycle." },
    ],
    ["nom reste sous Nom", { nom: "Déjà pris." }, { nom: "Déjà pris." }],
    [
      "les deux à la fois",
      { nom: "Déjà pris.", cycle: "Choisissez un cycle." },
      { nom: "Déjà pris.", general: "Choisissez un cycle." },
    ],
    ["un message général reste le sien", { general: "Refusé." }, { general: "Refusé." }],
  ])("%s", (_, erreurs, attendu) => {
    // `cycle` is not in the shown fields, so its message is set aside and fills `general`, which
    // is still free.
    expect(erreursDuFormulaire(erreurs, CHAMPS_CLASSE)).toEqual(attendu);
  });
});

describe("Choisir", () => {
  // The number 1 and the text "1" sit side by side so that a loose comparison would check two
  // chips and fail.
  const CHOIX = [
    { valeur: 1, nom: "Un (nombre)" },
    { valeur: "1", nom: "Un (texte)" },
    { valeur: "matin", nom: "Matin" },
  ];
  function choisis(valeur: string | number) {
    const onChange = jest.fn();
    afficher(
      <Choisir
        libelle="Vacation"
        choix={CHOIX}
        valeur={valeur}
        onChange={onChange}
        vide="Aucune"
      />,
    );
    // `getAllByRole` throws when nothing matches, so this helper only suits values that check at
    // least one chip.
    const noms = screen.getAllByRole("radio", { checked: true }).map((p) => textes(p));
    return { noms, onChange };
  }

  it.each<[string | number, string[]]>([
    [1, ["Un (nombre)"]],
    ["1", ["Un (texte)"]],
    ["", ["Aucune"]],
  ])("la valeur %j coche %j seulement", (valeur, attendu) => {
    // Comparing the whole list also proves that no other chip is checked.
    expect(choisis(valeur).noms).toEqual(attendu);
  });

  it("une valeur inconnue ne coche rien", () => {
    afficher(
      <Choisir libelle="Vacation" choix={CHOIX} valeur="soir" onChange={jest.fn()} vide="Aucune" />,
    );
    expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0);
    // Three choices plus the "Aucune" chip.
    expect(screen.getAllByRole("radio")).toHaveLength(4);
  });

  it("chaque puce rend sa valeur avec son type, la puce vide le texte vide, même déjà choisie", () => {
    const { onChange } = choisis(1);
    fireEvent.press(screen.getByText("Un (nombre)"));
    fireEvent.press(screen.getByText("Un (texte)"));
    fireEvent.press(screen.getByText("Aucune"));
    // `valeur` stays 1 throughout, as the mock updates nothing, so the first press lands on a chip
    // already checked and must still be reported.
    expect(onChange.mock.calls).toEqual([[1], ["1"], [""]]);
  });

  it("sans vide, aucune puce de plus ; l'erreur se lit sous les puces", () => {
    afficher(
      <Choisir
        libelle="Vacation"
        choix={CHOIX}
        valeur=""
        onChange={jest.fn()}
        erreur="Invalide."
      />,
    );
    // An empty `valeur` alone adds no chip: that depends on `vide` being given.
    expect(screen.getAllByRole("radio")).toHaveLength(3);
    expect(screen.getByText("Invalide.")).toBeTruthy();
  });
});

/**
 * Joins the text found at any depth under a node, since a chip's label sits inside nested elements
 * rather than directly under the radio.
 */
function textes(noeud: { children: unknown[] }): string {
  return noeud.children
    .map((c) => (typeof c === "string" ? c : textes(c as { children: unknown[] })))
    .join("");
}
