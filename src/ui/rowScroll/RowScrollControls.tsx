import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { revealOffset } from '../list/chipScroll';
import { RowArrowIcon } from '../icons/RowArrowIcon';
import { COLORS } from '../theme';
import { pageOffset, rowEnds, type Direction, type ItemSpan, type RowMetrics } from './rowScroll';
import type { RowScrollButtonsProps, ScrollableRow } from './types';
import { useFinePointer } from './useFinePointer';

/** The 44-point minimum touch target. */
const BUTTON = 44;
/** A focused item keeps this clear of a button standing over the row's end. */
const BUTTON_EDGE = BUTTON + 8;

type Ends = Record<Direction, boolean>;
const NONE: Ends = { previous: false, next: false };

function nodeOf(row: ScrollableRow | null): HTMLElement | null {
  const node = row?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}

function metricsOf(node: HTMLElement): RowMetrics {
  return { offset: node.scrollLeft, visible: node.clientWidth, content: node.scrollWidth };
}

/** The row's items: the children of its content box that take room. */
function itemsOf(node: HTMLElement): Element[] {
  return [...(node.firstElementChild?.children ?? [])].filter(
    (child) => child.getBoundingClientRect().width > 0,
  );
}

/** Where the first item starts and the last one ends, in the row's content. */
function spanOf(node: HTMLElement): ItemSpan {
  const items = itemsOf(node);
  if (items.length === 0) return { start: 0, end: 0 };
  const origin = node.getBoundingClientRect().left - node.scrollLeft;
  return {
    start: items[0].getBoundingClientRect().left - origin,
    end: items[items.length - 1].getBoundingClientRect().right - origin,
  };
}

/**
 * One item's pitch (its width and the gap after it): the item the row's edge cuts in the
 * direction it moves, or the first one when no item is cut.
 */
function itemPitch(node: HTMLElement, direction: Direction): number {
  const items = itemsOf(node);
  if (items.length === 0) return 0;
  const box = node.getBoundingClientRect();
  const edge = direction === 'next' ? box.right : box.left;
  let at = items.findIndex((item) => {
    const { left, right } = item.getBoundingClientRect();
    return left < edge && right > edge;
  });
  if (at < 0) at = 0;
  const here = items[at].getBoundingClientRect();
  const after = items[at + 1]?.getBoundingClientRect();
  return after ? after.left - here.left : here.width;
}

/** The browser's own scrollTo: react-native-web puts its own, of another shape, on the node. */
function scrollNode(node: HTMLElement, left: number, behavior: ScrollBehavior) {
  (Element.prototype.scrollTo as (options: ScrollToOptions) => void).call(node, { left, behavior });
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** A button's move: the visible width less one item, gliding unless motion is to be kept low. */
function moveRow(row: RefObject<ScrollableRow | null>, direction: Direction) {
  const node = nodeOf(row.current);
  if (!node) return;
  scrollNode(
    node,
    pageOffset(metricsOf(node), itemPitch(node, direction), direction, spanOf(node)),
    prefersReducedMotion() ? 'instant' : 'smooth',
  );
}

/**
 * A sideways row's help for a keyboard and a mouse on the web. A focused item is scrolled
 * wholly into view (a browser leaves an item half cut off at the row's edge). With a fine
 * pointer, buttons over the row's ends move it by its visible width less one item, each
 * shown only while the row has more that way; a button that hides while focused hands the
 * focus to the other. Touch screens keep the row as it is.
 */
export function RowScrollControls({ row, items, edge = 20 }: RowScrollButtonsProps) {
  const fine = useFinePointer();
  const [ends, setEnds] = useState<Ends>(NONE);
  const shown = useRef<Ends>(NONE);
  const buttons = useRef<Record<Direction, View | null>>({ previous: null, next: null });
  const focusAfter = useRef<Direction | null>(null);

  useEffect(() => {
    const node = nodeOf(row.current);
    if (!node) return;

    const measure = () => {
      const next = fine ? rowEnds(metricsOf(node), spanOf(node)) : NONE;
      const was = shown.current;
      if (next.previous === was.previous && next.next === was.next) return;
      const active = document.activeElement;
      for (const [going, other] of [
        ['previous', 'next'],
        ['next', 'previous'],
      ] as const) {
        const button = buttons.current[going] as unknown as HTMLElement | null;
        if (was[going] && !next[going] && button && button === active && next[other]) {
          focusAfter.current = other;
        }
      }
      shown.current = next;
      setEnds(next);
    };

    const reveal = (target: Element | null) => {
      if (!target || target === node || !node.contains(target)) return;
      const box = node.getBoundingClientRect();
      const item = target.getBoundingClientRect();
      const metrics = metricsOf(node);
      const start = item.left - box.left + metrics.offset;
      const to = revealOffset({
        ...metrics,
        start,
        end: start + item.width,
        edge: shown.current.previous || shown.current.next ? Math.max(edge, BUTTON_EDGE) : edge,
      });
      if (Math.abs(to - metrics.offset) >= 0.5) scrollNode(node, to, 'instant');
    };

    const onFocusIn = (event: FocusEvent) => reveal(event.target as Element);
    measure();
    // What took the focus before this code came is brought into view now.
    reveal(document.activeElement);
    node.addEventListener('scroll', measure, { passive: true });
    node.addEventListener('focusin', onFocusIn);
    const sizes = new ResizeObserver(measure);
    sizes.observe(node);
    if (node.firstElementChild) sizes.observe(node.firstElementChild);
    return () => {
      node.removeEventListener('scroll', measure);
      node.removeEventListener('focusin', onFocusIn);
      sizes.disconnect();
    };
  }, [row, fine, edge]);

  // The button that took over from a hidden one takes the focus once it is drawn.
  useLayoutEffect(() => {
    const direction = focusAfter.current;
    if (!direction) return;
    focusAfter.current = null;
    (buttons.current[direction] as unknown as HTMLElement | null)?.focus();
  }, [ends]);

  const move = useCallback((direction: Direction) => moveRow(row, direction), [row]);
  const onPrevious = useCallback(() => move('previous'), [move]);
  const onNext = useCallback(() => move('next'), [move]);
  const previousRef = useCallback((el: View | null) => {
    buttons.current.previous = el;
  }, []);
  const nextRef = useCallback((el: View | null) => {
    buttons.current.next = el;
  }, []);

  if (!fine) return null;
  return (
    <>
      {ends.previous && (
        <Pressable
          ref={previousRef}
          role="button"
          testID="row-scroll-button"
          aria-label={`Previous ${items}`}
          onPress={onPrevious}
          style={[styles.button, styles.previous]}
        >
          <RowArrowIcon towards="start" />
        </Pressable>
      )}
      {ends.next && (
        <Pressable
          ref={nextRef}
          role="button"
          testID="row-scroll-button"
          aria-label={`Next ${items}`}
          onPress={onNext}
          style={[styles.button, styles.next]}
        >
          <RowArrowIcon towards="end" />
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Over the row, not in it: the row's spacing stays as it is.
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -BUTTON / 2,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lighter,
  },
  previous: { left: 0 },
  next: { right: 0 },
});
