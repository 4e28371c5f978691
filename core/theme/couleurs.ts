export type NomTheme = "clair" | "sombre";

export type Palette = {
  fond: string;
  carte: string;
  bordure: string;
  texte: string;
  discret: string;
  tresDiscret: string;
  vert: string;
  vertFonce: string;
  vertClair: string;
  ambre: string;
  rouge: string;
  rougeClair: string;
  bleu: string;
};

export const PALETTES: Readonly<Record<NomTheme, Readonly<Palette>>> = {
  sombre: {
    fond: "#0a0a0a",
    carte: "#171717",
    bordure: "rgba(255,255,255,0.1)",
    texte: "#f5f5f5",
    discret: "#a3a3a3",
    tresDiscret: "#737373",
    vert: "#22c55e",
    vertFonce: "#16a34a",
    vertClair: "#86efac",
    ambre: "#fbbf24",
    rouge: "#f87171",
    rougeClair: "#fca5a5",
    bleu: "#38bdf8",
  },
  clair: {
    fond: "#ffffff",
    carte: "#fafafa",
    bordure: "rgba(23,23,23,0.1)",
    texte: "#171717",
    discret: "#525252",
    tresDiscret: "#737373",
    vert: "#16a34a",
    vertFonce: "#16a34a",
    vertClair: "#15803d",
    ambre: "#d97706",
    rouge: "#dc2626",
    rougeClair: "#b91c1c",
    bleu: "#0284c7",
  },
};

// White in both looks: text and backings on green, on a school colour or under a logo.
export const blanc = "#ffffff";

// Live records: rewritten in place on a change of look, never replaced, so a
// reader that looks a key up when it draws always gets the current look.
export const couleurs: Palette = { ...PALETTES.clair };

export const enTete = {
  headerStyle: { backgroundColor: PALETTES.clair.fond },
  headerShadowVisible: false,
  headerTintColor: PALETTES.clair.texte,
  headerTitleStyle: { fontFamily: "Poppins", fontWeight: "700" as const, fontSize: 18 },
  contentStyle: { backgroundColor: PALETTES.clair.fond },
  headerBackButtonDisplayMode: "minimal" as const,
  // Read by screen readers (and the long-press menu), never drawn in minimal mode.
  headerBackTitle: "Retour",
};

export function appliquerCouleurs(theme: NomTheme): void {
  Object.assign(couleurs, PALETTES[theme]);
  enTete.headerStyle.backgroundColor = couleurs.fond;
  enTete.contentStyle.backgroundColor = couleurs.fond;
  enTete.headerTintColor = couleurs.texte;
}

export const COULEURS_AVATAR = ["#16a34a", "#0284c7", "#d97706", "#7c3aed", "#db2777", "#0d9488"];

export function couleurAvatar(nom: string): string {
  let h = 0;
  // One step per code point, using its first UTF-16 unit (the high surrogate
  // outside the basic plane), so every device picks the same colour.
  for (const caractere of nom) {
    h = (Math.imul(h, 31) + caractere.charCodeAt(0)) >>> 0;
  }
  return COULEURS_AVATAR[h % 6];
}
