export { EcranDeliberation } from "@/screens/academics/deliberation/EcranDeliberation";
export type * from "@/screens/academics/deliberation/types";
