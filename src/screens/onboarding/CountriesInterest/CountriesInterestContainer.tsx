/*
 * Connects the countries step to the preferences store and to the list request. The request's
 * state and the stored selection go down to the view as props; a tap on a tile comes back through
 * the toggle and changes the store. "Next" either opens the subjects step or shows the alert.
 */
import { useCallback } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Country as CountryRecord } from '@/api/records';
import type { ConfigStackParamList } from '@/routes/types';
import { usePreferences } from '@/state/preferences';
import type { PreferencesState } from '@/state/preferencesReducer';
import { loadCountries } from '@/api/choiceLists';
import { useChoiceList } from '@/feeds/request';
import { useHandOver } from '@/web/firstLoad/preDrawnScreen';

import { showEmptySelectionAlert } from '../shared/emptySelectionAlert';
import { useIdToggle } from '../shared/useIdToggle';
import { CountriesInterest } from './CountriesInterest';

type Props = StackScreenProps<ConfigStackParamList, 'CountriesInterest'>;

/**
 * Kept outside the component so its identity stays fixed: the toggle depends on it, and an inline
 * function would give the tiles a new handler on each draw.
 */
const chosenCountries = (state: PreferencesState) => state.countries;

export function CountriesInterestContainer({ navigation }: Props) {
  const { countries, addCountry, removeCountry } = usePreferences();
  const { loading, failed, data, onRetry } = useChoiceList(loadCountries);
  const onSelectCountry = useIdToggle<CountryRecord>(chosenCountries, addCountry, removeCountry);
  const hasChoice = countries.length > 0;
  useHandOver('onboarding');

  const onNextStep = useCallback(() => {
    if (!hasChoice) showEmptySelectionAlert();
    else navigation.navigate('SubjectsInterest');
  }, [hasChoice, navigation]);

  return (
    <CountriesInterest
      loading={loading}
      failed={failed}
      data={data}
      currentCountries={countries}
      onSelectCountry={onSelectCountry}
      onNextStep={onNextStep}
      onRetry={onRetry}
    />
  );
}
