/**
 * A release bundle has no demo service to fall back on: without the content
 * address it would build and then open on nothing. Development runs keep their
 * default, the demo service that `npm start` starts.
 */
const SETTING = 'EXPO_PUBLIC_CONTENT_BASE_URL';

const MISSING_MESSAGE =
  `${SETTING} is not set: a release build needs the content service's address, for example ` +
  `${SETTING}=https://news.example.com/wp-json/api/v1/ npx expo export --platform android`;

/** What stops a build made with this environment, or undefined when nothing does. */
function contentAddressProblem(env) {
  const isRelease = env.NODE_ENV === 'production';
  return isRelease && !env[SETTING] ? MISSING_MESSAGE : undefined;
}

module.exports = { MISSING_MESSAGE, contentAddressProblem };
