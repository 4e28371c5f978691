import { Racine } from "@/core/Racine";

export default Racine;
