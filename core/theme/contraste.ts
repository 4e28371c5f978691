// WCAG 2.1 contrast of two opaque colours written "#rrggbb".

function canaux(couleur: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(couleur);
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const lineaire = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lineaire(r) + 0.7152 * lineaire(g) + 0.0722 * lineaire(b);
}

function rapport(a: [number, number, number], b: [number, number, number]): number {
  const [claire, sombre] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (claire + 0.05) / (sombre + 0.05);
}

// From 1 (same colour) to 21 (black on white); null for a colour that is not "#rrggbb".
export function contraste(texte: string, fond: string): number | null {
  const a = canaux(texte);
  const b = canaux(fond);
  return a && b ? rapport(a, b) : null;
}

const hex = (c: number) => Math.round(c).toString(16).padStart(2, "0");

// A text colour that reads at `minimum` on a lighter background: the colour itself when it
// does, else the same hue darkened just enough. On a darker background, or for a colour it
// cannot read, it gives the colour unchanged.
export function lisibleSur(texte: string, fond: string, minimum = 4.5): string {
  const a = canaux(texte);
  const b = canaux(fond);
  if (!a || !b || luminance(b) <= luminance(a) || rapport(a, b) >= minimum) return texte;
  for (let part = 0.95; part > 0; part -= 0.05) {
    const plusSombre = a.map((c) => c * part) as [number, number, number];
    if (rapport(plusSombre, b) >= minimum) return `#${plusSombre.map(hex).join("")}`;
  }
  return "#000000";
}
