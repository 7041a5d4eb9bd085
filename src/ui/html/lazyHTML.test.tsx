import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import type { ReactTestRendererNode } from 'react-test-renderer';

import { captureLog } from '@/lib/log';

import * as Renderer from './HTMLRenderer';
import { lazyHTML } from './lazyHTML';

// The web build's loader with a fetch that the test settles (the latest one, when
// fetched again): each test starts with the renderer not yet fetched.
function loader() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof Renderer>((resolve, reject) => {
        settle = { resolve: () => resolve(Renderer), reject };
      }),
  );
  return { ...lazyHTML(load), load, settle: () => settle! };
}

const waiting = <Text>Loading...</Text>;

// The drawn texts, read from the rendered tree: the test renderer's element
// queries lose track of a subtree that Suspense has hidden and shown again.
function shownTexts(): string[] {
  const texts: string[] = [];
  type Node = ReactTestRendererNode | ReactTestRendererNode[] | null;
  const walk = (node: Node): void => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

describe("lazyHTML, the web build's HTML", () => {
  it('fetches nothing until drawn, suspends until the renderer has loaded, then draws the body', async () => {
    const { HTML, load, settle } = loader();
    expect(load).not.toHaveBeenCalled();
    await renderAsync(
      <Suspense fallback={waiting}>
        <HTML html="<p>Body text</p>" isPost />
      </Suspense>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(shownTexts()).toEqual(['Loading...']);
    await act(async () => settle().resolve());
    expect(shownTexts()).toEqual(['Body text']);
  });

  it('fetches once, and draws at once when it was preloaded', async () => {
    const { HTML, preloadHTML, load, settle } = loader();
    const first = preloadHTML();
    expect(preloadHTML()).toBe(first);
    settle().resolve();
    await first;
    // Drawn in one synchronous pass: no turn for a suspension to settle in.
    render(
      <Suspense fallback={waiting}>
        <HTML html="<p>Right away</p>" isPost />
      </Suspense>,
    );
    expect(shownTexts()).toEqual(['Right away']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch and then draws nothing instead of failing the screen', async () => {
    const logged = captureLog();
    try {
      const { HTML, load, settle } = loader();
      await renderAsync(
        <Suspense fallback={waiting}>
          <Text>Head</Text>
          <HTML html="<p>Never</p>" />
        </Suspense>,
      );
      await act(async () => settle().reject(new Error('chunk failed')));
      expect(shownTexts()).toEqual(['Head']);
      expect(logged.lines()).toEqual(['Error: chunk failed']);
      // Drawn again on the same screen, a body draws nothing, without another fetch.
      await screen.rerenderAsync(<HTML html="<p>Later</p>" />);
      expect(shownTexts()).toEqual([]);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      logged.stop();
    }
  });

  it('useHTMLReady is false until the renderer has loaded, starting the fetch itself', async () => {
    const { useHTMLReady, load, settle } = loader();
    const draws: boolean[] = [];
    function Probe() {
      const ready = useHTMLReady();
      draws.push(ready);
      return <Text>{ready ? 'ready' : 'waiting'}</Text>;
    }
    await renderAsync(<Probe />);
    expect(shownTexts()).toEqual(['waiting']);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => settle().resolve());
    expect(shownTexts()).toEqual(['ready']);

    // A screen opened later is ready from its very first draw.
    draws.length = 0;
    await renderAsync(<Probe />);
    expect(draws[0]).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('useHTMLReady turns true after a failed fetch too, so the screen does not wait for ever', async () => {
    const logged = captureLog();
    try {
      const { useHTMLReady, settle } = loader();
      function Probe() {
        return <Text>{useHTMLReady() ? 'ready' : 'waiting'}</Text>;
      }
      await renderAsync(<Probe />);
      await act(async () => settle().reject(new Error('offline')));
      expect(shownTexts()).toEqual(['ready']);
    } finally {
      logged.stop();
    }
  });

  it('after a failed fetch, the next screen that needs the renderer fetches it again and draws', async () => {
    const logged = captureLog();
    try {
      const { HTML, useHTMLReady, load, settle } = loader();
      function Screen({ html }: { html: string }) {
        return useHTMLReady() ? <HTML html={html} isPost /> : waiting;
      }
      await renderAsync(<Screen html="<p>First story</p>" />);
      await act(async () => settle().reject(new Error('chunk failed')));
      expect(shownTexts()).toEqual([]);
      expect(load).toHaveBeenCalledTimes(1);

      // The next story: a new screen asks again, and this time the file comes.
      await screen.unmountAsync();
      await renderAsync(<Screen html="<p>Next story</p>" />);
      expect(load).toHaveBeenCalledTimes(2);
      expect(shownTexts()).toEqual(['Loading...']);
      await act(async () => settle().resolve());
      expect(shownTexts()).toEqual(['Next story']);

      // Loaded for good: a third screen draws at once, without a fetch.
      await screen.unmountAsync();
      await renderAsync(<Screen html="<p>Third story</p>" />);
      expect(shownTexts()).toEqual(['Third story']);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      logged.stop();
    }
  });
});
