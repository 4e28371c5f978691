export { EcranDeliberation } from "@/screens/academics/deliberation/EcranDeliberation";
