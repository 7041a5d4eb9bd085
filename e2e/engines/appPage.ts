/**
 * What a journey does on the site, written once over any `Driver`: find what a reader sees by
 * its role and name (or its text), wait for it, click it with the mouse, press keys, reload.
 * Every wait polls the page for its condition; nothing waits a fixed time.
 */
import type { Driver } from './drivers';

/** What a reader looks for: an element of a role with this accessible name, or a text. */
export type Target =
  | { role: string; name: string | RegExp; within?: { role: string; name: string } }
  | { text: string };

type Found = { hit: string; count: number; x: number; y: number; reachable: boolean; box: string };

/**
 * Runs in the page (serialised as written). Elements hidden from readers (covered screens of
 * a stack, `aria-hidden` trees, nothing drawn) do not count; the first visible match is
 * scrolled into view and reported with its centre and whether a click there reaches it.
 */
function findInPage(query: {
  role?: string;
  name?: string;
  pattern?: [string, string];
  text?: string;
  within?: { role: string; name: string };
  /** Give the element itself, for the driver to click. */
  element?: boolean;
}) {
  const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el: Element) => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      return squash(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    // The browser names an element from its texts, a space between them.
    const texts: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      texts.push(node.nodeValue ?? '');
    }
    return squash(texts.join(' '));
  };
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const IMPLICIT: Record<string, string> = {
    button: 'button',
    link: 'a[href]',
    textbox: 'input:not([type]),input[type="text"],input[type="search"],textarea',
    heading: 'h1,h2,h3,h4,h5,h6',
    checkbox: 'input[type="checkbox"]',
    dialog: 'dialog',
  };
  const ofRole = (scope: ParentNode, role: string) =>
    Array.from(
      scope.querySelectorAll(`[role="${role}"]${IMPLICIT[role] ? `,${IMPLICIT[role]}` : ''}`),
    ).filter((el) => !el.getAttribute('role') || el.getAttribute('role') === role);
  const named = (name?: string, pattern?: [string, string]) => (el: Element) =>
    pattern ? new RegExp(pattern[0], pattern[1]).test(nameOf(el)) : nameOf(el) === name;

  let scopes: ParentNode[] = [document];
  if (query.within) {
    const { role, name } = query.within;
    scopes = ofRole(document, role).filter(shown).filter(named(name));
  }
  let matches: Element[] = [];
  for (const scope of scopes) {
    if (query.text !== undefined) {
      const text = query.text;
      matches.push(
        ...Array.from(scope.querySelectorAll('*')).filter(
          (el) =>
            squash(el.textContent) === text &&
            !Array.from(el.children).some((child) => squash(child.textContent) === text),
        ),
      );
    } else {
      matches.push(...ofRole(scope, query.role ?? '').filter(named(query.name, query.pattern)));
    }
  }
  matches = matches.filter(shown);
  const first = matches[0];
  if (query.element) return first;
  if (!first) return { hit: '', count: 0, x: 0, y: 0, reachable: false, box: '' };
  let box = first.getBoundingClientRect();
  if (box.bottom > innerHeight || box.top < 0 || box.right > innerWidth || box.left < 0) {
    first.scrollIntoView({ block: 'center', inline: 'center' });
    box = first.getBoundingClientRect();
  }
  const x = Math.min(innerWidth - 1, Math.max(0, box.left + box.width / 2));
  const y = Math.min(innerHeight - 1, Math.max(0, box.top + box.height / 2));
  const hit = document.elementFromPoint(x, y);
  return {
    hit: hit ? hit.outerHTML.slice(0, 200) : '',
    count: matches.length,
    x,
    y,
    reachable: !!hit && first.contains(hit),
    box: [box.left, box.top, box.width, box.height].map(Math.round).join(','),
  };
}

const FIND = findInPage.toString();

/**
 * Settles once no node, attribute or text of the page changes for five animation frames and
 * no finite animation or transition (a screen's slide) is running; endless ones (a spinner) do
 * not count.
 */
