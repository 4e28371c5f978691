// The browser's own online flag. NetInfo's web build reads the same flag but also polls the
// page's origin for reachability, which the app does not use.
export function ecouterReseau(rappel: (enLigne: boolean) => void): () => void {
  if (typeof window === "undefined") return () => {};
  const signaler = () => rappel(navigator.onLine !== false);
  window.addEventListener("online", signaler);
  window.addEventListener("offline", signaler);
  signaler();
  return () => {
    window.removeEventListener("online", signaler);
    window.removeEventListener("offline", signaler);
  };
}
