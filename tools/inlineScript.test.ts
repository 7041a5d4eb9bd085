/** @jest-environment node */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { bundleInlineScript } from './inlineScript';

const ENTRY = 'tools/testing/recordInput.ts';

/** Runs a script where nothing but the language is there, as in a page before any file. */
function run(text: string): unknown {
  const context: Record<string, unknown> = {};
  runInNewContext(text, context);
  return context.recorded;
}

describe('an inline script bundled from a module', () => {
  it.each<[string, unknown]>([
    ['no input', undefined],
    ['data', { url: 'https://news.example.com/get-home', ids: [1, '2'], on: true }],
    ['a text that would end a script element', { title: 'a </script> b </SCRIPT' }],
    ['text beyond ASCII', { title: 'Été — 東京' }],
  ])('runs alone and hands its entry %s unchanged', (_, input) => {
    const { text } = bundleInlineScript(ENTRY, input);
    expect(text).not.toMatch(/<\/script/i);
    expect(run(text)).toEqual(input);
  });

  it('is ASCII whatever its input, and allowed by the hash of that text', () => {
    const { text, hash } = bundleInlineScript(ENTRY, { title: 'Été — 東京' });
    expect(text).toMatch(/^[\x20-\x7e\n]*$/);
    const digest = createHash('sha256').update(Buffer.from(text, 'ascii')).digest('base64');
    expect(hash).toBe(`'sha256-${digest}'`);
  });

  it.each(['<!--', '<script>', '<SCRIPT '])(
    'is refused when its text would hold %s, which changes how the page reads its end',
    (piece) => {
      expect(() => bundleInlineScript(ENTRY, { title: `a ${piece} b` })).toThrow(
        /inline script built from tools\/testing\/recordInput\.ts/,
      );
    },
  );
});
