import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Category } from '@/api/records';

import type { Id } from '@/state/ids';

import { CategoriesListItem, CHIP_PAD } from './CategoriesListItem';
import { toChips, type Chip } from './chips';

export type CategoriesListProps = {
  categories: readonly Category[];
  /** The selected category's id; a chip is active only for exactly its number. */
  selected: Id | undefined;
  onSetCategory: (category: Chip) => void;
};

const chipKey = (chip: Chip) => String(chip.id);

function ChipGap() {
  return <View style={CategoriesListStyle.gap} />;
}

function CategoriesListView({ categories, selected, onSetCategory }: CategoriesListProps) {
  const chips = useMemo(() => toChips(categories), [categories]);
  const renderChip = useCallback<ListRenderItem<Chip>>(
    ({ item }) => (
      <CategoriesListItem item={item} selected={selected} onSetCategory={onSetCategory} />
    ),
    [selected, onSetCategory],
  );
  return (
    <FlatList
      horizontal
      role="tablist"
      data={chips}
      renderItem={renderChip}
      keyExtractor={chipKey}
      extraData={selected}
      ItemSeparatorComponent={ChipGap}
      showsHorizontalScrollIndicator={false}
      style={CategoriesListStyle.row}
      contentContainerStyle={CategoriesListStyle.content}
    />
  );
}

export const CategoriesList = memo(CategoriesListView);

export const CategoriesListStyle = StyleSheet.create({
  // The row makes room for the chips' touch areas above and below, and gives
  // that room back through its margins, so the chips stay 15 below what is above.
  row: { marginTop: 15 - CHIP_PAD.vertical, marginBottom: -CHIP_PAD.vertical, flexGrow: 0 },
  content: { paddingLeft: 20, paddingRight: 40, paddingVertical: CHIP_PAD.vertical },
  gap: { width: 18 },
});