const AT_REST = `new Promise((done) => {
  let quiet = 0;
  const observer = new MutationObserver(() => { quiet = 0; });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const moving = () => (document.getAnimations ? document.getAnimations() : []).some((a) =>
    a.playState === 'running' && a.effect && a.effect.getComputedTiming().iterations !== Infinity);
  const look = () => {
    quiet = moving() ? 0 : quiet + 1;
    if (quiet > 5) { observer.disconnect(); done(true); } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

function describe(target: Target): string {
  if ('text' in target) return `the text "${target.text}"`;
  const inside = target.within ? ` in the ${target.within.role} "${target.within.name}"` : '';
  return `a ${target.role} named ${String(target.name)}${inside}`;
}

function query(target: Target) {
  if ('text' in target) return { text: target.text };
  const { role, name, within } = target;
  return name instanceof RegExp
    ? { role, pattern: [name.source, name.flags], within }
    : { role, name, within };
}

/** How often a wait looks at the page again. */
const POLL_MS = 50;

export class AppPage {
  constructor(readonly driver: Driver) {}

  /** Opens a path of the app and waits until the app has taken over its first screen. */
  async open(path: string) {
    await this.driver.goto(new URL(path, this.driver.origin).href);
    await this.appStarted();
  }

  async reload() {
    await this.driver.reload();
    await this.appStarted();
  }

  private appStarted() {
    return this.until('the app to start', () =>
      this.driver.evaluate<boolean>(
        `document.readyState === 'complete' && !document.getElementById('pre-drawn-screen') && !!document.querySelector('#root *')`,
      ),
    );
  }

  /** Polls `check` until it gives a true value, which it returns; fails after `timeout`. */
  async until<T>(
    what: string,
    check: () => Promise<T | undefined>,
    timeout = 15_000,
  ): Promise<NonNullable<T>> {
    const end = Date.now() + timeout;
    for (;;) {
      const value = await check().catch(() => undefined);
      if (value) return value as NonNullable<T>;
      if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
      await new Promise((done) => setTimeout(done, POLL_MS)); // a polling interval
    }
  }

  find(target: Target): Promise<Found> {
    return this.driver.evaluate<Found>(`(${FIND})(${JSON.stringify(query(target))})`);
  }

  /** Waits until the target is shown. */
  waitFor(target: Target, timeout?: number) {
    return this.until(
      `${describe(target)} to show`,
      async () => (await this.find(target)).count > 0,
      timeout,
    );
  }

  /** Waits until nothing shows the target. */
  waitForGone(target: Target, timeout?: number) {
    return this.until(
      `${describe(target)} to go`,
      async () => (await this.find(target)).count === 0,
      timeout,
    );
  }

  /**
   * Clicks the target with the mouse once a click at its centre reaches it and it has stopped
   * moving (two looks in a row find it in the same place: a screen may still be sliding in).
   */
  async click(target: Target) {
    let last: Found | undefined;
    await this.until(`${describe(target)} to take a click`, async () => {
      const found = await this.find(target);
      const still = found.box === last?.box;
      last = found;
      return found.count > 0 && found.reachable && still;
    }).catch((error: Error) => {
      throw new Error(`${error.message}; last seen: ${JSON.stringify(last)}`);
    });
    // A screen still sliding in or drawing takes no click in WebKitGTK: wait until nothing in
    // the page changes for a few frames. The driver's own click then finds the element's place
    // at that moment.
    await this.atRest();
    await this.driver.clickElement(
      `(${FIND})(${JSON.stringify({ ...query(target), element: true })})`,
      { x: last!.x, y: last!.y },
    );
  }

  /**
   * Presses the target from the keyboard: focuses it once it is shown and the page is at rest,
   * then Enter, as a reader who tabs to it does.
   */
  async pressWithKeyboard(target: Target) {
    await this.waitFor(target);
    await this.atRest();
    const focused = await this.driver.evaluate<boolean>(
      `(() => { const el = (${FIND})(${JSON.stringify({ ...query(target), element: true })});
        if (!el) return false; el.focus(); return document.activeElement === el; })()`,
    );
    if (!focused) throw new Error(`${describe(target)} did not take the focus`);
    await this.driver.press('Enter');
  }

  /** Waits until no node, attribute or text of the page changes for five frames. */
  atRest() {
    return this.driver.evaluate(AT_REST);
  }

  press(key: 'Escape' | 'Enter') {
    return this.driver.press(key);
  }

  type(text: string) {
    return this.driver.type(text);
  }

  path() {
    return this.driver.evaluate<string>('location.pathname');
  }

  storage(key: string) {
    return this.driver.evaluate<string | null>(`localStorage.getItem(${JSON.stringify(key)})`);
  }

  /** Waits until the stored value satisfies `check`. */
  storageWhere(key: string, check: (value: string | null) => boolean) {
    return this.until(`"${key}" to be stored`, async () => check(await this.storage(key)));
  }

  /** Seeds site storage before the app first reads it, from a picture of the site (no app runs). */
  async seed(entries: Record<string, string>) {
    await this.driver.goto(new URL('/icons/icon-192.png', this.driver.origin).href);
    await this.driver.evaluate(
      `(${((all: Record<string, string>) => {
        Object.keys(all).forEach((key) => localStorage.setItem(key, all[key]));
        return true;
      }).toString()})(${JSON.stringify(entries)})`,
    );
  }

  /** Closes the page; fails when the page had an uncaught error or unhandled rejection. */
  async close() {
    const errors = await this.driver.errors();
    await this.driver.close();
    if (errors.length > 0) throw new Error(`errors in the page:\n${errors.join('\n')}`);
  }
}
