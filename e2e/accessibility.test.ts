import { expectAccessible } from './accessibility';
import { openApp, type OpenApp } from './harness';

// Small pages with one known fault each: the check must fail on every one and pass the sound form.
const FAULTY: [string, string, RegExp][] = [
  [
    'a button inside a button',
    '<div role="button" tabindex="0">Story <button>More options</button></div>',
    /nested-interactive/,
  ],
  ['a picture with no text alternative', '<img src="data:," width="20" height="20">', /image-alt/],
  ['grey text on white', '<p style="color:#b0b0b0;background:#fff">Dated</p>', /color-contrast/],
  [
    'a button whose name leaves out part of its text',
    '<button data-testid="other" aria-label="Storm">Storm warning</button>',
    /label-content-name-mismatch/,
  ],
];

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

  it('passes a sound page, an accepted design pair and a story card named by its title', async () => {
    await app.page.setContent(
      document(
        '<button>Save</button>' +
          '<p style="color:#48445e;background:#1a1736">Next</p>' +
          '<button data-testid="story-card" aria-label="Storm warning">NEWS Storm warning</button>',
      ),
    );
    await expectAccessible(app.page);
  });

  it('looks only inside the given part of the page', async () => {
    await app.page.setContent(
      document('<section id="inside"><button>Save</button></section><img src="data:,">'),
    );
    await expectAccessible(app.page, app.page.locator('#inside'));
    await expect(expectAccessible(app.page)).rejects.toThrow(/image-alt/);
  });
});
