/** Whether a screen can draw its body now, as `useHTMLReady` tells it. */
export type RendererState = {
  /** `HTML` draws at once. */
  ready: boolean;
  /** Its code failed to come: the screen's waiting view offers "Try again". */
  failed: boolean;
  /** Asks for the code again. */
  retry: () => void;
};

/**
 * What "Try again" does on a screen that waits for its request's `retryRequest` (given
 * once the request failed) and for the renderer: asks again for whatever failed.
 */
export function retryOf(
  retryRequest: (() => void) | undefined,
  renderer: RendererState,
): (() => void) | undefined {
  if (!renderer.failed) return retryRequest;
  if (!retryRequest) return renderer.retry;
  return () => {
    retryRequest();
    renderer.retry();
  };
}
