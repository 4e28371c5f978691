type Routeur = { canGoBack: () => boolean; back: () => void; replace: (chemin: "/") => void };

// Back to the screen before, or home when the screen was opened first (a reload in the browser).
export function revenir(router: Routeur): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}

// One text out of a route parameter that may come as a list.
export function parametreTexte(valeur: string | string[] | undefined): string | undefined {
  const texte = Array.isArray(valeur) ? valeur[0] : valeur;
  return texte ? texte : undefined;
}

// A route parameter is used only when it is a plain positive whole number.
export function entierPositif(valeur: string | string[] | undefined): number | null {
  if (typeof valeur !== "string" || !/^[1-9]\d*$/.test(valeur)) return null;
  const n = Number(valeur);
  return Number.isSafeInteger(n) ? n : null;
}
