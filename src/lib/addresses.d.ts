export type AddressParts = {
  /** Lower case. */
  scheme: string;
  /** Lower case; an IPv6 host keeps its brackets. */
  host: string;
  port?: string;
  path: string;
};

/** What a picture address is read against: the news site's scheme and origin. */
export type PictureSite = {
  /** "https", or "http" for a loopback service. */
  scheme: string;
  /** Scheme, host and port: "https://news.example.com". */
  origin: string;
};

/** Scheme, authority, path and the rest (query and fragment). */
export const ADDRESS: RegExp;
/** A host name, an IPv4 or bracketed IPv6 literal, and an optional port. */
export const HOST_PORT: RegExp;

export function splitAddress(value: string): AddressParts | undefined;
export function resolvePictureAddress(value: unknown, site: PictureSite | undefined): string;
