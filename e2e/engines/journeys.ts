/**
 * The journeys most readers take, written once and run in each engine (see the *.test.ts
 * files beside this one) in a phone-sized window and a wide one.
 */
import { fetchHome, fetchList } from '../support/lists';
import { PREFERENCES } from '../../tools/reader';
import { AppPage } from './appPage';
import { launch, missingFor, type Browser, type Engine, type Size } from './drivers';

/**
 * Each row feeds describe.each: the text fills %s in the suite's title, and the size goes to
 * browser.open before every journey.
 */
const SIZES: [string, Size][] = [
  ['390 x 844', { width: 390, height: 844 }],
  ['1280 x 800', { width: 1280, height: 800 }],
];

const button = (name: string | RegExp) => ({ role: 'button', name });
const heading = (name: string) => ({ role: 'heading', name });
const TRENDING = { text: 'Trending Now' };
const SHEET = { role: 'dialog', name: 'More options' };
/**
 * Puts a backslash before each character that has a meaning in a pattern, so a title is matched
 * literally: "What next?" becomes "What next\?", where a bare ? would only make the t optional.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A story's card: named by all it shows, the title one of its parts. */
const card = (title: string) => button(new RegExp(`(?:^|\\s)${escaped(title)}(?:\\.?\\s|\\.?$)`));
/**
 * Anchored at both ends, so tab('News') cannot match a tab named "All News".
 */
const tab = (name: string) => ({ role: 'tab', name: new RegExp(`^${escaped(name)}$`) });

/**
 * Registers the suites as it is called, so a test file calls it at its top level. When something
 * the engine needs is missing, a single test stands in for all the journeys: a failing one in CI,
 * a skipped one elsewhere.
 */
