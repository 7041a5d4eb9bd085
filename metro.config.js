const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { contentAddressProblem } = require('./tools/contentAddress');
const { upstreamFileProblem } = require('./metro/upstreamFile');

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

/**
 * The one library file the build replaces, and why: on the web the stack's card takes
 * InteractionManager from a file that imports react-native as a namespace, which brings
 * the whole of react-native-web into the first load. The replacement imports the one
 * export by name. The upstream file is checked here, when Metro loads this config: a
 * build stops when it is gone or has changed, so the replacement is looked at again.
 */
const REPLACED = {
  upstream: path.join(
    path.dirname(require.resolve('@react-navigation/stack/package.json')),
    'lib',
    'module',
    'views',
    'InteractionManager.js',
  ),
  sha256: '76fde422cae513f80e6f272d2129a22f1d9390adb38165b65f3534e53b0bb402',
  replacement: path.join(__dirname, 'metro', 'stackInteractionManager.js'),
};

const replacedProblem = upstreamFileProblem(REPLACED);
if (replacedProblem) {
  console.error(replacedProblem);
  process.exit(1);
}

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstreamResolveRequest ?? context.resolveRequest)(
    context,
    moduleName,
    platform,
  );
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === REPLACED.upstream
  ) {
    return { type: 'sourceFile', filePath: REPLACED.replacement };
  }
  return resolved;
};

module.exports = config;
