import { File, Paths } from "expo-file-system";

// Files of the app's documents folder, which the system never clears. A write goes to a
// temporary copy first, then moves over the file: a file is never left half written.
const provisoire = (nom: string) => `${nom}.provisoire`;
const fichier = (nom: string) => new File(Paths.document, nom);

function deplacer(source: File, nom: string): void {
  source.move(fichier(nom), { overwrite: true });
}

// The text of the file, or null when there is no such file; any other failure throws.
// A temporary copy left by an interrupted write is taken when `complet` accepts it (the
// move may have removed the old file before putting the new one in place), else set aside.
export async function lireDocument(
  nom: string,
  complet: (texte: string) => boolean,
): Promise<string | null> {
  const copie = fichier(provisoire(nom));
  if (copie.exists) {
    const texte = await copie.text();
    if (complet(texte)) deplacer(copie, nom);
    else await mettreDeCote(provisoire(nom));
  }
  const cible = fichier(nom);
  try {
    return await cible.text();
  } catch (erreur) {
    if (!cible.exists) return null;
    throw erreur;
  }
}

export async function ecrireDocument(nom: string, texte: string): Promise<void> {
  const copie = fichier(provisoire(nom));
  copie.create({ overwrite: true });
  copie.write(texte);
  deplacer(copie, nom);
}

// Renames the file to a name that no file holds yet and gives that name.
export async function mettreDeCote(nom: string): Promise<string> {
  const source = fichier(nom);
  for (let essai = 0; ; essai++) {
    const autre = `${nom}.illisible-${Date.now()}${essai ? `-${essai}` : ""}`;
    const cible = fichier(autre);
    if (cible.exists) continue;
    source.move(cible);
    return autre;
  }
}
