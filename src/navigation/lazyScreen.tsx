import { NavigationContext } from '@react-navigation/native';
import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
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

const prefetched: LazyScreen[] = [];

/** Catches the failed download, so the screen's waiting view can offer to fetch it again. */
class LoadBoundary extends Component<{
  children: ReactNode;
  failedView: ReactNode;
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
    return this.state.failed ? this.props.failedView : this.props.children;
  }
}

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

  // React keeps a lazy component's failure for good, so a failed one is replaced by a
  // fresh one, which asks the loader again when it is next drawn.
  const deferred = (): AnyScreen => {
    const screen = lazy(() =>
      preload().then(
        (code) => ({ default: code }),
        (error: unknown) => {
          if (Deferred === screen) Deferred = deferred();
          throw error;
        },
      ),
    );
    return screen;
  };
  let Deferred = deferred();

  function LazyRoute(props: object) {
    // Chosen once per attempt: switching from the deferred to the loaded screen would remount it.
    const [shown, setShown] = useState(() => ({
      Screen: loaded ?? Deferred,
      attempt: 0,
      failed: false,
    }));
    const { Screen, attempt, failed } = shown;
    const retry = useCallback(
      () =>
        setShown((last) => ({
          Screen: loaded ?? Deferred,
          attempt: last.attempt + 1,
          failed: false,
        })),
      [],
    );

    // A later visit of a screen whose code failed asks once more.
    const navigation = useContext(NavigationContext);
    useEffect(
      () => (failed ? navigation?.addListener('focus', retry) : undefined),
      [failed, navigation, retry],
    );

    if (Screen === loaded) return <Screen {...props} />;
    return (
      <LoadBoundary
        key={attempt}
        failedView={<Waiting onRetry={retry} />}
        onFailed={() => setShown((last) => ({ ...last, failed: true }))}
      >
        <Suspense fallback={<Waiting />}>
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
