import { Children, isValidElement, useEffect, useRef, useState, type ReactNode } from "react";
import { ScrollView, View, type LayoutRectangle } from "react-native";

type Props = {
  children: ReactNode;
  // Read out for the whole row when the chips are one choice.
  libelle?: string;
  groupe?: boolean;
  // The position of the chosen chip among the children, brought into view.
  choisi?: number;
};

// Room left beside a chip brought into view, so that its neighbour shows there is more.
const MARGE = 24;

// A row of chips that scrolls sideways. It keeps its own height wherever it stands: in a
// screen's growing content a sideways scroll view would otherwise take the free height.
export function RangeeDefilante({ children, libelle, groupe = false, choisi }: Props) {
  const defilement = useRef<ScrollView>(null);
  const decalage = useRef(0);
  const [largeur, setLargeur] = useState(0);
  const [places, setPlaces] = useState<Record<number, LayoutRectangle>>({});
  const place = choisi === undefined ? undefined : places[choisi];

  useEffect(() => {
    if (!place || largeur === 0) return;
    const debut = decalage.current;
    let cible: number | null = null;
    if (place.x < debut) cible = place.x - MARGE;
    else if (place.x + place.width > debut + largeur)
      cible = place.x + place.width - largeur + MARGE;
    if (cible === null) return;
    decalage.current = Math.max(0, cible);
    defilement.current?.scrollTo({ x: decalage.current, animated: false });
  }, [place, largeur]);

  return (
    <ScrollView
      ref={defilement}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole={groupe ? "radiogroup" : undefined}
      accessibilityLabel={libelle}
      style={{ flexGrow: 0, flexShrink: 0 }}
      contentContainerClassName="gap-2"
      onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}
      onScroll={(e) => {
        decalage.current = e.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={32}
    >
      {Children.toArray(children).map((puce, i) => (
        <View
          key={isValidElement(puce) && puce.key !== null ? puce.key : i}
          onLayout={(e) => {
            const rect = e.nativeEvent.layout;
            setPlaces((p) => ({ ...p, [i]: rect }));
          }}
        >
          {puce}
        </View>
      ))}
    </ScrollView>
  );
}
