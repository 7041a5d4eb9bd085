// The bare app borrows the project's node_modules.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The service address is compiled into the bundle, so it is part of the cache key: another address
// must not reuse modules transformed with the old one.
config.cacheVersion = `bench-bare:${process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? ''}`;

module.exports = config;
