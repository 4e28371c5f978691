// Metro keeps every module a file imports, so `import { House } from "lucide-react-native"`
// would ship all of the package's icons. Each named icon is imported from its own file instead.
const fs = require("node:fs");
const path = require("node:path");

// The package exports no path to its ES index, which sits beside the CommonJS one.
const INDEX = path.join(
  path.dirname(require.resolve("lucide-react-native")),
  "../esm/lucide-react-native.mjs",
);
const LIGNE = /^export \{ (.+) \} from '\.\/icons\/([\w-]+)\.mjs';$/gm;

let fichiers = null;
function fichierDe(nom) {
  if (!fichiers) {
    fichiers = new Map();
    for (const [, noms, fichier] of fs.readFileSync(INDEX, "utf8").matchAll(LIGNE)) {
      for (const [, alias] of noms.matchAll(/default as (\w+)/g)) fichiers.set(alias, fichier);
    }
  }
  return fichiers.get(nom);
}

module.exports = function iconesLucide({ types: t }) {
  return {
    name: "icones-lucide",
    visitor: {
      ImportDeclaration(chemin) {
        const { node } = chemin;
        if (node.source.value !== "lucide-react-native" || node.importKind === "type") return;
        const restants = [];
        const separes = [];
        for (const s of node.specifiers) {
          const fichier =
            t.isImportSpecifier(s) && s.importKind !== "type" && t.isIdentifier(s.imported)
              ? fichierDe(s.imported.name)
              : undefined;
          if (!fichier) restants.push(s);
          else
            separes.push(
              t.importDeclaration(
                [t.importDefaultSpecifier(t.identifier(s.local.name))],
                t.stringLiteral(`lucide-react-native/icons/${fichier}`),
              ),
            );
        }
        if (!separes.length) return;
        if (restants.length) {
          node.specifiers = restants;
          chemin.insertAfter(separes);
        } else chemin.replaceWithMultiple(separes);
      },
    },
  };
};
