export type FileEcritures = {
  // Queues a whole-file write; the text is produced when its turn comes, from a state
  // that never changes once made, so it is the text of the moment of the change.
  ajouter: (nom: string, produire: () => string) => void;
  // Resolves once no write of that file is queued or under way.
  attendre: (nom: string) => Promise<void>;
};

// One writer, one write at a time, in the order of the changes. Writes of one file still
// waiting their turn collapse to the newest: a burst of changes costs a few writes, and
// a slow write is never overtaken by a later one.
export function creerFileEcritures(
  ecrire: (nom: string, texte: string) => Promise<void>,
  rapport: (nom: string, reussi: boolean) => void,
): FileEcritures {
  const attente = new Map<string, () => string>();
  let enCours: string | null = null;
  let actif = false;
  let guetteurs: { nom: string; liberer: () => void }[] = [];

  const libre = (nom: string) => enCours !== nom && !attente.has(nom);

  function prevenir() {
    const restants: typeof guetteurs = [];
    for (const g of guetteurs) (libre(g.nom) ? g.liberer : () => restants.push(g))();
    guetteurs = restants;
  }

  async function tourner() {
    while (attente.size > 0) {
      const [nom, produire] = attente.entries().next().value as [string, () => string];
      attente.delete(nom);
      enCours = nom;
      let reussi = true;
      try {
        await ecrire(nom, produire());
      } catch {
        reussi = false;
      }
      enCours = null;
      rapport(nom, reussi);
      prevenir();
    }
    actif = false;
  }

  return {
    ajouter(nom, produire) {
      attente.set(nom, produire);
      if (actif) return;
      actif = true;
      // Changes made in the same turn of the event loop make one write.
      queueMicrotask(() => void tourner());
    },
    attendre(nom) {
      if (libre(nom)) return Promise.resolve();
      return new Promise((liberer) => guetteurs.push({ nom, liberer }));
    },
  };
}
