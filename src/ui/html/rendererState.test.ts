import { retryOf, type RendererState } from './rendererState';

const renderer = (failed: boolean): RendererState => ({ ready: false, failed, retry: jest.fn() });

describe('"Try again" on a screen that waits for its request and the body renderer', () => {
  it.each([
    ['nothing failed', false, false, []],
    ['only the request failed', true, false, ['request']],
    ['only the renderer failed', false, true, ['renderer']],
    ['both failed', true, true, ['request', 'renderer']],
  ])('%s: asks again for %j', (_case, requestFailed, rendererFailed, expected) => {
    const asked: string[] = [];
    const state = renderer(rendererFailed);
    (state.retry as jest.Mock).mockImplementation(() => asked.push('renderer'));
    const retry = retryOf(requestFailed ? () => asked.push('request') : undefined, state);
    if (expected.length === 0) {
      expect(retry).toBeUndefined();
      return;
    }
    retry!();
    expect(asked).toEqual(expected);
  });
});
