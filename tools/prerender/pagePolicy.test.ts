/** @jest-environment node */
import { scriptHash } from '../inlineScript';

import { contentSecurityPolicy, pagePolicyProblem, policyMeta } from './pagePolicy';

const EARLY = { text: 'early()', hash: scriptHash('early()') };
const CHOOSER = { text: 'choose()', hash: scriptHash('choose()') };
const LOADER = { text: 'load("a\\u003cb")', hash: scriptHash('load("a\\u003cb")') };

/** A page as the build writes it: the policy first in the head, then the scripts. */
function page({
  policy = contentSecurityPolicy({ earlyHome: EARLY, chooser: CHOOSER, loader: LOADER }),
  head = `<script>${EARLY.text}</script>`,
  body = [
    `<script>${CHOOSER.text}</script>`,
    '<script type="application/json" id="app-scripts">["/_expo/static/js/web/entry.js"]</script>',
    `<script>${LOADER.text}</script>`,
  ].join(''),
} = {}) {
  // The policy stands before `head`, since `pagePolicyProblem` turns down a page where any script
  // tag, even one with a `src`, comes first.
  return `<!DOCTYPE html><html><head><meta charset="utf-8" />${policyMeta(policy)}${head}</head><body>${body}</body></html>`;
}

describe("the page's content policy", () => {
  it('allows its scripts by hash, its own files, the content service and nothing of plugins', () => {
    // With `earlyHome` left out only two hashes appear, in the order of the object's keys. The
    // content origin is added to both `connect-src` and `img-src`.
    expect(
      contentSecurityPolicy({ chooser: CHOOSER, loader: LOADER }, 'http://127.0.0.1:8787'),
    ).toBe(
      `script-src 'self' ${CHOOSER.hash} ${LOADER.hash}; ` +
        "connect-src 'self' http://127.0.0.1:8787; img-src 'self' https: http://127.0.0.1:8787; " +
        "object-src 'none'; base-uri 'self'",
    );
    expect(contentSecurityPolicy({ chooser: CHOOSER, loader: LOADER })).toContain(
      "connect-src 'self'; img-src 'self' https:;",
    );
  });

  it('lets a page pass whose policy allows exactly its inline scripts (data blocks and files aside)', () => {
    expect(pagePolicyProblem(page())).toBeUndefined();
    expect(
      pagePolicyProblem(
        page({ head: `<script src="/sw-register.js"></script><script>${EARLY.text}</script>` }),
      ),
    ).toBeUndefined();
  });

  // The checks run in order: a missing policy, unlisted scripts, unused hashes, then position.
  // `early(1)` is unlisted and also leaves the hash of `early()` unused, but only the first is
  // reported. In the last row the swap keeps every hash matched, so only the position check can
  // fail.
  it.each<[string, string, RegExp]>([
    [
      'a script the policy leaves out',
      page({ policy: contentSecurityPolicy({ chooser: CHOOSER, loader: LOADER }) }),
      /does not allow: 'sha256-/,
    ],
    [
      'a script changed after it was hashed',
      page({ head: '<script>early(1)</script>' }),
      /does not allow/,
    ],
    ['a hash of a script no longer there', page({ head: '' }), /does not hold: 'sha256-/],
    [
      'a policy without hashes',
      page({ policy: "script-src 'self'; object-src 'none'" }),
      /does not allow/,
    ],
    ['no policy', page().replace(/<meta http-equiv[^>]*>/, ''), /no single/],
    [
      'a policy after a script',
      page().replace(/(<meta http-equiv[^>]*>)(<script>early\(\)<\/script>)/, '$2$1'),
      /after a script/,
    ],
  ])('stops a build for %s', (_, html, problem) => {
    // `toMatch` needs a string, so a page that passes, giving undefined, fails the test too.
    expect(pagePolicyProblem(html)).toMatch(problem);
  });
});
