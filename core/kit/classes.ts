// Class names that several pieces of the kit and the screens share, so that a look changes in
// one place.

// A green fill under white text, the same in both looks: white reads at 5:1 on it, where the
// dark look's brighter green gave 3.3:1. Pressed, it lightens.
export const FOND_VERT = "bg-green-700";
export const FOND_VERT_PRESSE = "bg-green-700 active:bg-green-600";

// Muted text (times gone by, authors, hints): it reads at 4.5:1 on the screen, on the card
// and on the deep green card in both looks.
export const TEXTE_ESTOMPE = "text-neutral-600 dark:text-neutral-400";
