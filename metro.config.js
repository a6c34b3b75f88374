// Expo's Metro configuration, with the transform cache keyed on the EXPO_PUBLIC_* settings:
// Babel inlines their values into the code, but Metro's cache does not know them, so without this
// a build for another server address could reuse modules holding the previous address.
const { getDefaultConfig } = require('expo/metro-config');

const { checkServerBase } = require('./scripts/serverBase.cjs');

checkServerBase(process.env.EXPO_PUBLIC_SERVER_BASE);

const config = getDefaultConfig(__dirname);

// The browser's code reader loads its decoder, a WebAssembly file, as one of the build's assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');

// Production builds evaluate each module when it is first required, not all at start: screens
// and libraries that Home does not use cost nothing before its first card, and the module of
// every other screen runs each screen's code only when that screen is first shown.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  const inlineRequires = !options.dev;
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
