/*
 * Renders Aiguillage at the root address, with nothing added around it.
 */
import { Aiguillage } from "@/core/auth/Aiguillage";

export default Aiguillage;
