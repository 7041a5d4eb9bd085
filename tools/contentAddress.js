/**
 * A release bundle has no demo service to fall back on: without the content
 * address it would build and then open on nothing, and with an address the app
 * refuses it would build a page that talks to it before the app stops. Development
 * runs keep their default, the demo service that `npm start` starts, and the app's
 * own message for a bad value.
 */
const { BASE_URL_SETTING: SETTING, validateBaseUrl } = require('../src/api/contentAddressRules');

const MISSING_MESSAGE =
  `${SETTING} is not set: a release build needs the content service's address, for example ` +
  `${SETTING}=https://news.example.com/wp-json/api/v1/ npm run build:web`;

/** The address a release build may use, or the one line that stops it. */
function checkReleaseAddress(value) {
  if (value === undefined || value === '') return { problem: MISSING_MESSAGE };
  try {
    return { address: validateBaseUrl(value) };
  } catch (error) {
    return { problem: error.message };
  }
}

/** What stops a build made with this environment, or undefined when nothing does. */
function contentAddressProblem(env) {
  if (env.NODE_ENV !== 'production') return undefined;
  return checkReleaseAddress(env[SETTING]).problem;
}

module.exports = { MISSING_MESSAGE, checkReleaseAddress, contentAddressProblem };
