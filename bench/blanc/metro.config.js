// The blank app has no packages of its own: it resolves the project's.
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const projet = path.resolve(__dirname, "../..");
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(projet, "node_modules")];
config.resolver.nodeModulesPaths = [path.join(projet, "node_modules")];

module.exports = config;
