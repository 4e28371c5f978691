/*
 * Checks the pupil file's texts and the editor's request body as plain functions, with no
 * rendering and no service. Small builders fill in a whole object from the one or two figures a
 * case is about, and tables of cases run them through the rules. The last group follows a record
 * into the form and back into a body.
 */
import {
  corpsFiche,
  detailAbsences,
  detailFrais,
  formulaireDe,
  libelleResultat,
  partResultat,
} from "@/screens/academics/eleves/regles";
import { dateAffichee } from "@/core/format";
import type { FicheEleve, Resume } from "@/contrat/academics/eleves";
import type { BilanAbsences, EtatFrais } from "@/contrat/academics/dossier";

/**
 * `place` and `effectif` are fillers: neither the label nor the share reads them.
 */
const resume = (pourcentage: number | null, libelle = "1re période"): Resume => ({
  libelle,
  pourcentage,
  place: 2,
  effectif: 30,
});

describe("la carte du résultat", () => {
  // Label and share are decided apart: an empty label gives the waiting text while the share is
  // still 40 / 100 = 0.4. Out-of-range figures are clamped, 1.3 to 1 and -0.05 to 0, and a missing
  // percentage counts as 0.
  it.each([
    ["sans résumé", null, "Résultats en attente des notes", 0],
    ["sans libellé", resume(40, ""), "Résultats en attente des notes", 0.4],
    ["à 50 %", resume(50), "Résultat · 1re période", 0.5],
    ["au-delà de 100 %", resume(130), "Résultat · 1re période", 1],
    ["négatif", resume(-5), "Résultat · 1re période", 0],
    ["sans pourcentage", resume(null), "Résultat · 1re période", 0],
  ])("%s", (_cas, r, libelle, part) => {
    expect(libelleResultat(r)).toBe(libelle);
    expect(partResultat(r)).toBe(part);
  });
});

const absences = (total: number, non_justifiees: number): BilanAbsences => ({
  total,
  justifiees: total - non_justifiees,
  non_justifiees,
  absences: [],
});
const frais = (reste: number): EtatFrais => ({
  classe: "7e A",
  annee: "2026-2027",
  devise: "USD",
  du: 300,
  paye: 300 - reste,
  reste,
  frais: [],
  paiements: [],
});

describe("les tuiles", () => {
  // The alert follows the unjustified absences, not the total: three justified ones raise none.
  // `%#` puts the row's index in the title, since the first column is an object.
  it.each([
    [absences(0, 0), "Aucune absence", false],
    [absences(3, 0), "3 (0 non just.)", false],
    [absences(3, 1), "3 (1 non just.)", true],
  ])("absences %#", (bilan, texte, alerte) => {
    expect(detailAbsences(bilan)).toEqual({ texte, alerte });
  });

  // A negative balance means more was paid than due, here 310 for 300, and it reads as settled.
  it.each([
    [frais(0), "En ordre", false],
    [frais(-10), "En ordre", false],
    [frais(1250.5), "Reste 1 250,50 USD", true],
  ])("frais %#", (etat, texte, alerte) => {
    expect(detailFrais(etat)).toEqual({ texte, alerte });
  });
});

const FICHE: FicheEleve = {
  id: 4,
  nom: "MUTOMBO",
  postnom: null,
  prenom: "Nadine",
  date_naissance: "2014-05-02",
  lieu_naissance: null,
  adresse: "Av. Lumumba 12",
  telephone_tuteur: null,
  sexe: "F",
  classe_id: 3,
  matricule: null,
  numero_identification: null,
  numero_permanent: null,
  photo: "eleves/4.jpg",
};

describe("le corps de la fiche", () => {
  it("montre la date enregistrée jour/mois/année", () => {
    expect(dateAffichee("2014-05-02")).toBe("02/05/2014");
    // A missing date becomes an empty text, because the form's `date` is a string.
    expect(dateAffichee(null)).toBe("");
    expect(formulaireDe(FICHE)).toMatchObject({ date: "02/05/2014", postnom: "", sexe: "F" });
  });

  it("garde les champs inconnus et prend les champs intouchés de la réponse la plus récente", () => {
    const recente = { ...FICHE, adresse: "Av. Kasa-Vubu 3" };
    // The address differs from the record but is not in the list of touched fields below, so it
    // must not reach the body.
    const formulaire = {
      ...formulaireDe(FICHE),
      nom: "MUTOMBO KAZADI",
      sexe: "" as const,
      classe_id: 5,
      adresse: "ancienne valeur à ne pas renvoyer",
    };
    expect(corpsFiche(recente, formulaire, ["nom", "sexe", "classe_id"], "2014-05-02")).toEqual({
      ...recente,
      nom: "MUTOMBO KAZADI",
      sexe: null,
      classe_id: 5,
      date_naissance: "2014-05-02",
    });
  });

  it("envoie la date donnée, jamais le texte tapé", () => {
    // `date` is listed as touched, yet it exists only in the form. The body takes the ISO date
    // from the last argument and must not gain a `date` key.
    const formulaire = { ...formulaireDe(FICHE), date: "2/5/2014" };
    const corps = corpsFiche(FICHE, formulaire, ["date"], "2014-05-02");
    expect(corps.date_naissance).toBe("2014-05-02");
    expect(corps).not.toHaveProperty("date");
  });
});
