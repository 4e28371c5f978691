/**
 * Sets the lint rules of the whole project, chiefly which folder may import from which. Two tables
 * drive the rules for the domains under screens/: the list of domains, and the modules each one
 * lends with the names allowed. blocsDomaine turns them into two configuration blocks per domain,
 * one for all its files and one for its tests, and refuser wraps every list of forbidden imports
 * in the same rule. The exported array then puts these blocks among those of the other folders.
 * Its order counts, since for a file matched by several blocks the last one to set a rule wins.
 */
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Imports point down only: routes/ -> screens/espaces/ -> screens/<domain>/ -> core/ -> contrat/;
// service-demo/ and e2e/ share only contrat/ with the app.
const DOMAINES = [
  "academics",
  "administration",
  "direction",
  "family",
  "finance",
  "platform",
  "school-life",
];

// What one domain lends the others on purpose: module (under screens/) and the names it lends.
// To share another piece, add its module and names here, and nowhere else.
const PARTAGES = {
  "academics/classes/EcranClasse": ["EcranClasse", "CLASSE_INTROUVABLE"],
  "academics/classes/EcranClasses": ["EcranClasses"],
  "academics/corrections/corrections": ["cheminCorrections"],
  "academics/dossier": ["EcranAbsences", "EcranFrais", "EcranHoraire", "EcranNotes"],
  "academics/dossier/CartesFrais": ["CartePaiement", "CarteResumeFrais"],
  "academics/dossier/EcranAbsences": ["EcranAbsences"],
  "academics/dossier/EcranFrais": ["EcranFrais"],
  "academics/dossier/EcranHoraire": ["EcranHoraire"],
  "academics/dossier/EcranNotes": ["EcranNotes"],
  "academics/eleves/BoutonModifierEleve": ["BoutonModifierEleve"],
  "academics/eleves/EcranFicheEleve": [
    "EcranFicheEleve",
    "ChiffresResultat",
    "Tuile",
    "detailDe",
    "ELEVE_INTROUVABLE",
  ],
  "academics/eleves/regles": ["Detail", "barreResultat", "detailFrais"],
  "academics/horaires/EcranHoraireEdition": ["EcranHoraireEdition"],
  "academics/recherche/ChampRecherche": ["ChampRecherche"],
  "academics/recherche/ligneEleve": ["ligneEleve"],
  "academics/recherche/recherche": ["cheminRecherche"],
  "academics/scolarite/scolarite": ["CHEMIN_CLASSES"],
  "administration/inscriptions/FormulaireInscription": ["FormulaireInscription"],
  "administration/inscriptions/demandes": ["cheminDemandes"],
  "direction/EcranCompteDirection": ["compteDe"],
  "finance/avances": ["CHEMIN_AVANCES_A_VALIDER"],
  "finance/avances/avances": ["CHEMIN_AVANCES_A_VALIDER"],
  "finance/classes/BarreTaux": ["BarreTaux"],
  "finance/documents": ["BoutonToutesClasses"],
  "finance/documents/BoutonToutesClasses": ["BoutonToutesClasses"],
  "finance/documents/documents": ["demanderDocument"],
  "finance/personnel": ["EcranFicheEmploye"],
  "finance/personnel/personnel": ["Prerempli"],
  "finance/salaire": ["CarteNouveauBulletin"],
  "finance/salaire/salaire": ["useBulletinsNonLus"],
  "school-life/communiques/DetailDuCommunique": ["DetailDuCommunique"],
  "school-life/communiques/ListeDesCommuniques": ["ListeDesCommuniques"],
  "school-life/communiques/communiques": ["useCommuniques", "useNonLusCommuniques"],
  "school-life/journal/EcranJournal": ["EcranJournal"],
  "school-life/journal/ongletJournal": [
    "badgeJournal",
    "nouveautesJournal",
    "ongletJournalVisible",
  ],
  "school-life/messages/FilBoiteEcole": ["FilBoiteEcole"],
  "school-life/messages/LigneReponse": ["LigneReponse"],
  "school-life/messages/ListeBoiteEcole": ["ListeBoiteEcole"],
  "school-life/messages/RangeeConversation": ["RangeeConversation"],
  "school-life/messages/boite": ["CHEMIN_BOITE", "cheminBoite", "resteApresEnvoi"],
  "school-life/messages/ongletBoite": ["INTERVALLE_BOITE", "badgeMessages", "useBadgeBoite"],
  "school-life/messages/reponseFil": ["useEcritureFil"],
  "school-life/support/FilSupport": ["FilSupport"],
  "school-life/support/ListeSupport": ["ListeSupport"],
  "school-life/support/support": ["CHEMIN_SUPPORT"],
};

const TESTS = ["**/*.test.ts", "**/*.test.tsx"];
/**
 * The ending accepts the bare folder or a path under it: "@/e2e" and "@/e2e/outils" are refused,
 * while a folder such as "@/e2e-autre" is not concerned.
 */
