type Routeur = { canGoBack: () => boolean; back: () => void; replace: (chemin: "/") => void };

// Back to the screen before, or home when the screen was opened first (a reload in the browser).
export function revenir(router: Routeur): void {
  if (router.canGoBack()) router.back();
  else router.replace("/");
}
