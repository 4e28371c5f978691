/*
 * Checks the secretariat's rules as plain functions, without rendering anything. The tables cover
 * the values where a result changes: 0, 1, 2 and a three-digit count, a user with or without a
 * school, a dashboard present or absent.
 */
import type { Utilisateur } from "@/contrat/auth";
import {
  badgeTableau,
  canauxSecretariat,
  estSecretaire,
  fonctionSecretariat,
  ligneTache,
} from "@/screens/direction/secretariat/regles";
import type { TableauDeBordSecretariat } from "@/contrat/direction/secretariat";

/**
 * 150 shows that a large count is not shortened, and 0 that a badge disappears.
 */
const TABLEAU: TableauDeBordSecretariat = {
  annee: { libelle: "2026-2027" },
  effectifs: { eleves: 1 },
  messages_en_attente: 150,
  corrections_en_attente: 0,
  demandes_inscription_en_attente: 2,
  absents_aujourdhui: 1,
  communiques_non_lus: 0,
};

describe("règles du secrétariat", () => {
  it.each([
    [["secretaire"], true],
    [["secretaire_primaire"], true],
    [["prefet"], false],
    [["directeur_primaire"], false],
  ])("les rôles %j sont admis : %p", (roles, admis) => {
    // Only roles is read, so a partial user is cast into the full type.
    expect(estSecretaire({ roles } as unknown as Utilisateur)).toBe(admis);
  });

  // The plural starts above 1, and neutre keeps the alert off at any count.
  it.each([
    [0, false, "Rien", false],
    [1, false, "1 en attente", true],
    [2, false, "2 en attente", true],
    [150, false, "150 en attente", true],
    [0, true, "Rien", false],
    [1, true, "1 élève", false],
    [2, true, "2 élèves", false],
    [150, true, "150 élèves", false],
  ])("tâche à %p (neutre %p) : %p", (valeur, neutre, texte, alerte) => {
    // No error is passed, so the count alone decides the result.
    expect(ligneTache(valeur, "Rien", neutre)).toEqual({ texte, alerte });
  });

  it("ligne de fonction : seule avant le tableau, puis l'année et l'effectif, « élèves » même pour 1", () => {
    expect(fonctionSecretariat(undefined)).toBe("Secrétariat");
    expect(fonctionSecretariat(TABLEAU)).toBe("Secrétariat · 2026-2027 · 1 élèves");
  });

  it("badges : le compte tel quel, rien à 0 ni sans réponse", () => {
    expect(badgeTableau(TABLEAU, "messages_en_attente")).toBe(150);
    expect(badgeTableau(TABLEAU, "corrections_en_attente")).toBeUndefined();
    expect(badgeTableau(undefined, "messages_en_attente")).toBeUndefined();
  });

  // Without a school there is no id to name a channel with, so the list is empty.
  it.each([
    [
      { id: 3 },
      [{ canal: "ecole.3.messages", evenement: ".message.envoye", prefixe: "/ecole/messages" }],
    ],
    [null, []],
  ])("canaux de l'école %j", (ecole, canaux) => {
    expect(canauxSecretariat({ roles: ["secretaire"], ecole } as unknown as Utilisateur)).toEqual(
      canaux,
    );
  });
});
