// Expo's Metro configuration, with inline requires: a module imported at the top of another then
// runs when first used rather than when its importer runs. On a phone (one bundle) the start then
// runs what the login draws; on the web, where the build is also split at import(), the modules of
// the first screen run inside React's rendering, in slices, rather than in one long task.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};

module.exports = config;
