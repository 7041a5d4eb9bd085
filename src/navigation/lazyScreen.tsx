import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ComponentType } from 'react';

import { isWeb } from '@/lib/platform';
import { log } from '@/lib/log';
import { lateCode, useLateCode } from '@/web/lateCode';

import { RouteLoading } from '@/routes/cardTone';

// Screens take whatever their navigator hands them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** Loads a screen's code: `() => import('@/screens/…/XContainer').then((m) => m.XContainer)`. */
export type ScreenLoader = () => Promise<AnyScreen>;

export type LazyScreen = AnyScreen & {
  /** Fetches the screen's code now; resolves once it can draw without waiting. */
  preload(): Promise<unknown>;
};

export type WaitingViewProps = {
  /** Given once the code failed to come: "Try again" fetches it again. */
  onRetry?: () => void;
};

export type LazyScreenOptions = {
  /** Drawn while the code loads, and with "Try again" when it failed; the screen's own waiting view unless said. */
  fallback?: ComponentType<WaitingViewProps>;
  /** Fetched in the background once Today has drawn its first answer (the default), or only on a visit. */
  prefetch?: boolean;
};

/**
 * A screen whose code loads on its first visit, showing `Loading` meanwhile.
 * On the web each loader's `import()` becomes a file of its own, fetched in
 * the background once Today has drawn its first answer; phones carry every screen in
 * their one bundle and resolve them at start.
 *
 * When the code does not come (the network gone, a release that removed the
 * file), the waiting view offers "Try again", and the screen's next visit tries
 * once by itself; nothing tries again in a loop.
 */
export function lazyScreen(
  load: ScreenLoader,
  { fallback: Waiting = RouteLoading, prefetch = true }: LazyScreenOptions = {},
): LazyScreen {
  const code = lateCode(load, { prefetch });

  function LazyRoute(props: object) {
    const { code: Screen, failed, error, retry } = useLateCode(code);

    useEffect(() => {
      if (failed) log.error(error);
    }, [failed, error]);

    // A later visit of a screen whose code failed asks once more.
    const navigation = useContext(NavigationContext);
    useEffect(
      () => (failed ? navigation?.addListener('focus', retry) : undefined),
      [failed, navigation, retry],
    );

    if (Screen) return <Screen {...props} />;
    return <Waiting onRetry={failed ? retry : undefined} />;
  }

  const screen = Object.assign(LazyRoute, { preload: code.load });
  // A failure here shows again, and is logged, when the screen is visited.
  if (!isWeb) code.load().catch(() => {});
  return screen;
}
