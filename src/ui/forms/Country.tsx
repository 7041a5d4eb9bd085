import { memo, useCallback } from 'react';

import type { Country as CountryRecord } from '@/api/records';

import { CountryItem } from './CountryItem';

export type CountryProps = {
  country: CountryRecord;
  selected?: boolean;
  onPress?: (country: CountryRecord) => void;
};

/** Reports the whole record, so the screen decides what to take from it. */
function CountryView({ country, selected, onPress }: CountryProps) {
  const handlePress = useCallback(() => onPress?.(country), [onPress, country]);
  return <CountryItem label={country.name} selected={selected} onPress={handlePress} />;
}

export const Country = memo(CountryView);
