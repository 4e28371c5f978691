module.exports = function (api) {
  const enTest = api.env("test");
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    // Jest maps the package to its single CommonJS file; the bundles take one file per icon.
    plugins: enTest ? [] : ["./babel-icones.js"],
  };
};
