// The page's inline script that draws Today's first screen from the early answer (bundled
// by tools/inlineScript.ts): a returning reader on the root address then sees the stories
// before the app has run. It puts together the parts the export rendered from the app's
// own components (renderToday.tsx), at this window's widths, with the texts the app will
// draw (drawnToday), and keeps a tap on a card for the app (keepStoryTaps). The app takes
// the drawing away once its Today has drawn its answer (preDrawnScreen.ts).
import type { Site } from '../../src/api/site';
import {
  drawnToday,
  type DrawnCard,
  type DrawnToday,
} from '../../src/screens/news/home/drawnToday';
import { EARLY_HOME_KEY, type EarlyHome } from '../../src/web/firstLoad/earlyHome';
import { STORY_ID_ATTRIBUTE, keepStoryTaps } from '../../src/web/firstLoad/keptTap';
import { PRE_DRAWN_ID } from '../../src/web/firstLoad/pageScripts';

import {
  MARKED_INSET,
  TODAY_COUNTS,
  TODAY_MARKS,
  todayListKey,
  type TodayParts,
} from './todayMarks';

export type TodayScriptOptions = { site: Site; partsId: string };

/** As the app's content column: 720 wide at most, centred. */
const CONTENT_COLUMN = 720;
/** The tab bar shows its labels only from this width on (five tabs of 64). */
const LABELS_FROM = 320;

const px = (value: number) => `${value}px`;

/** The height of the featured block's dots (src/ui/cards/FeaturedItem.tsx). */
const FEATURED_DOTS = 24;

function atWidths(html: string, contentWidth: number, inset: number): string {
  const { narrowWidth } = TODAY_MARKS;
  return html
    .split(px(narrowWidth))
    .join(px(contentWidth))
    .split(px(narrowWidth - 40))
    .join(px(contentWidth - 40))
    .split(px(MARKED_INSET))
    .join(px(inset));
}

type Card = DrawnCard & { footer?: string };

/** The cards of a drawing in one order: the featured story, its carousel, then the list's. */
function cardsOf(today: DrawnToday): Card[] {
  if (today.kind === 'empty') return [];
  return [
    ...(today.featured ? [today.featured.story, ...today.featured.carousel] : []),
    ...today.trending,
  ];
}

/** Writes the answer's texts over the marked ones, and the colours its categories give. */
function fill(root: Element, marked: Card[], shown: Card[]): void {
  const texts = new Map<string, string>();
  const colours = new Map<string, Card>();
  marked.forEach((mark, index) => {
    const card = shown[index];
    if (!card) return;
    texts.set(mark.title, card.title);
    texts.set(mark.category, card.category);
    texts.set(mark.date, card.date);
    if (mark.footer !== undefined) texts.set(mark.footer, card.footer ?? '');
    colours.set(mark.category, card);
  });
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  for (const node of nodes) {
    const value = node.nodeValue ?? '';
    const text = texts.get(value);
    if (text === undefined) continue;
    node.nodeValue = text;
    const card = colours.get(value);
    const element = node.parentElement;
    if (!card || !element) continue;
    element.style.color = card.categoryColor;
    const frame = element.closest('[data-testid="story-card-frame"]');
    frame?.querySelectorAll<HTMLElement>('[data-testid="category-divider"]').forEach((line) => {
      line.style.backgroundColor = card.categoryColor;
    });
    // On the card's own button: a tap on its dots is not a tap on the story.
    const button = frame?.querySelector('[data-testid="story-card"]');
    if (card.id !== undefined) button?.setAttribute(STORY_ID_ATTRIBUTE, JSON.stringify(card.id));
  }
}

/**
 * Points each marked picture (the app's picture as drawn once it has its address: a
 * background and a hidden image for the browser's menu) at the answer's picture, by the
 * app's own picture rule (drawnToday). False if a card's picture has no place here.
 */
