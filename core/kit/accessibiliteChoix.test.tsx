import { fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable } from "react-native";

import { accessibiliteChoix, type GenreChoix } from "@/core/kit/accessibiliteChoix";
import { Pastille } from "@/core/kit/Pastille";
import { Text } from "@/core/texte";

type Attributs = Record<string, unknown>;
// The browser build's own mapping of props to DOM attributes (an untyped module).
const moduleDom = require("react-native-web/dist/cjs/modules/createDOMProps");
const createDOMProps: (element: string, props: object) => Attributs =
  moduleDom.default ?? moduleDom;

// genre, role read on the phone, state read on the phone, DOM role, DOM attribute of the state
const CAS: [GenreChoix, string, "checked" | "selected", string, string][] = [
  ["radio", "radio", "checked", "radio", "aria-checked"],
  ["case", "checkbox", "checked", "checkbox", "aria-checked"],
  ["bascule", "button", "selected", "button", "aria-pressed"],
];

// What the browser build writes for the one pressable on screen, from the props it was given
// (the outermost element that has a role).
function surLeWeb(): Attributs {
  const [pressable] = screen.UNSAFE_root.findAll((n) => "accessibilityRole" in n.props);
  return createDOMProps("div", pressable.props);
}

function Puce({ genre, choisi }: { genre: GenreChoix; choisi: boolean }) {
  return (
    <Pressable {...accessibiliteChoix(genre, choisi)} onPress={() => {}}>
      <Text>Élèves</Text>
    </Pressable>
  );
}

describe("accessibiliteChoix", () => {
  it.each(CAS)(
    "%s : rôle %s, état %s, et sur le web %s avec %s",
    (genre, role, etat, dom, aria) => {
      for (const choisi of [true, false]) {
        const { unmount } = render(<Puce genre={genre} choisi={choisi} />);
        expect(screen.getByRole(role, { name: "Élèves", [etat]: choisi })).toBeOnTheScreen();
        const attributs = surLeWeb();
        unmount();

        expect(attributs.role).toBe(dom);
        expect(attributs[aria]).toBe(choisi);
        // A button may not carry aria-selected (axe's aria-allowed-attr), nor a radio or a box.
        expect(attributs).not.toHaveProperty("aria-selected");
      }
    },
  );

  it("un choix désactivé le dit sans changer son rôle", () => {
    expect(accessibiliteChoix("radio", false, true)).toEqual({
      accessibilityRole: "radio",
      accessibilityState: { checked: false, disabled: true },
      "aria-checked": false,
    });
  });
});

describe("Pastille", () => {
  it.each([
    ["radio", "radio", { checked: true }, "aria-checked"],
    ["button", "button", { selected: true }, "aria-pressed"],
  ] as const)("en rôle %s, se lit %s et se touche", (role, lu, etat, aria) => {
    const toucher = jest.fn();
    render(<Pastille role={role} libelle="3 mois" choisie onPress={toucher} />);
    const puce = screen.getByRole(lu, { name: "3 mois", ...etat });
    const attributs = surLeWeb();
    expect(attributs.role).toBe(lu);
    expect(attributs[aria]).toBe(true);
    expect(attributs).not.toHaveProperty("aria-selected");
    fireEvent.press(puce);
    expect(toucher).toHaveBeenCalledTimes(1);
  });

  it("sans rôle, c'est une bascule", () => {
    render(<Pastille libelle="Tous" choisie={false} onPress={() => {}} />);
    expect(screen.getByRole("button", { name: "Tous", selected: false })).toBeOnTheScreen();
    expect(surLeWeb()["aria-pressed"]).toBe(false);
  });
});
