import { badge } from "@/core/widgets/badge";

// What a direction dashboard tells of the change journal: absent or null when the user keeps none.
type AvecJournal = { journal?: { nouveautes: number } | null };

// The journal's unseen changes, 0 without an answer or without a journal.
export function nouveautesJournal(tableau: AvecJournal | undefined): number {
  const n = tableau?.journal?.nouveautes;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

export const badgeJournal = (tableau: AvecJournal | undefined) =>
  badge(nouveautesJournal(tableau), true);

// Shown while no answer is cached; once one is, only when it carries a journal.
export function ongletJournalVisible(tableau: AvecJournal | undefined): boolean {
  return tableau === undefined || (tableau.journal !== undefined && tableau.journal !== null);
}
