/** A fresh helper (with its own prefetch list) and loaders whose fetches the test settles. */
function fresh() {
  let late!: typeof import('./lateCode') & Pick<typeof import('@/lib/log'), 'captureLog'>;
  // `captureLog` is required in the same isolated registry as the helper, so it captures the log
  // that this copy of the helper writes to.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    late = { ...require('./lateCode'), captureLog: require('@/lib/log').captureLog };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return late;
}

function deferred<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  // A promise's executor runs at once, so an entry is in `calls` as soon as `load` has been
  // called: `calls[0]` settles the first request and `calls[1]` a retry.
  const load = jest.fn(
    () => new Promise<T>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('code loaded later', () => {
  it('is asked for once by every need, and kept once it has come', async () => {
    const { lateCode } = fresh();
    const { load, calls } = deferred<string>();
    const code = lateCode(load);
    expect(code.loaded()).toBeUndefined();
    const first = code.load();
    const second = code.load();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve('screen');
    await expect(first).resolves.toBe('screen');
    await expect(second).resolves.toBe('screen');
    expect(code.loaded()).toBe('screen');
    // The code has come, so this load resolves from the stored value and the loader's count stays
    // at 1.
    await code.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is one piece per loader: whoever names the same loader shares its request and its code', async () => {
    const { lateCode, prefetchLateCode } = fresh();
    const { load, calls } = deferred<string>();
    const screen = lateCode(load);
    // Named again where it is prefetched: the same piece, now in the prefetch list.
    expect(lateCode(load, { prefetch: true })).toBe(screen);
    // The prefetch runs up to its first await before it returns, so the request is already under
    // way when the need on the next line joins it. Two separate pieces would have called the
    // loader twice.
    const prefetched = prefetchLateCode();
    void screen.load();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve('screen');
    await prefetched;
    expect(screen.loaded()).toBe('screen');
  });

  it('forgets a failed fetch: the failure reaches the need, and the next need asks again', async () => {
    const { lateCode } = fresh();
    const { load, calls } = deferred<string>();
    const code = lateCode(load);
    const failed = code.load();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    // The pending request is cleared before `failed` rejects, so this load starts a second request
    // instead of joining the failed one.
    const again = code.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve('screen');
    await expect(again).resolves.toBe('screen');
  });

  it('prefetches its list once, in order, one after another, past a failure, skipping what a need asked for', async () => {
    const { lateCode, prefetchLateCode, captureLog } = fresh();
    const logged = captureLog();
    try {
      const first = deferred<string>();
      const second = deferred<string>();
      const onNeedOnly = deferred<string>();
      lateCode(first.load, { prefetch: true });
      const later = lateCode(second.load, { prefetch: true });
      lateCode(onNeedOnly.load);
      const askedBefore = deferred<string>();
      // Asking marks the piece as asked before the prefetch starts. `load` passes its failure to
      // the caller, so the case has to catch it or leave an unhandled rejection.
      void lateCode(askedBefore.load, { prefetch: true })
        .load()
        .catch(() => {});
      askedBefore.calls[0].reject(new Error('chunk failed'));

      const done = prefetchLateCode();
      // The first piece is asked for at once; the second waits behind the await on the first.
      expect(first.load).toHaveBeenCalledTimes(1);
      expect(second.load).not.toHaveBeenCalled();
      first.calls[0].reject(new Error('offline'));
      // The rejection passes through several promise steps (the load, the logging, the loop's
      // await) before the second piece is asked for. A zero timeout lets them all finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(second.load).toHaveBeenCalledTimes(1);
      second.calls[0].resolve('body');
      // The first piece failed, yet the whole prefetch resolves, because `preload` turns a failure
      // into a log line.
      await expect(done).resolves.toBeUndefined();
      expect(later.loaded()).toBe('body');
      expect(onNeedOnly.load).not.toHaveBeenCalled();
      // Already asked for by a need, which failed: left to that need's "Try again".
      expect(askedBefore.load).toHaveBeenCalledTimes(1);
      // Just the prefetched failure is logged. "chunk failed" is absent because it went to the
      // caller of `load`, which logs nothing itself.
      expect(logged.lines()).toEqual(['Error: offline']);
    } finally {
      logged.stop();
    }
  });
});
