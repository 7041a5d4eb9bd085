import { createURL } from 'expo-linking';

/**
 * Native links use the app's scheme (app.json `scheme`) on the same paths as the web.
 * In Expo Go the app has no scheme of its own: its links are Expo Go's, which
 * `createURL` gives (in a built app it is the app's own scheme again).
 */
export const LINK_PREFIXES = ['quorvane3://', createURL('/')];
