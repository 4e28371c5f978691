const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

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
]);
