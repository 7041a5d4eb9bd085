import type { Page } from 'playwright-core';

/**
 * What a reader would see broken on the page as drawn now, one line each:
 * - text cut off by a box that hides its overflow (a title cut to fewer lines on
 *   purpose, ending in an ellipsis, is not a fault);
 * - two texts drawn over each other, as far as each can be seen;
 * - an icon squeezed below the size it is drawn at;
 * - a control whose centre, where a reader would press it, is covered by something else;
 * - a page wider than the window, which would have to be scrolled sideways.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const SLACK = 1;
    const faults: string[] = [];
    const describe = (el: Element) =>
      (el.textContent ?? '').trim().slice(0, 40) || el.getAttribute('aria-label') || el.tagName;
    const boxOf = (rect: DOMRect | Box): Box => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (box: Box) => box.right - box.left <= SLACK || box.bottom - box.top <= SLACK;
    // Cut to a number of lines, or to one line ending in an ellipsis.
    const lineClamped = (el: Element) =>
      ((getComputedStyle(el) as CSSStyleDeclaration & { webkitLineClamp?: string })
        .webkitLineClamp ?? 'none') !== 'none';
    const ellipsised = (el: Element) => getComputedStyle(el).textOverflow === 'ellipsis';

    // Elements that hold text of their own, with the box that text takes.
    // `lines` are the boxes of its lines, as far as each can be seen.
    const texts: { el: Element; box: Box; lines: Box[] }[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (!(el as HTMLElement).checkVisibility?.({ visibilityProperty: true })) continue;
      const own = [...el.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (own.length === 0) continue;
      const range = document.createRange();
      range.setStartBefore(own[0]);
      range.setEndAfter(own[own.length - 1]);
      const box = boxOf(range.getBoundingClientRect());
      if (isEmpty(box)) continue;

      let seen = boxOf({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      // Past a box that scrolls along an axis, the text can be scrolled into view on that axis.
      let scrollsX = false;
      let scrollsY = false;
      for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const frame = boxOf(up.getBoundingClientRect());
        const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const clampedHere = up === el && lineClamped(el);
        const ellipsisHere = up === el && ellipsised(el);
        const xScroller = scrolls(style.overflowX);
        const yScroller = scrolls(style.overflowY);
        if (!clampedHere && !scrollsY && !yScroller && cuts(style.overflowY)) {
          if (box.top < frame.top - SLACK || box.bottom > frame.bottom + SLACK) {
            faults.push(`"${describe(el)}" is cut off at the top or bottom by its box`);
          }
        }
        if (!ellipsisHere && !scrollsX && !xScroller && cuts(style.overflowX)) {
          if (box.left < frame.left - SLACK || box.right > frame.right + SLACK) {
            faults.push(`"${describe(el)}" is cut off at the side by its box`);
          }
        }
        scrollsX ||= xScroller;
        scrollsY ||= yScroller;
        if (style.overflowX !== 'visible') {
          seen = {
            ...seen,
            left: Math.max(seen.left, frame.left),
            right: Math.min(seen.right, frame.right),
          };
        }
        if (style.overflowY !== 'visible') {
          seen = {
            ...seen,
            top: Math.max(seen.top, frame.top),
            bottom: Math.min(seen.bottom, frame.bottom),
          };
        }
      }
      const lines = [...range.getClientRects()]
        .map((line) => intersect(boxOf(line), seen))
        .filter((line) => !isEmpty(line));
      texts.push({ el, box, lines });
    }

    const shown = texts.filter((text) => text.lines.length > 0);
    for (let i = 0; i < shown.length; i += 1) {
      for (let j = i + 1; j < shown.length; j += 1) {
        const a = shown[i];
        const b = shown[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.lines.some((line) => b.lines.some((other) => !isEmpty(intersect(line, other))))) {
          faults.push(`"${describe(a.el)}" and "${describe(b.el)}" are drawn over each other`);
        }
      }
    }

    for (const svg of document.body.querySelectorAll('svg[width][height]')) {
      if (!(svg as unknown as HTMLElement).checkVisibility?.()) continue;
      const rect = svg.getBoundingClientRect();
      const width = Number(svg.getAttribute('width'));
      const height = Number(svg.getAttribute('height'));
      if (rect.width < width - SLACK || rect.height < height - SLACK) {
        const owner = svg.closest('[aria-label]');
        faults.push(
          `an icon${owner ? ` of "${describe(owner)}"` : ''} is squeezed to ` +
            `${Math.round(rect.width)} x ${Math.round(rect.height)} from ${width} x ${height}`,
        );
      }
    }

    // A control is pressed at its centre: what the browser finds there must be the control
    // or something inside it. Only the part of the control its scrolling boxes show counts;
    // a link that wraps across lines is pressed on its first line.
    const controls = document.body.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
        '[role="checkbox"], [role="switch"], [role="radio"]',
    );
    for (const control of controls) {
      if (!(control as HTMLElement).checkVisibility?.({ visibilityProperty: true })) continue;
      if (getComputedStyle(control).pointerEvents === 'none') continue;
      const first = [...control.getClientRects()].find((rect) => !isEmpty(boxOf(rect)));
      if (!first) continue;
      let seen = boxOf(first);
      for (let up = control.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflow !== 'visible') {
          seen = intersect(seen, boxOf(up.getBoundingClientRect()));
        }
      }
      seen = intersect(seen, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      // A sideways row's buttons stand over its ends, as its edges do: what shows is beside them.
      let ends: Element[] = [];
      for (let up = control.parentElement; up && ends.length === 0; up = up.parentElement) {
        ends = [...up.querySelectorAll(':scope > [data-testid="row-scroll-button"]')];
      }
      for (const end of ends) {
        if (end === control) continue;
        const over = boxOf(end.getBoundingClientRect());
        if (over.top >= seen.bottom || over.bottom <= seen.top) continue;
        if (over.left <= seen.left) seen = { ...seen, left: Math.max(seen.left, over.right) };
        else if (over.right >= seen.right)
          seen = { ...seen, right: Math.min(seen.right, over.left) };
      }
      if (isEmpty(seen)) continue;
      const x = (seen.left + seen.right) / 2;
      const y = (seen.top + seen.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== control && !control.contains(hit)) {
        const cover = hit.closest('[aria-label]') ?? hit;
        faults.push(`"${describe(control)}" is covered at its centre by "${describe(cover)}"`);
      }
    }

    const scroller = document.scrollingElement ?? document.documentElement;
    if (scroller.scrollWidth > innerWidth + SLACK) {
      faults.push(`the page is ${scroller.scrollWidth} wide in a ${innerWidth} window`);
    }
    return [...new Set(faults)];
  });
}
