import { use, type ComponentType } from 'react';

import { log } from '@/lib/log';

import type { HTMLProps } from './HTMLRenderer';

export type RendererModule = { HTML: ComponentType<HTMLProps> };

/**
 * An `HTML` that fetches its renderer with `load` the first time it draws (or
 * when `preloadHTML` is called), and suspends meanwhile: draw it under a
 * Suspense boundary whose fallback is the screen's own Loading view. The fetch
 * happens once per run; a failure is logged and not retried, and bodies then
 * draw nothing.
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

  function HTML(props: HTMLProps) {
    // Once loaded, draw at once: `use` of a settled promise would still suspend one turn.
    const renderer = loaded !== undefined ? loaded : use(preloadHTML());
    return renderer === null ? null : <renderer.HTML {...props} />;
  }

  return { HTML, preloadHTML };
}
