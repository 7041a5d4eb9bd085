/*
 * Opens the app once per screen, brings it to a settled state and runs the accessibility check
 * over the whole page. A table pairs each screen's name with a function that drives a fresh page
 * there, and one parameterised test runs them all with stored preferences. Onboarding has a test
 * of its own, which starts without stored preferences and checks each step on the way through. The
 * app opened by a test is held in a shared variable, so that it is closed after each one.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openApp, type OpenApp } from './harness';
import { fetchHome, chip, storyCard, tabBarTab, visible } from './support/lists';
import { PREFERENCES } from '../tools/reader';

// Every screen a reader meets, checked over the whole page as a screen reader meets it:
// the screens beneath and the tab bar included.

const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

async function trendingTitle(): Promise<string> {
  // Asks the demo service itself, with the default countries of `fetchHome`, so the title is on
  // screen only while the stored preferences select the same stories. Fewer than two trending
  // stories make this throw.
  return (await fetchHome()).trending[1].title;
}

async function onToday(page: Page) {
  await visible(page.getByText('Trending Now', { exact: true })).waitFor();
}

async function openProfile(page: Page) {
  await tabBarTab(page, 'Profile').click();
  await button(page, 'Terms and Conditions').waitFor();
}

/**
 * Each function must end by waiting for something its own screen shows: the check follows at once
 * and would otherwise judge the screen before it.
 */
const MAIN_AREA: [string, (page: Page) => Promise<void>][] = [
  ['Today', onToday],
  [
    'Today with the sheet open',
    async (page) => {
      await onToday(page);
      const title = await trendingTitle();
      // A story can stand in the carousel and in the trending list; the last match is the one in
      // the list.
      await visible(page.getByTestId('story-card-frame').filter({ has: storyCard(page, title) }))
        .last()
        .getByRole('button', { name: 'More options' })
        .click();
      // The dialog bears the same name as the buttons that open it, so the role tells them apart.
      await page.getByRole('dialog', { name: 'More options' }).getByText('Share').waitFor();
    },
  ],
  [
    'a story',
    async (page) => {
      await onToday(page);
      const title = await trendingTitle();
      await visible(storyCard(page, title)).last().click();
      await heading(page, title).waitFor();
      await visible(page.getByText('What to read next', { exact: true })).waitFor();
    },
  ],
  [
    'News with a chip selected',
    async (page) => {
      await tabBarTab(page, 'News').click();
      await chip(page, 'Business').click();
      await heading(page, 'Business').waitFor();
    },
  ],
  [
    'My Feed',
    async (page) => {
      await tabBarTab(page, 'My Feed').click();
      await heading(page, 'My Feed').waitFor();
      await visible(page.getByTestId('story-card')).first().waitFor();
    },
  ],
  [
    'Saved',
    async (page) => {
      await tabBarTab(page, 'Saved').click();
      // The stored preferences hold no saved story, so the empty message marks this screen as
      // ready.
      await visible(page.getByText('No News found', { exact: true })).waitFor();
    },
  ],
  [
    'Search with results',
    async (page) => {
      await onToday(page);
      await button(page, 'Search').click();
      await visible(page.getByRole('textbox', { name: 'Search' })).fill('rain');
      await visible(page.getByTestId('story-card')).first().waitFor();
    },
  ],
  ['Profile', openProfile],
  ...(
    [
      ['About Us', 'ABOUT US'],
      ['Contact Us', 'Contact Us'],
      ['Privacy Policy', 'privacy policy'],
      ['Terms and Conditions', 'terms conditions'],
    ] as const
  ).map(([entry, title]): [string, (page: Page) => Promise<void>] => [
    `the page "${entry}"`,
    async (page) => {
      await openProfile(page);
      await button(page, entry).click();
      // Exact names are case-sensitive and the heading differs from the button: "Terms and
      // Conditions" leads to "terms conditions".
      await heading(page, title).waitFor();
      await visible(page.getByTestId('p')).first().waitFor();
    },
  ]),
  [
    'Customize feed',
    async (page) => {
      await openProfile(page);
      await button(page, 'Select Your Feed').click();
      await visible(page.getByRole('checkbox', { name: 'Kenya', exact: true })).waitFor();
    },
  ],
];

describe('the whole page, as a screen reader meets it', () => {
  let app: OpenApp;

  afterEach(async () => {
    await app.close();
  });

  it.each(MAIN_AREA)('%s', async (_name, reach) => {
    app = await openApp({ storage: PREFERENCES });
    await reach(app.page);
    await expectAccessible(app.page);
  });

  it('each onboarding step', async () => {
    app = await openApp();
    const { page } = app;
    const next = () => button(page, 'Next');
    const steps: [string, string][] = [
      ['Select your Countries of interest', 'Kenya'],
      ['Choose your Subjects of Interest', 'Business'],
    ];
    for (const [title, choice] of steps) {
      await heading(page, title).waitFor();
      // Ticked before the check, so the page is judged with a selected box.
      await visible(page.getByRole('checkbox', { name: choice, exact: true })).click();
      await expectAccessible(page);
      await next().click();
    }
    // The last step has no choice to tick, so it stands outside the loop.
    await heading(page, 'Save your Favourite Stories').waitFor();
    await expectAccessible(page);
  });
});
