/*
 * Tests the accessibility check itself, on tiny pages put in place of the opened app. A faulty
 * page must make `expectAccessible` reject with a message that fits its pattern, and a sound one
 * must let it resolve. The check reports axe's violations before it measures touch targets, so the
 * pages for the size rule must be free of every other fault. Each test opens and closes its own
 * app.
 */
import { expectAccessible } from './accessibility';
import { openApp, type OpenApp } from './harness';

// Small pages with one known fault each: the check must fail on every one and pass the sound form.
const FAULTY: [string, string, RegExp][] = [
  [
    'a button inside a button',
    '<div role="button" tabindex="0">Story <button>More options</button></div>',
    /nested-interactive/,
  ],
  [
    'a picture with no text alternative',
    '<img src="/favicon.ico" width="20" height="20">',
    /image-alt/,
  ],
  ['grey text on white', '<p style="color:#b0b0b0;background:#fff">Dated</p>', /color-contrast/],
  [
    'a button lower than a finger',
    '<button style="width:120px;height:30px">Save</button>',
    /touch targets below 44 x 44 at .*:\n {2}Save 120 x 30/,
  ],
  [
    'a tab narrower than a finger',
    '<div role="tablist"><div role="tab" aria-selected="true" tabindex="0" style="width:40px;height:49px">News</div></div>',
    /News 40 x 49/,
  ],
  [
    'a button whose name leaves out part of its text',
    '<button aria-label="Storm">Storm warning</button>',
    /label-content-name-mismatch/,
  ],
  [
    'a story card named by its title alone',
    '<button data-testid="story-card" aria-label="Storm warning" style="height:100px"><span>NEWS</span> <span>Storm warning</span></button>',
    /label-content-name-mismatch/,
  ],
];

/**
 * The language, title, main region and heading satisfy axe's page-level rules, so that `body`
 * holds the only fault a test can meet.
 */
function document(body: string) {
  return `<!doctype html><html lang="en"><head><title>t</title></head><body><main><h1>Page</h1>${body}</main></body></html>`;
}

describe('the accessibility check', () => {
  let app: OpenApp;
  beforeEach(async () => {
    app = await openApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it.each(FAULTY)('fails on %s', async (_name, body, rule) => {
    await app.page.setContent(document(body));
    await expect(expectAccessible(app.page)).rejects.toThrow(rule);
  });

  // The first button sits on the limit: 44 is not below 44. The link is left out as inline, and
  // the 10 x 10 button because it is hidden from screen readers.
  it('passes a sound page, an accepted contrast pair, a card named by all it shows and a link inside text', async () => {
    await app.page.setContent(
      document(
        '<button style="width:44px;height:44px">Save</button>' +
          '<p>Read <a href="#more">more</a> inside the text.</p>' +
          '<button style="width:10px;height:10px" aria-hidden="true" tabindex="-1">x</button>' +
          '<p style="color:#48445e;background:#1a1736">Next</p>' +
          '<button style="height:100px"><div>NEWS</div><div>Storm warning</div><div>1 min read</div></button>',
      ),
    );
    await expectAccessible(app.page);
  });

  // The picture outside the section has no text alternative. The second call, without a region,
  // shows that the fault is there to be found.
  it('looks only inside the given part of the page', async () => {
    await app.page.setContent(
      document(
        '<section id="inside"><button style="height:44px">Save</button></section><img src="/favicon.ico">',
      ),
    );
    await expectAccessible(app.page, app.page.locator('#inside'));
    await expect(expectAccessible(app.page)).rejects.toThrow(/image-alt/);
  });
});
