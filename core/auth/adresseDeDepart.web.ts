import { jeton } from "@/core/api/jeton";
import { destinationPour } from "@/core/auth/aiguillage";

// Runs before the router reads the address. With no sign-in stored in this browser the
// dispatcher at "/" would draw a first screen only to replace it with the sign-in one; the
// address is replaced now instead, so the sign-in screen is the first drawn (same address
// and history as the dispatcher's replacement).
if (window.location.pathname === "/" && !jeton.present()) {
  window.history.replaceState(window.history.state, "", destinationPour(null));
}
