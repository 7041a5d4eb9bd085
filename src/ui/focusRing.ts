/** Phones draw their own focus indicators (screen readers, keyboards): nothing to add. */
export function installFocusRing(): void {}
