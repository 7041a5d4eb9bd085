const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The content address is inlined into the bundle at build time; keying the
// transform cache on it keeps a build from reusing another address.
config.cacheVersion = `content:${process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? ''}`;

module.exports = config;
