/**
 * How the app reads an absolute address, and a picture address from a record. Plain
 * JavaScript (CommonJS), so that metro.config.js and the web build (through
 * contentAddressRules.js) split addresses as the app does before anything is bundled.
 */

// Parsed by hand: React Native's URL is incomplete on some platforms.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(.*)$/i;
const HOST_PORT =
  /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?$/i;

/**
 * Splits an absolute address with a valid host, or gives undefined. Addresses
 * with credentials, white space or an invalid port are refused outright.
 */
function splitAddress(value) {
  if (/\s/.test(value)) return undefined;
  const address = ADDRESS.exec(value);
  if (!address || address[2].includes('@')) return undefined;
  const hostPort = HOST_PORT.exec(address[2]);
  if (!hostPort) return undefined;
  const port = hostPort[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return undefined;
  return {
    scheme: address[1].toLowerCase(),
    host: hostPort[1].toLowerCase(),
    port,
    path: address[3],
  };
}

/**
 * A picture address from a record as an absolute http(s) address, or "" for
 * none: root-relative and path-relative forms are read against the site's
 * root, protocol-relative ones take the site's scheme, and every other scheme
 * (data:, javascript:, file:, …) or a form that cannot be read is no picture.
 * Without a site, only absolute http(s) addresses are kept.
 */
function resolvePictureAddress(value, site) {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '') return '';
  let absolute;
  if (text.startsWith('//')) absolute = site ? `${site.scheme}:${text}` : undefined;
  else if (/^[a-z][a-z0-9+.-]*:/i.test(text)) absolute = text;
  else if (text.startsWith('/')) absolute = site ? site.origin + text : undefined;
  else absolute = site ? `${site.origin}/${text}` : undefined;
  if (absolute === undefined) return '';
  const parts = splitAddress(absolute);
  return parts && (parts.scheme === 'https' || parts.scheme === 'http') ? absolute : '';
}

module.exports = { ADDRESS, HOST_PORT, splitAddress, resolvePictureAddress };
