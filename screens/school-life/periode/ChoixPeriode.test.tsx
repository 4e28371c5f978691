/*
 * Drives the period picker through its buttons, with the clock set to 11 March 2026 so that today,
 * yesterday and this week are known dates. A small host component keeps the chosen period, and a
 * mock records what the picker reports. The cases cover a range picked backwards, a shortcut, a
 * single day, and closing without applying.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { ChoixPeriode } from "@/screens/school-life/periode/ChoixPeriode";
import { TOUTES_DATES, type Periode } from "@/core/periode";

// A Wednesday.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 11, 10) }));
afterEach(() => jest.useRealTimers());

/**
 * The picker shows the value it is given, so the host must store each change; a bare mock would
 * leave the old label on the button.
 */
function afficher(depart: Periode = TOUTES_DATES) {
  const changer = jest.fn();
  function Ecran() {
    const [periode, setPeriode] = useState(depart);
    return (
      <ChoixPeriode
        valeur={periode}
        changer={(p) => {
          changer(p);
          setPeriode(p);
        }}
      />
    );
  }
  render(<Ecran />);
  return changer;
}

const bouton = (nom: string) => screen.getByRole("button", { name: nom });
const ouvrir = () => fireEvent.press(bouton("Choisir la période"));
const enAttente = (libelle: string) =>
  screen.getByText(`Ou touchez un jour, puis un second pour une période : ${libelle}`);

describe("ChoixPeriode", () => {
  it("deux touchers dans l'ordre inverse puis « Appliquer » donnent la période ; la croix la retire", () => {
    const changer = afficher();
    expect(screen.getByText("Toutes les dates")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Retirer le filtre de date" })).toBeNull();
    ouvrir();
    expect(screen.getByText("Mars 2026")).toBeOnTheScreen();
    expect(enAttente("—")).toBeOnTheScreen();
    expect(bouton("Appliquer")).toBeDisabled();
    expect(bouton("Mois suivant")).toBeDisabled();
    // Tomorrow, counted from the set clock.
    expect(bouton("12 mars")).toBeDisabled();
    fireEvent.press(bouton("10 mars"));
    expect(enAttente("Hier")).toBeOnTheScreen();
    fireEvent.press(bouton("4 mars"));
    expect(enAttente("4 mars → 10 mars")).toBeOnTheScreen();
    fireEvent.press(bouton("Appliquer"));
    expect(changer).toHaveBeenLastCalledWith({ du: "2026-03-04", au: "2026-03-10" });
    // The sheet's title is the sign that it is open.
    expect(screen.queryByText("Période")).toBeNull();
    expect(screen.getByText("4 mars → 10 mars")).toBeOnTheScreen();
    fireEvent.press(bouton("Retirer le filtre de date"));
    expect(changer).toHaveBeenLastCalledWith(TOUTES_DATES);
    expect(screen.getByText("Toutes les dates")).toBeOnTheScreen();
  });

  it("un raccourci s'applique aussitôt ; un seul toucher puis « Appliquer » donne ce jour seul", () => {
    const changer = afficher();
    ouvrir();
    fireEvent.press(bouton("Cette semaine"));
    // The week starts on Monday 9 March and stops at today, the 11th, not at Sunday.
    expect(changer).toHaveBeenLastCalledWith({ du: "2026-03-09", au: "2026-03-11" });
    expect(screen.getByText("Cette semaine")).toBeOnTheScreen();
    ouvrir();
    fireEvent.press(bouton("5 mars"));
    fireEvent.press(bouton("Appliquer"));
    // With no second day, au takes the value of du.
    expect(changer).toHaveBeenLastCalledWith({ du: "2026-03-05", au: "2026-03-05" });
  });

  it("s'ouvre sur le mois du début choisi ; fermer ne change rien", () => {
    const changer = afficher({ du: "2025-12-29", au: "2026-01-02" });
    ouvrir();
    expect(screen.getByText("Décembre 2025")).toBeOnTheScreen();
    // The past year is written out, the current one left off.
    expect(enAttente("29 déc. 2025 → 2 janv.")).toBeOnTheScreen();
    // Three steps: January, February, then March, the current month, where the arrow stops.
    fireEvent.press(bouton("Mois suivant"));
    fireEvent.press(bouton("Mois suivant"));
    fireEvent.press(bouton("Mois suivant"));
    expect(screen.getByText("Mars 2026")).toBeOnTheScreen();
    expect(bouton("Mois suivant")).toBeDisabled();
    fireEvent.press(bouton("3 mars"));
    // Two buttons carry this name, the backdrop and the cross; the backdrop comes first in the
    // tree.
    fireEvent.press(screen.getAllByRole("button", { name: "Fermer" })[0]);
    expect(screen.queryByText("Période")).toBeNull();
    expect(changer).not.toHaveBeenCalled();
    ouvrir();
    // The touch on 3 March is gone: reopening mounts a new sheet that starts from the applied
    // value.
    expect(enAttente("29 déc. 2025 → 2 janv.")).toBeOnTheScreen();
  });
});
