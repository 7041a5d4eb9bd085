import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { isWeb } from '@/lib/platform';
import { onFirstScreenDrawn } from '@/web/firstLoad/firstScreen';
import { log } from '@/lib/log';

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

export type LazyScreenOptions = {
  /** Drawn while the code loads; the screen's own waiting view unless said. */
  fallback?: ReactNode;
  /** Fetched in the background once Today has drawn its first answer (the default), or only on a visit. */
  prefetch?: boolean;
};

const prefetched: LazyScreen[] = [];

/** A failed download leaves the screen waiting, as a failed request does; the next visit tries again. */
class LoadBoundary extends Component<{
  children: ReactNode;
  fallback: ReactNode;
  onFailed: () => void;
}> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    log.error(error);
    this.props.onFailed();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A screen whose code loads on its first visit, showing `Loading` meanwhile.
 * On the web each loader's `import()` becomes a file of its own, fetched in
 * the background once Today has drawn its first answer; phones carry every screen in
 * their one bundle and resolve them at start.
 */
export function lazyScreen(
  load: ScreenLoader,
  { fallback = <RouteLoading />, prefetch = true }: LazyScreenOptions = {},
): LazyScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;

  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const deferred = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let Deferred = deferred();

  function LazyRoute(props: object) {
    // Chosen once per visit: switching from the deferred to the loaded screen would remount it.
    const [Screen] = useState<AnyScreen>(() => loaded ?? Deferred);
    if (Screen !== Deferred) return <Screen {...props} />;
    return (
      <LoadBoundary fallback={fallback} onFailed={() => (Deferred = deferred())}>
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  const screen = Object.assign(LazyRoute, { preload });
  if (prefetch) prefetched.push(screen);
  // A failure here shows again, and is logged, when the screen is visited.
  if (!isWeb) preload().catch(() => {});
  return screen;
}

/** Fetches every lazy screen's code, one after another, so none competes with the reader's taps. */
export async function prefetchLazyScreens(): Promise<void> {
  for (const screen of prefetched) {
    try {
      await screen.preload();
    } catch (error: unknown) {
      // A screen whose code did not come loads on its visit instead.
      log.error(error);
    }
  }
}

if (isWeb) onFirstScreenDrawn(() => void prefetchLazyScreens());
