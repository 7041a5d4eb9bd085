/**
 * The brand symbol's drawing, shared by the symbol component and the app icons made
 * by `npm run icons`. Plain data, so that Node reads it without react-native.
 */
export const BRAND_SYMBOL = {
  width: 125,
  height: 60,
  viewBox: '0 0 125 60',
  path: 'M0 30c0 16.569 13.427 30 29.99 30 16.564 0 29.992-13.431 29.992-30V0H29.99C13.427 0 0 13.431 0 30Zm64.09 0v30l59.982-60H94.08C77.517 0 64.09 13.431 64.09 30Z',
} as const;
