/*
 * Mounts Racine as the root layout and exports the error boundary alongside.
 */
import { Racine } from "@/core/Racine";

export { ErreurEcran as ErrorBoundary } from "@/core/kit/LimiteErreur";

export default Racine;
