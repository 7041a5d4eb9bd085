import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import type { Id } from '@/lib/ids';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme';

import type { Chip } from './chips';

export type CategoriesListItemProps = {
  item: Chip;
  selected: Id | undefined;
  onSetCategory: (category: Chip) => void;
  /** Where the chip's touch area lies in its row, so the row can bring it into view. */
  onChipLayout?: (id: number, frame: LayoutRectangle) => void;
};

function CategoriesListItemView({
  item,
  selected,
  onSetCategory,
  onChipLayout,
}: CategoriesListItemProps) {
  const active = selected === item.id;
  // Also for the active chip: a repeated tap asks the screen to load again.
  const onPress = useCallback(() => onSetCategory(item), [item, onSetCategory]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onChipLayout?.(item.id, event.nativeEvent.layout),
    [item.id, onChipLayout],
  );
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      accessibilityLabel={item.name}
      onPress={onPress}
      onLayout={onLayout}
      style={CategoriesListItemStyle.touch}
    >
      <View style={CategoriesListItemStyle.label}>
        <Text type="h6" color={active ? 'dark' : 'light'}>
          {item.name}
        </Text>
        <View
          testID="chip-underline"
          style={[CategoriesListItemStyle.underline, active && CategoriesListItemStyle.active]}
        />
      </View>
    </Pressable>
  );
}

export const CategoriesListItem = memo(CategoriesListItemView);

/** Around the drawn chip: 12 above and below reach 44 high; 9 at each side, half the gap. */
export const CHIP_PAD = { vertical: 12, horizontal: 9 } as const;

export const CategoriesListItemStyle = StyleSheet.create({
  // The touch area is a padded box whose negative margins keep the drawn chip
  // where it was. hitSlop would not do: neither a browser nor Android takes a
  // touch outside the horizontal list's own bounds.
  touch: {
    minWidth: 44,
    alignItems: 'center',
    paddingVertical: CHIP_PAD.vertical,
    marginVertical: -CHIP_PAD.vertical,
    paddingHorizontal: CHIP_PAD.horizontal,
    marginHorizontal: -CHIP_PAD.horizontal,
  },
  label: { alignItems: 'stretch' },
  underline: { height: 2, marginTop: 2, backgroundColor: 'transparent' },
  active: { backgroundColor: COLORS.dark },
});
