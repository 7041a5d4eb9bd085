import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Chip } from './chips';
import type { Id } from '@/state/ids';
import { Text } from '@/ui/Text';
import { COLORS } from '@/ui/theme';

export type CategoriesListItemProps = {
  item: Chip;
  selected: Id | undefined;
  onSetCategory: (category: Chip) => void;
};

function CategoriesListItemView({ item, selected, onSetCategory }: CategoriesListItemProps) {
  const active = selected === item.id;
  // Also for the active chip: a repeated tap asks the screen to load again.
  const onPress = useCallback(() => onSetCategory(item), [item, onSetCategory]);
  return (
    <Pressable role="tab" aria-selected={active} accessibilityLabel={item.name} onPress={onPress}>
      <Text type="h6" color={active ? 'dark' : 'light'}>
        {item.name}
      </Text>
      <View
        testID="chip-underline"
        style={[CategoriesListItemStyle.underline, active && CategoriesListItemStyle.active]}
      />
    </Pressable>
  );
}

export const CategoriesListItem = memo(CategoriesListItemView);

export const CategoriesListItemStyle = StyleSheet.create({
  underline: { height: 2, marginTop: 2, backgroundColor: 'transparent' },
  active: { backgroundColor: COLORS.dark },
});
