export const BASE_URL_SETTING: 'EXPO_PUBLIC_CONTENT_BASE_URL';

export class ContentConfigError extends Error {
  constructor(message: string);
}

export function isLoopbackHost(host: string): boolean;
export function validateBaseUrl(value: string): string;
