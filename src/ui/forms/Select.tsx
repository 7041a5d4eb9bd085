/*
 * Draws a centred label and a round mark in a pressable tile. Being selected adds a second style
 * to the tile, the label and the mark, placed after the base style so that its colours win.
 * `selected` defaults to false, so the checkbox state is reported even when the prop is absent.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/Text';

import { SelectStyles as styles } from './SelectStyles';

export type SelectProps = {
  label?: string;
  selected?: boolean;
  onPress?: () => void;
};

/** A choice tile; to assistive technology it is a checkbox named by its label. */
function SelectView({ label, selected = false, onPress }: SelectProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onPress={onPress}
      style={[styles.tile, selected && styles.tileSelected]}
    >
      <Text align="center" style={[styles.label, selected && styles.labelSelected]}>
        {label}
      </Text>
      <View style={[styles.mark, selected && styles.markSelected]} />
    </Pressable>
  );
}

export const Select = memo(SelectView);
