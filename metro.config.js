// Expo's Metro configuration, with inline requires on the phones: their build is one bundle, and a
// module imported there then runs when first used rather than when its importer runs, so that the
// start runs what the login draws. The web build is tree-shaken and split at import() instead.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
