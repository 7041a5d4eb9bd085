/**
 * Where the content service's requests live, and where the demo service
 * listens in a development run. The values are in devServiceValues.json so that
 * the plain Node start script reads the same ones as the app, the demo
 * service and the browser tests.
 */
import devService from './devServiceValues.json';

/** The path of the request names on any content service, slash included. */
export const API_PATH: string = devService.apiPath;
/** The demo content service's port in `npm start`. */
export const DEMO_PORT: number = devService.demoPort;

/** The request base of a content service at an origin ("http://127.0.0.1:8787"). */
export function contentBaseUrl(origin: string): string {
  return `${origin}${API_PATH}`;
}

/** The demo content service started by `npm start`. */
export const DEV_BASE_URL = contentBaseUrl(`http://localhost:${DEMO_PORT}`);
