// Built from the app's own node_modules, so both bundles come from one lockfile.
const { join } = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [join(repo, 'node_modules')];
config.cacheVersion = `control ${process.env.EXPO_PUBLIC_SERVER_BASE ?? ''}`;
module.exports = config;
