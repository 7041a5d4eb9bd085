/**
 * Types contentAddress.js for TypeScript importers; an undefined problem lets the build proceed.
 */
export const MISSING_MESSAGE: string;
export function contentAddressProblem(env: Record<string, string | undefined>): string | undefined;
