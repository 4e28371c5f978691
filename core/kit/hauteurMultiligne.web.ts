import { useState } from "react";
import type { TextInputProps } from "react-native";

// Top and bottom border of the kit's input: the reported height is the text and its padding.
const BORDURES = 2;

// The browser's text area keeps the rows it was given and cuts the rest: it takes the height
// of its text instead, up to the input's maximum height, past which it scrolls.
export function useHauteurMultiligne(multiligne: boolean): Partial<TextInputProps> {
  const [hauteur, setHauteur] = useState<number | null>(null);
  if (!multiligne) return {};
  return {
    onContentSizeChange: (e) => setHauteur(e.nativeEvent.contentSize.height + BORDURES),
    style: hauteur === null ? undefined : { height: hauteur },
  };
}
