/*
 * Checks the linking rules in both directions: addresses are parsed into navigation states and
 * story states written back as addresses, all with the app's own `LINKING_CONFIG`. `focusedBranch`
 * flattens a parsed state so that the tables can name the screens it opens. The later groups
 * follow a start-up address through `pathOfLink` and `mainAreaOpeningFor`, and then check the
 * titles shown for the screens. No navigator is mounted; the functions are called directly.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { createURL } from 'expo-linking';

import type { Id } from '@/lib/ids';

import { LINKING_CONFIG } from './config';
import { formatDocumentTitle } from './documentTitle';
import { createMainAreaOpener, mainAreaOpeningFor } from './mainAreaOpening';
import { pathOfLink } from './startPath';
import { decodeStoryId, encodeStoryId } from './storyIdParam';

/**
 * Just enough of a navigation state to walk down its nested routes.
 */
type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };

/** The route names from the root down the focused branch, with the focused route's params. */
function focusedBranch(path: string) {
  const names: string[] = [];
  let routes = getStateFromPath(path, LINKING_CONFIG)?.routes as Route[] | undefined;
  let params: object | undefined;
  while (routes) {
    // The last route is the one in front; those before it lie beneath and are put in parentheses.
    // '/news/story/3' gives App, NewsTab, (News), NewDetail.
    const route = routes[routes.length - 1];
    names.push(
      ...routes
        .map((r) => r.name)
        .slice(0, -1)
        .map((n) => `(${n})`),
      route.name,
    );
    // Overwritten at each level, so the params of the deepest route are the ones returned.
    params = route.params;
    routes = route.state?.routes;
  }
  return { names, params };
}

/** The state that a push of "NewDetail" onto the News tab leaves behind. */
function newsStoryState(id: Id) {
  return {
    routes: [
      {
        name: 'App',
        state: {
          routes: [
            {
              name: 'NewsTab',
              state: { routes: [{ name: 'News' }, { name: 'NewDetail', params: { id } }] },
            },
          ],
        },
      },
    ],
  };
}

describe('a story id in an address', () => {
  // A number is written bare and a text gets the mark "~", so 7 and "7" have different addresses
  // and come back with their own types. The mark is put before a text that already starts with
  // one: "~7" becomes "~~7", and taking one off restores it.
  it.each<[string, Id, string, string]>([
    ['the number 7', 7, '7', '/news/story/7'],
    ['the text "7"', '7', '~7', '/news/story/~7'],
    ['the number 0', 0, '0', '/news/story/0'],
    ['a negative number', -12, '-12', '/news/story/-12'],
    ['a fraction', 2.5, '2.5', '/news/story/2.5'],
    ['a text of letters', 'abc', '~abc', '/news/story/~abc'],
    ['an empty text', '', '~', '/news/story/~'],
    ['a text with a space', 'a b', '~a b', '/news/story/~a%20b'],
    ['a text with a slash', 'a/b', '~a/b', '/news/story/~a%2Fb'],
    ['a text starting with the mark', '~7', '~~7', '/news/story/~~7'],
    ['non-Latin letters', 'новость', '~новость', `/news/story/~${encodeURIComponent('новость')}`],
  ])('%s is written %j, lives at %s and comes back with its type', (_, id, segment, path) => {
    expect(encodeStoryId(id)).toBe(segment);
    expect(decodeStoryId(segment)).toBe(id);
    // Percent-encoding belongs to the path, not to `encodeStoryId`: 'a b' is the segment '~a b'
    // but '~a%20b' in the address. A slash must be encoded, or it would split the id into two
    // segments.
    expect(getPathFromState(newsStoryState(id), LINKING_CONFIG)).toBe(path);
    expect(focusedBranch(path).params).toEqual({ id });
    expect(typeof (focusedBranch(path).params as { id: Id }).id).toBe(typeof id);
  });

  // Without the mark only the form a number would be written in is read as a number. Turning '007'
  // into 7 would open another story than the one typed.
  it.each([
    ['a hand-typed word', 'abc', 'abc'],
    ['digits with a leading zero', '007', '007'],
    ['a number with a sign', '+7', '+7'],
  ])('an unmarked segment that is no JSON number (%s) is read as the text %j', (_, segment, id) => {
    expect(decodeStoryId(segment)).toBe(id);
  });
});