export function readerJourneys(engine: Engine) {
  const missing = missingFor(engine);
  if (missing) {
    if (process.env.CI) {
      it(`${engine}: ${missing} is installed (CI runs every engine)`, () => {
        throw new Error(`${missing} is missing: install it (apt-get install ${missing})`);
      });
    } else {
      console.log(`${engine} journeys skipped: ${missing} is not installed`);
      it.skip(`${engine}: the journeys most readers take (${missing} missing)`, () => undefined);
    }
    // Leaves before the hooks below are registered, so no launch is tried without the driver.
    return;
  }

  let browser: Browser;
  // One browser serves both sizes; each journey opens its own page in it. The launch gets up to 60
  // seconds.
  beforeAll(async () => {
    browser = await launch(engine);
  }, 60_000);
  afterAll(async () => {
    // Still undefined if the launch failed, and this hook runs even then.
    await browser?.close();
  });

  describe.each(SIZES)(`${engine} at %s`, (_, size) => {
    let app: AppPage;
    beforeEach(async () => {
      app = new AppPage(await browser.open(size));
    });
    // WebKitGTK's driver now and then drops a pointer press on the header's Back button (about
    // one run in two; not seen by hand in MiniBrowser), so there the reader's Back is the keyboard's.
    const back = () =>
      engine === 'webkit' ? app.pressWithKeyboard(button('Back')) : app.click(button('Back'));
    afterEach(async () => {
      await app.close();
    });

    /** A returning reader on Today. */
    async function onToday() {
      // Seeded before the page opens: without stored preferences the app starts in onboarding, and
      // "Trending Now" would not come.
      await app.seed(PREFERENCES);
      await app.open('/');
      await app.waitFor(TRENDING);
    }

    it('a first start goes through onboarding to Today', async () => {
      await app.open('/');
      await app.waitFor(heading('Select your Countries of interest'));
      await app.click({ role: 'checkbox', name: 'Kenya' });
      await app.click(button('Next'));
      await app.waitFor(heading('Choose your Subjects of Interest'));
      await app.click({ role: 'checkbox', name: 'Business' });
      await app.click(button('Next'));
      await app.waitFor(heading('Save your Favourite Stories'));
      await app.click(button('Get Started'));
      await app.waitFor(TRENDING);
      // The stored text is compared exactly, so types count: the country is kept as a number, the
      // subject as a string.
      expect(await app.storage('countries')).toBe('[11]');
      expect(await app.storage('subjects')).toBe('["5"]');
    });

    it('a story opens from Today and Back returns to Today', async () => {
      const [story] = (await fetchHome()).trending;
      await onToday();
      await app.click(card(story.title));
      await app.waitFor(heading(story.title));
      // The end is anchored, the start is not: for id 12, /news/story/12 passes and /story/123
      // does not.
      expect(await app.path()).toMatch(new RegExp(`/story/${story.id}$`));
      await back();
      await app.until('the address of Today', async () => (await app.path()) === '/');
      await app.waitFor(TRENDING);
    });

    it("a story saved from its card's sheet is on Saved", async () => {
      const home = await fetchHome();
      // The sheet belongs to whichever card has the first "More options", so the saved story is
      // looked up among all of Today's lists instead of being assumed.
      const stories = [...home.featuredApp, ...home.trending, ...home.latest];
      await onToday();
      await app.waitFor(card(home.trending[0].title));
      await app.click(button('More options'));
      await app.click({ role: 'button', name: 'Save', within: SHEET });
      const stored = await app.until('one story to be saved', async () => {
        const ids = JSON.parse((await app.storage('savedIds')) ?? '[]') as unknown[];
        // Undefined until exactly one id is stored. The id becomes a string, so 7 and "7" compare
        // equal in the lookup below.
        return ids.length === 1 ? String(ids[0]) : undefined;
      });
      const saved = stories.find((story) => String(story.id) === stored);
      expect(saved).toBeDefined();
      // The sheet has to be gone before the tab bar is pressed, as it could still cover it.
      await app.waitForGone({ role: 'button', name: 'Share', within: SHEET });
      await app.click(tab('Saved'));
      await app.waitFor(card(saved!.title));
    });

    it('News filters by a chip', async () => {
      // Asks the service for the list the Business chip should show, with the reader's own
      // countries, to know which story to expect first.
      const { news } = await fetchList('get-news', {
        countries: JSON.parse(PREFERENCES.countries),
        category: [5],
        page: 1,
      });
      await onToday();
      await app.click(tab('News'));
      await app.waitFor(heading('All News'));
      // The chips have the role of tabs too, so the helper for the tab bar finds them.
      await app.click(tab('Business'));
      await app.waitFor(heading('Business'));
      await app.waitFor(card(news[0].title));
    });

    it('Search finds stories by a word', async () => {
      const { news } = await fetchList('get-search', {
        countries: JSON.parse(PREFERENCES.countries),
        page: 1,
        term: 'rain',
      });
      // With an empty answer, news[0].title below would fail with a less telling error.
      expect(news.length).toBeGreaterThan(0);
      await onToday();
      await app.click(button('Search'));
      // Typing names no target, so the box needs the focus first.
      await app.click({ role: 'textbox', name: 'Search' });
      await app.type('rain');
      await app.waitFor(card(news[0].title));
    });

    it("a story's sheet opens from its dots and Escape closes it", async () => {
      const [story] = (await fetchHome()).trending;
      await onToday();
      // The dots beside that story's card: the first "More options" once its card shows.
      await app.waitFor(card(story.title));
      await app.click(button('More options'));
      await app.waitFor({ role: 'button', name: 'Share', within: SHEET });
      // Open and still, as a reader sees it before pressing Escape (an Escape during the
      // slide is the sheet's own journey, e2e/keyboardPlace.test.ts).
      await app.atRest();
      await app.press('Escape');
      await app.waitForGone({ role: 'button', name: 'Share', within: SHEET });
      await app.waitFor(TRENDING);
    });

    it('a reload on a story address shows that story again', async () => {
      // Takes the third trending story, passing over the first two.
      const [, , story] = (await fetchHome()).trending;
      const address = `/news/story/${story.id}`;
      await app.seed(PREFERENCES);
      await app.open(address);
      await app.waitFor(heading(story.title));
      await app.reload();
      await app.waitFor(heading(story.title));
      expect(await app.path()).toBe(address);
      await back();
      // This journey started on an address under /news, so Back leads to News, not to Today.
      await app.waitFor(heading('News'));
    });
  });
}
