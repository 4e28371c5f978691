// The answer of a write that says only how it went.
export type ReponseMessage = { message?: string };
