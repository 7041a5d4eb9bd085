import { use, useEffect, useState, type ComponentType } from 'react';

import { log } from '@/lib/log';

import type { HTMLProps } from './HTMLRenderer';

export type RendererModule = { HTML: ComponentType<HTMLProps> };

/**
 * An `HTML` whose renderer is fetched with `load` on first need, once per run.
 * A screen asks `useHTMLReady()` and shows its own Loading view until it is
 * true; drawn before that, `HTML` suspends. (Suspending inside a story list is
 * no substitute: the list's first layout, thrown away, never settles on the web.)
 * A failed fetch is logged and not retried; bodies then draw nothing.
 */
export function lazyHTML(load: () => Promise<RendererModule>) {
  let pending: Promise<RendererModule | null> | undefined;
  let loaded: RendererModule | null | undefined;

  function preloadHTML(): Promise<RendererModule | null> {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        log.error(error);
        return (loaded = null);
      },
    );
    return pending;
  }

  /** True once `HTML` can draw at once; starts the fetch when needed. */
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
    const renderer = loaded !== undefined ? loaded : use(preloadHTML());
    return renderer === null ? null : <renderer.HTML {...props} />;
  }

  return { HTML, preloadHTML, useHTMLReady };
}
