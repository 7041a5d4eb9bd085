export const BASE_URL_SETTING: 'EXPO_PUBLIC_CONTENT_BASE_URL';

export class ContentConfigError extends Error {
  constructor(message: string);
}

export type AddressParts = {
  /** Lower case. */
  scheme: string;
  /** Lower case; an IPv6 host keeps its brackets. */
  host: string;
  port?: string;
  path: string;
};

export function isLoopbackHost(host: string): boolean;
export function splitAddress(value: string): AddressParts | undefined;
export function validateBaseUrl(value: string): string;
