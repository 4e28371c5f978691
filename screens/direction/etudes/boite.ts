// The school inbox's default list: its badge reads the same entry.
export const CHEMIN_BOITE_EN_ATTENTE = "/ecole/messages?filtre=attente";
