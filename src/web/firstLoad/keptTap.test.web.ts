/*
 * Clicks through a small drawn page and checks which story id is left for the app to take. Each
 * case draws the page, which also attaches the click listener, then taps elements by id and takes
 * the result. The kept id lives on `window`, outside the redrawn markup, so it has to be emptied
 * between cases.
 */
import { keepStoryTaps, STORY_ID_ATTRIBUTE, takeKeptStoryTap } from './keptTap';

/** A drawing with two cards (ids 7 and "7"), a card without an id, and the tab bar. */
function draw(): HTMLElement {
  // The attribute holds JSON: a bare 7 parses to a number, while the single-quoted attribute
  // carries "7" with its quotes and parses to a string.
  document.body.innerHTML = `
    <div id="drawing">
      <div ${STORY_ID_ATTRIBUTE}="7"><div><span id="title-number">Seven</span></div></div>
      <div ${STORY_ID_ATTRIBUTE}='"7"'><span id="title-text">Seven as text</span></div>
      <div ${STORY_ID_ATTRIBUTE}="not json"><span id="title-broken">Broken</span></div>
      <div ${STORY_ID_ATTRIBUTE}="null"><span id="title-null">No id</span></div>
      <div id="tab-bar"><span id="tab">Today</span></div>
    </div>`;
  const drawing = document.getElementById('drawing') as HTMLElement;
  keepStoryTaps(drawing);
  return drawing;
}

const tap = (id: string) => (document.getElementById(id) as HTMLElement).click();

describe('a tap on a drawn story card before the app takes over', () => {
  // A new drawing does not clear `window`, so a tap left untaken would show up in the next case.
  afterEach(() => takeKeptStoryTap());

  it.each<[string, string[], unknown]>([
    ["a card's title", ['title-number'], 7],
    // The id keeps its JSON type.
    ['the card of a text id', ['title-text'], '7'],
    ['two cards: the first tap is kept', ['title-text', 'title-number'], '7'],
    ['the tab bar', ['tab'], undefined],
    ['a card whose id does not read', ['title-broken'], undefined],
    ['a card without an id', ['title-null'], undefined],
    ['a card after the tab bar', ['tab', 'title-number'], 7],
  ])('on %s', (_, taps, opened) => {
    draw();
    taps.forEach(tap);
    expect(takeKeptStoryTap()).toBe(opened);
  });

  it('is taken once', () => {
    draw();
    tap('title-number');
    expect(takeKeptStoryTap()).toBe(7);
    expect(takeKeptStoryTap()).toBeUndefined();
  });

  it('is kept only from the drawing', () => {
    draw();
    const outside = document.createElement('div');
    outside.setAttribute(STORY_ID_ATTRIBUTE, '9');
    document.body.appendChild(outside);
    // This element is a sibling of the drawing, so its click bubbles to the body without passing
    // the drawing's listener.
    outside.click();
    expect(takeKeptStoryTap()).toBeUndefined();
  });
});
