// What each story card shows and opens: its date texts, its name for assistive technology,
// and for the featured block the id it opens. Pure, so that the exported page can fill a drawn card with the same texts the card
// draws (src/screens/news/home/drawnToday.ts).
import type { Id } from '@/lib/ids';
import { CAROUSEL_DATE_PATTERN, formatDate, formatDateYear, fromNow } from '@/ui/dates';

import { cardLabel, READING_TIME, spokenReadingLine } from './cardLabel';

/** The story's texts as a card receives them (its category name already worked out). */
export type CardStory = { title: string; category: string; date: string };

export type NewsCardTexts = {
  date: string;
  /** The smaller cards' footer: the relative date, then the reading time. */
  footer: string;
  label: string;
};

export function newsCardTexts({ title, category, date }: CardStory, large: boolean): NewsCardTexts {
  const shownDate = formatDate(date);
  const relativeDate = fromNow(date);
  return {
    date: shownDate,
    footer: `${relativeDate} • ${READING_TIME}`,
    label: cardLabel(
      large
        ? [category, shownDate, title]
        : [category, shownDate, title, spokenReadingLine(relativeDate)],
    ),
  };
}

export type DatedCardTexts = { date: string; label: string };

export function carouselCardTexts({ title, category, date }: CardStory): DatedCardTexts {
  const shownDate = formatDateYear(date, CAROUSEL_DATE_PATTERN);
  return { date: shownDate, label: cardLabel([title, category, shownDate]) };
}

export function featuredCardTexts({ title, category, date }: CardStory): DatedCardTexts {
  const shownDate = formatDate(date);
  return { date: shownDate, label: cardLabel([category, shownDate, title]) };
}

/** The featured story is acted on only with a real id; 0 is what the service sends for none. */
export function openableFeaturedId(story: { id?: Id } | undefined): Id | undefined {
  const id = story?.id;
  return id === undefined || id === 0 || id === '' ? undefined : id;
}
