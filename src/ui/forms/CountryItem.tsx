/*
 * Passes label, selected state and press handler unchanged to the shared choice tile.
 */
import { memo } from 'react';

import { Select, type SelectProps } from './Select';

function CountryItemView({ label, selected, onPress }: SelectProps) {
  return <Select label={label} selected={selected} onPress={onPress} />;
}

export const CountryItem = memo(CountryItemView);
