// GET /discipline/presences?date={day}: what the service already holds for that day.
// The three roll-call screens share its cache entry.
export type PresencesDuJour = {
  appels_faits: number[];
  classes: { classe: { id: number }; absents: { inscription_id: number }[] }[];
  professeurs_absents: { horaire_id: number }[];
};
