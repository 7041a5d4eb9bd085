/**
 * A tap on a story card the page drew before the app ran. Until the app takes over, the
 * drawing is only a picture of Today; a reader who taps a story there meant to open it.
 * The page keeps the first such tap (`keepStoryTaps`, from its own script) and the app,
 * taking over, opens that story (`takeKeptStoryTap`). Nothing else on the drawing answers.
 */
import type { Id } from '../../lib/ids';
import { isId } from '../../lib/storyRecords';

/** Where the page leaves the kept tap on `window`. */
export const KEPT_TAP_KEY = '__keptStoryTap';

/**
 * On a drawn card: the id of the story it opens, as JSON, so that 7 and "7" stay the
 * different ids they are.
 */
export const STORY_ID_ATTRIBUTE = 'data-story-id';

type Scope = Record<string, unknown>;

function storyIdOf(target: EventTarget | null): Id | undefined {
  // A tap on a card's text lands on the text node's element or deeper.
  const element = target instanceof Element ? target : null;
  const card = element?.closest(`[${STORY_ID_ATTRIBUTE}]`);
  const text = card?.getAttribute(STORY_ID_ATTRIBUTE);
  if (text === null || text === undefined) return undefined;
  try {
    const id: unknown = JSON.parse(text);
    return isId(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the first tap on a card of `drawing` that names a story; later taps change nothing. */
export function keepStoryTaps(drawing: Element): void {
  const onClick = (event: Event): void => {
    const id = storyIdOf(event.target);
    if (id === undefined) return;
    (window as unknown as Scope)[KEPT_TAP_KEY] = id;
    drawing.removeEventListener('click', onClick);
  };
  drawing.addEventListener('click', onClick);
}

/** The story the reader tapped on the drawing, at most once: the first call removes it. */
export function takeKeptStoryTap(): Id | undefined {
  if (typeof window === 'undefined') return undefined;
  const scope = window as unknown as Scope;
  const id = scope[KEPT_TAP_KEY];
  delete scope[KEPT_TAP_KEY];
  return isId(id) ? id : undefined;
}
