// What the seeded parents have already read of the school's answers, by conversation subject:
// the id of the last message read is worked out from the subject's messages.
//
//   "Bulletin du premier trimestre", "Horaires de la bibliothèque": answered and read;
//   "Frais de transport": the school's answer not read yet, and the parent wrote again since;
//   "Absence de David lundi": no answer yet.
export const LUS_JUSQUA: Record<string, "tout" | number> = {
  "Bulletin du premier trimestre": "tout",
  "Horaires de la bibliothèque": "tout",
  // Only the parent's first message.
  "Frais de transport": 1,
};
