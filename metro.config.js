const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);
// The web build serves the typeface as WOFF2 files.
config.resolver.assetExts.push("woff2");
// On the web a module runs when its import is first used rather than when the page loads:
// the first screen does not pay for what only later screens use.
const optionsDeBase = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entrees, options, ...reste) => {
  const base = await optionsDeBase(entrees, options, ...reste);
  if (options.platform !== "web") return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = withNativeWind(config, { input: "./global.css" });
