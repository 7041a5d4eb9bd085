/**
 * The news site behind the content service: which addresses belong to it (an
 * answer that ends anywhere else is not the service's) and how the relative
 * addresses inside its records are read.
 */
import { splitAddress, type PictureSite } from '../lib/addresses';

import { isLoopbackHost } from './contentAddressRules';

export type Site = PictureSite & {
  /** The host without a leading "www."; the host and every name under it belong to the site. */
  domain: string;
  /** An address literal has no names under it. */
  isAddressLiteral: boolean;
};

const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/** The site of a base address that has already passed `validateBaseUrl`. */
export function siteOf(baseUrl: string): Site {
  const parts = splitAddress(baseUrl);
  if (!parts) throw new Error(`Not an absolute address: ${baseUrl}`);
  const { scheme, host, port } = parts;
  const isAddressLiteral = host.startsWith('[') || IPV4.test(host);
  // A site that moved from "www.example.com" to "example.com" is still itself;
  // nothing wider than the host is trusted, since a public suffix cannot be told
  // from a domain without a list of them.
  const bare = host.replace(/^www\./, '');
  const domain = !isAddressLiteral && bare.includes('.') ? bare : host;
  return {
    scheme,
    origin: `${scheme}://${host}${port !== undefined ? `:${port}` : ''}`,
    domain,
    isAddressLiteral,
  };
}

function isSiteHost(site: Site, host: string): boolean {
  if (host === site.domain) return true;
  return !site.isAddressLiteral && host.endsWith(`.${site.domain}`);
}

/**
 * Whether an answer that ended at `address` came from the site: https (or
 * http to a loopback host) and a host that is the site's domain or a name
 * under it. Any port is accepted; the host is what names the site.
 */
export function isSiteAddress(site: Site, address: string): boolean {
  const parts = splitAddress(address);
  if (!parts) return false;
  const secure =
    parts.scheme === 'https' || (parts.scheme === 'http' && isLoopbackHost(parts.host));
  return secure && isSiteHost(site, parts.host);
}

/** Picture addresses follow one rule, which the page's early script carries too. */
export { resolvePictureAddress } from '../lib/addresses';
