/**
 * The rules a content service's base address must keep. Plain JavaScript, so that
 * the app, metro.config.js and the web build (tools/contentAddress.js) apply the
 * very same ones before anything is bundled.
 */
const { ADDRESS, HOST_PORT } = require('../lib/addresses');
const { apiPath: API_PATH } = require('./devServiceValues.json');

const BASE_URL_SETTING = 'EXPO_PUBLIC_CONTENT_BASE_URL';

class ContentConfigError extends Error {
  constructor(message) {
    super(`${BASE_URL_SETTING}: ${message}`);
    this.name = 'ContentConfigError';
  }
}

const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const IPV6_LOOPBACK = new Set(['[::1]', '[0:0:0:0:0:0:0:1]']);

/** Loopback only: "localhost", 127.0.0.0/8 and [::1]. Names that merely contain them do not count. */
function isLoopbackHost(host) {
  const h = host.toLowerCase();
  if (h === 'localhost' || IPV6_LOOPBACK.has(h)) return true;
  const v4 = IPV4_LOOPBACK.exec(h);
  return v4 !== null && v4.slice(1).every((octet) => Number(octet) <= 255);
}

/**
 * Checks a base address and gives it back with scheme and host in lower case.
 * The rules: https, or http to a loopback host; no credentials, query or
 * fragment; the path ends in "/wp-json/api/v1/" with its slash, because request
 * names are appended to it.
 */
function validateBaseUrl(value) {
  if (/\s/.test(value)) throw new ContentConfigError(`"${value}" contains white space`);
  const address = ADDRESS.exec(value);
  if (!address) throw new ContentConfigError(`"${value}" is not an absolute address`);
  const [, rawScheme, authority, path, rest] = address;
  const scheme = rawScheme.toLowerCase();
  if (authority.includes('@')) {
    throw new ContentConfigError('the address must not carry credentials');
  }
  if (rest !== '') {
    throw new ContentConfigError(`"${value}" must not have a query or a fragment`);
  }
  const hostPort = HOST_PORT.exec(authority);
  if (!hostPort) throw new ContentConfigError(`"${value}" has no valid host`);
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    throw new ContentConfigError(`"${value}" has an invalid port`);
  }
  if (scheme !== 'https') {
    if (scheme !== 'http' || !isLoopbackHost(host)) {
      throw new ContentConfigError(
        `"${value}" must use https (plain http is accepted only for localhost, 127.0.0.0/8 and [::1])`,
      );
    }
  }
  if (!path.endsWith(API_PATH)) {
    throw new ContentConfigError(`"${value}" must end with "${API_PATH}"`);
  }
  return `${scheme}://${host}${port !== undefined ? `:${port}` : ''}${path}`;
}

module.exports = {
  BASE_URL_SETTING,
  ContentConfigError,
  isLoopbackHost,
  validateBaseUrl,
};
