// What Today's first screen shows for a "get-home" answer, worked out by the app's own
// rules (the records, Today's selection, the featured-block rule, the list's card sizes,
// the cards' texts) without drawing anything. Pure and free of React Native, so that the
// exported page can fill its drawing of Today from the early answer with exactly the
// texts and pictures the app then draws.
import { categoryNameOf, normalizeHome, type Story } from '@/api/records';
import type { Site } from '@/api/site';
import type { Id } from '@/lib/ids';
import { showsFeaturedBlock } from '@/lib/storyRecords';
import {
  carouselCardTexts,
  featuredCardTexts,
  newsCardTexts,
  openableFeaturedId,
} from '@/ui/cards/cardContent';
import { showsList, sizeAt } from '@/ui/list/listRules';
import { getCategoryColor } from '@/ui/theme';

import { todaySelection } from './todaySelection';

/**
 * One drawn card: the story it opens (none without an id) and what it shows. On the web a
 * card is named by its visible texts, so the drawing needs no label of its own.
 */
export type DrawnCard = {
  id?: Id;
  title: string;
  category: string;
  categoryColor: string;
  date: string;
  /** The address the card's picture is drawn from, or "" for a card that draws none. */
  picture: string;
};

export type DrawnNewsCard = DrawnCard & { large: boolean; footer: string };

/** The featured story over the first cards of its carousel (never none: see `showsFeaturedBlock`). */
export type DrawnFeatured = { story: DrawnCard; carousel: DrawnCard[] };

/**
 * How many cards the drawing holds: the Trending Now rows that fill the window, and the
 * carousel's cards a wide window shows beside its first.
 */
export type DrawnCounts = { rows: number; carouselCards: number };

export type DrawnToday =
  /** "No News found" in place of the list. */
  { kind: 'empty' } | { kind: 'stories'; featured?: DrawnFeatured; trending: DrawnNewsCard[] };

function card(
  story: Story,
  id: Id | undefined,
  texts: { date: string },
  withPicture = true,
): DrawnCard {
  const category = categoryNameOf(story);
  return {
    ...(id === undefined ? {} : { id }),
    title: story.title,
    category,
    categoryColor: getCategoryColor(category),
    date: texts.date,
    picture: withPicture ? story.image : '',
  };
}

const cardStory = (story: Story) => ({
  title: story.title,
  category: categoryNameOf(story),
  date: story.date,
});

/**
 * Today's first screen for `payload` (the answer's `data`): the featured block when Today
 * draws one, with the carousel's first cards, and at most `rows` of the Trending Now cards
 * at the sizes the list gives them.
 */
export function drawnToday(
  payload: unknown,
  site: Site,
  { rows, carouselCards }: DrawnCounts,
): DrawnToday {
  const { featuredApp, latest, trending } = todaySelection(normalizeHome(payload, site));
  if (!showsList({ data: trending, categories: [] })) return { kind: 'empty' };
  const featured =
    featuredApp !== undefined && showsFeaturedBlock(featuredApp.title, latest.length)
      ? {
          story: card(
            featuredApp,
            openableFeaturedId(featuredApp),
            featuredCardTexts(cardStory(featuredApp)),
          ),
          // The carousel's cards draw no picture; its first always shows.
          carousel: latest
            .slice(0, Math.max(1, carouselCards))
            .map((story) => card(story, story.id, carouselCardTexts(cardStory(story)), false)),
        }
      : undefined;
  const cards = trending.slice(0, Math.max(0, rows)).map((story, index): DrawnNewsCard => {
    const large = sizeAt(index, story) === 'large';
    const texts = newsCardTexts(cardStory(story), large);
    return { ...card(story, story.id, texts), large, footer: texts.footer };
  });
  return { kind: 'stories', ...(featured ? { featured } : {}), trending: cards };
}
