// Metro's transform cache keys on each file and the transform options, not on the EXPO_PUBLIC_ values that
// babel-preset-expo inlines into the modules: with the values in its version, a build never reuses a module
// transformed with other values, so no build needs --clear.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicValues = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion ?? ''}${JSON.stringify(publicValues)}`;

module.exports = config;
