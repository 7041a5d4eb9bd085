import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

/**
 * Colour pairs of the theme's own tokens that fall short of WCAG AA and are kept on
 * purpose, foreground on background as axe reports them (lower-case hex, after any
 * transparency is blended). Only these pairs pass the contrast rule; every other
 * contrast failure fails the journey.
 */
export const ACCEPTED_CONTRAST_PAIRS: readonly { fg: string; bg: string }[] = [
  // COLORS.light on white: dates and reading times on the story cards (2.5:1).
  { fg: '#a3a2af', bg: '#ffffff' },
  // White on COLORS.orange: the "EDIT" box of the My Feed header (3.4:1).
  { fg: '#ffffff', bg: '#fe4c02' },
  // The "secondary" button's grey on the dark onboarding steps: "Next" before a choice (1.9:1).
  { fg: '#48445e', bg: '#1a1736' },
  // Category colours of the small labels on the white story cards:
  { fg: '#fe4c02', bg: '#ffffff' }, // "All"/"News" orange (3.4:1)
  { fg: '#31cd61', bg: '#ffffff' }, // "Life" green (2.1:1)
  { fg: '#cccc00', bg: '#ffffff' }, // "Entertainment" yellow (1.7:1)
  // Category colours on the featured story's chip (white at 10 % over dark), Today's top block:
  { fg: '#fe4c02', bg: '#312e4a' }, // "All"/"News" orange (3.9:1)
  { fg: '#2a17e2', bg: '#312e4a' }, // "Business" purple (1.4:1)
  { fg: '#252147', bg: '#312e4a' }, // "Have Your Say" (1.2:1)
  // The "Business" purple of a carousel card's label on the dark block, seen whole in a wide window:
  { fg: '#2a17e2', bg: '#1a1736' }, // (1.9:1)
];

type ContrastData = { fgColor?: string; bgColor?: string };

/** The accepted contrast pairs are the only exceptions: every other violation counts. */
function isAccepted(rule: string, node: NodeResult): boolean {
  if (rule !== 'color-contrast') return false;
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return ACCEPTED_CONTRAST_PAIRS.some(
    (pair) => pair.fg === data.fgColor?.toLowerCase() && pair.bg === data.bgColor?.toLowerCase(),
  );
}

/** Violations left once the accepted contrast pairs are taken out. */
export function remainingViolations(violations: readonly Result[]): Result[] {
  return violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isAccepted(violation.id, node)),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

function describe(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
        .join('\n');
      return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
    })
    .join('\n');
}

const SCOPE_ATTRIBUTE = 'data-axe-scope';

/** Anything that takes the keyboard's focus. */
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** What a finger can press: the focusable elements and the controls by role. */
const CONTROLS = `${FOCUSABLE}, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]`;

/**
 * Waits for a screen that is sliding away to leave the page: until its slide ends it is
 * already hidden from screen readers while its buttons are still drawn. A screen that
 * stays like that is left for axe to report.
 */
async function coveredScreensSettled(page: Page, timeout = 2000): Promise<void> {
  await page
    .waitForFunction(
      (focusable) =>
        ![...document.querySelectorAll('[aria-hidden="true"]')].some((hidden) =>
          [...hidden.querySelectorAll<HTMLElement>(focusable)].some((el) => el.checkVisibility()),
        ),
      FOCUSABLE,
      { timeout },
    )
    .catch(() => undefined);
}

/**
 * Runs axe over the whole page, as a screen reader meets it (the screens beneath, the
 * tab bar and an open sheet included), and fails with every violation listed. A
 * journey that passes `within` looks only inside that region, and says why.
 */
export async function expectAccessible(page: Page, within?: Locator): Promise<void> {
  await coveredScreensSettled(page);
  const violations = await accessibilityViolations(page, within);
  if (violations.length > 0) {
    throw new Error(`accessibility violations at ${page.url()}:\n${describe(violations)}`);
  }
  const small = await smallTouchTargets(page, within);
  if (small.length > 0) {
    throw new Error(
      `touch targets below ${MIN_TOUCH} x ${MIN_TOUCH} at ${page.url()}:\n  ${small.join('\n  ')}`,
    );
  }
}

/** The smallest touch area a finger can hit reliably, on every platform. */
const MIN_TOUCH = 44;

/**
 * Every control a reader can see that is narrower or lower than the minimum, as
 * `name width x height`. Links inside running text are left out: they take the line's
 * height, as WCAG allows for inline targets.
 */
export function smallTouchTargets(page: Page, within?: Locator): Promise<string[]> {
  const find = (root: Element, [selector, min]: [string, number]) =>
    [...root.querySelectorAll<HTMLElement>(selector)]
      .filter(
        (el) =>
          el.checkVisibility() &&
          !el.closest('[aria-hidden="true"], [inert]') &&
          // A dialog's focus guard: an empty, presentational tab stop that hands the focus
          // back inside the dialog, with nothing for a finger to hit.
          !(
            el.getAttribute('role') === 'presentation' &&
            el.childElementCount === 0 &&
            el.getBoundingClientRect().height === 0
          ) &&
          getComputedStyle(el).display !== 'inline',
      )
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      // The journeys draw one device pixel per CSS pixel, so the ratio is the page's zoom:
      // a zoomed page's controls are that much larger under the finger.
      .filter(({ box }) => {
        const zoom = window.devicePixelRatio;
        return box.width * zoom < min || box.height * zoom < min;
      })
      .map(
        ({ el, box }) =>
          `${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40) ?? el.tagName} ` +
          `${Math.round(box.width)} x ${Math.round(box.height)}`,
      );
  const args: [string, number] = [CONTROLS, MIN_TOUCH];
  return (within ?? page.locator('body')).evaluate(find, args);
}

/** What `expectAccessible` would fail with, for journeys that look at the list itself. */
export async function accessibilityViolations(page: Page, within?: Locator): Promise<Result[]> {
  // One page and no frames: the in-page run needs no second, blank page in the context.
  let builder = new AxeBuilder({ page })
    .setLegacyMode(true)
    // A WCAG 2.1 A rule (2.5.3, label in name) that axe 4.13 still ships switched off as
    // experimental; 4.14 runs it by default but wants a newer Node than this machine's.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } });
  if (within) {
    await within.evaluate((el, name) => el.setAttribute(name, ''), SCOPE_ATTRIBUTE);
    builder = builder.include(`[${SCOPE_ATTRIBUTE}]`);
  }
  try {
    const results = await builder.analyze();
    return remainingViolations(results.violations);
  } finally {
    if (within) {
      await within.evaluate((el, name) => el.removeAttribute(name), SCOPE_ATTRIBUTE);
    }
  }
}
