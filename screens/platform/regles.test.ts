/*
 * Pins the operator screens' rules on plain values: finding a school from what a caller says,
 * choosing the number to show, reading and wording the cycles, and building a contact's links.
 * Schools and contacts come from builders with neutral defaults, so a case states just the fields
 * that decide its result. The expected French texts are written out in full, so changing a wording
 * in the rules means changing it here too.
 */
import { ErreurApi } from "@/core/api/erreur";
import {
  detailInactivite,
  ligneContact,
  messageChangementCycles,
  numeroVu,
  rechercherEcoles,
  texteEchecCycles,
  valeurCycles,
} from "@/screens/platform/regles";
import type { EcolePlateforme } from "@/contrat/platform/ecoles";

// Fixes the chat base so that expected links can be literals. Jest hoists this call above the
// imports, so the modules under test load with the mocked value.
jest.mock("@/core/config", () => ({ MESSAGERIE_URL: "https://wa.me" }));

/**
 * The default town is Goma and the default contact has no number, so a school matches a number
 * search just through what a case adds.
 */
const ecole = (id: number, plus: Partial<EcolePlateforme> = {}): EcolePlateforme => ({
  id,
  nom: `École ${id}`,
  statut: "active",
  actif: true,
  eleves: 10,
  utilisateurs: 3,
  ville: "Goma",
  cycles: ["secondaire"],
  contact: { telephone: null, whatsapp: null, email: null, admins: [] },
  comptes_admin: [],
  ...plus,
});

const contact = (plus: Partial<EcolePlateforme["contact"]>) => ({
  telephone: null,
  whatsapp: null,
  email: null,
  admins: [],
  ...plus,
});

/**
 * Each school can be found by a different route: the first by its own international number, the
 * second by an account's local number or login, the third by digits in its name.
 */
const ECOLES = [
  ecole(1, {
    nom: "Les Palmiers",
    ville: "Kinshasa",
    contact: contact({ telephone: "+243 81 234 5678" }),
  }),
  ecole(2, {
    nom: "Saint-Joseph",
    comptes_admin: [
      {
        id: 9,
        nom: "Agnès",
        identifiant: "admin.stjoseph",
        email: null,
        telephone: "0991112233",
        actif: true,
        cree_le: null,
      },
    ],
  }),
  ecole(3, { nom: "Upendo 12345" }),
];

describe("recherche d'une école", () => {
  // Numbers are compared on their last nine digits. "081 234 5678" and "+243 81 234 5678" both
  // reduce to 812345678, so they match. Below six digits the telephones are skipped: "23456" is
  // part of the first school's number but finds nothing, while "12345" finds the third by its
  // name.
  it.each<[string, string, number[]]>([
    ["une lettre", "a", []],
    ["une lettre entourée d'espaces", " a ", []],
    ["cinq chiffres : les textes seuls", "23456", []],
    ["cinq chiffres dans un nom", "12345", [3]],
    ["six chiffres : les téléphones aussi", "234567", [1]],
    ["le numéro dit autrement", "081 234 5678", [1]],
    ["un identifiant, quelle que soit la casse", "ADMIN.STJ", [2]],
    ["le téléphone d'un compte", "99 111 22", [2]],
    ["une ville", "kinshasa", [1]],
  ])("%s", (_, saisie, ids) => {
    expect(rechercherEcoles(ECOLES, saisie).map((e) => e.id)).toEqual(ids);
  });

  it("huit au plus, dans l'ordre du service", () => {
    // All nine schools match by town; the ninth is cut by the limit of eight.
    const neuf = Array.from({ length: 9 }, (_, i) => ecole(i + 1));
    expect(rechercherEcoles(neuf, "goma").map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe("ligne de contact", () => {
  // An administrator without a telephone is passed over for the next one who has one, in amber
  // because the number is not the school's own. A WhatsApp number alone does not count as a
  // number.
  it.each<[EcolePlateforme["contact"], { texte: string; ton: string }]>([
    [contact({ telephone: "+243 1" }), { texte: "+243 1", ton: "vert" }],
    [
      contact({
        admins: [
          { nom: "A", email: "a@x", telephone: null, whatsapp: null },
          { nom: "B", email: null, telephone: "+243 2", whatsapp: null },
        ],
      }),
      { texte: "+243 2", ton: "ambre" },
    ],
    [contact({ whatsapp: "+243 3" }), { texte: "Pas de numéro", ton: "ambre" }],
  ])("%j", (c, attendu) => expect(ligneContact(ecole(1, { contact: c }))).toEqual(attendu));
});

describe("cycles", () => {
  // An empty or missing list falls back to "secondaire".
  it.each<[string[] | null | undefined, string]>([
    [[], "secondaire"],
    [null, "secondaire"],
    [undefined, "secondaire"],
    [["primaire"], "primaire"],
    [["primaire", "secondaire"], "les_deux"],
  ])("%j vaut %s", (cycles, valeur) => expect(valeurCycles(cycles)).toBe(valeur));

  it("le texte du dialogue nomme le cycle gardé", () => {
    expect(messageChangementCycles("primaire")).toBe(
      "L'école n'aura plus que le primaire. Un cycle qui a des classes cette année ne se retire pas.",
    );
    expect(messageChangementCycles("les_deux")).toBe(
      "L'école aura le primaire et le secondaire, chacun avec sa section.",
    );
  });

  // The first field's message wins over the later field and over the general text. Without field
  // errors the service's own message is shown, and a stray exception gives the default text, so
  // "boom" never reaches the screen.
  it.each<[unknown, string]>([
    [
      new ErreurApi(422, "Général", null, {
        cycles: ["Le secondaire a des classes."],
        autre: ["x"],
      }),
      "Le secondaire a des classes.",
    ],
    [new ErreurApi(403, "Réservé à l'opérateur.", null, {}), "Réservé à l'opérateur."],
    [new TypeError("boom"), "Une erreur est survenue."],
  ])("l'échec %#", (erreur, texte) => expect(texteEchecCycles(erreur)).toBe(texte));
});

it.each([
  [null, "Jamais utilisée"],
  [45, "45 jours sans activité"],
])("inactivité %p", (jours, texte) => expect(detailInactivite(jours)).toBe(texte));

describe("carte d'un numéro", () => {
  // A telephone of spaces counts as absent, and it takes the chat link with it even though the
  // WhatsApp number has digits. The e-mail link does not depend on the telephone; an address also
  // changes the text that explains the missing number.
  it.each([
    [
      "appel sans blancs, messagerie par chiffres",
      { telephone: "+243 81 234 5678", whatsapp: "+243 81-234", email: "a?b@x.cd" },
      {
        appel: "tel:+243812345678",
        messagerie: "https://wa.me/24381234",
        courriel: "mailto:a%3Fb@x.cd",
        sansNumero: null,
      },
    ],
    [
      "messagerie sans téléphone : ni appel ni WhatsApp",
      { telephone: "  ", whatsapp: "+243 85 400 1234", email: null },
      { appel: null, messagerie: null, courriel: null, sansNumero: "Aucun numéro enregistré." },
    ],
    [
      "sans téléphone avec une adresse",
      { telephone: null, whatsapp: null, email: "d@u.cd" },
      {
        appel: null,
        messagerie: null,
        courriel: "mailto:d@u.cd",
        sansNumero:
          "Aucun numéro enregistré. Demandez-le par e-mail ou dans la messagerie du support.",
      },
    ],
  ])("%s", (_, entree, attendu) => expect(numeroVu(entree)).toEqual(attendu));
});