function fillPictures(root: DocumentFragment, marked: Card[], shown: Card[]): boolean {
  const images = [...root.querySelectorAll('img')];
  return marked.every((mark, index) => {
    if (mark.picture === '') return true;
    const picture = shown[index]?.picture ?? '';
    const image = images.find((candidate) => candidate.getAttribute('src') === mark.picture);
    const background = image?.previousElementSibling;
    if (!image || !(background instanceof HTMLElement) || picture === '') return false;
    image.setAttribute('src', picture);
    background.style.backgroundImage = `url(${JSON.stringify(picture)})`;
    return true;
  });
}

/** Removes the carousel's marked cards that the answer has no story for. */
function dropUnused(root: Element, marked: Card[], shown: Card[]): void {
  const frames = [...root.querySelectorAll('[data-testid="story-card-frame"]')];
  marked.slice(shown.length).forEach((mark) => {
    frames.find((frame) => frame.textContent?.includes(mark.title))?.parentElement?.remove();
  });
}

function draw(drawing: HTMLElement, parts: TodayParts, data: unknown, site: Site): void {
  const width = document.documentElement.clientWidth;
  if (width < LABELS_FROM) return;
  const contentWidth = Math.min(width, CONTENT_COLUMN);
  const today = drawnToday(data, site, TODAY_COUNTS);
  const key =
    today.kind === 'empty'
      ? 'empty'
      : todayListKey(today.featured !== undefined, today.trending[0]?.large === true);
  const list = parts.lists[key];
  // The export drew the featured block with its picture only.
  if (list === undefined || (today.kind === 'stories' && today.featured?.story.picture === ''))
    return;
  const marked = list.drawn as DrawnToday;
  // Markup the export made from the app's own components; the answer's texts go in as
  // text. Parsed inert, so that no marked picture is asked for before it is replaced.
  const markup = document.createElement('template');
  markup.innerHTML = atWidths(parts.shell, contentWidth, (width - contentWidth) / 2).replace(
    TODAY_MARKS.content,
    atWidths(list.html, contentWidth, 0),
  );
  if (!fillPictures(markup.content, cardsOf(marked), cardsOf(today))) return;
  const holder = document.createElement('div');
  holder.style.display = 'contents';
  holder.append(markup.content);
  if (marked.kind === 'stories' && today.kind === 'stories' && marked.featured && today.featured) {
    dropUnused(holder, marked.featured.carousel, today.featured.carousel);
  }
  fill(holder, cardsOf(marked), cardsOf(today));
  if (holder.textContent?.includes(TODAY_MARKS.prefix)) return;
  drawing.replaceChildren(holder);
  drawing.setAttribute('data-screen', 'today');
  placeFeaturedDots(holder);
  keepStoryTaps(drawing);
}

/**
 * The featured block's dots stand in the middle of the row its chip sets, which the app
 * measures once drawn; the export drew them for a row as high as the dots themselves.
 */
function placeFeaturedDots(root: Element): void {
  const block = root.querySelector('[data-testid="featured-block"]');
  const row = block?.querySelector('[data-testid="featured-category-chip"]')?.parentElement;
  const dots = block?.parentElement?.querySelector<HTMLElement>('[aria-label="More options"]');
  if (!row || !dots) return;
  const top = parseFloat(dots.style.top);
  dots.style.top = px(top + (row.getBoundingClientRect().height - FEATURED_DOTS) / 2);
}

export default function drawTodayEarly({ site, partsId }: TodayScriptOptions): void {
  if (location.pathname !== '/') return;
  const early = (window as unknown as Record<string, EarlyHome | undefined>)[EARLY_HOME_KEY];
  const partsText = document.getElementById(partsId)?.textContent;
  if (!early || !partsText) return;
  const parts = JSON.parse(partsText) as TodayParts;
  early.answer
    .then((answered) => {
      if (answered.status < 200 || answered.status >= 300) return;
      const drawing = document.getElementById(PRE_DRAWN_ID);
      // Only over the start screen: once the app has drawn, it shows Today itself.
      if (!drawing || drawing.getAttribute('data-screen') !== 'start') return;
      const { data } = JSON.parse(answered.text) as { data?: unknown };
      draw(drawing, parts, data, site);
    })
    .catch(() => undefined);
}
