import * as tous from "@/screens/espaces/ecrans";

export type Ecrans = typeof tous;
const ecrans: Ecrans = tous;

// On the phone every screen is in the one bundle: the screen itself.
export function ecranEspace<N extends keyof Ecrans>(nom: N): Ecrans[N] {
  return ecrans[nom];
}

export function chargerEspaces(): Promise<void> {
  return Promise.resolve();
}

// Nothing to fetch ahead on the phone.
export function usePrechargementEspaces(): void {}
