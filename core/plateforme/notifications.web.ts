// The browser build registers no push token and receives no notification.
export type ReponseNotification = {
  identifiant: string;
  parDefaut: boolean;
  donnees: Record<string, unknown>;
};

export const pushDisponible = false;

export function definirPresentation(): void {}

export async function creerCanal(): Promise<void> {}

/**
 * Answering "denied" without asking sends a caller that waits for "granted" away before it reaches
 * jetonAppareil, which has no token to give here.
 */
export async function lirePermission(): Promise<string> {
  return "denied";
}

export async function demanderPermission(): Promise<string> {
  return "denied";
}

/**
 * Being async, this rejects its promise rather than throwing at the call.
 */
export async function jetonAppareil(): Promise<string> {
  throw new Error("Notifications indisponibles dans le navigateur");
}

export function useDerniereReponse(): ReponseNotification | null {
  return null;
}

export function ecouterReception(): () => void {
  return () => {};
}