const HORS_APP = {
  regex: "^@/(service-demo|e2e)(/|$)",
  message: "The app does not import the demonstration service or the browser suite.",
};
/**
 * A leading dot covers both "./" and "../", so even a neighbour in the same folder is imported
 * through "@/". The other patterns recognise folders by that prefix, and a relative path would
 * slip past them.
 */
const RELATIF = { regex: "^\\.", message: "Import through @/, not a relative path." };
/**
 * Kept apart from the two patterns above because the test blocks leave it out.
 */
const ROUTES = { regex: "^@/routes(/|$)", message: "Only tests import route files." };
/**
 * ESLint does not merge the options of a rule set by two blocks: the later list replaces the
 * earlier one entirely. Each call must therefore receive the full list for its files, which is why
 * HORS_APP and RELATIF are repeated from block to block.
 */
const refuser = (patterns) => ({ "no-restricted-imports": ["error", { patterns }] });

/**
 * Takes a domain's folder name and returns its two blocks, ready for flatMap. The name goes
 * straight into the patterns and the file globs, so it must match the folder exactly.
 */
function blocsDomaine(domaine) {
  // A domain's own modules are left out: inside its folder it may import any name, and keeping
  // them would hold it to the list meant for the others.
  const partages = Object.keys(PARTAGES).filter((m) => !m.startsWith(`${domaine}/`));
  // The first pattern refuses everything under screens/ except the domain itself and the exact
  // modules lent. In "finance", "@/screens/academics/dossier" passes, but
  // "@/screens/academics/dossier/Autre" does not, as the "$" demands a full match. Each lent
  // module then gets a pattern of its own, which limits the names: "academics/dossier/CartesFrais"
  // gives CartePaiement and CarteResumeFrais, and any other name is an error.
  const patterns = [
    {
      regex: `^@/screens/(?!${domaine}(/|$))(?!(${partages.join("|")})$)`,
      message: `screens/${domaine}/ imports core/, contrat/, its own folder and the shared pieces listed in eslint.config.js.`,
    },
    ...partages.map((m) => ({
      regex: `^@/screens/${m}$`,
      allowImportNames: PARTAGES[m],
      message: `${m} lends only the names listed in eslint.config.js.`,
    })),
    HORS_APP,
    RELATIF,
  ];
  // The tests' block comes second because their files match both. Its list replaces the first one
  // and differs only by lacking ROUTES, so swapping the two would forbid route imports in tests
  // again.
  return [
    { files: [`screens/${domaine}/**`], rules: refuser([...patterns, ROUTES]) },
    // Tests may render the route files that lead to their screens.
    { files: TESTS.map((t) => `screens/${domaine}/${t}`), rules: refuser(patterns) },
  ];
}

// Keep a narrower block after the wider one it relaxes, as with the tests of screens/espaces/.
// That folder is not in DOMAINES, so it may import from any domain, and route files are sent
// through it: they can take only types from the domains directly. The contrat/ pattern refuses
// whatever does not start with "@/contrat/", packages included.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", ".expo/*", "node_modules/*", "e2e/artefacts/*"],
  },
  {
    // Tests load fresh module instances with require() inside jest.isolateModules.
    files: ["**/*.test.ts", "**/*.test.tsx"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["core/**", "screens/**", "routes/**"],
    rules: { "no-console": "error" },
  },
  {
    files: ["contrat/**"],
    rules: refuser([
      {
        regex: "^(?!@/contrat/)",
        message: "contrat/ holds the service's shapes and imports nothing outside itself.",
      },
    ]),
  },
  {
    files: ["core/**"],
    rules: refuser([
      { regex: "^@/(screens|routes)(/|$)", message: "core/ imports only core/ and contrat/." },
      HORS_APP,
      RELATIF,
    ]),
  },
  ...DOMAINES.flatMap(blocsDomaine),
  {
    files: ["screens/espaces/**"],
    rules: refuser([ROUTES, HORS_APP, RELATIF]),
  },
  {
    files: TESTS.map((t) => `screens/espaces/${t}`),
    rules: refuser([HORS_APP, RELATIF]),
  },
  {
    files: ["routes/**"],
    rules: refuser([
      {
        regex: "^@/screens/(?!espaces/)",
        allowTypeImports: true,
        message: "A route takes its screen through screens/espaces/ecranEspace.",
      },
      HORS_APP,
      RELATIF,
    ]),
  },
  {
    files: ["service-demo/**", "e2e/**"],
    rules: refuser([
      {
        regex: "^@/(?!contrat/)",
        message:
          "The demonstration service and the browser suite share only contrat/ with the app.",
      },
      {
        regex: "^(\\.\\./)+(core|screens|routes|contrat)(/|$)",
        message:
          "The demonstration service and the browser suite share only contrat/ with the app.",
      },
    ]),
  },
]);
