/*
 * Checks the schools list through its search field and its failure state, with the service
 * scripted and the router replaced because each row asks for one.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { afficher, servir } from "@/core/test/service";
import { Ecoles } from "@/screens/platform/Ecoles";
import { AMANI, ECOLE } from "@/screens/platform/fixtures";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

const CHAMP = "Chercher une école";

describe("liste des écoles", () => {
  // "AMANI" finds "Collège Amani" whatever the case. "goma" is in neither school's name, so the
  // list empties and the reason is given.
  it("le filtre ne lit que le nom, quelle que soit la casse", async () => {
    servir({ "GET /plateforme/ecoles": [200, { ecoles: [ECOLE, AMANI] }] });
    afficher(<Ecoles />);
    fireEvent.changeText(await screen.findByLabelText(CHAMP), "AMANI");
    expect(screen.getByText("Collège Amani")).toBeOnTheScreen();
    expect(screen.queryByText("Les Palmiers")).toBeNull();
    fireEvent.changeText(screen.getByLabelText(CHAMP), "goma");
    expect(screen.getByText("Aucune école")).toBeOnTheScreen();
    expect(screen.getByText("Aucune école ne porte ce nom.")).toBeOnTheScreen();
  });

  // With no data the empty message must stay away, as it would claim that there are no schools.
  // The search field remains because it belongs to the list's header.
  it("un échec sans rien en cache montre l'erreur, jamais « Aucune école »", async () => {
    servir({ "GET /plateforme/ecoles": [500, { message: "Service indisponible." }] });
    afficher(<Ecoles />);
    expect(await screen.findByText("Service indisponible.")).toBeOnTheScreen();
    expect(screen.getByLabelText(CHAMP)).toBeOnTheScreen();
    expect(screen.queryByText("Aucune école")).toBeNull();
  });
});
