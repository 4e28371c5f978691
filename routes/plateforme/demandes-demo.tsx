/*
 * Exports the demo requests screen as is, without a wrapper or props.
 */
import { ecranEspace } from "@/screens/espaces/ecranEspace";

export default ecranEspace("DemandesDemoPlateforme");