describe('the address of every screen', () => {
  // The Today tab has an empty path, so its screens sit directly under the root: '/story/3' is its
  // story, '/news/story/3' the News tab's. The name in parentheses is the first screen that back
  // returns to.
  it.each([
    ['/', ['App', 'TodayTab', 'Home']],
    ['/story/3', ['App', 'TodayTab', '(Home)', 'NewDetail']],
    ['/search', ['App', 'TodayTab', '(Home)', 'Search']],
    ['/news', ['App', 'NewsTab', 'News']],
    ['/news/story/3', ['App', 'NewsTab', '(News)', 'NewDetail']],
    ['/news/search', ['App', 'NewsTab', '(News)', 'Search']],
    ['/my-feed', ['App', 'MyFeedTab', 'MyFeed']],
    ['/my-feed/story/3', ['App', 'MyFeedTab', '(MyFeed)', 'NewDetail']],
    ['/my-feed/customize', ['App', 'MyFeedTab', '(MyFeed)', 'CustomizeFeed']],
    ['/my-feed/search', ['App', 'MyFeedTab', '(MyFeed)', 'Search']],
    ['/saved', ['App', 'SavedTab', 'SavedStories']],
    ['/saved/story/3', ['App', 'SavedTab', '(SavedStories)', 'NewDetail']],
    ['/saved/search', ['App', 'SavedTab', '(SavedStories)', 'Search']],
    ['/profile', ['App', 'ProfileTab', 'YourProfile']],
    ['/profile/about', ['App', 'ProfileTab', '(YourProfile)', 'About']],
    ['/profile/contact', ['App', 'ProfileTab', '(YourProfile)', 'ContactUs']],
    ['/profile/terms', ['App', 'ProfileTab', '(YourProfile)', 'TermsAndConditions']],
    ['/profile/privacy', ['App', 'ProfileTab', '(YourProfile)', 'PrivacyPolicy']],
    ['/profile/customize', ['App', 'ProfileTab', '(YourProfile)', 'CustomizeFeed']],
  ])("%s opens %j, the stack's first screen beneath", (path, names) => {
    expect(focusedBranch(path).names).toEqual(names);
  });

  it.each(['/nowhere', '/news/story', '/Redirect', '/Config/CountriesInterest', '/App'])(
    'the unknown address %s names no screen',
    (path) => {
      // '/news/story' lacks its id, and the others name routes to which the config gives no path.
      // The undefined result is what lets a caller fall back to the default screen.
      expect(getStateFromPath(path, LINKING_CONFIG)).toBeUndefined();
    },
  );
});

describe('the main area opened at the start address', () => {
  // '/' does parse to a screen, yet gives the same bare route as an unknown address: without a
  // `state` the tab shell picks its own first tab.
  it.each([undefined, '', '/', '/nowhere', '/Config/FinishInterest'])(
    'with %j is the bare tab shell, on Today',
    (path) => {
      expect(mainAreaOpeningFor(path)).toEqual({ route: { name: 'App' } });
    },
  );

  it.each([
    ['/news', 'NewsTab', 'News'],
    ['/profile', 'ProfileTab', 'YourProfile'],
  ])('with %s is that tab on its first screen, with nothing pushed', (path, tab, first) => {
    expect(mainAreaOpeningFor(path)).toEqual({
      route: {
        name: 'App',
        state: { routes: [{ name: tab, state: { routes: [{ name: first }] } }] },
      },
    });
  });

  // The opening comes in two parts: `route` holds the tab with its first screen alone, and `next`
  // the screen to push over it. The id keeps its type on the way, '~9' giving the text '9' and '9'
  // the number.
  it.each([
    ['/saved/story/~9', 'SavedTab', 'SavedStories', 'NewDetail', { id: '9' }],
    ['/story/9', 'TodayTab', 'Home', 'NewDetail', { id: 9 }],
    ['/profile/about', 'ProfileTab', 'YourProfile', 'About', undefined],
  ])(
    'with %s opens the tab on its first screen and then pushes the screen above',
    (path, tab, first, screen, params) => {
      expect(mainAreaOpeningFor(path)).toEqual({
        route: {
          name: 'App',
          state: { routes: [{ name: tab, state: { routes: [{ name: first }] } }] },
        },
        next: { tab, screen, params },
      });
    },
  );
});

