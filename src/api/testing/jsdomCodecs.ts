// Expo's URL polyfill needs these, which jsdom does not provide. Imported
// first, before anything that loads the polyfill.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
