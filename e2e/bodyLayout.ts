import type { Locator } from 'playwright-core';

/** What a content service sends for a block-editor body: the text without its block comments. */
export function withoutBlockComments(html: string): string {
  return html.replace(/<!--\s*\/?wp:[\s\S]*?-->/g, '');
}

/**
 * What a reader would find wrong with a drawn body, one line each, checked
 * against the HTML it was drawn from:
 * - a word of the HTML's visible text that is not in the drawn body;
 * - a box of the body past the left or right edge of the body's column, or of the
 *   window (inside a box that scrolls sideways, that box counts instead);
 * - text that follows a picture but starts above the picture's bottom edge.
 * `body` is the drawn body on the page.
 */
export function bodyFaults(body: Locator, html: string): Promise<string[]> {
  return body.evaluate((root, source) => {
    const SLACK = 1;
    const faults: string[] = [];

    // The words a reader of the page in a browser would see: the HTML laid out by the
    // browser itself, off screen, with nothing that could load or run, and without the
    // fallback text of players and frames, which a browser does not show either.
    const parsed = new DOMParser().parseFromString(source, 'text/html');
    parsed
      .querySelectorAll(
        'script, style, template, noscript, object, video, audio, iframe, select, img',
      )
      .forEach((el) => el.remove());
    for (const el of parsed.body.querySelectorAll('*')) {
      for (const name of el.getAttributeNames()) if (name !== 'class') el.removeAttribute(name);
    }
    const reference = document.createElement('div');
    reference.style.cssText = 'position:fixed;left:-20000px;top:0;width:390px';
    reference.append(...[...parsed.body.childNodes].map((node) => document.importNode(node, true)));
    document.body.append(reference);
    const shown = reference.innerText;
    reference.remove();
    const words = (text: string) => text.split(/\s+/).filter((word) => word !== '');
    const drawn = new Set(words((root as HTMLElement).innerText));
    const missing = words(shown).filter((word) => !drawn.has(word));
    if (missing.length > 0) {
      faults.push(`words not drawn: ${[...new Set(missing)].slice(0, 12).join(' ')}`);
    }

    const scrollsSideways = (el: Element) => {
      const overflow = getComputedStyle(el).overflowX;
      return overflow === 'auto' || overflow === 'scroll';
    };
    const describe = (el: Element) => (el.textContent ?? '').trim().slice(0, 40) || el.tagName;
    const column = root.getBoundingClientRect();
    const left = Math.max(0, column.left);
    const right = Math.min(innerWidth, column.right);
    for (const el of root.querySelectorAll('*')) {
      if (!(el as HTMLElement).checkVisibility?.()) continue;
      let box = el.getBoundingClientRect();
      for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
        if (scrollsSideways(up)) box = up.getBoundingClientRect();
      }
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < left - SLACK || box.right > right + SLACK) {
        faults.push(
          `"${describe(el)}" spans ${Math.round(box.left)} to ${Math.round(box.right)}, ` +
            `past the column from ${Math.round(left)} to ${Math.round(right)}`,
        );
      }
    }

    // Pictures as the renderer draws them on the web: an <img> inside its frame.
    const pictures = [...root.querySelectorAll('img')]
      .map((img) => img.parentElement ?? img)
      .filter((frame) => frame.getBoundingClientRect().height > 0);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() !== '') texts.push(node as Text);
    }
    for (const picture of pictures) {
      const bottom = picture.getBoundingClientRect().bottom;
      for (const text of texts) {
        if (!(picture.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const first = range.getClientRects()[0];
        if (first && first.top < bottom - SLACK) {
          faults.push(
            `"${(text.textContent ?? '').trim().slice(0, 40)}" starts at ${Math.round(first.top)}, ` +
              `above the bottom of the picture before it (${Math.round(bottom)})`,
          );
        }
      }
    }
    return faults;
  }, html);
}

/**
 * The texts of a drawn body whose colour does not read on the page's colour
 * `background` (a contrast below 4.5:1), one line each.
 */
export function unreadableTexts(body: Locator, background: string): Promise<string[]> {
  return body.evaluate((root, page) => {
    const rgb = (color: string) => {
      const probe = document.createElement('canvas').getContext('2d')!;
      probe.fillStyle = color;
      probe.fillRect(0, 0, 1, 1);
      return [...probe.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    };
    const luminance = (color: string) => {
      const [r, g, b] = rgb(color).map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const pageLight = luminance(page);
    const faults: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (text === '' || !owner || !owner.checkVisibility()) continue;
      const light = luminance(getComputedStyle(owner).color);
      const ratio = (Math.max(light, pageLight) + 0.05) / (Math.min(light, pageLight) + 0.05);
      if (ratio < 4.5) {
        faults.push(
          `"${text.slice(0, 40)}" in ${getComputedStyle(owner).color}: ${ratio.toFixed(2)}:1`,
        );
      }
    }
    return faults;
  }, background);
}
