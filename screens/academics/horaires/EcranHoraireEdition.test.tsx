/*
 * Drives the timetable editor of one class through four situations: a slot moved to another day, a
 * new slot refused, a removal refused, and a reader without the right to edit. The service is
 * faked by a table of answers, and the confirmation dialogue is a mock whose buttons the tests
 * press themselves. Each test opens the screen on the same timetable or a variant of it, then
 * checks both the display and, where something is sent, the request.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from "@testing-library/react-native";

import { dialogue, type BoutonDialogue } from "@/core/plateforme/dialogue";
import { afficher, servir } from "@/core/test/service";
import { EcranHoraireEdition } from "@/screens/academics/horaires/EcranHoraireEdition";
import type { Creneau, HoraireDeClasse } from "@/contrat/academics/horaires";

// With the mock no dialogue ever opens; its recorded arguments (title, message, buttons) are what
// the tests read and answer.
jest.mock("@/core/plateforme/dialogue", () => ({ dialogue: jest.fn() }));

/**
 * The spread comes last, so a case can override any default, even with an empty teacher.
 */
const creneau = (c: Partial<Creneau> & Pick<Creneau, "id" | "debut" | "fin">): Creneau => ({
  affectation_id: 12,
  jour: 1,
  salle: null,
  matiere: "Chimie",
  professeur: "KABILA Jean",
  ...c,
});

/**
 * The slots are listed with the later one first, so the display order proves that the screen sorts
 * them by time. Both fall on Monday, which leaves Wednesday empty, and Latin has no teacher, which
 * tests the labels without one.
 */
const HORAIRE: HoraireDeClasse = {
  classe: { vacation: "Matin" },
  jours: [
    { valeur: 1, nom: "Lundi" },
    { valeur: 3, nom: "Mercredi" },
  ],
  creneaux: [
    creneau({ id: 2, debut: "08:20", fin: "09:10", matiere: "Latin", professeur: "", salle: "4" }),
    creneau({ id: 1, debut: "07:30", fin: "08:20" }),
  ],
  cours: [
    { id: 12, matiere: "Chimie", professeur: "KABILA Jean" },
    { id: 13, matiere: "Latin", professeur: "" },
  ],
  grille: [
    {
      nom: "Matin",
      heures: [
        { debut: "07:30", fin: "08:20" },
        { debut: "08:20", fin: "09:10" },
      ],
    },
  ],
  peut_modifier: true,
};

const CHEMIN = "GET /ecole/horaires/classes/7";
const enregistrer = () => screen.getByRole("button", { name: "Enregistrer" });

/**
 * Answers the latest dialogue by pressing the button with this text. If no dialogue was opened or
 * no button matches, nothing happens here and the failure shows in the check that follows. `act`
 * lets the resulting state changes reach the screen.
 */
function repondreDialogue(texte: string) {
  const boutons = (jest.mocked(dialogue).mock.lastCall?.[2] ?? []) as BoutonDialogue[];
  act(() => boutons.find((b) => b.texte === texte)?.onPress?.());
}

// `repondreDialogue` and the dialogue checks read the last call, which must not be left over from
// an earlier test.
beforeEach(() => jest.clearAllMocks());

