import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Category } from '@/api/records';

import type { Id } from '@/lib/ids';
import { isWeb } from '@/lib/platform';
import { RowScrollButtons } from '@/ui/rowScroll';

import { CategoriesListItem, CHIP_PAD } from './CategoriesListItem';
import { clampOffset, createChipRowScroll, revealOffset, type ChipRowScroll } from './chipScroll';
import { toChips, type Chip } from './chips';

export type CategoriesListProps = {
  categories: readonly Category[];
  /** The selected category's id; a chip is active only for exactly its number. */
  selected: Id | undefined;
  onSetCategory: (category: Chip) => void;
  /**
   * Where the row was scrolled to, kept by a screen that draws the row anew after a
   * chip's loading view, so the row comes back where the reader left it.
   */
  scrollMemory?: ChipRowScroll;
};

const ROW_INSET = 20;
// A chip's touch area reaches CHIP_PAD beyond its text: the text comes into view as far
// from the edge as the first chip stands.
const REVEAL_EDGE = ROW_INSET - CHIP_PAD.horizontal;

function CategoriesListView({
  categories,
  selected,
  onSetCategory,
  scrollMemory,
}: CategoriesListProps) {
  const chips = useMemo(() => toChips(categories), [categories]);
  const [ownMemory] = useState(createChipRowScroll);
  const memory = scrollMemory ?? ownMemory;
  const row = useRef<ScrollView>(null);
  const frames = useRef(new Map<number, LayoutRectangle>());
  const sizes = useRef({ visible: 0, content: 0 });
  const offset = useRef(0);
  // Whether the row stands where it was left; until then it starts from the kept offset.
  const placed = useRef(false);
  const latestSelected = useRef(selected);

  // Puts the row back where it was left, then brings the selected chip into view if it
  // is out of sight. Runs whenever a size it depends on becomes known or changes.
  const settle = useCallback(() => {
    const { visible, content } = sizes.current;
    if (visible === 0 || content === 0) return;
    const from = placed.current ? offset.current : memory.read();
    const id = latestSelected.current;
    const frame = typeof id === 'number' ? frames.current.get(id) : undefined;
    const target = frame
      ? revealOffset({
          offset: from,
          visible,
          content,
          start: frame.x,
          end: frame.x + frame.width,
          edge: REVEAL_EDGE,
        })
      : clampOffset(from, visible, content);
    const animated = placed.current;
    placed.current = true;
    memory.keep(target);
    if (Math.abs(target - offset.current) < 0.5) return;
    offset.current = target;
    row.current?.scrollTo({ x: target, y: 0, animated });
  }, [memory]);

  useEffect(() => {
    latestSelected.current = selected;
    settle();
  }, [selected, chips, settle]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.width;
      settle();
    },
    [settle],
  );
  const onContentSizeChange = useCallback(
    (width: number) => {
      sizes.current.content = width;
      settle();
    },
    [settle],
  );
  const onChipLayout = useCallback(
    (id: number, frame: LayoutRectangle) => {
      frames.current.set(id, frame);
      if (id === latestSelected.current) settle();
    },
    [settle],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);
  // Kept at the tap, not as the row scrolls: a browser sends the row back to 0 as it
  // leaves the page for the loading view.
  const onChipPress = useCallback(
    (chip: Chip) => {
      memory.keep(offset.current);
      onSetCategory(chip);
    },
    [memory, onSetCategory],
  );

  return (
    <View>
      <ScrollView
        ref={row}
        horizontal
        role="tablist"
        testID="chip-row"
        showsHorizontalScrollIndicator={false}
        // Nested in Search's results, the row takes a chip's tap while the keyboard is up.
        keyboardShouldPersistTaps={isWeb ? undefined : 'handled'}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={CategoriesListStyle.row}
        contentContainerStyle={CategoriesListStyle.content}
      >
        {chips.map((chip) => (
          <CategoriesListItem
            key={String(chip.id)}
            item={chip}
            selected={selected}
            onSetCategory={onChipPress}
            onChipLayout={onChipLayout}
          />
        ))}
      </ScrollView>
      {/* Beside the row, not in it: a tab list holds only its tabs. */}
      <RowScrollButtons row={row} items="categories" edge={REVEAL_EDGE} />
    </View>
  );
}

export const CategoriesList = memo(CategoriesListView);

export const CategoriesListStyle = StyleSheet.create({
  // The row makes room for the chips' touch areas above and below, and gives
  // that room back through its margins, so the chips stay 15 below what is above.
  row: { marginTop: 15 - CHIP_PAD.vertical, marginBottom: -CHIP_PAD.vertical, flexGrow: 0 },
  content: {
    paddingLeft: ROW_INSET,
    paddingRight: 40,
    paddingVertical: CHIP_PAD.vertical,
    gap: 18,
  },
});
