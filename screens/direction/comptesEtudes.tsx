/*
 * Calls compteDe once per space and exports both results.
 */
import { compteDe } from "@/screens/direction/EcranCompteDirection";

export const compteEtudes = compteDe("etudes");
export const comptePedagogie = compteDe("pedagogie");
