/*
 * Draws the first onboarding step by giving `ChoiceStep` its title, its data and a way to draw one
 * country. It holds no state: the selection comes in as ids, and taps go out through the
 * callbacks.
 */
import { useCallback } from 'react';

import type { Country as CountryRecord } from '@/api/records';
import type { Id } from '@/lib/ids';
import { Country } from '@/ui/forms';

import { ChoiceStep } from '../shared/ChoiceStep';

export type CountriesInterestProps = {
  loading: boolean;
  data: readonly CountryRecord[];
  currentCountries: readonly Id[];
  onSelectCountry: (country: CountryRecord) => void;
  onNextStep: () => void;
  /** The list request failed; the loading view then offers `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
};

/**
 * Created once, so a missing `onRetry` is the same function on every render.
 */
const noop = () => {};

export function CountriesInterest({
  loading,
  data,
  currentCountries,
  onSelectCountry,
  onNextStep,
  failed = false,
  onRetry = noop,
}: CountriesInterestProps) {
  // The function changes only when `onSelectCountry` does, so a stable handler from the parent
  // keeps `renderTile` stable for `ChoiceStep`.
  const renderTile = useCallback(
    (item: CountryRecord, selected: boolean) => (
      <Country country={item} selected={selected} onPress={onSelectCountry} />
    ),
    [onSelectCountry],
  );

  return (
    <ChoiceStep
      step={0}
      title="Select your Countries of interest"
      loading={loading}
      data={data}
      selectedIds={currentCountries}
      renderTile={renderTile}
      onNextStep={onNextStep}
      failed={failed}
      onRetry={onRetry}
    />
  );
}
