import { handOverPreDrawnScreen, PRE_DRAWN_ID, type DrawnScreen } from './preDrawnScreen';

function drawPage(screen: string) {
  document.body.innerHTML = `<div id="root"></div><div id="${PRE_DRAWN_ID}" data-screen="${screen}"></div>`;
}

const drawing = () => document.getElementById(PRE_DRAWN_ID);

describe("handing the page's own first screen over to the app", () => {
  it.each<[string, DrawnScreen, boolean]>([
    ['start', 'start', true],
    ['onboarding', 'onboarding', true],
    // A fresh profile passes through the start screen first: keep onboarding's drawing.
    ['onboarding', 'start', false],
    // Stored lists that lead to onboarding after all: the start screen goes at the start screen.
    ['start', 'onboarding', false],
    // The main area never stays covered, whatever was drawn, but Today's stories, which
    // stay until Today has drawn its answer.
    ['onboarding', 'main', true],
    ['start', 'main', true],
    ['today', 'main', false],
    ['today', 'start', false],
    ['today', 'today', true],
    // Today answered: nothing is left over it.
    ['start', 'today', true],
  ])('drawn %s, the app draws %s: taken away %s', (screen, drawn, removed) => {
    drawPage(screen);
    handOverPreDrawnScreen(drawn);
    expect(drawing() === null).toBe(removed);
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('does nothing on a page that drew nothing', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => handOverPreDrawnScreen('start')).not.toThrow();
  });
});
