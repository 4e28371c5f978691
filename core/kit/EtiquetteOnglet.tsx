import type { ReactNode } from "react";

import { Text } from "@/core/texte";

type Props = { color: string; children: ReactNode };

export function EtiquetteOnglet({ color, children }: Props) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.75}
      style={{ color, fontSize: 11, fontWeight: "600", textAlign: "center" }}
    >
      {children}
    </Text>
  );
}
