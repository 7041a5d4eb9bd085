/**
 * A new tab that cannot reach back into the app's page (`noopener`) and is not
 * told which page sent it (`noreferrer`).
 */
export function openAddress(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