describe("EcranHoraireEdition", () => {
  test("un créneau déplacé à un autre jour rouvre la liste sur ce jour, après la relecture", async () => {
    // What the service returns after the move: index 1 is the Chimie slot with id 1, now on day 3
    // at the second hour.
    const deplace = {
      ...HORAIRE,
      creneaux: [{ ...HORAIRE.creneaux[1], jour: 3, debut: "08:20", fin: "09:10" }],
    };
    const service = servir({
      [CHEMIN]: [
        [200, HORAIRE],
        [200, deplace],
      ],
      "PUT /ecole/horaires/1": [200, {}],
    });
    afficher(<EcranHoraireEdition classeId="7" />);

    expect(
      await screen.findByText("Vacation de la classe : matin. Pas de cours pendant la récréation."),
    ).toBeOnTheScreen();
    expect(screen.getByRole("radio", { name: "Lundi" })).toBeChecked();
    // The pattern wants a time followed by a dash at the start of the name, which picks out the
    // slot rows among the buttons.
    const lignes = screen.getAllByRole("button", { name: /^\d\d:\d\d – / });
    expect(lignes.map((l) => l.props.accessibilityLabel)).toEqual([
      "07:30 – 08:20, Chimie",
      "08:20 – 09:10, Latin",
    ]);
    expect(screen.getByText("salle 4")).toBeOnTheScreen();

    // The first row is the 07:30 slot, id 1, hence the PUT to `/ecole/horaires/1`.
    fireEvent.press(lignes[0]);
    expect(screen.getByText("Modifier le créneau")).toBeOnTheScreen();
    // The course of a slot is not changed: plain text, no chips.
    expect(screen.queryByRole("radio", { name: "Chimie · KABILA Jean" })).toBeNull();
    expect(screen.getByRole("radio", { name: "07:30 – 08:20" })).toBeChecked();
    expect(screen.queryByText("Heure hors de la grille de l'école.")).toBeNull();
    // 07:35 – 08:20 equals no pair in the grid, so the chip loses its mark and the note appears.
    // It is a note only: a time outside the grid can still be typed.
    fireEvent.changeText(screen.getByLabelText("Début"), "07:35");
    expect(screen.getByRole("radio", { name: "07:30 – 08:20" })).not.toBeChecked();
    expect(screen.getByText("Heure hors de la grille de l'école.")).toBeOnTheScreen();

    // One press on the chip replaces both times, including the 07:35 typed above; the body checked
    // at the end has 08:20 and 09:10.
    fireEvent.press(screen.getByRole("radio", { name: "08:20 – 09:10" }));
    fireEvent.press(screen.getByRole("radio", { name: "Mercredi" }));
    fireEvent.press(enregistrer());

    await waitForElementToBeRemoved(() => screen.queryByText("Modifier le créneau"));
    // The list opened on Monday; it must now stand on the day the slot went to, or the user would
    // not see the slot just saved.
    expect(screen.getByRole("radio", { name: "Mercredi" })).toBeChecked();
    await waitFor(() => expect(screen.getByText("Chimie")).toBeOnTheScreen());
    // One GET for the opening and one for the re-read after the save.
    expect(service.compter(CHEMIN)).toBe(2);
    // An empty room travels as "" although the record holds null, and the body of a change carries
    // no `affectation_id`, unlike that of a new slot.
    expect(service.corps("PUT /ecole/horaires/1")).toEqual([
      { jour: 3, debut: "08:20", fin: "09:10", salle: "" },
    ]);
  });

  test("un nouveau créneau refusé: conflits dans la carte ambre, cours manquant sous « Matière », saisie gardée", async () => {
    // The refusal mixes two kinds of error, `conflit` with two messages and a field error, to
    // check that each reaches its own place.
    const service = servir({
      [CHEMIN]: [200, HORAIRE],
      "POST /ecole/horaires": [
        422,
        {
          message: "Créneau refusé.",
          errors: {
            conflit: ["La 1re A a déjà cours à cette heure.", "La salle 4 est occupée."],
            affectation_id: ["Choisissez un cours."],
          },
        },
      ],
    });
    afficher(<EcranHoraireEdition classeId="7" />);

    fireEvent.press(await screen.findByRole("radio", { name: "Mercredi" }));
    fireEvent.press(screen.getByRole("button", { name: "Ajouter un créneau" }));
    expect(screen.getByText("Nouveau créneau")).toBeOnTheScreen();
    // A new slot starts on the day the list was showing, not on the first day of the week.
    expect(screen.getAllByRole("radio", { name: "Mercredi" })[0]).toBeChecked();
    // A course without a teacher is named by its subject alone, with no trailing separator.
    expect(screen.getByRole("radio", { name: "Latin" })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText("Salle (facultatif)"), "4");
    fireEvent.press(screen.getByRole("radio", { name: "07:30 – 08:20" }));
    // No course has been picked, and the form sends the slot all the same with a null
    // `affectation_id`; the refusal comes from the service.
    fireEvent.press(enregistrer());

    expect(await screen.findByText("Ce créneau est en conflit")).toBeOnTheScreen();
    expect(screen.getByText("La 1re A a déjà cours à cette heure.")).toBeOnTheScreen();
    expect(screen.getByText("La salle 4 est occupée.")).toBeOnTheScreen();
    expect(screen.getByText("Choisissez un cours.")).toBeOnTheScreen();
    // The general message is left out when the detailed ones already have their places.
    expect(screen.queryByText("Créneau refusé.")).toBeNull();
    expect(screen.getByLabelText("Salle (facultatif)").props.value).toBe("4");
    expect(service.corps("POST /ecole/horaires")).toEqual([
      { jour: 3, debut: "07:30", fin: "08:20", salle: "4", affectation_id: null },
    ]);
  });

  test("un retrait refusé dit « Impossible » et garde le formulaire", async () => {
    const service = servir({
      [CHEMIN]: [200, HORAIRE],
      "DELETE /ecole/horaires/2": [
        403,
        { message: "Seul le conseiller pédagogique modifie l'horaire." },
      ],
    });
    afficher(<EcranHoraireEdition classeId="7" />);

    fireEvent.press(await screen.findByRole("button", { name: "08:20 – 09:10, Latin" }));
    fireEvent.press(screen.getByRole("button", { name: "Retirer ce créneau" }));
    // The slice leaves out the third argument, the buttons, which `repondreDialogue` uses next.
    expect(jest.mocked(dialogue).mock.lastCall?.slice(0, 2)).toEqual([
      "Retirer ce créneau ?",
      "Latin, 08:20 – 09:10",
    ]);
    repondreDialogue("Retirer");
    // The refusal opens a second dialogue, which then becomes the last call. The wait is needed
    // because the DELETE is answered asynchronously.
    await waitFor(() =>
      expect(jest.mocked(dialogue).mock.lastCall?.slice(0, 2)).toEqual([
        "Impossible",
        "Seul le conseiller pédagogique modifie l'horaire.",
      ]),
    );
    expect(service.compter("DELETE /ecole/horaires/2")).toBe(1);
    expect(screen.getByText("Modifier le créneau")).toBeOnTheScreen();
    // After the refusal the form must be usable again, so the removal can be retried.
    expect(screen.getByRole("button", { name: "Retirer ce créneau" })).toBeEnabled();
  });

  test("en lecture seule, rien ne s'ouvre et le jour vide n'invite pas à ajouter", async () => {
    // Three things are missing at once: the class has no session, no days are listed and the right
    // to edit is refused. The screen has to cope with the empty list of days as well as hide its
    // actions.
    servir({
      [CHEMIN]: [200, { ...HORAIRE, classe: {}, jours: [], peut_modifier: false }],
    });
    afficher(<EcranHoraireEdition classeId="7" />);

    expect(
      await screen.findByText(
        "Consultation seulement : l'horaire est établi par le conseiller pédagogique.",
      ),
    ).toBeOnTheScreen();
    // No days listed: Monday's slots, rows that do not open.
    expect(screen.getByText("Latin")).toBeOnTheScreen();
    // The row's text is there but not as a button, so a reader has nothing to press.
    expect(screen.queryByRole("button", { name: /Latin/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Ajouter un créneau" })).toBeNull();
    expect(screen.queryByText(/^Vacation de la classe/)).toBeNull();
  });
});
