const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { contentAddressProblem } = require('./scripts/contentAddress');

// Expo sets NODE_ENV (and reads .env files) before it loads this file, so a
// release build stops here with one line, before anything is bundled.
const problem = contentAddressProblem(process.env);
if (problem) {
  console.error(problem);
  process.exit(1);
}

const config = getDefaultConfig(__dirname);

// The content address is inlined into the bundle at build time; keying the
// transform cache on it keeps a build from reusing another address.
config.cacheVersion = `content:${process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? ''}`;

const STACK_CARD = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack');
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'metro', 'stackInteractionManager.js');

// On the web the stack's card gets InteractionManager without the whole of react-native-web.
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_CARD)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
