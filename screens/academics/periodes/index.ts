export { EcranAnnees } from "@/screens/academics/periodes/EcranAnnees";
export { EcranPeriodes } from "@/screens/academics/periodes/EcranPeriodes";
