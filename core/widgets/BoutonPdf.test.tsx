/*
 * Exercises the PDF button from tap to clean-up, with the download, the viewer and the app-state
 * listener replaced by mocks. The first cases cover the file name and what the user reads after a
 * failure. The others follow a throwaway file: it is deleted as soon as the sheet closes, but when
 * a viewer shows it, deletion waits for the return to the app or for the button to unmount.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { act } from "react";
import { Alert } from "react-native";

import { ErreurApi } from "@/core/api/erreur";
import { jeton } from "@/core/api/jeton";
import { API_URL } from "@/core/config";
import { definirCycle } from "@/core/cycle";
import { supprimerFichier, telechargerPdf } from "@/core/plateforme/fichiers";
import { ecouterEtatApp } from "@/core/plateforme/etatApp";
import { ouvrirDocument, type Ouverture } from "@/core/plateforme/partage";
import { BoutonBulletin } from "@/core/widgets/BoutonBulletin";
import { BoutonPdf, nomFichierPdf } from "@/core/widgets/BoutonPdf";

jest.mock("@/core/plateforme/fichiers", () => ({
  telechargerPdf: jest.fn(),
  supprimerFichier: jest.fn(),
}));
// By default the document counts as closed at once; tests that need another ending replace this
// answer.
jest.mock("@/core/plateforme/partage", () => ({ ouvrirDocument: jest.fn(async () => "ferme") }));
// The mock must return a function, since the button calls it to stop listening when it unmounts.
jest.mock("@/core/plateforme/etatApp", () => ({ ecouterEtatApp: jest.fn(() => () => {}) }));

describe("le nom du fichier PDF", () => {
  // A run of other characters becomes one hyphen, even at either end: "État 3e" starts with one
  // because É is not in A-Z.
  it.each([
    ["Liste 6e A (2024)", "liste-6e-a-2024-.pdf"],
    ["recu-2024/015", "recu-2024-015.pdf"],
    ["bulletin-Moïse Kanyinda", "bulletin-mo-se-kanyinda.pdf"],
    ["État 3e", "-tat-3e.pdf"],
  ])("de %j est %j", (fichier, attendu) => {
    expect(nomFichierPdf(fichier)).toBe(attendu);
  });
});

describe("BoutonPdf", () => {
  beforeEach(async () => {
    // This forgets past calls but keeps the answers set by earlier tests, so each test sets the
    // ones it depends on.
    jest.clearAllMocks();
    jest.spyOn(Alert, "alert").mockImplementation(() => {});
    await jeton.ecrire("jeton-1");
    // The chosen cycle is sent as the X-Cycle header, which the failure test expects.
    act(() => definirCycle("primaire"));
  });

  // Only an ErreurApi has its own message shown; the text of a plain Error such as ENOSPC stays
  // hidden behind the fixed line.
  it.each([
    [
      "le message du service",
      new ErreurApi(403, "Bulletin pas encore publié."),
      "Bulletin pas encore publié.",
    ],
    [
      "une ligne fixe pour une panne du téléphone",
      new Error("ENOSPC"),
      "Téléchargement impossible.",
    ],
  ])("un échec montre %s sous le bouton et dans une alerte", async (_cas, echec, attendu) => {
    jest.mocked(telechargerPdf).mockRejectedValue(echec);
    render(<BoutonBulletin eleveId={3} disponible nom="Ange Tshiala" />);
    fireEvent.press(screen.getByRole("button", { name: "Télécharger le bulletin" }));

    expect(await screen.findByText(attendu)).toBeOnTheScreen();
    expect(Alert.alert).toHaveBeenCalledWith("Télécharger le bulletin", attendu, [{ text: "OK" }]);
    expect(telechargerPdf).toHaveBeenCalledWith(
      `${API_URL}/parent/enfants/3/bulletin`,
      {
        Accept: "application/pdf, application/json",
        Authorization: "Bearer jeton-1",
        "X-Cycle": "primaire",
      },
      "bulletin-ange-tshiala.pdf",
    );
    // The download failed, so there is no file to open, and the button must be ready for another
    // try.
    expect(ouvrirDocument).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Télécharger le bulletin" })).toBeEnabled();
  });

  it("une visionneuse ou une feuille qui échoue montre la ligne fixe", async () => {
    jest.mocked(telechargerPdf).mockResolvedValue("file:///cache/f.pdf");
    // The download succeeds here; the rejection comes from opening the file and must reach the
    // same error line.
    jest.mocked(ouvrirDocument).mockRejectedValue(new Error("Partage indisponible"));
    render(<BoutonPdf chemin="/documents/9/fichier" titre="Ouvrir le PDF" fichier="f" />);
    fireEvent.press(screen.getByRole("button", { name: "Ouvrir le PDF" }));

    expect(await screen.findByText("Téléchargement impossible.")).toBeOnTheScreen();
    expect(Alert.alert).toHaveBeenCalledWith("Ouvrir le PDF", "Téléchargement impossible.", [
      { text: "OK" },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "jetable %p : le fichier quitte le cache une fois la feuille fermée",
    async (jetable, fois) => {
      // Keeps the resolver of the pending promise, so the test decides when the sheet closes.
      const feuille: { fermer?: (o: Ouverture) => void } = {};
      jest.mocked(telechargerPdf).mockResolvedValue("file:///cache/fiches.pdf");
      jest
        .mocked(ouvrirDocument)
        .mockImplementation(() => new Promise<Ouverture>((r) => (feuille.fermer = r)));
      render(
        <BoutonPdf
          chemin="/documents/9/fichier"
          titre="Ouvrir le PDF"
          fichier="f"
          jetable={jetable}
        />,
      );
      fireEvent.press(screen.getByRole("button", { name: "Ouvrir le PDF" }));
      // Lets the token read and the download finish, so that the sheet is open and waiting at the
      // next check.
      await act(async () => {});
      expect(supprimerFichier).not.toHaveBeenCalled();
      await act(async () => feuille.fermer?.("ferme"));
      expect(supprimerFichier).toHaveBeenCalledTimes(fois);
    },
  );

  describe("jetable, montré par la visionneuse", () => {
    function montrer() {
      jest.mocked(telechargerPdf).mockResolvedValue("file:///cache/fiches.pdf");
      // "affiche" means the file is still on show when the promise resolves, so the button must
      // hold on to it.
      jest.mocked(ouvrirDocument).mockResolvedValue("affiche");
      const vue = render(
        <BoutonPdf chemin="/documents/9/fichier" titre="Ouvrir le PDF" fichier="f" jetable />,
      );
      fireEvent.press(screen.getByRole("button", { name: "Ouvrir le PDF" }));
      return vue;
    }

    it("reste tant que la visionneuse est ouverte, part au retour dans l'app", async () => {
      // Collects the button's app-state callbacks, so the test can play the app leaving and coming
      // back.
      const etats: ((actif: boolean) => void)[] = [];
      jest.mocked(ecouterEtatApp).mockImplementation((rappel) => {
        etats.push(rappel);
        return () => {};
      });
      montrer();
      await act(async () => {});
      expect(supprimerFichier).not.toHaveBeenCalled();

      // Leaving the foreground only notes the departure. The return to true then deletes the file;
      // a true with no false before it would delete nothing.
      act(() => etats.forEach((r) => r(false)));
      expect(supprimerFichier).not.toHaveBeenCalled();
      act(() => etats.forEach((r) => r(true)));
      expect(supprimerFichier).toHaveBeenCalledWith("file:///cache/fiches.pdf");
    });

    it("part quand l'écran est quitté", async () => {
      const vue = montrer();
      await act(async () => {});
      expect(supprimerFichier).not.toHaveBeenCalled();
      // With no app-state change at all, the effect's clean-up is what deletes the file.
      vue.unmount();
      expect(supprimerFichier).toHaveBeenCalledTimes(1);
    });
  });
});
