// The page draws its first screen before any script runs: there is no splash to hold.
export function holdSplash(): void {}
export function releaseSplash(): void {}