describe('the main area on a phone', () => {
  it('is drawn at once also from the start screen, as a phone draws off the UI thread', () => {
    const opener = createMainAreaOpener();
    // Opened from 'start' before asking, as the answer is about that opening; the state it hands
    // over is ignored here.
    opener.open(() => {}, '/', 'start');
    expect(opener.drawsInSteps()).toBe(false);
  });
});

describe('a native link', () => {
  // In the app's own scheme the part after '//' already belongs to the path, so two and three
  // slashes both work. Links of other schemes give undefined, which `mainAreaOpeningFor` turns
  // into the bare tab shell.
  it.each([
    ['quorvane3://news/story/7', '/news/story/7'],
    ['quorvane3:///profile/about', '/profile/about'],
    ['quorvane3://', '/'],
    ['https://news.example/?p=7', undefined],
    ['exp://127.0.0.1:8081', undefined],
    [null, undefined],
  ])('%j gives the path %j', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });

  it("opens the app from Expo Go's link, which has no scheme of the app's own", () => {
    // The link is built by expo-linking, so the test relies on no fixed host or scheme: only the
    // path has to come back.
    expect(pathOfLink(createURL('/news/story/7'))).toBe('/news/story/7');
  });
});

describe('the document title', () => {
  // A title set in the options goes before the name table. A story without one reads "Story", and
  // a screen missing from the table, such as those of start-up and onboarding, leaves the app name
  // alone.
  it.each([
    [{}, 'Home', 'Quorvane3 · Today'],
    [{}, 'News', 'Quorvane3 · News'],
    [{}, 'NewsTab', 'Quorvane3 · News'],
    [{ title: 'My Feed' }, 'MyFeed', 'Quorvane3 · My Feed'],
    [{ title: 'Saved Stories' }, 'SavedStories', 'Quorvane3 · Saved Stories'],
    [{}, 'YourProfile', 'Quorvane3 · Profile'],
    [{}, 'PrivacyPolicy', 'Quorvane3 · Privacy Policy'],
    [{ title: 'Harbour reopens' }, 'NewDetail', 'Harbour reopens'],
    [{}, 'NewDetail', 'Quorvane3 · Story'],
    [{}, 'Redirect', 'Quorvane3'],
    [{}, 'CountriesInterest', 'Quorvane3'],
    // The main area whose tab shell is still being drawn opens on Today.
    [{}, 'App', 'Quorvane3 · Today'],
  ])('with options %j on %s reads %j', (options, name, title) => {
    expect(formatDocumentTitle(options, { key: `${name}-1`, name })).toBe(title);
  });

  const story = (title: string) =>
    formatDocumentTitle({ title }, { key: 'n-1', name: 'NewDetail' });
  // A cut title keeps 79 characters and the ellipsis makes 80. In the fourth row the 79th
  // character is the space after 78 letters; it is trimmed, so the result is 79 long.
  it.each([
    ['a title of exactly the bound stands whole', 'a'.repeat(80), 'a'.repeat(80)],
    ['one character more is cut, ending in an ellipsis', 'a'.repeat(81), `${'a'.repeat(79)}…`],
    ['10,000 characters become 80', 'x'.repeat(10_000), `${'x'.repeat(79)}…`],
    ['no space before the ellipsis', `${'a'.repeat(78)} bcd`, `${'a'.repeat(78)}…`],
    // 😀 is two UTF-16 units: counted as one character and never split.
    ['a character outside the BMP is kept whole', '😀'.repeat(81), `${'😀'.repeat(79)}…`],
  ])('a story: %s', (_, title, shown) => {
    expect(story(title)).toBe(shown);
    // Counted in whole characters: the 79 emoji and the ellipsis are 80 here, but `length` would
    // give 159.
    expect(Array.from(story(title)).length).toBeLessThanOrEqual(80);
  });
});
