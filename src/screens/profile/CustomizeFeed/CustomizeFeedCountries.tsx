/*
 * Binds the countries to the shared section view: it supplies the heading and the "Next" label,
 * and passes the list, the choices and the retry through unchanged.
 */
import { memo, useCallback } from 'react';

import type { Country as CountryRecord } from '@/api/records';
import type { Id } from '@/lib/ids';

import type { CustomizeFeedStep } from './customizeFeedReducer';
import { CustomizeFeedSection } from './CustomizeFeedSection';

export type CustomizeFeedCountriesProps = {
  loading: boolean;
  data: readonly CountryRecord[];
  currentCountries: readonly Id[];
  onSelectCountry: (country: CountryRecord) => void;
  onSetStep: (step: CustomizeFeedStep) => void;
  onRetry?: () => void;
};

function CustomizeFeedCountriesView({
  loading,
  data,
  currentCountries,
  onSelectCountry,
  onSetStep,
  onRetry,
}: CustomizeFeedCountriesProps) {
  // The press only asks for the step; the parent's reducer decides whether to grant it.
  const onNext = useCallback(() => onSetStep('subjects'), [onSetStep]);
  return (
    <CustomizeFeedSection
      heading="Select your Countries of interest"
      buttonText="Next"
      loading={loading}
      data={data}
      selectedIds={currentCountries}
      onSelect={onSelectCountry}
      onPress={onNext}
      onRetry={onRetry}
    />
  );
}

/**
 * Draws again only when a prop changes by reference, so callers should pass stable callbacks.
 */
export const CustomizeFeedCountries = memo(CustomizeFeedCountriesView);
