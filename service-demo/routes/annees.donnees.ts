// The seeded school years: two closed ones and the current one, open to closing from today so
// that the demonstration can close it once every class is deliberated.
import type { AnneeScolaire } from "@/contrat/academics/periodes";

type Reprises = { copier_frais: boolean; copier_affectations: boolean; copier_horaires: boolean };
export type AnneeTenue = Omit<AnneeScolaire, "eleves"> & {
  eleves: number | null;
  reprises: Reprises | null;
};

export const jour = (d: Date) => d.toISOString().slice(0, 10);

// The school year of a day: from September to the next summer.
function debutDeLAnnee(maintenant = new Date()): number {
  return maintenant.getMonth() >= 8 ? maintenant.getFullYear() : maintenant.getFullYear() - 1;
}

export function nouvelleAnnee(
  id: number,
  debut: number,
  modifs: Partial<AnneeTenue> = {},
): AnneeTenue {
  return {
    id,
    libelle: `${debut}-${debut + 1}`,
    active: false,
    cloturee_le: null,
    date_debut: `${debut}-09-01`,
    date_fin: `${debut + 1}-07-02`,
    eleves: null,
    reprises: null,
    ...modifs,
  };
}

export function anneesSemees() {
  const debut = debutDeLAnnee();
  return {
    liste: [
      nouvelleAnnee(1, debut - 2, { cloturee_le: `${debut - 1}-07-20T10:00:00.000Z`, eleves: 9 }),
      nouvelleAnnee(2, debut - 1, { cloturee_le: `${debut}-07-18T10:00:00.000Z`, eleves: 1 }),
      nouvelleAnnee(3, debut, { active: true }),
    ],
    cloture_des: jour(new Date()),
  };
}
