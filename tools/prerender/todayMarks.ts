// What the export's drawing of Today (renderToday.tsx) and the page's script that fills
// it (todayScript.ts) agree on.

export const TODAY_MARKS = {
  /** Starts every text the script fills in: `${prefix}${card}.${field}`. */
  prefix: '\u2063today:',
  /** Starts the address of every picture the script fills in: `${picturePath}${card}`. */
  picturePath: '/today-picture/',
  /** Where Today's list goes in the main area. */
  content: '<div data-today-content=""></div>',
  /** A window at most one content column wide: the list is drawn at this width. */
  narrowWidth: 613.5,
  /** A wide window: the bars are drawn with the room this leaves beside the column. */
  wideWidth: 2999.5,
  height: 900,
} as const;

/**
 * The cards of the app's first drawing of Today: one under the featured block, and the
 * carousel's first three (src/web/firstLoad/listBatches.ts).
 */
export const TODAY_COUNTS = { rows: 1, carouselCards: 3 };

/** The room beside the column in the wide window above. */
export const MARKED_INSET = (TODAY_MARKS.wideWidth - 720) / 2;

/**
 * The main area around Today, and for each shape of its first screen Today's list and
 * what its cards show there (`drawnToday` of the marked answer), which the script finds
 * and replaces.
 */
export type TodayParts = {
  shell: string;
  lists: Record<string, { html: string; drawn: unknown }>;
};

const marked = (card: string, id: number, year: number, withPicture = false) => ({
  id,
  title: `${TODAY_MARKS.prefix}${card}.title`,
  // Each card its own date, so that its date texts are its own too.
  date: `${year}-02-03T04:05:06`,
  guid: '',
  image: withPicture ? `${TODAY_MARKS.picturePath}${card}` : '',
  category: [{ name: `${TODAY_MARKS.prefix}${card}.category` }],
});

/** A "get-home" answer whose Today takes the shape `todayListKey` names. */
export function markedAnswer(shape: 'empty' | { featured: boolean; firstLarge: boolean }) {
  if (shape === 'empty') return { featuredApp: [], latest: [], trending: [] };
  const { featured, firstLarge } = shape;
  return {
    featuredApp: featured ? [marked('featured', 1, 2001, true)] : [],
    latest: featured
      ? [0, 1, 2].map((index) => marked(`carousel${index}`, 10 + index, 2002 + index))
      : [],
    trending: [marked('card0', 20, 2006, firstLarge)],
  };
}

export function todayListKey(featured: boolean, firstLarge: boolean): string {
  return `${featured ? 'featured' : 'plain'}-${firstLarge ? 'large' : 'default'}`;
}
