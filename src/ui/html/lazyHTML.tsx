import { useEffect, useMemo, type ComponentType } from 'react';

import { log } from '@/lib/log';
import { lateCode, useLateCode } from '@/web/lateCode';

import type { HTMLProps } from './HTMLProps';
import type { RendererState } from './rendererState';

export type RendererModule = { HTML: ComponentType<HTMLProps> };

/**
 * An `HTML` whose renderer is fetched with `load` on first need, or once the page is
 * idle after the first screen. A screen asks `useHTMLReady()` and shows its own
 * waiting view until `ready`; when the fetch failed, that view offers "Try again"
 * (`retry`), and the next screen that needs the renderer asks for it again by itself.
 * Drawn before the renderer has come, `HTML` draws nothing until it has.
 */
export function lazyHTML(load: () => Promise<RendererModule>) {
  const renderer = lateCode(load, { prefetch: true });

  /** Starts the fetch now (a story about to open); never rejects. */
  const preloadHTML = (): Promise<void> => renderer.preload();

  function useHTMLReady(): RendererState {
    const { code, failed, error, retry } = useLateCode(renderer);
    useEffect(() => {
      if (failed) log.error(error);
    }, [failed, error]);
    const ready = code !== undefined;
    return useMemo(() => ({ ready, failed, retry }), [ready, failed, retry]);
  }

  function HTML(props: HTMLProps) {
    const { code } = useLateCode(renderer);
    return code ? <code.HTML {...props} /> : null;
  }

  return { HTML, preloadHTML, useHTMLReady };
}
