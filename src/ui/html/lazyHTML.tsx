import { use, useEffect, useState, type ComponentType } from 'react';

import { log } from '@/lib/log';

import type { HTMLProps } from './HTMLRenderer';

export type RendererModule = { HTML: ComponentType<HTMLProps> };

/**
 * An `HTML` whose renderer is fetched with `load` on first need.
 * A screen asks `useHTMLReady()` and shows its own Loading view until it is
 * true; drawn before that, `HTML` suspends. (Suspending inside a story list is
 * no substitute: the list's first layout, thrown away, never settles on the web.)
 * A failed fetch is logged; the screens waiting for it go on without a body, and
 * the next screen that needs the renderer (or a preload) asks for it again.
 */
export function lazyHTML(load: () => Promise<RendererModule>) {
  let pending: Promise<RendererModule | null> | undefined;
  let loaded: RendererModule | undefined;
  // The last fetch failed and none is under way: bodies draw nothing until one is asked for.
  let failed = false;

  function preloadHTML(): Promise<RendererModule | null> {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        failed = false;
        return (loaded = module);
      },
      (error: unknown) => {
        log.error(error);
        failed = true;
        pending = undefined;
        return null;
      },
    );
    return pending;
  }

  /** True once `HTML` can draw at once, or its fetch has failed; starts the fetch when needed. */
  function useHTMLReady(): boolean {
    const [ready, setReady] = useState(loaded !== undefined);
    useEffect(() => {
      if (ready) return;
      let active = true;
      void preloadHTML().then(() => {
        if (active) setReady(true);
      });
      return () => {
        active = false;
      };
    }, [ready]);
    return ready;
  }

  function HTML(props: HTMLProps) {
    // Once loaded, draw at once: `use` of a settled promise would still suspend one turn.
    // After a failure, a redraw alone does not fetch again (it would loop while offline).
    const renderer = loaded ?? (failed && !pending ? null : use(preloadHTML()));
    return renderer === null ? null : <renderer.HTML {...props} />;
  }

  return { HTML, preloadHTML, useHTMLReady };
}
