/*
 * Renders the absences screen against a served API and follows one request through loading,
 * success and a failed re-read, then an empty year. The first answer is held back so that the
 * loading state can be observed before it is released. Marking the path stale then triggers the
 * second read, whose error must replace the list but not the header.
 */
import { act, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { marquerPerime } from "@/core/requetes";
import { Text } from "@/core/texte";
import { EcranAbsences } from "@/screens/academics/dossier/EcranAbsences";
import { afficher, retenue, servir, type Reponse } from "@/core/test/service";
import type { BilanAbsences } from "@/contrat/academics/dossier";

/**
 * The class is filled in so that the test can check it is not displayed, and the second absence
 * has no reason, which leaves its card with a date and a badge.
 */
const BILAN: BilanAbsences = {
  total: 3,
  justifiees: 1,
  non_justifiees: 2,
  classe: "7e EB A",
  annee: "2025-2026",
  absences: [
    { date: "2026-02-10", motif: "Malade", justifiee: true },
    { date: "2026-03-02", motif: null, justifiee: false },
  ],
};

const entete = <Text>Nadine Mutombo</Text>;

describe("EcranAbsences", () => {
  it("compte, liste les absences et laisse l'erreur d'une relecture prendre la place", async () => {
    const attente = retenue<Reponse>();
    // The two answers are used in order: the held one for the first read, the 404 for the re-read.
    servir({
      "GET /eleve/absences": [() => attente.promesse, [404, { message: "Élève introuvable." }]],
    });
    const { cache } = afficher(<EcranAbsences base="/eleve" entete={entete} />);

    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // The header was passed in, yet it must stay away while the first read is pending.
    expect(screen.queryByText("Nadine Mutombo")).toBeNull();
    // Released inside act so that the state updates it causes are applied before the next checks.
    await act(async () => attente.lacher([200, BILAN]));

    expect(await screen.findByText("Nadine Mutombo")).toBeOnTheScreen();
    expect(screen.getByText("Non justifiées")).toBeOnTheScreen();
    expect(screen.getByText("10 févr. 2026")).toBeOnTheScreen();
    expect(screen.getByText("Malade")).toBeOnTheScreen();
    // A string matches the whole text, so this finds the badge and not the "Justifiées" counter.
    expect(screen.getByText("Justifiée")).toBeOnTheScreen();
    expect(screen.getByText("Non justifiée")).toBeOnTheScreen();
    expect(screen.queryByText("7e EB A")).toBeNull();

    await act(() => marquerPerime(cache, "/eleve/absences"));
    expect(await screen.findByText("Élève introuvable.")).toBeOnTheScreen();
    // The list read earlier must not linger under the error.
    expect(screen.queryByText("Malade")).toBeNull();
    expect(screen.getByText("Nadine Mutombo")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeOnTheScreen();
  });

  it("une année sans absence le dit", async () => {
    servir({
      "GET /parent/enfants/3/absences": [
        200,
        { ...BILAN, total: 0, justifiees: 0, non_justifiees: 0, absences: [] },
      ],
    });
    afficher(<EcranAbsences base="/parent/enfants/3" />);
    expect(await screen.findByText("Aucune absence cette année")).toBeOnTheScreen();
    // One zero for each counter: total, justified and unjustified.
    expect(screen.getAllByText("0")).toHaveLength(3);
  });
});
