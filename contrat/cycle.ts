/**
 * Closed pair of codes shared by schools and user accounts.
 */
export type Cycle = "primaire" | "secondaire";
