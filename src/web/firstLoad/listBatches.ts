import { isWeb } from '@/lib/platform';

// A page's drawing blocks its taps and paints (a phone's lists draw off the UI thread), so
// on the web a list of cards first draws only what a first screen shows. After that it draws
// in the list's default batches: smaller ones fall behind a reader who flings to the end.

/** Cards under the featured block, which fills most of a first screen: the top of one shows. */
export const FIRST_CARDS_UNDER_FEATURED = isWeb ? 1 : undefined;

/** The featured block's carousel: a window shows two and a part of a third. */
export const FIRST_CAROUSEL_CARDS = isWeb ? 3 : undefined;
