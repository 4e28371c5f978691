/*
 * Wraps the `/pedagogie` routes in their layout, with an error boundary.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

export { ErreurEcran as ErrorBoundary } from "@/core/kit/LimiteErreur";

export default ecranEspace("EspacePedagogie");
