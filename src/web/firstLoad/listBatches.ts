import { isWeb as WEB } from '@/lib/platform';

// A page's drawing blocks its taps and paints (a phone's lists draw off the UI thread), so
// on the web a list of cards draws only what a first screen shows, then a few cards at a
// time, each batch a task short enough not to hold the page up.

/** Cards drawn in one go after the first ones. */
export const CARDS_PER_BATCH = WEB ? 2 : undefined;

/** Cards under the featured block, which fills most of a first screen: the top of one shows. */
export const FIRST_CARDS_UNDER_FEATURED = WEB ? 1 : undefined;

/** The featured block's carousel: a window shows two and a part of a third. */
export const FIRST_CAROUSEL_CARDS = WEB ? 3 : undefined;
