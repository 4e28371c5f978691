import { fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView, Text } from "react-native";

import { RangeeDefilante } from "@/core/kit/RangeeDefilante";

const JOURS = ["Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi"];

function dessiner(choisi: number) {
  return (
    <RangeeDefilante groupe libelle="Jours" choisi={choisi}>
      {JOURS.map((j) => (
        <Text key={j}>{j}</Text>
      ))}
    </RangeeDefilante>
  );
}

// Chips of 100 side by side with a gap of 8, in a row 250 wide.
function poser() {
  fireEvent(screen.getByLabelText("Jours"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 40 } },
  });
  JOURS.forEach((j, i) =>
    fireEvent(screen.getByText(j).parent!, "layout", {
      nativeEvent: { layout: { x: i * 108, y: 0, width: 100, height: 40 } },
    }),
  );
}

describe("RangeeDefilante", () => {
  it("amène la puce choisie en vue quand elle est dessinée, puis quand elle change", () => {
    const defiler = jest.spyOn(ScrollView.prototype, "scrollTo");
    const { rerender } = render(dessiner(4));
    poser();
    // Friday ends at 532: the row moves so that it shows, with room beyond it.
    expect(defiler).toHaveBeenLastCalledWith({ x: 532 - 250 + 24, animated: false });

    defiler.mockClear();
    rerender(dessiner(3));
    // Thursday (324 to 424) is already in view.
    expect(defiler).not.toHaveBeenCalled();
    rerender(dessiner(0));
    expect(defiler).toHaveBeenLastCalledWith({ x: 0, animated: false });
  });
});
