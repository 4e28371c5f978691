// The support's contact details, as the platform operator sets them and the schools read
// them; a value that is empty, blank, null or absent is not set.
export type Coordonnees = {
  telephone?: string | null;
  whatsapp?: string | null;
  email?: string | null;
  horaires?: string | null;
};
