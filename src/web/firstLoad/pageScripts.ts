// What the page's inline scripts (chooserScript.ts, loaderScript.ts, earlyHomeScript.ts)
// share with the build that writes them into index.html and with the app. The build
// bundles each script from its module (tools/inlineScript.ts), so the app's bundle does
// not carry them.

/** The element over the app's root that holds the screen the exported page drew itself. */
export const PRE_DRAWN_ID = 'pre-drawn-screen';

/**
 * Told to the page each time the app has drawn a screen of its own: from the first one
 * on, the page's loader leaves errors to the app.
 */
export const APP_DRAWN_EVENT = 'app-drawn';

/** The page's list of the app's scripts, which its loader adds itself. */
export const APP_SCRIPTS_ID = 'app-scripts';

/** The element that tells the reader the app could not start. */
export const START_FAILED_ID = 'start-failed';

export const START_FAILED_TITLE = 'Quorvane3 could not start';

/** The colours and font of the page's message for a start-up that failed. */
export type LoaderLook = { background: string; color: string; font: string };
