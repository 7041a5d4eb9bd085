import { getStateFromPath, type NavigationContainerRef } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { isWeb } from '@/lib/platform';

import type { RootStackParamList } from '../types';

import { LINKING_CONFIG } from './config';

type PartialRoute = { name: string; params?: object; state?: PartialStack };
type PartialStack = { index?: number; routes: PartialRoute[] };

/** The root's "App" route as the main area first opens. */
export type AppRoute = { name: 'App'; state?: PartialStack };

/** A screen pushed onto its tab's stack once the main area is shown. */
export type NextScreen = { tab: string; screen: string; params?: object };

export type MainAreaOpening = { route: AppRoute; next?: NextScreen };

/**
 * How the main area opens for the address the reader came with: the tab and its
 * stack's first screen at once, and a screen above that pushed afterwards, so that
 * the browser's history holds both and its back button reaches the tab's first screen.
 * No address, the root, an unknown one or one outside the main area open the bare tab shell.
 */
export function mainAreaOpeningFor(path: string | undefined): MainAreaOpening {
  // The root is Today, where the bare shell opens anyway. Not parsing it keeps the parser's
  // first string comparison (it sets up the browser's collator, tens of ms on a slow phone)
  // off the way to the first story.
  const state = path && path !== '/' ? getStateFromPath(path, LINKING_CONFIG) : undefined;
  const app = state?.routes[0] as PartialRoute | undefined;
  const tab = app?.name === 'App' ? app.state?.routes[0] : undefined;
  if (!tab) return { route: { name: 'App' } };
  const stack = tab.state?.routes ?? [];
  const first = stack[0];
  const top = stack.length > 1 ? stack[stack.length - 1] : undefined;
  const route: AppRoute = {
    name: 'App',
    state: { routes: [{ name: tab.name, state: first && { routes: [{ name: first.name }] } }] },
  };
  if (!top) return { route };
  return { route, next: { tab: tab.name, screen: top.name, params: top.params } };
}

/** Where the main area opens from: the start screen, or onboarding's last step. */
export type OpenedFrom = 'start' | 'onboarding';

type RootReset = (state: { index: number; routes: AppRoute[] }) => void;

/**
 * How one app root opens its main area: what it pushes once the main area is shown, and
 * whether it draws it in steps. The root makes one and hands it down (see
 * MainAreaOpenerContext), so the values travel with the root, not in the module.
 */
export type MainAreaOpener = {
  /** Opens the main area with a root reset, keeping what is pushed once it is shown. */
  open(reset: RootReset, path: string | undefined, from: OpenedFrom): void;
  /**
   * Whether the main area, as it opens now, draws its first screen in steps that let the
   * page paint and take input in between, showing the start screen's look meanwhile.
   */
  drawsInSteps(): boolean;
  /** Pushes the screen left by `open`, once links are followed. */
  pushPending(root: NavigationContainerRef<RootStackParamList>): void;
};

export function createMainAreaOpener(web: boolean = isWeb): MainAreaOpener {
  let pending: NextScreen | undefined;
  let inSteps = false;
  return {
    open(reset, path, from) {
      const opening = mainAreaOpeningFor(path);
      pending = opening.next;
      // Behind the start screen's look, which it replaces, the main area may take a few
      // frames to draw; after onboarding that look would flash. A screen still to be
      // pushed needs its tab's stack in place at once.
      inSteps = web && from === 'start' && !pending;
      reset({ index: 0, routes: [opening.route] });
    },
    drawsInSteps: () => inSteps,
    pushPending(root) {
      const next = pending;
      pending = undefined;
      if (!next) return;
      // A navigation nested through the tab: the stack is already there, so the screen goes on top.
      root.navigate('App', {
        screen: next.tab,
        params: { screen: next.screen, params: next.params },
      } as never);
    },
  };
}

/** The root's opener of the main area, given by the app's root to the screens that open it. */
export const MainAreaOpenerContext = createContext<MainAreaOpener | null>(null);

export function useMainAreaOpener(): MainAreaOpener {
  const opener = useContext(MainAreaOpenerContext);
  if (!opener) throw new Error('useMainAreaOpener needs a MainAreaOpenerContext provider');
  return opener;
}
