import { AT_ONCE_MS, closeAfterSave } from './closeAfterSave.web';

/** The steps the navigation hears of, as its own popstate listener would. */
let heard: string[];
const onNavigationPopState = () => heard.push(location.pathname);

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
/** jsdom moves through history on a timer, as browsers do. */
const traversed = () => wait(20);

beforeEach(async () => {
  heard = [];
  history.replaceState({ id: 'today' }, '', '/');
  history.pushState({ id: 'menu' }, '', '/profile');
  history.pushState({ id: 'customize' }, '', '/profile/customize');
  window.addEventListener('popstate', onNavigationPopState);
});
afterEach(async () => {
  window.removeEventListener('popstate', onNavigationPopState);
  await wait(AT_ONCE_MS + 50);
});

// The save's close is the navigation's own step back, as the web history makes it.
const pop = () => history.go(-1);

describe('the close after a save', () => {
  it('is one step back', async () => {
    closeAfterSave(pop);
    await traversed();
    expect(location.pathname).toBe('/profile');
    expect(heard).toEqual(['/profile']);
  });

  it.each([
    ['the same moment', 0],
    ['a few milliseconds later', 5],
  ])('with a back at %s, is still one step back', async (_, gap) => {
    closeAfterSave(pop);
    await wait(gap);
    history.back();
    await traversed();
    await traversed();
    expect(location.pathname).toBe('/profile');
    expect(history.state).toEqual({ id: 'menu' });
    // The navigation never heard of the second step, nor of its taking back.
    expect(heard).toEqual(['/profile']);
  });

  it('leaves a back after the window to the reader', async () => {
    closeAfterSave(pop);
    await traversed();
    await wait(AT_ONCE_MS + 20);
    history.back();
    await traversed();
    expect(location.pathname).toBe('/');
    expect(heard).toEqual(['/profile', '/']);
  });
});
