export const MISSING_MESSAGE: string;
export function checkReleaseAddress(
  value: string | undefined,
): { address: string; problem?: undefined } | { problem: string; address?: undefined };
export function contentAddressProblem(env: Record<string, string | undefined>): string | undefined;
