import type { ReactNode } from "react";

// On the phone the app takes the whole screen.
export function Colonne({ children }: { children: ReactNode }) {
  return children;
}
