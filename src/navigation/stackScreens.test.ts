/*
 * Guards which screens are bundled eagerly, by reading the stack configs as data. Components are
 * compared by reference with the two permitted ones.
 */
import { HomeContainer } from '@/screens/news/home/HomeContainer';

import { HOME_STACK } from './HomeNavigator';
import { MY_FEED_STACK } from './MyFeedNavigator';
import { NEWS_STACK } from './NewsNavigator';
import { PROFILE_STACK } from './ProfileNavigator';
import { RouteNamePlaceholder } from './RouteNamePlaceholder';
import { SAVED_STACK } from './SavedNavigator';
import type { AnyStackConfig } from './stackConfig';

const STACKS: Record<string, AnyStackConfig> = {
  HOME_STACK,
  NEWS_STACK,
  MY_FEED_STACK,
  SAVED_STACK,
  PROFILE_STACK,
};

/** The only screens the app's first file carries: the first story's screen and the placeholder. */
const FIRST_FILE_SCREENS = new Set<unknown>([HomeContainer, RouteNamePlaceholder]);

describe('the tab stacks', () => {
  it('load every screen but Today with `load`, so the web fetches its code apart', () => {
    // Offenders are collected as text, such as "NEWS_STACK Search", so one failure lists them all.
    // Routes with `load` have no `component` and drop out.
    const eager = Object.entries(STACKS).flatMap(([stack, config]) =>
      config.routes
        .filter((route) => route.component && !FIRST_FILE_SCREENS.has(route.component))
        .map((route) => `${stack} ${route.name}`),
    );
    // Register a screen as { name, load: () => import('…/XContainer').then((m) => m.XContainer) }.
    expect(eager).toEqual([]);
  });

  // The check above would also accept the placeholder or a `load` here; this one pins `Home` to
  // the real container.
  it('draw Today from the first file', () => {
    expect(HOME_STACK.routes.find((route) => route.name === 'Home')?.component).toBe(HomeContainer);
  });
});
