/*
 * Sums up a class's roll call of the day in one badge, taking the first case that applies: waiting
 * to be sent, refused, recorded on the phone, recorded by the service, or still to do.
 */
import { Badge } from "@/core/kit";
import { absents } from "@/screens/school-life/appel/presences";
import type { ReleveAppel } from "@/screens/school-life/releves";

type Props = { local?: ReleveAppel; faitSurServeur: boolean; absentsServeur: number };

/**
 * Zero gets its own wording, as a count of absents would read oddly.
 */
const fait = (n: number) => (n === 0 ? "Tous présents" : absents(n));

// Once the phone holds a roll call of the class for today, only that one counts.
export function Etat({ local, faitSurServeur, absentsServeur }: Props) {
  if (local?.statut === "en_attente") {
    return <Badge couleur="ambre">{`À envoyer · ${fait(local.absents.length)}`}</Badge>;
  }
  if (local?.statut === "erreur") return <Badge couleur="rouge">Refusé</Badge>;
  // Reached only when the record is neither waiting nor refused, so its own count is shown as
  // settled.
  if (local) return <Badge couleur="vert">{fait(local.absents.length)}</Badge>;
  if (faitSurServeur) return <Badge couleur="vert">{fait(absentsServeur)}</Badge>;
  return <Badge couleur="gris">À faire</Badge>;
}
