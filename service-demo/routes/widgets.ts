// /ecole/logo and a pupil's report card: the bytes behind the logo and PDF widgets,
// made in code (a few pixels in the school's colour, a one-page PDF).
import { Buffer } from "node:buffer";
import { deflateSync } from "node:zlib";

import { ErreurHttp, introuvable, Reponse } from "../routeur";
import type { Routeur } from "../routeur";
import type { Etat } from "../ecole";

const TABLE_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(octets: Buffer): number {
  let c = 0xffffffff;
  for (const o of octets) c = TABLE_CRC[(c ^ o) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloc(type: string, donnees: Buffer): Buffer {
  const longueur = Buffer.alloc(4);
  longueur.writeUInt32BE(donnees.length);
  const corps = Buffer.concat([Buffer.from(type, "ascii"), donnees]);
  const controle = Buffer.alloc(4);
  controle.writeUInt32BE(crc32(corps));
  return Buffer.concat([longueur, corps, controle]);
}

// A square of the school's colour with a white square in its middle.
export function logoPng(couleur: string | null, cote = 32): Buffer {
  const hex = couleur && /^#[0-9a-f]{6}$/i.test(couleur) ? couleur.slice(1) : "16a34a";
  const fond = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const lignes: Buffer[] = [];
  for (let y = 0; y < cote; y++) {
    const ligne = [0]; // filter type "none"
    for (let x = 0; x < cote; x++) {
      const centre =
        Math.abs(x - cote / 2 + 0.5) < cote / 4 && Math.abs(y - cote / 2 + 0.5) < cote / 4;
      ligne.push(...(centre ? [255, 255, 255] : fond));
    }
    lignes.push(Buffer.from(ligne));
  }
  const entete = Buffer.alloc(13);
  entete.writeUInt32BE(cote, 0);
  entete.writeUInt32BE(cote, 4);
  entete.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloc("IHDR", entete),
    bloc("IDAT", deflateSync(Buffer.concat(lignes))),
    bloc("IEND", Buffer.alloc(0)),
  ]);
}

// A PDF literal string in WinAnsi (Latin-1) bytes; other characters become "?".
function textePdf(texte: string): string {
  const latin1 = [...texte].map((c) => (c.charCodeAt(0) <= 0xff ? c : "?")).join("");
  return `(${latin1.replace(/[\\()]/g, "\\$&")})`;
}

// One A4 page with the given lines, with exact cross-reference offsets.
export function pdfUnePage(lignes: string[]): Buffer {
  const flux = [
    "BT /F1 16 Tf 56 780 Td 22 TL",
    ...lignes.map((l) => `${textePdf(l)} Tj T*`),
    "ET",
  ].join("\n");
  const objets = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(flux, "latin1")} >>\nstream\n${flux}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  ];
  let texte = "%PDF-1.4\n";
  const positions = objets.map((objet, i) => {
    const position = Buffer.byteLength(texte, "latin1");
    texte += `${i + 1} 0 obj\n${objet}\nendobj\n`;
    return position;
  });
  const debutXref = Buffer.byteLength(texte, "latin1");
  texte += `xref\n0 ${objets.length + 1}\n0000000000 65535 f \n`;
  texte += positions.map((p) => `${String(p).padStart(10, "0")} 00000 n \n`).join("");
  texte += `trailer\n<< /Size ${objets.length + 1} /Root 1 0 R >>\nstartxref\n${debutXref}\n%%EOF\n`;
  return Buffer.from(texte, "latin1");
}

export function semer(etat: Etat): void {
  // The seeded school has a logo, so the headers show it.
  etat.ecole.logo = "logo-palmiers.png";
}

export function enregistrer(routeur: Routeur): void {
  routeur.get("/ecole/logo", ({ etat, compte }) => {
    if (compte.ecole_id !== etat.ecole.id || !etat.ecole.logo) introuvable("Aucun logo.");
    // The logo of the school's settings when it holds one, else one drawn in its colour.
    const image = etat.etablissement?.images.get("logo");
    return new Reponse(200, image?.octets ?? logoPng(etat.ecole.couleur), {
      "Content-Type": image?.type ?? "image/png",
      "Cache-Control": "private, no-store",
    });
  });

  routeur.get("/parent/enfants/:id/bulletin", ({ etat, compte, params }) => {
    if (!compte.roles.includes("parent")) {
      throw new ErreurHttp(403, "Cet espace est réservé aux parents.");
    }
    const id = Number(params.id);
    const eleve = compte.enfants.includes(id) ? etat.eleves.find((e) => e.id === id) : null;
    if (!eleve) introuvable("Élève introuvable.");
    const classe = etat.classes.find((c) => c.id === eleve.classe_id);
    const pdf = pdfUnePage([
      `Bulletin scolaire : ${eleve.nom_complet}`,
      `${classe?.nom ?? "Classe inconnue"} · ${etat.ecole.nom}`,
      "Document de démonstration.",
    ]);
    return new Reponse(200, pdf, {
      "Content-Type": "application/pdf",
      "Content-Disposition": 'inline; filename="bulletin.pdf"',
    });
  });
}
